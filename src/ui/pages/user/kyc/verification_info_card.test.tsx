/*
 * Renders the verification card over a fake repository and checks its picture and text for each
 * state, then the cases in which it draws nothing. Each row supplies a stored record; the card
 * fetches it on mounting, so the assertions wait for text to appear or for the fetch to be
 * recorded.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { kycServices } from '@/test/kyc_fixture';
import { VerificationInfoCard } from './verification_info_card';

const card = { idNumber: 'GHA-123456789-0' };

describe('the verification card', () => {
  it.each([
    [
      'processing',
      { ghanaCard: card, idVerificationState: 'processing' },
      'shield_loading.png',
      ['Your ID is being verified.', 'We will communicate the status within one working day.'],
    ],
    [
      'failed with a reason',
      { ghanaCard: card, idVerificationState: 'failed', idVerificationFailureReason: 'The photo is blurred' },
      'shield_red.png',
      ['The photo is blurred'],
    ],
    [
      'failed without one',
      { ghanaCard: card, idVerificationState: 'failed' },
      'shield_red.png',
      ['An error occurred while verifying your identity.'],
    ],
    [
      'verified',
      { ghanaCard: card, idVerificationState: 'verified' },
      'shield.png',
      ['Your account has been verified.'],
    ],
  ])('%s: asks the server and shows its state', async (_, record, picture, lines) => {
    const { repository } = kycServices(record);
    const { container } = render(<VerificationInfoCard />);
    for (const line of lines) expect(await screen.findByText(line)).toBeTruthy();
    // Matches only the end of the address, so whatever the asset helper puts before the file name
    // does not matter.
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(new RegExp(`${picture}$`));
    // One entry, and it is true: the card made a single read and asked for the server's answer.
    expect(repository.remoteOnly).toEqual([true]);
  });

  it.each([
    ['no Ghana Card', { idVerificationState: 'verified' }, false],
    ['an unverified card', { ghanaCard: card, idVerificationState: 'unverified' }, false],
    ['a record that cannot be read', { ghanaCard: card, idVerificationState: 'verified' }, true],
  ])('shows nothing for %s', async (_, record, failing) => {
    const { repository } = kycServices(record);
    // Has to be set before rendering, because the card starts its fetch when it mounts.
    if (failing) repository.failNext('fetchKYC', 'offline');
    const { container } = render(<VerificationInfoCard />);
    // An empty card looks the same before and after loading, so the test first makes sure the
    // fetch took place.
    await waitFor(() => expect(repository.calls).toEqual(['fetchKYC']));
    // The answer has settled and been drawn.
    await act(async () => {});
    expect(container.innerHTML).toBe('');
  });
});
