import { Capacitor } from '@capacitor/core';
import { FramePaymentPage, type PaymentPagePort } from './payment_page';

let nativePage: Promise<PaymentPagePort> | undefined;

/** The phone's own web view reports where the page goes; the browser build has only the frame. */
export function defaultPaymentPage(): Promise<PaymentPagePort> {
  if (!Capacitor.isNativePlatform()) return Promise.resolve(new FramePaymentPage());
  nativePage ??= import('./payment_page_capacitor').then((m) => new m.CapacitorPaymentPage());
  return nativePage;
}
