/*
 * Shows the form that founds a savings group and sends it to the group repository. On opening, the
 * page checks the member's product subscription and closes itself if there is none. A chosen
 * picture is previewed from its local bytes while it uploads, and the upload's key is put into the
 * view model. A tap on the button passes the KYC guard, then validates the form, then copies the
 * fields into the same view model, and only then creates the group. Work that resumes after an
 * await checks that the page is still mounted before it navigates.
 */
import { useEffect, useRef, useState } from 'react';
import { GroupRepositoryToken } from '@/features/groups/group_repository';
import type { ImageSource } from '@/platform/image_picker';
import { useAppNavigator } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { FileSystemToken } from '@/services/platform_tokens';
import { ensureProductSubscription } from '@/ui/flows/product_subscription_flow';
import { WHITE } from '@/ui/theme/orvane_colors';
import { AssetImage } from '@/ui/widgets/asset_image';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { ConfirmAlert } from '@/ui/widgets/dialog/base_alert';
import { showOrvaneDialog } from '@/ui/widgets/dialog/orvane_dialog';
import { Form, useFormKey } from '@/ui/widgets/inputs/form';
import { getImageFromSource } from '@/ui/widgets/inputs/image/get_image_from_source';
import { OrvaneTextFormField } from '@/ui/widgets/inputs/orvane_text_form_field';
import {
  KYCGuard,
  type KYCGuardRequirements,
  RequiredIdState,
  RequiredIdType,
} from '@/ui/widgets/kyc_guard/kyc_guard';
import { useOperationRunner } from '@/ui/widgets/overlay/use_operation_runner';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { useMounted } from '@/utils/use_mounted';
import styles from './create_group.module.css';

export const CREATE_GROUP_PAGE = 'Create Group';

/** What the form sends: the group's name, description and the key of its uploaded picture. */
export class GroupViewModel {
  name = '';
  description = '';
  imageKey: string | undefined;
  goalAmountCents: number | undefined;

  /**
   * The values are read at the moment of the call, so the fields must have been saved into the
   * object first; before that, name and description are still empty strings.
   */
  get createGroupData(): Record<string, unknown> {
    return {
      name: this.name,
      description: this.description,
      goalAmountCents: this.goalAmountCents,
      imageKey: this.imageKey,
    };
  }
}

/**
 * An identity document of either sort is enough once it is submitted and has not failed before;
 * completed KYC is not asked for.
 */
const GROUP_KYC: KYCGuardRequirements = {
  completeKyc: false,
  idState: RequiredIdState.atLeastSubmittedAndNotPreviouslyFailed,
  idType: RequiredIdType.any,
};

const DESCRIPTION_HINT =
  "Example:  This group is to facilitate group contributions for Kofi's wedding on the 20th of December";

/** The picked picture as the page can draw it, released when another replaces it or the page goes. */
function usePictureUrl(path: string | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (!path) return;
    // Each run of the effect has its own `live` and `made`, so the cleanup for one path cannot
    // touch the URL made for the next.
    let live = true;
    let made: string | undefined;
    void locator
      .get(FileSystemToken)
      .readFile(path)
      .then((bytes) => {
        // A read that ends after the cleanup must stop here: the cleanup has already run, so a URL
        // created now would never be revoked and would keep its bytes in memory.
        if (!live) return;
        made = URL.createObjectURL(new Blob([bytes as BlobPart]));
        setUrl(made);
      })
      .catch(() => {});
    return () => {
      live = false;
      // `made` is still undefined when the read failed or has not ended, and then there is nothing
      // to revoke.
      if (made) URL.revokeObjectURL(made);
    };
  }, [path]);
  return path ? url : undefined;
}

/** Founds a savings group: a picture, a name and a description; the new group's dashboard replaces it. */
export default function CreateGroup() {
  const navigator = useAppNavigator();
  const runner = useOperationRunner(CREATE_GROUP_PAGE, { logPageView: true });
  const mounted = useMounted();
  const formKey = useFormKey();
  // The view model is a plain object kept for the life of the page. Writing to it does not render
  // again, which is fine because it is read when the group is sent, not while drawing.
  const [viewModel] = useState(() => new GroupViewModel());
  const [picture, setPicture] = useState<string>();
  const pictureUrl = usePictureUrl(picture);
  // The effect runs again if one of its dependencies changes identity. This flag holds it to one
  // subscription check, so the member is not shown the sheet a second time.
  const checked = useRef(false);
  const repo = locator.get(GroupRepositoryToken);

  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    void ensureProductSubscription({
      navigator,
      runOperation: runner.runOperation,
      isShown: () => mounted.current,
    }).then((held) => {
      // A member who has already left must not trigger the pop, since it would close whatever page
      // is on top by then.
      if (!held && mounted.current) navigator.pop();
    });
  }, [navigator, runner, mounted]);

  const pickPicture = async () => {
    const source = await showOrvaneDialog<ImageSource>(
      navigator,
      <ConfirmAlert
        message="Select image source"
        positiveText="Camera"
        negativeText="Gallery"
        onPositive={(d) => d.close('camera')}
        onNegative={(d) => d.close('gallery')}
      />,
      { barrierClosable: true },
    );
    // The dialog can be closed by a tap outside, which gives no source; the current picture then
    // stays as it is.
    if (!source) return;
    const path = await getImageFromSource(source);
    // The picker may take a long time, so besides a cancelled choice this also drops a picture
    // that arrives after the page has gone.
    if (!path || !mounted.current) return;
    // Setting the picture before the upload starts lets the preview appear without waiting for the
    // network.
    setPicture(path);
    const upload = await runner.runOperation('upload_group_image', () => repo.uploadGroupImage(path));
    if (upload) viewModel.imageKey = upload.key;
  };

  const save = async () => {
    const group = await runner.runOperation('create_group', () =>
      repo.createGroup(viewModel.createGroupData),
    );
    // Replacing the page rather than pushing means that back from the new group does not return to
    // the filled form. A failed operation gives no group, and the form stays open.
    if (group && mounted.current) void navigator.replace({ name: 'group_details', params: { id: group.id } });
  };

  return (
    <>
      <OrvaneAppBar title="Create Group" />
      <Form formKey={formKey} className={styles.form} aria-label="Create Group">
        <button
          type="button"
          className={styles.picture}
          onClick={() => void pickPicture()}
          aria-label="Group picture"
        >
          {pictureUrl ? <img src={pictureUrl} alt="" width={120} height={120} /> : null}
          <span className={styles.cameraBadge}>
            <AssetImage asset="assets/svg/camera-icon.svg" size={16} tintColor={WHITE} />
          </span>
        </button>
        <OrvaneTextFormField
          label="Group name"
          hint="Group name"
          required
          textCapitalization="words"
          onSaved={(text) => {
            viewModel.name = text;
          }}
        />
        <OrvaneTextFormField
          label="Group description"
          hint={DESCRIPTION_HINT}
          required
          maxLines={5}
          onSaved={(text) => {
            viewModel.description = text;
          }}
        />
        <KYCGuard
          requirements={GROUP_KYC}
          onValid={() => {
            // The tap is logged before the early return, so refused attempts are recorded too,
            // with form_state false.
            const valid = formKey.validate();
            runner.logTapEvent('Create group', { form_state: valid });
            if (!valid) return;
            // Saving runs the fields' onSaved callbacks, which fill the view model. It has to come
            // before `save()`, which builds its request from that object at once.
            formKey.save();
            void save();
          }}
          onInvalid={(status) => runner.logTapEvent('Create group', { kyc_guard_result: status })}
          builder={(onPressed) => (
            <OrvanePrimaryButton label="Create group" onPressed={() => void onPressed()} />
          )}
        />
      </Form>
    </>
  );
}
