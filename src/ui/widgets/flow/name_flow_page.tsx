import { usePageAnalytics } from '@/utils/analytics/use_page_analytics';
import styles from './flow.module.css';

/** The fewest characters a name holds once the white space around it is taken off. */
export const MIN_NAME_LENGTH = 3;

/** Whether a typed name may be saved: at least three characters besides the surrounding white space. */
export function isAcceptableName(name: string | undefined): boolean {
  return (name ?? '').trim().length >= MIN_NAME_LENGTH;
}

export interface NameFlowPageProps {
  /** With the text as typed, on every change and on the keyboard's done. */
  onChanged(name: string): void;
  /** Names the step in analytics only. */
  title: string;
  initialValue?: string;
}

/** The name step of a flow: one large field; the flow's button saves what it holds. */
export function NameFlowPage({ onChanged, title, initialValue = '' }: NameFlowPageProps) {
  usePageAnalytics(`${title}: Name`);
  return (
    <input
      className={styles.nameField}
      defaultValue={initialValue}
      placeholder="Start typing..."
      aria-label="Account name"
      autoCapitalize="words"
      enterKeyHint="done"
      // biome-ignore lint/a11y/noAutofocus: the step has this one field, and its keyboard is the point of it
      autoFocus
      onChange={(e) => onChanged(e.target.value)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onChanged(e.currentTarget.value);
      }}
    />
  );
}
