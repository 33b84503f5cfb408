/*
 * Checks the two ways a secret is kept out of text: by the key it stands under, and by its value
 * once it has been remembered as sent. Key cases run through both safeText and analyticsParams,
 * which must agree. Remembered values live in module state shared by all tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { analyticsParams } from '@/services/core/components/analytics/analytics_params';
import { forgetSecrets, REDACTED, rememberSecrets, safeText, scrubText } from './safe_text';

// A value left in the shared list would be cut out of the texts of later tests too.
afterEach(() => forgetSecrets());

describe('redaction by key', () => {
  it.each([
    ['password', 'Passw0rd!'],
    ['recoveryPassword', 'rec-0912'],
    ['new_password', 'n3w-pass'],
    ['code', '123456'],
    ['otp', '123456'],
    ['otpCode', '123456'],
    ['oneTimeCode', '123456'],
    ['verification_code', '123456'],
    ['employeeCode', 'EC-9911'],
    ['pin', '1357'],
    ['pincode', '1357'],
    ['user_pin', '1357'],
    ['token', 'tok-1'],
    ['refresh_token', 'tok-2'],
    ['previousToken', 'fcm-3'],
    ['fcm_token', 'fcm-4'],
    ['sessionToken', 'tok-5'],
    ['Authorization', 'Bearer tok-6'],
    ['credentials', { password: 'x' }],
    ['idCard', 'GHA-123456789-0'],
    ['cardNumber', '4242424242424242'],
    ['cvv', '123'],
    ['presignedUrl', 'https://up.example/k?sig=1'],
    ['data', { balanceCents: 1 }],
    ['rawResponse', '{"x":1}'],
  ])('hides %s', (key, value) => {
    const text = safeText({ [key]: value, keep: 'visible' });
    // The neighbouring member must come through, so only the secret one is replaced. An object
    // such as the credentials is swapped whole, without a look at its members.
    expect(text).toBe(`{"${key}":"${REDACTED}","keep":"visible"}`);
    expect(analyticsParams({ [key]: typeof value === 'string' ? value : 'x' })[key]).toBe(REDACTED);
  });

  it.each([
    ['accountNumber', '0241234567', '…4567'],
    ['bank_account_number', '1021130045678', '…5678'],
    ['phone', '+233 24 987 6543', '…6543'],
    ['phoneNumber', '0249876543', '…6543'],
    ['mobileNumber', 249876543, '…6543'],
    ['msisdn', '233249876543', '…6543'],
  ])('cuts %s to its last four digits', (key, value, shown) => {
    // Non-digits are dropped before the cut: "+233 24 987 6543" becomes 233249876543 and shows as
    // …6543. A numeric value takes the same path through String.
    expect(safeText({ [key]: value })).toBe(`{"${key}":"${shown}"}`);
    expect(analyticsParams({ [key]: value })[key]).toBe(shown);
  });

  it.each([
    'countryCode',
    'currency_code',
    'statusCode',
    'referralCode',
    'name',
    'shipping',
    'opinion',
    'accountId',
  ])('leaves %s as it is', (key) => {
    // Keys are matched by whole words, so the "pin" inside "shipping" and "opinion" does not
    // count. "countryCode" ends in code but follows a listed plain word, and "accountId" lacks the
    // word "number".
    expect(safeText({ [key]: 'GH' })).toBe(`{"${key}":"GH"}`);
    expect(analyticsParams({ [key]: 'GH' })[key]).toBe('GH');
  });

  it('redacts nested members, lists and errors inside records', () => {
    const text = safeText({
      variables: { input: { otp: '654321', phone: '0201112222' }, list: [{ pin: '2468' }] },
      error: new Error('failed'),
    });
    // The phone is cut rather than removed, leaving …2222, so the pattern looks for the full
    // number.
    expect(text).not.toMatch(/654321|0201112222|2468/);
    expect(text).toContain('Error: failed');
  });
});

describe('redaction by value', () => {
  it('takes out what was just sent under a secret key when it comes back quoted in a text', () => {
    // The email is under no secret key and is not remembered, as the last check confirms. The code
    // is found one level down, inside input.
    rememberSecrets({ email: 'ama@example.com', recoveryPassword: 'rec-0912', input: { code: '778899' } });
    const quoted = "Variable $recoveryPassword got invalid value 'rec-0912'; code 778899 expired";
    for (const text of [
      safeText(quoted),
      safeText(new Error(quoted)),
      safeText({ errors: [{ message: quoted }] }),
      String(analyticsParams({ failureReason: quoted }).failureReason),
    ]) {
      expect(text).not.toMatch(/rec-0912|778899/);
      expect(text).toContain(REDACTED);
    }
    expect(safeText('ama@example.com')).toBe('ama@example.com');
  });

  it('does not remember short values that would hide ordinary text', () => {
    // Both values are shorter than the four-character minimum; the number 7 is measured as the
    // text "7".
    rememberSecrets({ pin: '12', code: 7 });
    expect(scrubText('12 of 7')).toBe('12 of 7');
  });

  it('takes out a secret whole when it contains one remembered earlier', () => {
    rememberSecrets({ pin: '4471' });
    // This call also builds the cached longest-first list. The next rememberSecrets must discard
    // it, or the new password would be missed. Replacing 4471 first would leave
    // "x[redacted]-Kente" and expose the rest.
    expect(scrubText('pin 4471')).toBe(`pin ${REDACTED}`);
    rememberSecrets({ password: 'x4471-Kente' });
    expect(scrubText('password x4471-Kente')).toBe(`password ${REDACTED}`);
  });

  it('cuts the query off every address, where presigned signatures and tokens travel', () => {
    const text = safeText('PUT https://up.example/kyc/a.png?X-Amz-Signature=abc&X-Amz-Credential=k failed');
    // The match runs to the next space, so both parameters vanish in one replacement and the word
    // after the address stays.
    expect(text).toBe(`PUT https://up.example/kyc/a.png?${REDACTED} failed`);
  });
});
