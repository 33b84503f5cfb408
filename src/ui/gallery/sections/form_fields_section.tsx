/*
 * Shows the form inputs on a phone-sized stage, first together in one form that validates and
 * saves, then one by one in set states. In ValidatedForm the Validate button checks all fields
 * through the form key, and only then has them write their values through their onSaved handlers.
 * SampleBankListButton pushes a bank list fed with sample data and waits for the choice that
 * closes it. The pieces that navigate take their navigator from context, so they depend on being
 * rendered inside the stage.
 */
import { useState } from 'react';
import type { Config } from '@/core/models/config';
import { useAppNavigator, useRouteEntry } from '@/router/navigator_host';
import { Demo, DemoRow } from '@/ui/gallery/demo';
import type { GallerySection } from '@/ui/gallery/gallery_section';
import { SurfaceStage } from '@/ui/gallery/surface_stage';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { BankFormField } from '@/ui/widgets/inputs/bank_form_field';
import { CustomDropDownFormField } from '@/ui/widgets/inputs/custom_drop_down_form_field';
import { Form, useFormKey } from '@/ui/widgets/inputs/form';
import { InputLabel } from '@/ui/widgets/inputs/input_label';
import { OrvaneDateFormField } from '@/ui/widgets/inputs/orvane_date_form_field';
import { OrvaneDropDownField } from '@/ui/widgets/inputs/orvane_drop_down_field';
import { OrvaneRadioButton } from '@/ui/widgets/inputs/orvane_radio_button';
import {
  OrvaneMultiSelectFormField,
  OrvaneSingleSelectFormField,
} from '@/ui/widgets/inputs/orvane_select_form_fields';
import { OrvaneTextFormField as LabelledField } from '@/ui/widgets/inputs/orvane_text_form_field';
import { PasswordFormField } from '@/ui/widgets/inputs/password_form_field';
import { PhoneFormField } from '@/ui/widgets/inputs/phone_form_field';
import { OrvaneTextFormField as PlainField } from '@/ui/widgets/inputs/text_form_field';
import { type BankChoice, BankListView } from '@/ui/widgets/screens/bank_list/bank_list_screen';

const noop = () => {};
const countries = ['Ghana', 'Nigeria', 'Togo', "Côte d'Ivoire"];
const sources = ['Salary', 'Business Proceeds', 'Inheritance/Gifts', 'Personal Savings', 'Other', 'Unknown'];
/**
 * The select fields take a map from item to text; here each source is its own text, so "Salary" is
 * shown as "Salary".
 */
const sourceTexts = new Map(sources.map((s) => [s, s]));
const wide = { maxWidth: 340 };
const column = { display: 'flex', flexDirection: 'column', gap: 12 } as const;

/**
 * Each bank name leads to its branches. Osu stands under two banks, so a branch name alone does
 * not tell which bank was meant.
 */
const sampleBanks = {
  'GCB Bank': ['Accra Main', 'Osu', 'Tema'],
  'Absa Bank': ['Osu', 'Ring Road'],
  Calbank: ['Head Office', 'Kumasi'],
  'zenith Bank': ['Airport'],
};

function SampleBankList() {
  // Works only inside a pushed page, since close belongs to that page's route entry. Closing with
  // the choice is what resolves the pushPage promise that SampleBankListButton awaits.
  const { close } = useRouteEntry();
  // The cast lets an object with nothing but banks pass as a Config. Any other setting read from
  // it would be undefined at run time, with no word from the compiler.
  return (
    <BankListView
      loadConfig={async () => ({ banks: sampleBanks }) as unknown as Config}
      close={(choice) => close(choice)}
    />
  );
}

function SampleBankListButton() {
  const navigator = useAppNavigator();
  const [choice, setChoice] = useState('nothing yet');
  const open = async () => {
    // Resolves when the list page closes. A choice comes back as an array whose parts are joined
    // for the label; a page left without one gives no value, and the label says so.
    const picked = await navigator.pushPage<BankChoice>(() => <SampleBankList />, { name: 'BankListScreen' });
    setChoice(picked ? picked.join(' - ') : 'left without a choice');
  };
  return (
    <Demo label={`the bank list over sample banks (chosen: ${choice})`} style={wide}>
      <OrvanePrimaryButton label="Open the bank list" onPressed={open} />
    </Demo>
  );
}

function ValidatedForm() {
  const key = useFormKey();
  const [saved, setSaved] = useState<string>('nothing yet');
  // A plain object made anew at each render, not state. The put handlers and the Validate handler
  // of one render share the same object, so saving and reading have to happen in one go, with no
  // render in between.
  const values: Record<string, string> = {};
  // Binds a field's name first and takes its value later: put('email') gives a handler that writes
  // under "email". Saving twice overwrites the entry instead of adding another.
  const put = (name: string) => (value: string) => {
    values[name] = value;
  };
  // The date and bank fields have no onSaved, so they take part in the form but are never named in
  // the saved list. The country is passed on only if one was chosen, so it can be absent as well.
  return (
    <Demo label={`Press "Validate": every message at once (saved: ${saved})`} style={wide}>
      <Form formKey={key} aria-label="Sample form">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          <LabelledField label="First name" hint="Ama" required onSaved={put('first name')} />
          <LabelledField
            label="Email"
            hint="ama@example.com"
            keyboardType="emailAddress"
            onSaved={put('email')}
          />
          <PlainField hint="Username" onSaved={put('username')} />
          <PasswordFormField label="Password" helpText="At least 8 characters" onSaved={put('password')} />
          <PhoneFormField hint="0200123456" onSaved={put('phone')} />
          <OrvaneDropDownField
            items={countries}
            initialValue={undefined}
            itemBuilder={(c) => ({ value: c, child: c })}
            onSaved={(c) => c && put('country')(c)}
          />
          <OrvaneSingleSelectFormField
            label="Source of funds"
            items={sources}
            texts={sourceTexts}
            onChanged={noop}
            onSaved={put('source of funds')}
          />
          <OrvaneDateFormField label="Date of birth" hint="Select date" lastDate={new Date()} />
          <BankFormField />
          <OrvanePrimaryButton
            label="Validate"
            onPressed={() => {
              // Validation comes first and stops the rest: if it fails, nothing is saved and the
              // label keeps the names from the last good save.
              if (!key.validate()) return;
              key.save();
              // Must follow save, which fills the object. Only the names are shown, such as "first
              // name, email", so what was typed, the password included, does not appear in the
              // label.
              setSaved(Object.keys(values).join(', '));
            }}
          />
        </div>
      </Form>
    </Demo>
  );
}

function RadioDemo() {
  // One value drives the whole group: each button gets it as groupValue beside its own value, so
  // choosing one clears the others. Weekly is chosen at the start.
  const [value, setValue] = useState('weekly');
  return (
    <Demo label="OrvaneRadioButton">
      <div role="radiogroup" aria-label="Frequency" style={{ display: 'flex', gap: 16 }}>
        {['daily', 'weekly', 'monthly'].map((v) => (
          <span key={v} style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <OrvaneRadioButton
              value={v}
              groupValue={value}
              onChanged={setValue}
              name="frequency"
              id={`freq-${v}`}
            />
            <label htmlFor={`freq-${v}`}>{v}</label>
          </span>
        ))}
      </div>
    </Demo>
  );
}

function FormFields() {
  // Each form below gets a key of its own, so none of them validates or saves another's fields.
  // The keys come from hooks called inside the JSX, which works because these calls run at every
  // render in the same order; putting one of the forms behind a condition or in a loop would break
  // that.
  return (
    <>
      <DemoRow>
        <ValidatedForm />
      </DemoRow>
      {/* Phone-wide fields, one under another. */}
      <div style={column}>
        <Demo label="labelled, frozen" style={wide}>
          <Form formKey={useFormKey()}>
            <LabelledField label="Employer" initialValue="Calvorn Securities" frozen />
          </Form>
        </Demo>
        <Demo label="InputLabel over a drop-down without a label row" style={wide}>
          <Form formKey={useFormKey()}>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
              <InputLabel label="Source of funds" />
              <CustomDropDownFormField
                itemBuilder={(s: string) => ({ value: s, child: s })}
                hint="Choose one"
                initialValue="Salary"
                items={sources}
                onChanged={noop}
              />
            </div>
          </Form>
        </Demo>
        <Demo label="date field with a value" style={wide}>
          <Form formKey={useFormKey()}>
            <OrvaneDateFormField label="Date of birth" hint="Select date" initialDateText="1990-05-04" />
          </Form>
        </Demo>
        <Demo label="multiple choice, nothing chosen and two chosen" style={wide}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
            <OrvaneMultiSelectFormField
              label="Secondary source of funds (optional)"
              items={sources}
              texts={sourceTexts}
              onChanged={noop}
            />
            <OrvaneMultiSelectFormField
              label="Other sources"
              items={sources}
              texts={sourceTexts}
              initialValue={['Salary', 'Personal Savings']}
              onChanged={noop}
            />
          </div>
        </Demo>
        <SampleBankListButton />
        <RadioDemo />
      </div>
    </>
  );
}

// On a stage of their own, so that the sheets and pages the fields open stay inside a phone-sized frame.
function FormFieldsStage() {
  // The navigator offered by the stage is not passed down, because SampleBankListButton fetches it
  // with useAppNavigator. That call has to happen below the stage for its page to open in here.
  return (
    <SurfaceStage label="Form field stage" height={780}>
      {() => (
        <div style={{ padding: 16 }}>
          <FormFields />
        </div>
      )}
    </SurfaceStage>
  );
}

export const formFieldsSection: GallerySection = {
  id: 'form-fields',
  title: 'Form fields',
  Component: FormFieldsStage,
};
