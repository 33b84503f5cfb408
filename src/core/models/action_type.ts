import { enumWire } from './json_enum';

/** What a server-given action does: open a deep link, share a text, or run a named handler. */
export enum ActionType {
  deeplink = 'deeplink',
  share = 'share',
  handler = 'handler',
  unknown = 'unknown',
}
export const ActionTypeWire = enumWire(ActionType);
