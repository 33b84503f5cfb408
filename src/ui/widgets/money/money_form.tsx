// The shape every money form shares: a titled screen, its sections in a column, the main button at the bottom.
import type { ReactNode } from 'react';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { type DataPageState, DataPageView } from '@/ui/widgets/data/data_page';
import { Form, type FormKey } from '@/ui/widgets/inputs/form';
import { TitledScreen } from '@/ui/widgets/screens/scrolling_titled_screen';
import styles from './money_form.module.css';

export interface MoneyFormPageProps<T> {
  title: string;
  subtitle: string;
  page: DataPageState<T>;
  /** What the page says when its record does not exist for this customer. */
  notFound?: string;
  /** The form, once the page has loaded. */
  children: (data: T) => ReactNode;
  /** The bottom bar (the page's main button), once the page has loaded; nothing leaves it out. */
  bottomBar: (data: T) => ReactNode;
}

/**
 * A money page: the back bar, the title and subtitle, the loaded form in a scrolling body, and the bottom bar
 * below it. Before the first load succeeds the body shows the loader or the error view, and no bar.
 */
export function MoneyFormPage<T>({
  title,
  subtitle,
  page,
  notFound,
  children,
  bottomBar,
}: MoneyFormPageProps<T>) {
  return (
    <TitledScreen
      title={title}
      subtitle={subtitle}
      footer={page.loadedOnce ? bottomBar(page.data as T) : null}
    >
      <DataPageView page={page} notFound={notFound}>
        {children}
      </DataPageView>
    </TitledScreen>
  );
}

export interface MoneyFormProps {
  children: ReactNode;
  /** For a form with fields to check and save (a password); its owner's button does that. */
  formKey?: FormKey;
  /** The form's accessible name, with `formKey`. */
  label?: string;
}

/** The sections of a money form, top to bottom. */
export function MoneyForm({ children, formKey, label }: MoneyFormProps) {
  if (formKey === undefined) return <div className={styles.form}>{children}</div>;
  return (
    <Form formKey={formKey} className={styles.form} aria-label={label}>
      {children}
    </Form>
  );
}

/** One section of a money form under its small capital label ("AMOUNT", "PAYMENT METHOD", …). */
export function MoneySection({ label, children }: { label: string; children: ReactNode }) {
  return (
    <section className={styles.section}>
      {OrvaneText.xsmRegular(label, { as: 'h2' })}
      {children}
    </section>
  );
}

/** A short note in a section: the express fee under the amount, why a password is asked. */
export function MoneyNote({ children }: { children: ReactNode }) {
  return <p className={styles.note}>{children}</p>;
}
