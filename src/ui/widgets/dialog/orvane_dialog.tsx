import type { ReactNode } from 'react';
import type { AppNavigator } from '@/router/app_navigator';
import type { TextAlign } from '@/ui/theme/orvane_text';
import { ConfirmAlert, InfoAlert } from './base_alert';
import { DialogTapGuard } from './dialog_tap_guard';

export const DIALOG_ROUTE_NAME = 'OrvaneDialogRoute';

/** How a dialog is placed: on top of the stack, or in place of the entry on top. */
export type NavigationType = 'push' | 'replace';

export interface ShowOrvaneDialogOptions {
  /** A tap beside the dialog closes it with no value. */
  barrierClosable?: boolean;
  navType?: NavigationType;
  /** What the route observer is told; default "OrvaneDialogRoute". */
  routeName?: string;
}

/**
 * Shows `view` as a dialog and yields the value it is closed with (nothing when closed without one). The
 * dialog takes no tap in its first moments (`DialogTapGuard`).
 */
export function showOrvaneDialog<T = unknown>(
  navigator: AppNavigator,
  view: ReactNode,
  { barrierClosable = false, navType = 'push', routeName }: ShowOrvaneDialogOptions = {},
): Promise<T | undefined> {
  return navigator.showDialog<T>(
    () => (
      <>
        {view}
        <DialogTapGuard />
      </>
    ),
    {
      name: routeName ?? DIALOG_ROUTE_NAME,
      barrierDismissible: barrierClosable,
      replace: navType === 'replace',
    },
  );
}

const CENTRED: TextAlign = 'center';

/** The failure dialog: a title (default "Try again"), the message and one "Okay"; yields once closed. */
export async function showError(
  navigator: AppNavigator,
  message: string,
  { title = 'Try again' }: { title?: string } = {},
): Promise<void> {
  await showOrvaneDialog(navigator, <InfoAlert title={title} message={message} messageAlignment={CENTRED} />);
}

/** The success dialog: its title, the message and one "Okay"; true once closed through that button. */
export async function showSuccess(navigator: AppNavigator, message: string, title: string): Promise<boolean> {
  const answer = await showOrvaneDialog<boolean>(
    navigator,
    <InfoAlert title={title} message={message} messageAlignment={CENTRED} onPressed={(d) => d.close(true)} />,
  );
  return answer === true;
}

/** "Proceed" or "Cancel" side by side under `message`; true only for "Proceed". */
export async function askToProceed(
  navigator: AppNavigator,
  message: string,
  { title }: { title?: string } = {},
): Promise<boolean> {
  const answer = await showOrvaneDialog<boolean>(
    navigator,
    <ConfirmAlert
      title={title}
      message={message}
      positiveText="Proceed"
      negativeText="Cancel"
      onPositive={(d) => d.close(true)}
      onNegative={(d) => d.close(false)}
      buttonAlignment="vertical"
    />,
  );
  return answer === true;
}
