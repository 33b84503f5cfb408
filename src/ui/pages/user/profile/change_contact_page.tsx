/*
 * Runs the two-step change of a user's e-mail address or phone number. A `ChangeKind` constant
 * supplies the texts, the input field and the two repository calls, so one page component serves
 * both flows. The details step validates and saves its form, then hands the value and password up;
 * the page sends them and slides to the code entry once that succeeds. The code goes to the kind's
 * `complete`, and success closes the page. The entered pair outlives the first step in a ref,
 * because a resend repeats the request with it.
 */
import { type ReactNode, useRef, useState } from 'react';
import { AppStateManagerToken } from '@/app/app_state_manager';
import { type AuthRepository, AuthRepositoryToken } from '@/features/auth/auth_repository';
import { useRouteEntry } from '@/router/navigator_host';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator } from '@/services/locator';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { hideKeyboard } from '@/ui/widgets/hide_keyboard';
import { Form, useFormKey } from '@/ui/widgets/inputs/form';
import { OrvaneTextFormField } from '@/ui/widgets/inputs/orvane_text_form_field';
import { PasswordFormField } from '@/ui/widgets/inputs/password_form_field';
import { PhoneFormField } from '@/ui/widgets/inputs/phone_form_field';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { OTPInputScreen } from '@/ui/widgets/otp/otp_input';
import { runSucceeded } from '@/ui/widgets/overlay/operation_runner';
import { useOperationRunner } from '@/ui/widgets/overlay/use_operation_runner';
import { PageHeader } from '@/ui/widgets/page_header';
import { OrvaneAppBar, OrvaneAppBarNotifier, OrvaneAppBarScope } from '@/ui/widgets/scroll_title_app_bar';
import { useAnalytics } from '@/utils/analytics/use_analytics';
import { useMounted } from '@/utils/use_mounted';
import styles from './change_contact.module.css';

/** What tells the e-mail flow from the phone flow. */
interface ChangeKind {
  pageName: string;
  title: string;
  subtitle: string;
  initiateOperation: string;
  completeOperation: string;
  /** Whether the code entry event carries the page name. */
  codeEventOnPage: boolean;
  initiate(repository: AuthRepository, value: string, password: string): Promise<void>;
  complete(repository: AuthRepository, code: string): Promise<unknown>;
  /** The new-value field, which saves its value through `onSaved`. */
  valueField(onSaved: (value: string) => void): ReactNode;
}

const EMAIL: ChangeKind = {
  pageName: 'Change Email Address',
  title: 'Change Email\nAddress',
  subtitle: 'Enter your new e-mail address & password below to receive your e-mail change instructions',
  initiateOperation: 'initiate_change_email',
  completeOperation: 'complete_change_email',
  codeEventOnPage: true,
  initiate: (repository, email, password) => repository.initiateEmailChange(email, password),
  complete: (repository, code) => repository.completeEmailChange(code),
  valueField: (onSaved) => (
    <OrvaneTextFormField
      label="New Email Address"
      keyboardType="emailAddress"
      required
      autofillHints={['newUsername']}
      onSaved={onSaved}
    />
  ),
};

const PHONE: ChangeKind = {
  pageName: 'Change Phone Number',
  title: 'Change Phone\nNumber',
  subtitle: 'Enter your new phone number & password below to receive your phone change instructions',
  initiateOperation: 'initiate_change_phone',
  // The server's record of this flow knows both steps by one name.
  completeOperation: 'initiate_change_phone',
  codeEventOnPage: false,
  initiate: (repository, phone, password) => repository.initiatePhoneChange(phone, password),
  // The change is awaited first, so a rejection leaves here before any refetch starts. Awaiting
  // the refetch as well keeps the operation running until the record is renewed or the attempt has
  // failed, and the page closes after that.
  complete: async (repository, code) => {
    await repository.completePhoneChange(code);
    // The completion broadcasts nothing: the record is fetched anew so every page shows the new number.
    // The change has gone through either way, so a failed refetch is only logged.
    await locator
      .get(AppStateManagerToken)
      .refreshUser()
      .catch((e) => OrvaneCore.instance.logger.error(e));
  },
  valueField: (onSaved) => <PhoneFormField hint="0200123456" onSaved={onSaved} />,
};

interface Entered {
  value: string;
  password: string;
}

/**
 * Collects the new value and the password but sends nothing itself. The page keeps this step
 * mounted while the code entry shows, so stepping back returns to the same form instance.
 */
function DetailsStep({ kind, onProceed }: { kind: ChangeKind; onProceed: (entered: Entered) => void }) {
  const analytics = useAnalytics();
  const formKey = useFormKey();
  // A ref and not state: the fields write to it during `save()` and the next statement reads it,
  // where state would still give this closure the old values.
  const saved = useRef<Entered>({ value: '', password: '' });
  const proceed = () => {
    analytics.logTapEvent('Proceed');
    if (!formKey.validate()) return;
    formKey.save();
    // Hands up a copy, since the page keeps the pair for resends while a later save writes into
    // this same ref object.
    onProceed({ ...saved.current });
  };
  return (
    <OrvaneAppBarNotifier title={kind.title}>
      <div className={styles.header}>
        <PageHeader title={kind.title} subtitle={kind.subtitle} fixedHeight />
      </div>
      <Form formKey={formKey} className={styles.form}>
        <div className={styles.fields}>
          {kind.valueField((value) => {
            saved.current.value = value;
          })}
          <PasswordFormField
            label="Password"
            autofillHints={['password']}
            onSaved={(text) => {
              saved.current.password = text;
            }}
          />
        </div>
        <PrimaryButton label="Proceed" onPressed={proceed} />
      </Form>
    </OrvaneAppBarNotifier>
  );
}

function ChangeContactPage({ kind }: { kind: ChangeKind }) {
  const runner = useOperationRunner(kind.pageName);
  const analytics = useAnalytics();
  const { close } = useRouteEntry();
  const live = useMounted();
  // 0 is the details step, 1 the code entry. The track shifts by 0% or -50% of its own width to
  // match, and the step out of view is inert and hidden from assistive technology.
  const [step, setStep] = useState<0 | 1>(0);
  // Held in memory only, for the resend; gone with the page.
  const sent = useRef<Entered | undefined>(undefined);
  const [sentTo, setSentTo] = useState('');
  const repository = () => locator.get(AuthRepositoryToken);

  // Serves both the first request and the resend. With no pair yet, or an empty value or password,
  // it resolves to false without calling the repository, so callers handle that like a failed
  // request.
  const initiate = (entered: Entered | undefined): Promise<boolean> => {
    if (!entered?.value || !entered.password) return Promise.resolve(false);
    return runSucceeded(runner.runOperation, kind.initiateOperation, () =>
      kind.initiate(repository(), entered.value, entered.password),
    );
  };

  const proceed = async (entered: Entered) => {
    // On failure the details step stays on show for another attempt. The mounted check comes after
    // the await because the user can leave while the request runs.
    if (!(await initiate(entered)) || !live.current) return;
    // Stored only after success: if a first address goes through and a second attempt then fails,
    // this still holds the first pair.
    sent.current = entered;
    setSentTo(entered.value);
    hideKeyboard();
    setStep(1);
  };

  // The event is logged before the request, so it counts entered codes whether or not they are
  // accepted.
  const submitCode = async (code: string) => {
    analytics.logInteractionEvent(
      'completed_pin_entry',
      'OTP Input',
      undefined,
      kind.codeEventOnPage ? kind.pageName : undefined,
    );
    const done = await runSucceeded(runner.runOperation, kind.completeOperation, () =>
      kind.complete(repository(), code),
    );
    // A failed code leaves the entry open, for another try or a resend.
    if (done && live.current) {
      hideKeyboard();
      close();
    }
  };

  // The code entry is mounted at step 1 only, so going back drops its state and proceeding again
  // starts a new one.
  return (
    <OrvaneAppBarScope>
      <ScreenLayout
        scroll={false}
        // The bar's back steps back to the details; the system back leaves from either step.
        appBar={<OrvaneAppBar onBack={step === 1 ? () => setStep(0) : undefined} />}
      >
        <div className={styles.viewport}>
          <div className={styles.track} style={{ transform: `translateX(${step === 0 ? 0 : -50}%)` }}>
            <div className={styles.step} inert={step !== 0} aria-hidden={step !== 0 || undefined}>
              <DetailsStep kind={kind} onProceed={(entered) => void proceed(entered)} />
            </div>
            <div className={styles.step} inert={step !== 1} aria-hidden={step !== 1 || undefined}>
              {step === 1 ? (
                <OTPInputScreen
                  title={'You are almost \ndone.'}
                  header={
                    <PageHeader
                      title={'You are almost \ndone.'}
                      subtitleView={
                        <p className={styles.sentTo}>
                          {'A 6 digit shortcode has been sent to\n'}
                          <strong>{sentTo}. </strong>
                          Enter it below.
                        </p>
                      }
                    />
                  }
                  onSubmit={(code) => void submitCode(code)}
                  onResend={() => initiate(sent.current)}
                />
              ) : null}
            </div>
          </div>
        </div>
      </ScreenLayout>
    </OrvaneAppBarScope>
  );
}

/** Replaces the user's e-mail address: the new address and the password, then the code sent to it. */
export function ChangeEmailAddress() {
  return <ChangeContactPage kind={EMAIL} />;
}

/** Replaces the user's phone number: the new number and the password, then the code sent to it. */
export function ChangePhoneNumber() {
  return <ChangeContactPage kind={PHONE} />;
}
