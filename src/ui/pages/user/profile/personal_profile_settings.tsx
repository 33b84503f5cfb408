/*
 * Lets a user see and change their personal details and profile photo. The page component loads
 * the KYC state, the user and the countries together, then seeds one view model from the first
 * user it gets. The form writes edits into that model, compares them with the latest known user to
 * decide whether Save is enabled, and sends the model's request data when it is tapped. The photo
 * follows its own path beside the form: choose a source, pick a picture, upload it, then store its
 * key on the profile.
 */
import { useId, useRef, useState } from 'react';
import { KYCManager } from '@/app/kyc_manager/kyc_manager';
import type { Country } from '@/core/models/country';
import { VerificationStatus } from '@/core/models/kyc/verification_status';
import type { PresignedUrlData } from '@/core/models/presigned_url_data';
import { type User, userInitials } from '@/core/models/user';
import { AuthRepositoryToken } from '@/features/auth/auth_repository';
import { ConfigRepositoryToken } from '@/features/config/config_repository';
import { useAppNavigator } from '@/router/navigator_host';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator } from '@/services/locator';
import { ContactSupportOptions } from '@/ui/pages/shared/contact_support_options';
import { GHANA, latestBirthDate } from '@/ui/pages/user/onboarding/complete_profile_model';
import { BLACK } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { useListenable } from '@/ui/use_listenable';
import { AssetImage } from '@/ui/widgets/asset_image';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { UserAvatar } from '@/ui/widgets/cards/user_avatar';
import { type DataPageState, DataPageView, useDataPage } from '@/ui/widgets/data/data_page';
import { CustomDropDownFormField } from '@/ui/widgets/inputs/custom_drop_down_form_field';
import { DateFormField } from '@/ui/widgets/inputs/date_form_field';
import { showDatePickerSheet } from '@/ui/widgets/inputs/date_picker_sheet';
import { Form, useFormKey } from '@/ui/widgets/inputs/form';
import { InputLabel } from '@/ui/widgets/inputs/input_label';
import { OrvaneTextFormField } from '@/ui/widgets/inputs/orvane_text_form_field';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { LoadingScreen } from '@/ui/widgets/loading/loading_screen';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import styles from './personal_profile.module.css';
import { askPhotoSource, deleteTemporaryPicture, selectProfilePhoto } from './profile_photo';
import { ProfileViewModel } from './profile_view_model';

export const PERSONAL_PROFILE_PAGE = 'Profile Screen';

/**
 * The page gets all three or none, so the form never has to handle a user without KYC state or
 * countries.
 */
export interface ProfileData {
  user: User;
  kyc: KYCManager;
  countries: Country[];
}

/** The three reads, one after another; a reload forces each past its cache. */
async function loadProfile(force: boolean): Promise<ProfileData> {
  // Each read waits for the one before it, so a rejection here skips the other two and fails the
  // whole load.
  const kyc = await KYCManager.build({ remoteOnly: force });
  const user = await locator.get(AuthRepositoryToken).fetchMe(force);
  const countries = await locator.get(ConfigRepositoryToken).fetchCountries(force);
  return { user, kyc, countries };
}

/** The notice's text: what the user verified, and where to turn. */
export function frozenNotice(idVerified: boolean): string {
  // ID verification wins when both are done, so such a user reads "ID information". The form shows
  // the notice only when at least one holds, which is why false can stand for bank details.
  const what = idVerified ? 'ID information' : 'bank details';
  return `You cannot modify certain fields because you have verified your ${what}.\n\nContact support for assistance.`;
}

const frozenMark = <span className={styles.frozen}>(frozen)</span>;

/**
 * The model is handed in by the page instead of being created here, so edits outlive the form if
 * it is unmounted and mounted again.
 */
interface ProfileFormProps {
  data: ProfileData;
  model: ProfileViewModel;
  page: DataPageState<ProfileData>;
  /** The camera button's flow. */
  onEditPhoto: () => void;
}

function ProfileForm({ data, model, page, onEditPhoto }: ProfileFormProps) {
  const navigator = useAppNavigator();
  const formKey = useFormKey();
  // Subscribing to the model re-renders the form when an edit is reported, which is what brings
  // `changed` and the selected nationality up to date.
  const fields = useListenable(model);
  const nationalityLabel = useId();
  const birthLabel = useId();
  // The user the server answered a save with, until a reload brings a newer one.
  const [saved, setSaved] = useState<{ base: User; user: User } | undefined>(undefined);
  // The saved answer counts only while its base is the very object now loaded. Say the load gave A
  // and a save answered B: B is shown while `data.user` is still A. Once a reload delivers C, the
  // base no longer matches and C takes over.
  const user = saved?.base === data.user ? saved.user : data.user;
  const idVerified = data.kyc.kycInfo.idVerificationState === VerificationStatus.verified;
  const bankVerified = data.kyc.kycInfo.bankInfoComplete;
  // Names lock on either check, while nationality and date of birth lock on ID verification alone.
  // With only bank details complete, the names are frozen but the other two stay editable. The
  // username is not frozen by either.
  const namesFrozen = idVerified || bankVerified;
  // Compared with the saved answer when there is one, so Save is disabled again once the server
  // has returned the same values the model holds.
  const changed = model.changedFrom(user);

  const listed = data.countries;
  // Falls back in two steps: the listed country with the model's code, then the list's own entry
  // for Ghana, then the built-in constant. An unknown or absent code therefore still yields a
  // country.
  const nationality =
    listed.find((c) => c.code === fields.nationality) ?? listed.find((c) => c.code === GHANA.code) ?? GHANA;
  // `includes` compares by reference, so the extra entry is added only when the built-in constant
  // was used. An empty list becomes just that one country, and the dropdown's initial value is
  // among its items either way.
  const countries = listed.includes(nationality) ? listed : [nationality, ...listed];

  const save = async () => {
    page.logTapEvent('Save');
    // An invalid form ends here: the tap has been logged, but nothing is sent.
    if (!formKey.validate()) return;
    // Has to run before `preRequestData()` is read, because the date field's `onSaved` writes into
    // the model.
    formKey.save();
    const updated = await page.runOperation('update_user_profile', () =>
      locator.get(AuthRepositoryToken).updateUserProfile(model.preRequestData()),
    );
    // `data.user` is the one from the render in which Save was tapped. If a reload replaced it
    // while the request was running, the base no longer matches and the reloaded user is shown.
    if (updated) setSaved({ base: data.user, user: updated });
  };

  return (
    <div className={styles.content}>
      <div className={styles.avatarBox}>
        <div className={styles.avatar}>
          <UserAvatar
            initials={userInitials(user)}
            imageUrl={user.profile.avatarUrl ?? ''}
            radius={50}
            fontSize={20}
          />
          <button
            type="button"
            className={styles.cameraButton}
            aria-label="Change profile photo"
            onClick={onEditPhoto}
          >
            <AssetImage asset="assets/svg/new/camera.svg" size={20} />
          </button>
        </div>
      </div>
      {namesFrozen ? (
        <button
          type="button"
          className={styles.notice}
          onClick={() => void ContactSupportOptions.launch(navigator)}
        >
          <AssetImage asset="assets/img/shield.png" size={42} />
          <span className={styles.noticeText}>
            {OrvaneText.descriptionRegular(frozenNotice(idVerified), { as: 'span', textColor: BLACK })}
          </span>
        </button>
      ) : null}
      <Form formKey={formKey} className={styles.form} aria-label="Personal information">
        <div className={styles.fields}>
          <OrvaneTextFormField
            label="First name"
            required
            frozen={namesFrozen}
            initialValue={fields.firstname}
            onChanged={(text) => model.update({ firstname: text.trim() })}
          />
          <OrvaneTextFormField
            label="Last name"
            required
            frozen={namesFrozen}
            initialValue={user.othernames}
            onChanged={(text) => model.update({ othernames: text.trim() })}
          />
          <OrvaneTextFormField
            label="Username"
            required
            textCapitalization="none"
            initialValue={user.username ?? ''}
            onChanged={(text) => model.update({ username: text.trim() })}
          />
          <div className={styles.labelled}>
            <InputLabel
              label="Nationality"
              id={nationalityLabel}
              trailing={idVerified ? frozenMark : undefined}
            />
            <div inert={idVerified} className={idVerified ? styles.locked : undefined}>
              <CustomDropDownFormField<Country>
                hint="Nationality"
                labelledBy={nationalityLabel}
                initialValue={nationality}
                items={countries}
                itemBuilder={(c) => ({ value: c, child: c.name })}
                onChanged={(c) => model.update({ nationality: c?.code })}
              />
            </div>
          </div>
          <div className={styles.labelled}>
            <InputLabel
              label="Date of birth"
              id={birthLabel}
              trailing={idVerified ? frozenMark : undefined}
            />
            <div inert={idVerified} className={idVerified ? styles.locked : undefined}>
              <DateFormField
                hint="Date of Birth"
                labelledBy={birthLabel}
                initialDate={user.profile.dateOfBirth}
                lastDate={latestBirthDate(new Date())}
                pickDate={(request) => showDatePickerSheet(navigator, request)}
                validator={(d) => (d ? undefined : 'Date is required')}
                onChanged={(d) => model.update({ dateOfBirth: d })}
                onSaved={(d) => {
                  // Writes the date at save time even if the field was never touched. The guard
                  // keeps a missing date from overwriting the model's value.
                  if (d) model.update({ dateOfBirth: d });
                }}
              />
            </div>
          </div>
        </div>
        <PrimaryButton label="Save" onPressed={changed ? () => void save() : undefined} />
      </Form>
    </div>
  );
}

/** The user's names, username, nationality, date of birth and photo; what ID checks confirmed is frozen. */
export default function PersonalProfileSettings() {
  // The hook's own first loader is turned off because the page shows `LoadingScreen` itself until
  // something has loaded or failed.
  const page = useDataPage(PERSONAL_PROFILE_PAGE, loadProfile, { showLoaderOnFirstLoad: false });
  // Built once from the first user; reloads renew the comparison base, never the edits.
  const model = useRef<ProfileViewModel | undefined>(undefined);
  // Assigned during render, not in an effect, so the model exists in the same render that first
  // has data. The check on `current` keeps later renders from replacing it.
  if (page.data && !model.current) model.current = ProfileViewModel.fromUser(page.data.user);
  const vm = model.current;
  const navigator = useAppNavigator();

  const uploadPhoto = (path: string) =>
    page.runOperation('upload_user_profile_image', async () => {
      const auth = locator.get(AuthRepositoryToken);
      // Declared outside the `try` because the profile update below needs it. If the upload
      // throws, control leaves the function after the cleanup and the update is never reached.
      let slot: PresignedUrlData;
      try {
        slot = await auth.uploadProfileImage(path);
      } finally {
        // Runs whether the upload succeeded or threw, so the temporary picture does not stay
        // behind after a failed attempt.
        await deleteTemporaryPicture(path);
      }
      // Its failure is shown on its own; the upload itself went through.
      await page.runOperation('update_user_profile', () => auth.updateUserProfile({ avatarKey: slot.key }));
    });

  // The user can back out twice, at the source question and in the picker. Either way no upload
  // starts, though the tap has already been logged.
  const editPhoto = async () => {
    page.logTapEvent('Edit User Profile');
    const source = await askPhotoSource(navigator);
    if (!source) return;
    const path = await selectProfilePhoto(navigator, source);
    if (path) await uploadPhoto(path);
  };

  return (
    <ScreenLayout appBar={<OrvaneAppBar title="Personal information" />}>
      {!page.loadedOnce && page.error === undefined ? (
        <LoadingScreen />
      ) : (
        <DataPageView page={page}>
          {(data) =>
            vm ? (
              <ProfileForm
                data={data}
                model={vm}
                page={page}
                onEditPhoto={() => {
                  // The click handler does not wait for the flow, so a rejection from the sheet or
                  // the picker is logged here instead of going unhandled.
                  editPhoto().catch((e: unknown) => OrvaneCore.instance.logger.error(e));
                }}
              />
            ) : null
          }
        </DataPageView>
      )}
    </ScreenLayout>
  );
}
