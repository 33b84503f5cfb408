// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScheduledPaymentState } from '@/core/models/scheduled_payment';
import { SchedulePaymentRepositoryImpl } from '@/features/scheduled_payments/schedule_payment_repository_impl';
import { useApiFixture } from '@/test/api_fixture';
import { listenForLocalApiPushes, pushMessageOf } from './local_api_ports';
import { LocalPushMessaging, type PushMessage } from './push_messaging';
import { LocalApiRemoteConfigSource } from './remote_config_source';

const api = useApiFixture({ signedIn: true });

/**
 * Answers the raw response, so a test can check the status of a refused change as well as send an
 * accepted one.
 */
const control = (change: Record<string, unknown>) =>
  fetch(`${api.server.url}/__dev-api/controls`, { method: 'POST', body: JSON.stringify(change) });

/** Reads the events stream as the browser would, until `count` pushes arrived. */
async function pushesFromStream(count: number, send: () => Promise<unknown>): Promise<PushMessage[]> {
  const response = await fetch(`${api.server.url}/__dev-api/events`);
  const reader = (response.body as ReadableStream<Uint8Array>).getReader();
  const decoder = new TextDecoder();
  let text = '';
  // The stream opens with a comment, so the listener is in place before anything is sent.
  while (!text.includes('\n\n')) text += decoder.decode((await reader.read()).value);
  // Sent only once the opening comment has been read; a push sent earlier could go out before this
  // reader was listening.
  await send();
  const messages: PushMessage[] = [];
  while (messages.length < count) {
    text += decoder.decode((await reader.read()).value);
    // An event counts only with its closing blank line, so one split between two reads is not
    // parsed half-finished.
    for (const m of text.matchAll(/event: push\ndata: (.*)\n\n/g)) {
      const message = pushMessageOf(m[1]);
      // Malformed messages do not count towards `count`, so the loop reads on until enough valid
      // ones came.
      if (message) messages.push(message);
    }
    text = text.slice(text.lastIndexOf('\n\n') + 2);
  }
  // The event stream does not end by itself here; cancelling the reader lets the connection go.
  await reader.cancel();
  return messages;
}

describe('remote configuration set through the controls', () => {
  it('is what the next fetch activates, objects as JSON, until a reset', async () => {
    const source = new LocalApiRemoteConfigSource(`${api.server.url}/__dev-api/remote-config`);
    // One value is an object and one a text: the object comes back as its JSON text, the text
    // unchanged.
    await control({ remoteConfig: { bank_transfer: { enabled: true }, withdrawal_restriction_ff: 'false' } });
    await source.fetchAndActivate();
    expect(await source.activeValues()).toEqual({
      bank_transfer: '{"enabled":true}',
      withdrawal_restriction_ff: 'false',
    });
    // A null takes away that one key and leaves the others, as the remaining flag below shows.
    await control({ remoteConfig: { bank_transfer: null } });
    await source.fetchAndActivate();
    expect(await source.activeValues()).toEqual({ withdrawal_restriction_ff: 'false' });
    await control({ reset: true });
    await source.fetchAndActivate();
    expect(await source.activeValues()).toEqual({});
  });

  it('fails the fetch on an error answer, leaving the active values as they were', async () => {
    const source = new LocalApiRemoteConfigSource(`${api.server.url}/__dev-api/remote-config`);
    await control({ remoteConfig: { flag: 'on' } });
    await source.fetchAndActivate();
    // Changes the address on the same source, so the failing fetch meets values that are already
    // active; a new source would have none to keep.
    Object.assign(source, { valuesUrl: `${api.server.url}/__dev-api/nowhere` });
    await expect(source.fetchAndActivate()).rejects.toThrow('The remote configuration answered 404');
    expect(await source.activeValues()).toEqual({ flag: 'on' });
    await control({ reset: true });
  });
});

describe('pushes sent through the controls', () => {
  it('reach a listening app as data maps of texts, and a malformed one is refused', async () => {
    const [message] = await pushesFromStream(1, () =>
      control({ push: { data: { event: 'TRANSACTION' }, notification: { title: 'Top-up' } } }),
    );
    expect(message).toEqual({
      messageId: expect.any(String),
      data: { event: 'TRANSACTION' },
      notification: { title: 'Top-up' },
    });
    // Data values must be texts, so the number 12 is refused at the sending end, by the same rule
    // `pushMessageOf` applies on receipt.
    expect((await control({ push: { data: { id: 12 } } })).status).toBe(400);
  });

  it("settle an MTN wallet's mandate: approved runs the schedule and tells the app", async () => {
    const repo = new SchedulePaymentRepositoryImpl();
    const created = await repo.createSchedule({
      individualSavingsAccountId: '101',
      mobileWalletId: '301',
      autoCharge: true,
      name: 'Payday',
      amountCents: 10_000,
      timezone: 'Africa/Accra',
      frequency: 'monthly',
      hour: 7,
      dayOfMonth: 25,
    });
    // The schedule waits in `processing` until its mandate is settled, which is what the next step
    // does.
    expect(created.state).toBe(ScheduledPaymentState.processing);
    // The approval is passed as the send step, so it happens after the stream is open and its push
    // cannot be missed.
    const [message] = await pushesFromStream(1, () =>
      control({ mandate: { id: created.id, status: 'approved' } }),
    );
    // The payload is JSON inside a text: as a nested object it would break the rule that data
    // holds only texts, and `pushMessageOf` would drop the message.
    expect(message?.data).toEqual({
      event: 'SCHEDULED_PAYMENT_MANDATE',
      payload: JSON.stringify({ id: created.id, status: 'approved' }),
    });
    const schedules = await repo.getRecurringPayments(true);
    expect(schedules.find((s) => s.id === created.id)?.state).toBe(ScheduledPaymentState.running);
    // Settled once: no schedule awaits a mandate under that id any more.
    expect((await control({ mandate: { id: created.id, status: 'approved' } })).status).toBe(404);
    await control({ reseed: true });
  });
});

describe('the browser side of the stream', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('delivers each well-formed message to the foreground listeners and drops the rest', () => {
    const streams: { url: string; listener?: (e: { data: unknown }) => void }[] = [];
    // Must be in place before `listenForLocalApiPushes` runs, which returns without listening when
    // there is no `EventSource`.
    vi.stubGlobal(
      'EventSource',
      class {
        constructor(url: string) {
          streams.push({ url });
        }
        addEventListener(_type: string, listener: (e: { data: unknown }) => void) {
          // The constructor has just added its entry, so the last one belongs to the stream now
          // being listened to.
          const stream = streams.at(-1);
          if (stream) stream.listener = listener;
        }
      },
    );
    const messaging = new LocalPushMessaging();
    listenForLocalApiPushes(messaging, 'http://127.0.0.1/__dev-api/events');
    const received: PushMessage[] = [];
    messaging.onMessage((m) => received.push(m));
    const deliver = streams[0]?.listener;
    // Only the first gets through: the second fails to parse, the third holds a number in its
    // data, and the fourth is an array where an object is needed.
    for (const data of ['{"data":{"event":"TRANSACTION"}}', 'not json', '{"data":{"id":12}}', '[]']) {
      deliver?.({ data });
    }
    expect(streams.map((s) => s.url)).toEqual(['http://127.0.0.1/__dev-api/events']);
    // No `messageId` or `notification` appears, as `pushMessageOf` adds each only when the
    // incoming text carries a usable one.
    expect(received).toEqual([{ data: { event: 'TRANSACTION' } }]);
  });
});
