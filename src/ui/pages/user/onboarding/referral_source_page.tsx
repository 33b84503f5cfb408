/*
 * Asks how a new user heard of the app, or answers from stored link ids without asking. On
 * mounting, the page reports the new sign-up and then reads the referrer and affiliate ids from
 * secure storage; a referrer starts the update at once, anything else leads to the question. Both
 * ways end in updateUserProfile, which sends the answer, logs a conversion when one is due, clears
 * the ids and goes home. The answer lives in the `input` ref, which every step replaces with a new
 * object instead of changing it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppStateManagerToken } from '@/app/app_state_manager';
import { AuthRepositoryToken } from '@/features/auth/auth_repository';
import { useAppNavigator } from '@/router/navigator_host';
import { PrefKeys } from '@/services/core/components/preference/pref_keys';
import { OrvaneCore } from '@/services/core/orvane_core';
import { EventBusToken } from '@/services/event_bus/event_bus';
import { DeeplinkLaunched } from '@/services/event_bus/events';
import { locator } from '@/services/locator';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { CustomExpansionPanelList } from '@/ui/widgets/custom_expansion_panel';
import { Form, useFormKey } from '@/ui/widgets/inputs/form';
import { OrvaneTextFormField } from '@/ui/widgets/inputs/orvane_text_form_field';
import { TextEditingController } from '@/ui/widgets/inputs/text_editing_controller';
import { LoadingScreen } from '@/ui/widgets/loading/loading_screen';
import { runSucceeded } from '@/ui/widgets/overlay/operation_runner';
import { useOperationRunner } from '@/ui/widgets/overlay/use_operation_runner';
import { TitledScreen } from '@/ui/widgets/screens/scrolling_titled_screen';
import { useMounted } from '@/utils/use_mounted';
import {
  conversionEvent,
  inputForOption,
  linkReferral,
  REFERRAL_OPTIONS,
  type ReferralInput,
  referralUpdateOf,
} from './referral_source_model';
import styles from './referral_source_page.module.css';

const REFERRER_NOTE =
  'Once you make your first payment, you and your referrer shall earn 10 Orvane points each 🎊.';

interface ContentWidgetProps {
  hint: string;
  note?: string;
  maxLines?: number;
  controller?: TextEditingController;
  onSaved(text: string): void;
}

/**
 * Without a note, `false || undefined` gives undefined, so React leaves the data-note attribute
 * out instead of writing "false".
 */
function ContentWidget({ hint, note = '', maxLines, controller, onSaved }: ContentWidgetProps) {
  return (
    <div className={styles.content} data-note={note !== '' || undefined}>
      <OrvaneTextFormField
        hint={hint}
        keyboardType="text"
        controller={controller}
        maxLines={maxLines}
        onSaved={onSaved}
      />
      {note !== '' ? OrvaneText.captionRegular(note) : null}
    </div>
  );
}

/** How a new user heard of the app; a referral link answers by itself. */
export function ReferralSourcePage() {
  const runner = useOperationRunner('Referral Source');
  const navigator = useAppNavigator();
  const formKey = useFormKey();
  // Only the first render's controller is kept. "Friend" and "Family" share it, so a typed
  // referrer stays when the user moves between them.
  const referrerController = useRef(new TextEditingController()).current;
  // The ref itself is kept here, unlike above, because choosing another option puts a new
  // controller in it.
  const notesController = useRef(new TextEditingController());
  const input = useRef<ReferralInput>({});
  // Set once a referrer comes with a link; from then on choose() ignores taps.
  const locked = useRef(false);
  const mounted = useMounted();
  const [selected, setSelected] = useState<number | undefined>(undefined);
  // Until `ready` is set the question is hidden: the loading screen shows while the ids are read,
  // and a blank page while `busy` marks an automatic update.
  const [ready, setReady] = useState(false);
  const [busy, setBusy] = useState(false);

  // Memoized because the mount effect depends on it through checkForBranchReferrer: a new function
  // on each render would run the sign-up report and the link check again.
  const updateUserProfile = useCallback(
    async (fromLink: boolean): Promise<boolean> => {
      setBusy(true);
      // Taken once, so that the update and the conversion event describe the same answer even if
      // `input` is replaced meanwhile.
      const answer = input.current;
      // One operation covers all the steps in order: if the update throws, no conversion is logged
      // and the stored ids stay for another attempt.
      const done = await runSucceeded(runner.runOperation, 'complete account referral source', async () => {
        await locator.get(AuthRepositoryToken).updateUserProfile(referralUpdateOf(answer));
        const event = conversionEvent(answer, locator.get(AppStateManagerToken).user?.orvaneId, fromLink);
        if (event) runner.logAnalyticEvent(event);
        const pref = OrvaneCore.instance.sharedPref;
        await pref.removeKey(PrefKeys.referrerId, { secure: true });
        await pref.removeKey(PrefKeys.affiliateId, { secure: true });
      });
      if (mounted.current && done) {
        navigator.go({ name: 'home' });
        return true;
      }
      // Reached after a failure, and lets the page show again. After a success `busy` stays on, so
      // the question does not flash up before home appears.
      if (mounted.current) setBusy(false);
      return false;
    },
    [mounted, navigator, runner],
  );

  // Resolves to true only when the link's answer was saved and the page has moved on. With the
  // referrer 'ORV-9' the input gets the "Family" source and that referrer, option 1 is shown, and
  // the update starts.
  const checkForBranchReferrer = useCallback(async (): Promise<boolean> => {
    const pref = OrvaneCore.instance.sharedPref;
    const referrerId = await pref.getString(PrefKeys.referrerId, { secure: true });
    const affiliateId = await pref.getString(PrefKeys.affiliateId, { secure: true });
    const found = linkReferral(input.current, referrerId, affiliateId);
    input.current = found.input;
    if (found.referrer !== undefined) {
      setSelected(found.selected);
      referrerController.text = found.referrer;
      locked.current = true;
    }
    // On mounting, an affiliate id alone sets neither source nor referrer, so it waits in `input`
    // and goes out with the user's own answer.
    if (input.current.source && input.current.referrer) return updateUserProfile(true);
    return false;
  }, [referrerController, updateUserProfile]);

  useEffect(() => {
    let cancelled = false;
    const initialize = async () => {
      await locator.get(AppStateManagerToken).setNewSignUp();
      const moved = await checkForBranchReferrer();
      // `cancelled` is set by the cleanup, so a run that ends after unmounting does not touch
      // state.
      if (!moved && !cancelled) setReady(true);
    };
    // A failed sign-up report or storage read is logged and the question still appears; otherwise
    // the user would be stuck on the loading screen.
    initialize().catch((e: unknown) => {
      OrvaneCore.instance.logger.error(e);
      if (!cancelled) setReady(true);
    });
    const bus = locator.get(EventBusToken);
    // Handles a link that arrives while the page is open. Held in a variable so that the cleanup
    // can unregister the same object.
    const listener = {
      onEvent: (event: unknown) => {
        if (event instanceof DeeplinkLaunched) void checkForBranchReferrer();
      },
    };
    bus.registerListener(DeeplinkLaunched, listener);
    return () => {
      cancelled = true;
      bus.unregisterListener(DeeplinkLaunched, listener);
    };
  }, [checkForBranchReferrer]);

  const choose = (index: number) => {
    // Without this check a tap on "Radio" would delete the link's referrer from the input.
    if (locked.current) return;
    const option = REFERRAL_OPTIONS[index]!;
    input.current = inputForOption(input.current, option);
    // Another option starts with empty notes, so text typed for "Radio" does not show under
    // "Other". Tapping the open option again keeps its text.
    if (index !== selected) notesController.current = new TextEditingController();
    setSelected(index);
  };

  const save = () => {
    runner.logTapEvent('Save');
    if (selected === undefined) return;
    const option = REFERRAL_OPTIONS[selected]!;
    // The referrer reaches `input` through the form's onSaved, so the form must be saved before
    // the update; notes are read straight from their controller.
    if (option.kind === 'referral') {
      if (!formKey.validate()) return;
      formKey.save();
    } else {
      input.current = { ...input.current, extraNotes: notesController.current.text };
    }
    // Replaces any source set by a link: after a failed automatic update, "Family" becomes
    // "Friend", the option shown.
    input.current = { ...input.current, source: option.source };
    void updateUserProfile(false);
  };

  if (!ready) return busy ? <div className={styles.blank} /> : <LoadingScreen />;

  return (
    <TitledScreen title={'How did you hear\nabout Orvane?'} backStyle="none" compactHeader>
      <div className={styles.column}>
        {REFERRAL_OPTIONS.map((option, index) => {
          const open = index === selected;
          // Only the open option gets a body, so at most one form is mounted and the single form
          // key serves both referral options.
          const body = !open ? null : option.kind === 'referral' ? (
            <Form formKey={formKey} aria-label={option.title}>
              <ContentWidget
                hint={option.hint}
                note={REFERRER_NOTE}
                controller={referrerController}
                onSaved={(text) => {
                  const next = { ...input.current };
                  // " kwame " is stored as "kwame". A blank field removes the key, so
                  // conversionEvent does not count it as a referrer.
                  if (text.trim() !== '') next.referrer = text.trim();
                  else delete next.referrer;
                  input.current = next;
                }}
              />
            </Form>
          ) : (
            <ContentWidget
              key={option.title}
              hint={option.hint}
              maxLines={3}
              controller={notesController.current}
              onSaved={() => undefined}
            />
          );
          return (
            <div key={option.title} className={styles.option}>
              <CustomExpansionPanelList
                expansionCallback={() => choose(index)}
                panels={[
                  {
                    isExpanded: open,
                    canTapOnHeader: true,
                    headerBuilder: (expanded) => (
                      <div className={styles.header} data-open={expanded}>
                        {OrvaneText.paragraphRegular(option.title)}
                      </div>
                    ),
                    body: <div className={styles.body}>{body}</div>,
                  },
                ]}
              />
            </div>
          );
        })}
        <div className={styles.save}>
          <OrvanePrimaryButton label="Save" onPressed={selected === undefined ? undefined : save} />
        </div>
      </div>
    </TitledScreen>
  );
}

export default ReferralSourcePage;
