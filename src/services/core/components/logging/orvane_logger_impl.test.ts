/*
 * Drives OrvaneLoggerImpl against a recording console and an in-memory crash reporter, then reads
 * both to see where an entry went and what it contained. Both recorders and the logger are rebuilt
 * before each test, so counts start at zero. Later groups check that secrets reach neither output
 * and that a broken output or a hostile message never throws back at the caller.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type CrashReport, InMemoryCrashReporter } from '@/platform/crash_reporter';
import { ServerOperationFailure } from '@/services/core/components/error/failure';
import { HttpError, type HttpRequestConfig } from '@/services/core/components/network/http/http_connection';
import { NetworkError } from '@/services/core/components/network/network_error';
import { RecordingConsole } from '@/test/core_fixture';
import { LogLevel, logError } from './orvane_logger';
import { OrvaneLoggerImpl } from './orvane_logger_impl';

let sink: RecordingConsole;
let crash: InMemoryCrashReporter;
let logger: OrvaneLoggerImpl;

beforeEach(() => {
  sink = new RecordingConsole();
  crash = new InMemoryCrashReporter();
  // The fixed clock is in local time and timeOfDay reads local parts, so the expected stamp holds
  // in every time zone. Hour 9, minute 5, second 3 and millisecond 7 all need padding, giving
  // 09:05:03.007.
  logger = new OrvaneLoggerImpl(crash, sink, () => new Date(2024, 0, 2, 9, 5, 3, 7));
});

describe('where entries go', () => {
  // Each row names the call, the console method it must reach and the number of crash reports.
  // Passing false for localOnly changes nothing below error level, because log reads that flag
  // only in its error branch. Level 9 matches no case and falls to the default branch, which
  // prints as debug.
  it.each<[string, (l: OrvaneLoggerImpl) => void, RecordingConsole['lines'][number]['level'], number]>([
    ['error', (l) => l.error('boom'), 'error', 1],
    ['error local only', (l) => l.error('boom', { localOnly: true }), 'error', 0],
    ['log at error', (l) => l.log('boom', false, LogLevel.error), 'error', 1],
    ['log at error local only', (l) => l.log('boom', true, LogLevel.error), 'error', 0],
    ['debug', (l) => l.debug('boom'), 'debug', 0],
    ['warning', (l) => l.warning('boom'), 'warn', 0],
    ['log at info, not local', (l) => l.log('boom', false, LogLevel.info), 'info', 0],
    ['log at warning, not local', (l) => l.log('boom', false, LogLevel.warning), 'warn', 0],
    ['log at debug, not local', (l) => l.log('boom', false, LogLevel.debug), 'debug', 0],
    ['log beyond error', (l) => l.log('boom', false, 9 as LogLevel), 'debug', 0],
  ])('%s', (_name, call, level, reports) => {
    call(logger);
    expect(sink.lines).toHaveLength(1);
    expect(sink.lines[0]?.level).toBe(level);
    expect(sink.lines[0]?.text).toContain('boom');
    expect(crash.reports).toHaveLength(reports);
  });

  it('stamps each entry with its level and the time of day', () => {
    logger.warning('low disk');
    expect(sink.lines[0]?.text).toBe('[WARNING 09:05:03.007] low disk');
  });

  it('records the trace with the error and prints at most 12 of its lines', () => {
    // Thirty frames, numbered 0 to 29. The console gets the first 12 lines, frame0 to frame11,
    // while the crash report must keep the whole trace.
    const trace = Array.from({ length: 30 }, (_, i) => `    at frame${i} (app.js:${i}:1)`).join('\n');
    logger.error('boom', { trace });
    expect(crash.reports).toEqual([{ message: 'boom', stack: trace }]);
    const printed = sink.lines[0]?.text ?? '';
    expect(printed).toContain('frame11');
    expect(printed).not.toContain('frame12');
  });

  it.each<[string, unknown, string | undefined, string, boolean]>([
    ['an error, as its own text', new Error('boom'), undefined, 'Error: boom', true],
    ['an error, under a message', new Error('boom'), 'Load failed: boom', 'Load failed: boom', true],
    ['a thrown string, under a message', 'boom', 'Load failed: boom', 'Load failed: boom', false],
  ])('logError reports %s with the stack of what was thrown', (_name, thrown, message, text, hasStack) => {
    // With the third argument left out, logError uses the thrown value itself as the message. The
    // trace is taken from the thrown value in both cases, so a replaced text keeps the original
    // stack; a thrown string has none.
    if (message === undefined) logError(logger, thrown);
    else logError(logger, thrown, message);
    expect(crash.reports).toEqual([{ message: text, stack: hasStack ? (thrown as Error).stack : undefined }]);
  });

  it('takes the stack of an error object when no trace is given', () => {
    const error = new Error('boom');
    // Without a trace, log falls back to the stack of the message itself, which works only because
    // the error object is passed rather than its text.
    logger.error(error);
    expect(crash.reports[0]?.message).toBe('Error: boom');
    expect(crash.reports[0]?.stack).toBe(error.stack);
  });

  it('prints objects as their text form', () => {
    logger.debug({ goals: [1, 2], name: 'Rent' });
    expect(sink.lines[0]?.text).toContain('{"goals":[1,2],"name":"Rent"}');
  });
});

describe('onToolkitError', () => {
  it('prints the report and records a non-fatal error with stack, context and information', () => {
    const error = new TypeError("Cannot read properties of undefined (reading 'balance')");
    logger.onToolkitError({
      error,
      context: 'building GoalsPage',
      componentStack: '\n    at GoalsPage\n    at Shell',
      information: ['route: goals'],
    });
    // The error, context and component stack go out as arguments of one console call, so a single
    // line is expected.
    expect(sink.lines.map((l) => l.level)).toEqual(['error']);
    expect(sink.lines[0]?.text).toContain('GoalsPage');
    expect(crash.reports).toHaveLength(1);
    const report = crash.reports[0] as CrashReport;
    expect(report.message).toBe("TypeError: Cannot read properties of undefined (reading 'balance')");
    expect(report.stack).toContain(error.stack?.split('\n')[1]?.trim());
    expect(report.stack).toContain('at GoalsPage');
    expect(report.context).toBe('building GoalsPage');
    expect(report.information).toEqual(['route: goals']);
  });
});

describe('secrets', () => {
  const TOKEN = 'tok-4f1c9e77';
  const REFRESH = 'ref-82bd0a13';
  const PASSWORD = 'Hunter2!pass';
  const BODY_SECRET = 'acct-balance-991200';

  // Puts the token in a request header and again in the response body, and the password inside a
  // serialized JSON string. Redaction by key sees such a string as one value without keys, so it
  // has to be withheld whole.
  function httpFailure(): HttpError {
    const config: HttpRequestConfig = {
      headers: { authorization: `Bearer ${TOKEN}` },
      data: JSON.stringify({ variables: { credentials: { password: PASSWORD } } }),
    };
    return new HttpError('Request failed with status code 401', 'ERR_BAD_REQUEST', config, {
      status: 401,
      headers: {},
      config,
      data: { session: { sessionToken: TOKEN, refreshToken: REFRESH } },
    });
  }

  // Factories, so that each logging call gets an untouched value. Nothing here is passed to
  // rememberSecrets, so redaction by remembered value cannot help. BODY_SECRET sits under
  // "balance", which isSecretKey does not match: it stays out only if the raw body around it is
  // held back entirely.
  const messages: [string, () => unknown][] = [
    [
      'a network error with a raw body',
      () =>
        new NetworkError('Http status error [503]', {
          rawLog: { balance: BODY_SECRET, sessionToken: TOKEN },
        }),
    ],
    [
      'a network error with a text body',
      () => new NetworkError('Http status error [500]', { rawLog: `{"sessionToken":"${TOKEN}"}` }),
    ],
    ['an object with a session token', () => ({ user: 'ama', sessionToken: TOKEN, refreshToken: REFRESH })],
    ['a session nested in a list', () => [{ session: { sessionToken: TOKEN } }]],
    [
      'credentials in variables',
      () => ({ variables: { credentials: { password: PASSWORD }, otp: '482913' } }),
    ],
    [
      'a failure wrapping a network error JSON',
      () =>
        new ServerOperationFailure('Http status error [503]', {
          wrapped: new NetworkError('Http status error [503]', {
            rawLog: { balance: BODY_SECRET, token: TOKEN },
          }).toJson(),
          response: { sessionToken: TOKEN },
        }),
    ],
    ['an HTTP error with its request and response', httpFailure],
    ['an object with an authorization header', () => ({ headers: { Authorization: `Bearer ${TOKEN}` } })],
  ];

  it.each(messages)('%s never reaches the console or a crash report', (_name, make) => {
    logger.error(make());
    logger.error(make(), { localOnly: true });
    logger.debug(make());
    logger.log(make(), false, LogLevel.info);
    logger.onToolkitError({ error: make() });

    // Console lines and serialized reports are searched as one text, so a leak through a stack,
    // context or information line counts as well as one in the message.
    const everything = [sink.all(), JSON.stringify(crash.reports)].join('\n');
    for (const secret of [TOKEN, REFRESH, PASSWORD, BODY_SECRET, '482913']) {
      expect(everything).not.toContain(secret);
    }
    // Of the five calls only the plain error and onToolkitError report. The count also shows that
    // the search above did not pass merely because nothing was recorded.
    expect(crash.reports).toHaveLength(2);
  });

  it('still says what went wrong', () => {
    // Counterpart to the cases above, which a logger that redacted everything would also pass: the
    // error's message has to survive.
    logger.error(new NetworkError('Http status error [503]', { rawLog: { sessionToken: TOKEN } }));
    expect(crash.reports[0]?.message).toContain('Http status error [503]');
  });
});

describe('logging never fails its caller', () => {
  const throwing = () => {
    throw new Error('sink down');
  };

  it('when the console throws, and errors still reach the crash reporter', () => {
    // The error branch has its own try around the console, so the report for "d" still goes out.
    // The other levels have nothing left to do once the console throws, and the outer catch
    // swallows it.
    const broken = new OrvaneLoggerImpl(crash, {
      debug: throwing,
      info: throwing,
      warn: throwing,
      error: throwing,
    });
    expect(() => {
      broken.debug('a');
      broken.warning('b');
      broken.log('c', false, LogLevel.info);
      broken.error('d');
      broken.onToolkitError({ error: new Error('e') });
    }).not.toThrow();
    expect(crash.reports.map((r) => r.message)).toEqual(['d', 'Error: e']);
  });

  it('when the crash reporter throws', () => {
    const broken = new OrvaneLoggerImpl(
      { recordError: throwing, setUserId: throwing, setCustomKey: throwing, sendUnsentReports: throwing },
      sink,
    );
    expect(() => {
      broken.error('d');
      broken.onToolkitError({ error: new Error('e') });
    }).not.toThrow();
    // Both entries are printed because the console is written before the crash reporter is called.
    expect(sink.lines).toHaveLength(2);
  });

  // These values fail at different depths. A bigint makes JSON.stringify throw and the getter
  // throws while members are read; safeText catches both and falls back to the object's type tag.
  // A throwing toSafeString and the proxy fail before that try, so the exception leaves safeText
  // and is stopped by the logger's outer catch.
  it.each<[string, () => unknown]>([
    [
      'circular',
      () => {
        const a: Record<string, unknown> = { name: 'a' };
        // redactValue meets the same object a second time and writes "[circular]" in its place, so
        // JSON.stringify never sees the cycle.
        a.self = a;
        return a;
      },
    ],
    ['holding a bigint', () => ({ amount: 10n })],
    [
      'with a throwing getter',
      () => ({
        get balance(): number {
          throw new Error('no');
        },
      }),
    ],
    ['describing itself by throwing', () => ({ toSafeString: throwing })],
    [
      'a proxy that throws on every access',
      () => new Proxy({}, { get: throwing, ownKeys: throwing, getPrototypeOf: throwing }),
    ],
  ])('for a message %s', (_name, make) => {
    expect(() => logger.error(make())).not.toThrow();
    expect(() => logger.onToolkitError({ error: make() })).not.toThrow();
  });
});
