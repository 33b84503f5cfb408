// The plain BackIcon (arrow only; does just what it is given): the goal, account, group dashboards use it.
import { BackIconButton } from './back_icon_button';

/** The dashboards' back arrow: it does only what it is given (nothing without a handler). */
export function BackIcon({ onPressed }: { onPressed?: () => void }) {
  return <BackIconButton onPressed={onPressed} />;
}
