import { useState } from 'react';
import { Demo, DemoRow } from '@/ui/gallery/demo';
import type { GallerySection } from '@/ui/gallery/gallery_section';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { BankFormField } from '@/ui/widgets/inputs/bank_form_field';
import { CustomDropDownFormField } from '@/ui/widgets/inputs/custom_drop_down_form_field';
import { Form, useFormKey } from '@/ui/widgets/inputs/form';
import { InputLabel } from '@/ui/widgets/inputs/input_label';
import { OrvaneDateFormField } from '@/ui/widgets/inputs/orvane_date_form_field';
import { OrvaneDropDownField } from '@/ui/widgets/inputs/orvane_drop_down_field';
import { OrvaneRadioButton } from '@/ui/widgets/inputs/orvane_radio_button';
import { OrvaneTextFormField as LabelledField } from '@/ui/widgets/inputs/orvane_text_form_field';
import { PasswordFormField } from '@/ui/widgets/inputs/password_form_field';
import { PhoneFormField } from '@/ui/widgets/inputs/phone_form_field';
import { OrvaneTextFormField as PlainField } from '@/ui/widgets/inputs/text_form_field';

const noop = () => {};
const countries = ['Ghana', 'Nigeria', 'Togo', "Côte d'Ivoire"];
const sources = ['Salary', 'Business Proceeds', 'Inheritance/Gifts', 'Personal Savings', 'Other', 'Unknown'];
const wide = { width: 340 };

function ValidatedForm() {
  const key = useFormKey();
  const [saved, setSaved] = useState<string>('nothing yet');
  const values: Record<string, string> = {};
  const put = (name: string) => (value: string) => {
    values[name] = value;
  };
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
          <BankFormField openBankList={async () => undefined} />
          <OrvanePrimaryButton
            label="Validate"
            onPressed={() => {
              if (!key.validate()) return;
              key.save();
              setSaved(Object.keys(values).join(', '));
            }}
          />
        </div>
      </Form>
    </Demo>
  );
}

function RadioDemo() {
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
  return (
    <>
      <DemoRow>
        <ValidatedForm />
      </DemoRow>
      <DemoRow>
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
            <OrvaneDateFormField
              label="Date of birth"
              hint="Select date"
              initialDateText="1990-05-04"
              pickDate={async () => undefined}
            />
          </Form>
        </Demo>
        <RadioDemo />
      </DemoRow>
    </>
  );
}

export const formFieldsSection: GallerySection = {
  id: 'form-fields',
  title: 'Form fields',
  Component: FormFields,
};
