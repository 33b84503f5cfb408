import {
  createContext,
  type FormEvent,
  type ReactNode,
  useCallback,
  useContext,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

/** When a field checks its value by itself, besides the form's validate step. */
export type AutovalidateMode = 'disabled' | 'onUserInteraction';

export type Validator<T> = (value: T) => string | undefined;

interface FieldHandle {
  validate(): boolean;
  save(): void;
}

/** A form's handle for its owner: the validate and save steps over every field inside it. */
export class FormKey {
  private readonly fields = new Set<FieldHandle>();

  /** Shows each field's message; true when none has one. Every field is checked, not only up to the first. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) if (!field.validate()) valid = false;
    return valid;
  }

  save(): void {
    for (const field of this.fields) field.save();
  }

  /** @internal */
  register(field: FieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }
}

export function useFormKey(): FormKey {
  const [key] = useState(() => new FormKey());
  return key;
}

const FormContext = createContext<FormKey | undefined>(undefined);

export interface FormProps {
  formKey: FormKey;
  children: ReactNode;
  className?: string;
  /** The form's accessible name, when it has no visible heading. */
  'aria-label'?: string;
}

/** The element that holds the fields; Enter never submits it by itself, its owner's button does. */
export function Form({ formKey, children, className, 'aria-label': ariaLabel }: FormProps) {
  const stop = (e: FormEvent) => e.preventDefault();
  return (
    <FormContext.Provider value={formKey}>
      <form noValidate className={className} aria-label={ariaLabel} onSubmit={stop}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

export interface FormFieldOptions<T> {
  initialValue: T;
  validator?: Validator<T>;
  onSaved?: (value: T) => void;
  autovalidateMode?: AutovalidateMode;
}

export interface FormFieldState<T> {
  value: T;
  errorText: string | undefined;
  /** A change made by the user: stores it and, on user interaction, checks it. */
  didChange(value: T): void;
  /** A change made by the program (a new initial value): stores it without checking. */
  setValue(value: T): void;
  validate(): boolean;
  /** Ids for the control and for the message below it. */
  inputId: string;
  messageId: string;
}

/** One value of a form: registered with the enclosing form's validate and save steps. */
export function useFormField<T>({
  initialValue,
  validator,
  onSaved,
  autovalidateMode = 'disabled',
}: FormFieldOptions<T>): FormFieldState<T> {
  const form = useContext(FormContext);
  const [value, setState] = useState<T>(initialValue);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  // The form's steps may run right after a change, before React has rendered it.
  const valueRef = useRef(value);
  const latest = useRef({ validator, onSaved, autovalidateMode });
  latest.current = { validator, onSaved, autovalidateMode };
  const id = useId();

  const validate = useCallback(() => {
    const message = latest.current.validator?.(valueRef.current);
    setErrorText(message);
    return message === undefined;
  }, []);

  const setValue = useCallback((next: T) => {
    valueRef.current = next;
    setState(() => next);
  }, []);

  const didChange = useCallback(
    (next: T) => {
      setValue(next);
      if (latest.current.autovalidateMode === 'onUserInteraction') validate();
    },
    [setValue, validate],
  );

  // Registered as the field is committed, not after the paint: a tap that comes before the paint's effects
  // (a slow phone, a busy page) must still validate every field the form shows.
  useLayoutEffect(() => {
    if (!form) return;
    return form.register({ validate, save: () => latest.current.onSaved?.(valueRef.current) });
  }, [form, validate]);

  return {
    value,
    errorText,
    didChange,
    setValue,
    validate,
    inputId: `${id}input`,
    messageId: `${id}message`,
  };
}
