import { OrvaneTextFormField } from '@/ui/widgets/inputs/text_form_field';
import type { SignUpViewModel } from './sign_up_view_model';

export interface SignUpEmailFieldProps {
  hint: string;
  model: SignUpViewModel;
  onSubmitted?(): void;
}

/** The address the account is opened with; saved into the view model. */
export function SignUpEmailField({ hint, model, onSubmitted }: SignUpEmailFieldProps) {
  return (
    <OrvaneTextFormField
      hint={hint}
      initialValue={model.email}
      keyboardType="emailAddress"
      textInputAction="next"
      autofillHints={['username']}
      onSaved={(text) => {
        // Sign-in sends addresses trimmed, so the account must be opened with the trimmed one.
        model.email = text.trim();
      }}
      onSubmitted={onSubmitted}
    />
  );
}
