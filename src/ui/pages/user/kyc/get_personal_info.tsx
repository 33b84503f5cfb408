/*
 * Renders the personal and next-of-kin section as one form over a working copy of the saved input.
 * Field callbacks write to the copy, and the residential status read back from it decides whether
 * an address field, a country picker or neither is shown. Some fields also write when the form is
 * saved, and for the date and phone those writes are guarded so that saving an untouched page does
 * not alter the copy. The buttons receive the form key and the copy.
 */
import { useId, useState } from 'react';
import { AppStateManagerToken } from '@/app/app_state_manager';
import type { Country } from '@/core/models/country';
import { parseIsoDay } from '@/core/models/json_date';
import type { KYCInput } from '@/core/models/kyc/kyc_input';
import { MaritalStatus } from '@/core/models/kyc/marital_status';
import { ResidentialStatus } from '@/core/models/kyc/residential_status';
import { locator } from '@/services/locator';
import { GHANA, latestBirthDate } from '@/ui/pages/user/onboarding/complete_profile_model';
import { Form, useFormKey } from '@/ui/widgets/inputs/form';
import { InputLabel } from '@/ui/widgets/inputs/input_label';
import { dateText, OrvaneDateFormField } from '@/ui/widgets/inputs/orvane_date_form_field';
import { OrvaneDropDownField } from '@/ui/widgets/inputs/orvane_drop_down_field';
import { OrvaneSingleSelectFormField } from '@/ui/widgets/inputs/orvane_select_form_fields';
import { OrvaneTextFormField } from '@/ui/widgets/inputs/orvane_text_form_field';
import { PhoneFormField } from '@/ui/widgets/inputs/phone_form_field';
import { SectionHeader } from '@/ui/widgets/section_header';
import { usePageAnalytics } from '@/utils/analytics/use_page_analytics';
import type { KycButtonBuilder } from './kyc_buttons';
import styles from './kyc_pages.module.css';
import { useWorkingCopy } from './working_copy';

/**
 * Gives the order offered and also the set of recognised values: a stored status not listed here
 * is shown as no selection.
 */
const MARITAL = [MaritalStatus.Single, MaritalStatus.Married, MaritalStatus.Divorced, MaritalStatus.Widowed];
/**
 * The enum's own string values are the labels, so changing a value changes the text on screen.
 */
const MARITAL_TEXTS = new Map(MARITAL.map((m) => [m, m as string]));
/**
 * A status added here needs a label in the map below and, if it calls for a further answer, a
 * branch in the form.
 */
const RESIDENCE = [ResidentialStatus.ResidentGhanaian, ResidentialStatus.NonResidentGhanaian];
const RESIDENCE_TEXTS = new Map([
  [ResidentialStatus.ResidentGhanaian, 'Resident Ghanaian'],
  [ResidentialStatus.NonResidentGhanaian, 'Non-resident Ghanaian'],
]);

const NEXT_OF_KIN_INFO = {
  title: 'Basic info',
  message:
    'Your next-of-kin is your closest living relative who inherits your investment portfolio in case of any uncertainty. It is important to fill in their details correctly. We will contact this person if we are unable to contact you for a long time.',
};

/**
 * The countries the picker offers and the one it starts on: the country of the stored code, or Ghana when
 * a code is stored that no country of the list has.
 */
export function residenceCountries(
  countries: readonly Country[],
  code: string | null,
): { items: readonly Country[]; initial: Country | undefined } {
  // With no code stored nothing is preselected, so Ghana is not suggested as if the user had
  // chosen it.
  if (code === null) return { items: countries, initial: undefined };
  // Whenever initial is defined it is one of the objects in items, here and in the fallback below,
  // so the picker can find it among its options.
  const stored = countries.find((c) => c.code === code);
  if (stored) return { items: countries, initial: stored };
  // Code and name must both match for the list's own entry to stand in for GHANA.
  const ghana = countries.find((c) => c.code === GHANA.code && c.name === GHANA.name);
  // With a list of just Kenya and an unknown stored code, no Ghana is found, so the result is
  // Ghana followed by Kenya, starting on Ghana. A new array is built and the caller's list is left
  // unchanged.
  return ghana ? { items: countries, initial: ghana } : { items: [GHANA, ...countries], initial: GHANA };
}

/** Whether the stored date text falls on the day `text` names. */
function sameDay(stored: string | null, text: string): boolean {
  // Comparing by day lets two spellings of one date match. A missing text, or one that yields no
  // day, never matches, so the new text is then written.
  const day = stored === null ? undefined : parseIsoDay(stored);
  return day !== undefined && dateText(day) === text;
}

export interface GetPersonalInfoProps {
  /**
   * Besides seeding the working copy, this saved input tells kinPhone whether there was a number
   * to clear.
   */
  kycInput: KYCInput;
  buildButtons: KycButtonBuilder;
}

/** The personal and next-of-kin section of the questionnaire. */
export function GetPersonalInfo({ kycInput, buildButtons }: GetPersonalInfoProps) {
  usePageAnalytics('Basic Information and Next of Kin');
  const formKey = useFormKey();
  // generation keys the container of the fields: when it changes they are mounted anew and take
  // their initial values from the current input.
  const { copy, value: input, generation } = useWorkingCopy(kycInput);
  // Read once when the section mounts, so the options stay the same while the user is choosing; an
  // absent list becomes an empty one, and residenceCountries can then still offer Ghana for a
  // stored code.
  const [countries] = useState(() => locator.get(AppStateManagerToken).countries ?? []);
  // Fixed at mount, so the latest allowed birth date does not move between renders.
  const [now] = useState(() => new Date());
  // Name and phone each consist of a group under one visible label; these ids give the groups that
  // label as their accessible name.
  const nameLabel = useId();
  const phoneLabel = useId();
  // The stored text keeps its own form while the day stays the same, so an unchanged page stays unchanged.
  const keepDay = (text: string) => {
    // Compares with copy.value at the time of the call, not with the input of the last render,
    // which may be older when callbacks follow one another.
    if (!sameDay(copy.value.kinDateOfBirth, text)) copy.change({ kinDateOfBirth: text });
  };
  // A cleared number is sent as empty text: a null would be left out of the update and the old one kept.
  const kinPhone = (number: string): string | null =>
    number === '' && kycInput.kinPhone === null ? null : number;
  // Computed on each render from the working copy, though used just for non-residents. The
  // fallback to Ghana affects the display and is not written to the copy.
  const residence = residenceCountries(countries, input.residentCountry);

  // An unlisted or null value is shown as no selection, while the copy keeps what was stored.
  const marital =
    input.maritalStatus !== null && MARITAL.includes(input.maritalStatus) ? input.maritalStatus : undefined;
  // Undefined hides both the address and the country field. Picking a status clears both answers,
  // so an address cannot remain beside a non-resident status; the write on save sets the status
  // alone, because clearing there would wipe the answer just given.
  const status =
    input.residentialStatus !== null && RESIDENCE.includes(input.residentialStatus)
      ? input.residentialStatus
      : undefined;

  return (
    <div className={styles.body}>
      <SectionHeader title="Personal information" />
      <Form formKey={formKey} className={styles.form} aria-label="Personal information and next of kin">
        <div className={styles.fields} key={generation}>
          <OrvaneSingleSelectFormField
            label="Marital status"
            items={MARITAL}
            texts={MARITAL_TEXTS}
            initialValue={marital}
            onChanged={(v) => copy.change({ maritalStatus: v })}
          />
          <OrvaneSingleSelectFormField
            label="Residential status"
            items={RESIDENCE}
            texts={RESIDENCE_TEXTS}
            initialValue={status}
            onChanged={(v) =>
              copy.change({ residentialStatus: v, residentialAddress: null, residentCountry: null })
            }
            onSaved={(v) => copy.change({ residentialStatus: v })}
          />
          {status === ResidentialStatus.ResidentGhanaian ? (
            <OrvaneTextFormField
              key="address"
              label="Residential address"
              hint="e.g. 7, Mango Lane, East Legon"
              required
              maxLines={4}
              initialValue={input.residentialAddress ?? ''}
              onChanged={(text) => copy.change({ residentialAddress: text })}
            />
          ) : null}
          {status === ResidentialStatus.NonResidentGhanaian ? (
            <OrvaneDropDownField<Country>
              key="country"
              items={residence.items}
              initialValue={residence.initial}
              itemBuilder={(c) => ({ value: c, child: c.name })}
              // Only a choice writes the code: a stored code that no country has stays as it is.
              onChanged={(c) => copy.change({ residentCountry: c?.code ?? null })}
            />
          ) : null}
          <OrvaneTextFormField
            label="Occupation"
            hint="e.g. Uber driver"
            required
            initialValue={input.occupation ?? ''}
            onChanged={(text) => copy.change({ occupation: text })}
          />
          <SectionHeader title="Next of kin" info={NEXT_OF_KIN_INFO} />
          {/* biome-ignore lint/a11y/useSemanticElements: two fields under one visible label, not a fieldset's legend */}
          <div className={styles.group} role="group" aria-labelledby={nameLabel}>
            <InputLabel label="Full name" id={nameLabel} />
            <div className={styles.pair}>
              <OrvaneTextFormField
                hint="First name"
                required
                initialValue={input.kinFirstname ?? ''}
                onChanged={(text) => copy.change({ kinFirstname: text })}
              />
              <OrvaneTextFormField
                hint="Other names"
                required
                initialValue={input.kinOthernames ?? ''}
                onChanged={(text) => copy.change({ kinOthernames: text })}
              />
            </div>
          </div>
          <OrvaneDateFormField
            label="Date of birth"
            hint="Date of birth"
            lastDate={latestBirthDate(now)}
            initialDateText={input.kinDateOfBirth ?? undefined}
            onChanged={(_, text) => keepDay(text)}
            onSaved={(_, text) => {
              // No text means no date to store, so the copy's date is left alone.
              if (text !== undefined) keepDay(text);
            }}
          />
          {/* biome-ignore lint/a11y/useSemanticElements: a label over the composite phone field */}
          <div className={styles.group} role="group" aria-labelledby={phoneLabel}>
            <InputLabel label="Phone number" id={phoneLabel} />
            <PhoneFormField
              hint="0200123456"
              required={false}
              validated={false}
              initialValue={input.kinPhone ?? ''}
              onChanged={(number) => copy.change({ kinPhone: kinPhone(number ?? '') })}
              onSaved={(number) => {
                // Writes just when the result differs. With no number saved and the field empty,
                // kinPhone gives null, which equals the copy's null, and nothing changes. If
                // "0200123456" was saved and then cleared, it gives the empty text, so the removal
                // is recorded.
                if (kinPhone(number) !== copy.value.kinPhone) copy.change({ kinPhone: kinPhone(number) });
              }}
            />
          </div>
        </div>
        {buildButtons(formKey, { kycInput: copy })}
      </Form>
    </div>
  );
}
