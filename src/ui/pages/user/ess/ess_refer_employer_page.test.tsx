/*
 * Drives the referral page through its real form, dialogs and navigator, with a fake repository
 * behind the locator. What the page sends collects in one shared array, and a shared refusal text
 * makes the fake fail instead. Both are renewed before each test, so a test must set its refusal
 * before it submits. The usual path is open, fill, submit, then a look at the dialog, the array
 * and the location.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  type AuthRepository,
  AuthRepositoryToken,
  type EmployerReferral,
} from '@/features/auth/auth_repository';
import { InMemoryAppEvents } from '@/platform/app_events';
import { AppNavigator } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';
import { UnknownOperationFailure } from '@/services/core/components/error/failure';
import { locator } from '@/services/locator';
import { freshCore, RecordingMetricsClient } from '@/test/core_fixture';
import EssReferEmployerPage, { PHONE_MISSING_MESSAGE } from './ess_refer_employer_page';

/**
 * Referrals the fake repository accepted, in the order they were sent.
 */
let sent: EmployerReferral[];
/**
 * When set, the fake throws a failure with this message; undefined lets referrals through.
 */
let refuse: string | undefined;

beforeEach(() => {
  const { core } = freshCore();
  core.set('metricsClient', new RecordingMetricsClient());
  // Clearing comes before the registration below, so the page finds this test's fake and none left
  // by an earlier test.
  locator.reset();
  sent = [];
  refuse = undefined;
  // The double cast is needed because the fake has just the one method this page calls.
  locator.registerSingleton(AuthRepositoryToken, {
    referEmployer: async (referral: EmployerReferral) => {
      // Throwing before the push keeps a refused referral out of the sent array.
      if (refuse) throw new UnknownOperationFailure(refuse);
      sent.push(referral);
      return { id: 'ref-1' };
    },
  } as unknown as AuthRepository);
});

/**
 * The page is a child of "/", so there is a page underneath: popping it changes the location from
 * "/refer" to "/", which tells a closed page from an open one.
 */
function open(): AppNavigator {
  const navigator = new AppNavigator({
    initialLocation: '/refer',
    routes: [
      {
        path: '/',
        build: () => <p>Below</p>,
        children: [{ path: 'refer', build: () => <EssReferEmployerPage /> }],
      },
    ],
  });
  render(<NavigatorHost navigator={navigator} appEvents={new InMemoryAppEvents()} />);
  return navigator;
}

const type = async (placeholder: string, value: string) =>
  fireEvent.change(await screen.findByPlaceholderText(placeholder), { target: { value } });

/**
 * Every field has a valid default, so a test names just the one it wants wrong. An empty phone
 * skips the field altogether, and its change callback isn't triggered by typing.
 */
async function fill({
  name = 'Kojo Asare',
  company = 'Kente Textiles',
  email = 'hr@kente.test',
  phone = '0200123456',
}) {
  await type('Provide name', name);
  await type('Provide employer name', company);
  await type('Provide employer email', email);
  if (phone) await type('Provide employer phone number', phone);
}
const submit = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Submit' })));

describe('referring an employer', () => {
  // The contact keeps its outer and doubled spaces, while company and e-mail lose the outer ones.
  // The phone arrives in international form: 0200123456 drops its leading 0 and becomes
  // +233200123456.
  it('sends the company name and e-mail trimmed and the contact as typed; "Okay" closes the page', async () => {
    const navigator = open();
    await fill({ name: ' Kojo  Asare ', company: '  Kente Textiles ', email: ' hr@kente.test  ' });
    await submit();
    expect(await screen.findByText('Your referral has been submitted successfully.')).toBeTruthy();
    expect(sent).toEqual([
      {
        contactPersonFullname: ' Kojo  Asare ',
        employerName: 'Kente Textiles',
        employerEmail: 'hr@kente.test',
        employerPhone: '+233200123456',
      },
    ]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Okay' })));
    await waitFor(() => expect(navigator.location).toBe('/'));
  });

  // Back closes the dialog without an answer, and the page pops itself only after an answer, so
  // the location stays "/refer".
  it('a system back on the success dialog keeps the page', async () => {
    const navigator = open();
    await fill({});
    await submit();
    await screen.findByText('Submitted');
    await act(async () => void (await navigator.back()));
    await waitFor(() => expect(screen.queryByText('Submitted')).toBeNull());
    expect(navigator.location).toBe('/refer');
  });

  it.each([
    ['an address without "@"', { email: 'hr.kente.test' }, 'Company email is not a valid email address'],
    ['a contact name of spaces only', { name: '   ' }, 'Name of contact person is required'],
    ['no company name', { company: '' }, 'Company name is required'],
  ])('%s blocks the submission', async (_, given, message) => {
    open();
    await fill(given);
    await submit();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(sent).toEqual([]);
  });

  // The phone field is not marked required, so this stop comes from the page's own check after the
  // form has validated.
  it('a phone never entered stops the submission with a message', async () => {
    open();
    await fill({ phone: '' });
    await submit();
    expect(await screen.findByText(PHONE_MISSING_MESSAGE)).toBeTruthy();
    expect(sent).toEqual([]);
  });

  // The message has to be dismissed before the form is looked at; the company name still being
  // there shows that the failure neither closed nor cleared the page.
  it('a refused referral shows the message and keeps the form', async () => {
    refuse = 'Employer already referred';
    open();
    await fill({});
    await submit();
    expect(await screen.findByText('Employer already referred')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Okay' })));
    expect(screen.getByPlaceholderText('Provide employer name')).toHaveValue('Kente Textiles');
    expect(screen.queryByText('Submitted')).toBeNull();
  });
});
