/*
 * Checks which addresses `paymentPageState` accepts as the end of a payment, and that lookalikes
 * yield undefined.
 */
import { describe, expect, it } from 'vitest';
import { paymentPageState } from './payment_page';

/**
 * Serves both as the host in the matching addresses and as the expected host, so a mismatch comes
 * only from the rows that name another one.
 */
const HOST = 'api.orvane.test';

describe('paymentPageState', () => {
  it.each([
    ['the completion address', `https://${HOST}/redirects/complete`, 'completed'],
    ['completion with another status', `https://${HOST}/redirects/complete?status=success`, 'completed'],
    ['pending', `https://${HOST}/redirects/complete?status=pending`, 'pending'],
    [
      'pending with more query after it',
      `https://${HOST}/redirects/complete?status=pending&ref=abc`,
      'pending',
    ],
    ['under a prefix path', `https://${HOST}/app/redirects/complete/`, 'completed'],
    ['the payment page itself', 'https://checkout.example.com/pay/ref-1', undefined],
    ['another host', 'https://evil.example.com/redirects/complete', undefined],
    ['the text only in the query', `https://${HOST}/pay?next=/redirects/complete`, undefined],
    ['not an address', 'redirects/complete', undefined],
  ])('%s', (_name, address, state) => {
    // For "/app/redirects/complete/" the trailing slash is stripped before the suffix test, giving
    // 'completed'; "redirects/complete" fails URL parsing, giving undefined.
    expect(paymentPageState(address, HOST)).toBe(state);
  });
});
