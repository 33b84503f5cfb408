import { formatLocalIso } from '@/core/models/json_date';
import { OrvaneCore } from '@/services/core/orvane_core';
import { token } from '@/services/locator';

export const NOTIFICATION_SHOW_COUNT_KEY = 'enable_notification_show_count';
export const NOTIFICATION_NEXT_SHOW_DATE_KEY = 'enable_notification_next_show_date';
/** After this many showings the prompt never comes back. */
export const MAX_NOTIFICATION_PROMPTS = 3;

/** The two-button dialog of the prompt, as the UI kit's confirm alert shows it. */
export interface NotificationPromptDialog {
  title: string;
  message: string;
  positiveLabel: string;
  negativeLabel: string;
  /** A tap outside never closes it. */
  barrierClosable: false;
}

/** Shows the dialog on the calling page and settles with the value it closed with. */
export type ShowConfirmDialog = (dialog: NotificationPromptDialog) => Promise<boolean | undefined>;

export const NOTIFICATION_PROMPT: Readonly<NotificationPromptDialog> = Object.freeze({
  title: 'Orvane Notifications',
  message: 'Do you want to receive push notifications from Orvane?',
  positiveLabel: 'Okay',
  negativeLabel: 'Later',
  barrierClosable: false,
});

/** Our own ask before the system's push-permission request, repeated at growing intervals up to three times. */
export class NotificationUtil {
  constructor(private readonly now: () => Date = () => new Date()) {}

  /** Answers true when the user said "Okay"; false when the prompt is not due or the user said "Later". */
  async showNotificationAlertIfPossible(showDialog: ShowConfirmDialog): Promise<boolean> {
    const count = await this.getConfirmationNotificationCount();
    const now = this.now();
    const nextShowDate = await this.getNextShowDate();
    if (count >= MAX_NOTIFICATION_PROMPTS) return false;
    if (nextShowDate && now.getTime() < nextShowDate.getTime()) return false;

    const result = (await showDialog({ ...NOTIFICATION_PROMPT })) === true;

    const logFailure = (e: unknown) => OrvaneCore.instance.logger.error(e, { localOnly: true });
    this.setNextShowDate(daysAfter(now, count + 1)).catch(logFailure);
    this.setConfirmNotificationCount(count + 1).catch(logFailure);
    return result;
  }

  async getConfirmationNotificationCount(): Promise<number> {
    return (await OrvaneCore.instance.sharedPref.getInt(NOTIFICATION_SHOW_COUNT_KEY)) ?? 0;
  }

  setConfirmNotificationCount(count: number): Promise<void> {
    return OrvaneCore.instance.sharedPref.putInt(NOTIFICATION_SHOW_COUNT_KEY, count);
  }

  /** An unreadable stored date counts as none. */
  async getNextShowDate(): Promise<Date | undefined> {
    const text = await OrvaneCore.instance.sharedPref.getString(NOTIFICATION_NEXT_SHOW_DATE_KEY);
    if (!text) return undefined;
    const date = new Date(text);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }

  setNextShowDate(date: Date): Promise<void> {
    return OrvaneCore.instance.sharedPref.putString(NOTIFICATION_NEXT_SHOW_DATE_KEY, formatLocalIso(date));
  }
}

/** The same wall-clock time `days` calendar days later. */
function daysAfter(date: Date, days: number): Date {
  const later = new Date(date);
  later.setDate(later.getDate() + days);
  return later;
}

export const NotificationUtilToken = token<NotificationUtil>('NotificationUtil');
