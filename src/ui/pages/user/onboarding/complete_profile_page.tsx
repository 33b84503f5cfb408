/*
 * Shows a form for user name, gender, nationality and date of birth and sends the answers to the
 * auth repository. One mutable answers object, built from the manager's user and held in a ref,
 * collects the values: the drop-downs write to it as soon as they change, the text and date fields
 * only when the form is saved. Saving therefore has a fixed order: validate, save the form, send
 * the object, then go to the home route if the update succeeded.
 */
import { useRef } from 'react';
import { AppStateManagerToken } from '@/app/app_state_manager';
import type { Country } from '@/core/models/country';
import { Gender } from '@/core/models/gender';
import { AuthRepositoryToken } from '@/features/auth/auth_repository';
import { useAppNavigator } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { CustomDropDownFormField } from '@/ui/widgets/inputs/custom_drop_down_form_field';
import { DateFormField } from '@/ui/widgets/inputs/date_form_field';
import { showDatePickerSheet } from '@/ui/widgets/inputs/date_picker_sheet';
import { Form, useFormKey } from '@/ui/widgets/inputs/form';
import { OrvaneTextFormField } from '@/ui/widgets/inputs/text_form_field';
import { runSucceeded } from '@/ui/widgets/overlay/operation_runner';
import { useOperationRunner } from '@/ui/widgets/overlay/use_operation_runner';
import { TitledScreen } from '@/ui/widgets/screens/scrolling_titled_screen';
import { useMounted } from '@/utils/use_mounted';
import {
  countryIn,
  GHANA,
  latestBirthDate,
  type ProfilePageViewModel,
  profilePageViewModel,
  profileUpdateOf,
  usernameMessage,
} from './complete_profile_model';
import styles from './onboarding_pages.module.css';

/** A new user's user name, gender, nationality and date of birth; left only by saving them. */
export function CompleteProfilePage() {
  const runner = useOperationRunner('Complete Profile');
  const navigator = useAppNavigator();
  const formKey = useFormKey();
  const manager = locator.get(AppStateManagerToken);
  // A ref, because writing an answer need not render. `??=` builds the object on the first render
  // only; building it again on a later one would lose the choices already made in the drop-downs.
  const model = useRef<ProfilePageViewModel | undefined>(undefined);
  model.current ??= profilePageViewModel(manager.user);
  const answers = model.current;
  const mounted = useMounted();
  const countries = manager.countries ?? [];
  const nationality = countryIn(countries, answers.nationality);
  // GHANA is a separate object from the list's own entry, so countryIn swaps in that entry when
  // name and code match. With an empty country list it returns GHANA itself, which is put first
  // here so that the initial value is among the items.
  const countryItems =
    nationality && !countries.includes(nationality) ? [nationality, ...countries] : countries;

  const save = async () => {
    runner.logTapEvent('Save and continue');
    if (!formKey.validate()) return;
    // Runs the fields' onSaved callbacks, which put the user name and date into `answers`. Without
    // it the update would carry the values the page started with.
    formKey.save();
    const saved = await runSucceeded(runner.runOperation, 'complete account profile', () =>
      locator.get(AuthRepositoryToken).updateUserProfile(profileUpdateOf(answers)),
    );
    // The page may have been unmounted while the update was running, and then it must not
    // navigate.
    if (saved && mounted.current) navigator.go('/home');
  };

  return (
    <TitledScreen
      title={`Welcome,\n${manager.user?.firstname ?? ''}`}
      subtitle="Let’s get to know you."
      backStyle="none"
      onWillPop={() => false}
    >
      <Form formKey={formKey} className={styles.form} aria-label="Complete your profile">
        <div className={styles.fields}>
          <OrvaneTextFormField
            hint="Choose a username"
            validationLabel="Username"
            initialValue={answers.username}
            textCapitalization="none"
            textInputAction="next"
            validator={usernameMessage}
            onSaved={(text) => {
              // Kept untrimmed, in step with usernameMessage, which tests the raw text: " kofi"
              // with its leading space fails the pattern.
              answers.username = text;
            }}
          />
          <CustomDropDownFormField<Gender>
            hint="Gender"
            initialValue={answers.gender}
            items={Gender.values}
            itemBuilder={(g) => ({ value: g, child: g.label })}
            onChanged={(g) => {
              // Gender has no validator, so it may stay undefined and is then sent as undefined.
              answers.gender = g;
            }}
          />
          <CustomDropDownFormField<Country>
            hint="Nationality"
            initialValue={nationality ?? GHANA}
            items={countryItems}
            itemBuilder={(c) => ({ value: c, child: c.name })}
            onChanged={(c) => {
              answers.nationality = c;
            }}
          />
          <DateFormField
            hint="Date of Birth"
            initialDate={answers.dateOfBirth}
            lastDate={latestBirthDate(new Date())}
            pickDate={(request) => showDatePickerSheet(navigator, request)}
            validator={(d) => (d ? undefined : 'Date is required')}
            onSaved={(d) => {
              if (d) answers.dateOfBirth = d;
            }}
          />
        </div>
        <PrimaryButton label="Save and continue" onPressed={() => void save()} />
      </Form>
    </TitledScreen>
  );
}

export default CompleteProfilePage;
