/*
 * Checks from inside the loaded app page that the payroll hosts answer cross-origin requests on
 * the app's own port.
 */
import { expect, inject, it } from 'vitest';
import { sessionPerTest } from './local_api';

const sessions = sessionPerTest();

it('reaches the payroll stand-in from the app’s page, across origins, on the server’s own port', async () => {
  const session = await sessions.open();
  const { page } = session;
  const base = new URL(inject('baseUrl'));
  await page.goto(base.href);
  const statuses = await page.evaluate(async (port) => {
    const ask = (host: string, path: string) =>
      fetch(`http://${host}.payroll.localhost:${port}${path}`, {
        headers: { Authorization: 'Bearer not-issued' },
      }).then((r) => r.status);
    return [
      await ask('cmp-accra-brewery', '/api/pim/api/v1/selfservice/profile'),
      await ask('cmp-nobody', '/api/pim/api/v1/selfservice/profile'),
      await ask('id', '/api/accounts'),
    ];
  }, base.port);
  // The made-up token gets 401 from the known hosts, the unknown company 404. A blocked
  // cross-origin call would reject fetch instead of giving a status.
  expect(statuses).toEqual([401, 404, 401]);
});
