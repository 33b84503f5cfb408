/*
 * Answers the app's HTTP requests from memory, with one DevApiState for the data and one
 * DevApiControls for the test switches, both shared by the routes. A request is tried against the
 * payroll hosts first, then the control, event and remote-config paths, then GraphQL or the first
 * matching REST route; what is left goes to next(). Maintenance is checked after the control
 * paths, so a test can still switch it off. createDevApi packs this as a middleware, and
 * startDevApiServer runs that middleware on a server of its own, where next() means 404.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { DevApiControls, type DevPushMessage } from './controls';
import { executeGraphQL } from './graphql';
import { type HandlerContext, type HandlerMap, unauthenticated } from './handler';
import { CSD_ACCOUNT_STATES, setCsdAccountByEmail } from './handlers/csd_account';
import { handlers as registeredHandlers } from './handlers/index';
import { endIdChecks, idCheckOutcome } from './handlers/kyc';
import { settleMandate } from './handlers/scheduled_payments';
import { checkoutRoutes } from './handlers/transactions';
import { handlePayroll, type PayrollRoute, payrollHostLabel } from './payroll_service';
import { bearerOf, type RestRoute, readBody, restRoutes, sendJson } from './rest';
import { DevApiState, type DevApiStateOptions } from './state';

export type Next = (err?: unknown) => void;
export type Middleware = (req: IncomingMessage, res: ServerResponse, next: Next) => void;

export interface DevApiOptions extends DevApiStateOptions {
  /** Root-field handlers added to (or replacing) the registered ones; for tests. */
  handlers?: HandlerMap;
  /** Extra REST routes, tried before the built-in ones. */
  routes?: RestRoute[];
  /** Extra routes of the payroll stand-in's tenant hosts, tried before the built-in ones. */
  payrollRoutes?: PayrollRoute[];
}

/**
 * The middleware function itself carries the state and controls as properties, so whoever mounts
 * it can also reach the data behind it.
 */
export type DevApi = Middleware & { state: DevApiState; controls: DevApiControls };

const GRAPHQL_PATH = '/app';
const CONTROLS_PATH = '/__dev-api/controls';
const EVENTS_PATH = '/__dev-api/events';
const REMOTE_CONFIG_PATH = '/__dev-api/remote-config';
const MAX_GRAPHQL_BYTES = 1024 * 1024;

/** The local API as one connect-style middleware: GraphQL at "/app", the REST hosts and the test controls. */
export function createDevApi(options: DevApiOptions = {}): DevApi {
  const state = new DevApiState(options);
  const controls = new DevApiControls(state);
  // The later spread wins, so a handler in the options replaces the registered one of the same
  // name.
  const handlers: HandlerMap = { ...registeredHandlers, ...options.handlers };
  // Order matters: handle takes the first route whose method and pattern match, so an extra route
  // can shadow a built-in one.
  const routes = [...(options.routes ?? []), ...restRoutes, ...checkoutRoutes];

  async function graphql(req: IncomingMessage, res: ServerResponse): Promise<void> {
    let body: unknown;
    try {
      body = JSON.parse((await readBody(req, MAX_GRAPHQL_BYTES)).toString('utf8'));
    } catch {
      sendJson(res, 400, {
        errors: [{ message: 'The body is not JSON', extensions: { code: 'BAD_REQUEST' } }],
      });
      return;
    }
    const bearerToken = bearerOf(req);
    const answer = await executeGraphQL(
      body,
      handlers,
      (operation): HandlerContext => ({
        state,
        controls,
        operation,
        bearerToken,
        origin: `http://${req.headers.host ?? '127.0.0.1'}`,
        // Looked up only when a handler calls it, so fields that never ask for the viewer work
        // without a token. A missing, unknown or expired token throws here.
        viewer() {
          const user = state.userForToken(bearerToken);
          if (!user) throw unauthenticated();
          return user;
        },
      }),
    );
    // Recorded after execution because rootFields and members come from the answer. A body that is
    // not JSON returned earlier and leaves no record.
    controls.record({
      method: 'POST',
      path: GRAPHQL_PATH,
      headers: req.headers,
      body,
      rootFields: answer.rootFields,
      members: answer.members,
    });
    sendJson(res, answer.status, answer.body);
  }

  // A POST applies its keys from top to bottom, each taking effect at once, so a 400 or 404 for a
  // later key leaves the earlier ones applied. Other methods change nothing and just read the
  // snapshot.
  async function handleControls(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method === 'POST') {
      // An empty body counts as {}, which changes nothing and still answers with the snapshot.
      const change = JSON.parse((await readBody(req, 10_000)).toString('utf8') || '{}') as Record<
        string,
        unknown
      >;
      // Reset and reseed run before the other keys, so { "reset": true, "maintenance": true }
      // starts afresh and ends with maintenance on.
      if (change.reset === true) controls.reset();
      if (change.reseed === true) controls.reseed();
      const failure = change.failNext;
      if (typeof failure === 'object' && failure !== null) {
        const { field, message } = failure as Record<string, unknown>;
        if (typeof field === 'string' && field !== '' && typeof message === 'string')
          controls.failNext(field, message);
      }
      if (typeof change.maintenance === 'boolean') controls.maintenance = change.maintenance;
      if (typeof change.truncateDownloads === 'boolean')
        controls.truncateDownloads = change.truncateDownloads;
      if (change.expireSessions === true) controls.expireSessions();
      // Tested with "in" rather than for truth, so that a null clock reaches setClock too.
      if ('clock' in change && !controls.setClock(change.clock)) {
        sendJson(res, 400, { message: 'clock must be an ISO-8601 text, epoch milliseconds or null' });
        return;
      }
      if (change.keepNextConfirmationPending === true) controls.keepNextConfirmationPending();
      if ('remoteConfig' in change) {
        if (!isRecord(change.remoteConfig)) {
          sendJson(res, 400, { message: 'remoteConfig must map keys to values, or to null to remove them' });
          return;
        }
        controls.setRemoteConfig(change.remoteConfig);
      }
      if ('push' in change) {
        const message = pushMessageOf(change.push);
        if (!message) {
          sendJson(res, 400, { message: 'push needs a data map of texts' });
          return;
        }
        controls.sendPush(message);
      }
      if ('mandate' in change) {
        const { id, status } = isRecord(change.mandate) ? change.mandate : {};
        // A number is turned into text, so 7 and "7" name the same schedule. A mandate that is no
        // record leaves id undefined and ends in the 404 below.
        const data =
          typeof id === 'string' || typeof id === 'number'
            ? settleMandate(state, String(id), typeof status === 'string' ? status : '')
            : undefined;
        if (!data) {
          sendJson(res, 404, { message: 'No schedule awaits a mandate under that id' });
          return;
        }
        controls.sendPush({ data });
      }
      if ('csdAccount' in change) {
        const { email, state: wanted, failureReason } = isRecord(change.csdAccount) ? change.csdAccount : {};
        // Finding the value in the list both checks it and narrows its type; an unlisted state
        // gives undefined.
        const known = CSD_ACCOUNT_STATES.find((s) => s === wanted);
        if (
          typeof email !== 'string' ||
          !known ||
          (failureReason !== undefined && failureReason !== null && typeof failureReason !== 'string')
        ) {
          sendJson(res, 400, {
            message: `csdAccount needs an email, a state (${CSD_ACCOUNT_STATES.join(', ')}) and an optional failureReason`,
          });
          return;
        }
        // A null failureReason has passed the check above and becomes undefined here, the same as
        // leaving it out.
        if (!setCsdAccountByEmail(state, email, known, failureReason ?? undefined)) {
          sendJson(res, 404, { message: 'No user has that e-mail address' });
          return;
        }
      }
      if ('endIdChecks' in change) {
        const outcome = idCheckOutcome(change.endIdChecks);
        if (!outcome) {
          sendJson(res, 400, { message: 'endIdChecks must be "verified" or { "failed": reason or null }' });
          return;
        }
        endIdChecks(state, outcome);
      }
    }
    sendJson(res, 200, controls.snapshot());
  }

  /** Server-sent events: the pushes the controls send, to the browser build standing in for a phone. */
  function streamEvents(req: IncomingMessage, res: ServerResponse): void {
    res.writeHead(200, {
      'content-type': 'text/event-stream',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    // A line starting with a colon is a comment that event-stream clients skip. Writing it sends
    // the headers at once, so the client knows it is connected before the first push.
    res.write(': listening\n\n');
    const stop = controls.onPush((message) => {
      // The blank line ends the event. JSON.stringify escapes line breaks inside texts, so the
      // message stays on its single data line.
      res.write(`event: push\ndata: ${JSON.stringify(message)}\n\n`);
    });
    req.on('close', stop);
  }

  async function handle(req: IncomingMessage, res: ServerResponse, next: Next): Promise<void> {
    // The payroll partner's hosts share this server; they are told apart by the address asked for.
    const payrollLabel = payrollHostLabel(req);
    // Decided by host before any path is looked at, so "/app" on a payroll host does not reach
    // GraphQL, and the maintenance check below does not apply.
    if (payrollLabel !== undefined) {
      return handlePayroll(req, res, payrollLabel, { state, controls }, options.payrollRoutes);
    }
    const path = (req.url ?? '').split('?', 1)[0] ?? '';
    const method = req.method ?? 'GET';
    if (path === CONTROLS_PATH) return handleControls(req, res);
    if (path === EVENTS_PATH) return streamEvents(req, res);
    if (path === REMOTE_CONFIG_PATH) return sendJson(res, 200, controls.remoteConfig);
    const isGraphql = path === GRAPHQL_PATH;
    let route: { route: RestRoute; params: string[] } | undefined;
    if (!isGraphql) {
      for (const r of routes) {
        // A pattern must not carry the g flag, or exec would start from where the previous
        // request's match ended.
        const m = r.method === method ? r.pattern.exec(path) : null;
        if (m) {
          // Drops the whole match and keeps the groups: "/download/a/b.png" gives ["a/b.png"].
          route = { route: r, params: m.slice(1) };
          break;
        }
      }
    }
    // Comes before the maintenance check, so addresses this API does not own still pass through
    // while it is on.
    if (!isGraphql && !route) return next();
    if (controls.maintenance) {
      sendJson(res, 503, { message: 'Service Unavailable' });
      return;
    }
    if (isGraphql) {
      if (method !== 'POST') {
        res.writeHead(405, { allow: 'POST' });
        res.end();
        return;
      }
      return graphql(req, res);
    }
    if (route) {
      // Recorded before the handler runs, so a request that then fails is listed too. The body is
      // left out, since the handler reads the stream itself.
      controls.record({ method, path, headers: req.headers, rootFields: [] });
      await route.route.handle(req, res, route.params, { state, controls });
    }
  }

  const middleware: Middleware = (req, res, next) => {
    // A middleware returns nothing to wait for, so a rejection has to be caught here or it would
    // go unhandled.
    handle(req, res, next).catch((e: unknown) => {
      console.error('[dev-api]', e);
      // Once headers are out the status cannot change; cutting the connection keeps a partial
      // answer from looking complete.
      if (!res.headersSent) sendJson(res, 500, { message: 'Internal server error' });
      else res.destroy();
    });
  };
  return Object.assign(middleware, { state, controls });
}

export interface RunningDevApi {
  /** The origin, e.g. http://127.0.0.1:40123; GraphQL is at `${url}/app`. */
  url: string;
  close(): Promise<void>;
  /**
   * The same objects the requests use, so a test can change them directly and see the effect in
   * the next answer.
   */
  state: DevApiState;
  controls: DevApiControls;
}

/** The local API on its own loopback server, for tests over real HTTP. */
export async function startDevApiServer(
  options: DevApiOptions & { port?: number; host?: string } = {},
): Promise<RunningDevApi> {
  const api = createDevApi(options);
  const server = createServer((req, res) =>
    api(req, res, () => {
      res.writeHead(404);
      res.end();
    }),
  );
  // A kept-alive connection stays open until the server closes. With Node's 5 s idle limit, a client that
  // sends on a connection the server is just dropping loses that request to a reset, which happens whenever a
  // busy machine stalls a test between two requests.
  server.keepAliveTimeout = 0;
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    // A failure to listen, such as a port already in use, arrives as an event and would otherwise
    // leave this promise pending.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  // Read after listening, because port 0 lets the system pick a free port that is known only then.
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    state: api.state,
    controls: api.controls,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // close() calls back only when the connections have ended, so an open event stream would
        // hold it up for good.
        server.closeAllConnections();
        server.close((e) => (e ? reject(e) : resolve()));
      }),
  };
}

/**
 * Arrays are objects to typeof, so they are ruled out by hand.
 */
function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A push message from a control's body: its data values must be texts, as a messaging service delivers them. */
function pushMessageOf(v: unknown): DevPushMessage | undefined {
  if (!isRecord(v) || !isRecord(v.data)) return undefined;
  const entries = Object.entries(v.data);
  // One value that is not text refuses the whole message: { "amount": 5 } fails, { "amount": "5" }
  // passes, and so does an empty map.
  if (!entries.every(([, value]) => typeof value === 'string')) return undefined;
  const data = Object.fromEntries(entries) as Record<string, string>;
  const n = v.notification;
  // Looser than data: a title or body that is not text is dropped, so { "title": "Hi", "body": 3 }
  // becomes { "title": "Hi" }.
  const notification = isRecord(n)
    ? {
        ...(typeof n.title === 'string' ? { title: n.title } : {}),
        ...(typeof n.body === 'string' ? { body: n.body } : {}),
      }
    : undefined;
  return { data, ...(notification ? { notification } : {}) };
}
