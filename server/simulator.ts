/*
 * Runs a simulated backend on two loopback HTTP servers, primary and secondary, which work on one
 * shared SimState. A request passes the log and CORS middleware first. The next step takes a
 * matching fault, reads the body, records the request and then either answers from the fault or
 * lets the routes run. Control paths under /__sim/ take no fault and are not recorded.
 * startSimulator brings the servers up one after the other and hands back their origins, the state
 * and a close that stops both.
 */
import { createAdaptorServer } from '@hono/node-server';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { controlRoutes } from './control';
import { notFound, readBody, type Env, type ParsedBody } from './http';
import { accountRoutes } from './routes/account';
import { businessRoutes } from './routes/business';
import { catalogueRoutes } from './routes/catalogue';
import { kycRoutes } from './routes/kyc';
import { kycControlRoutes } from './routes/kycControl';
import { referenceRoutes } from './routes/reference';
import { registrationRoutes } from './routes/registration';
import { profileRoutes } from './routes/profile';
import { staffRoutes } from './routes/staff';
import { storageRoutes } from './routes/storage';
import { vendorRoutes } from './routes/vendor';
import { wellKnownRoutes } from './routes/wellKnown';
import { workspaceControlRoutes, workspaceRoutes } from './routes/workspace';
import { SimState, type OriginName, type RecordedPart } from './state';

export { SimState } from './state';

/** One entry per backend resource; a new resource is one more line here. */
// staffRoutes comes before kycRoutes: its document upload hands other ids on.
const ROUTES = [
  staffRoutes,
  accountRoutes,
  vendorRoutes,
  kycRoutes,
  businessRoutes,
  storageRoutes,
  controlRoutes,
  referenceRoutes,
  registrationRoutes,
  kycControlRoutes,
  profileRoutes,
  catalogueRoutes,
  workspaceRoutes,
  workspaceControlRoutes,
  wellKnownRoutes,
];

/**
 * Anchored at both ends: an https origin, or a longer host name that merely begins with localhost,
 * does not match.
 */
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;
/**
 * The Response constructor throws when one of these statuses comes with a body, so a fault answer
 * passes null for them.
 */
const NO_CONTENT = new Set([204, 205, 304]);

export interface Simulator {
  primaryOrigin: string;
  secondaryOrigin: string;
  close(): Promise<void>;
  state: SimState;
}

export interface SimulatorOptions {
  /**
   * Left out, the ports are 4010 and 4011. A 0 is kept and lets the system pick a free port, which
   * the returned origins then show.
   */
  primaryPort?: number;
  secondaryPort?: number;
  quiet?: boolean;
  /** Where request lines go; the console by default. */
  log?: (line: string) => void;
}

/**
 * Turns a parsed body into plain data for the request record. A file keeps its name, type and size
 * but not its bytes, and a repeated form field stays as separate entries.
 */
function recordedBody(body: ParsedBody): unknown {
  switch (body.kind) {
    case 'json':
      return body.value;
    case 'text':
      return body.text;
    case 'form':
      return [...body.form.entries()].map(
        ([name, value]): RecordedPart =>
          typeof value === 'string'
            ? { name, value }
            : { name, filename: value.name, contentType: value.type, size: value.size },
      );
    default:
      return null;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const THROTTLE_TICK_MS = 50;

/** The same request with its body handed on at `bytesPerSec`; the sender waits on the socket meanwhile. */
export function throttled(request: Request, bytesPerSec: number): Request {
  if (!request.body) return request;
  const reader = request.body.getReader();
  // At 10000 bytes per second a 50 ms tick carries 500 bytes. At 5 per second the sum rounds to 0,
  // and the floor of 1 keeps the pieces from being empty for good.
  const perTick = Math.max(1, Math.round((bytesPerSec * THROTTLE_TICK_MS) / 1000));
  // What is left of the last chunk read, carried from one pull to the next.
  let pending = new Uint8Array(0);
  const body = new ReadableStream<Uint8Array>(
    {
      async pull(controller) {
        if (pending.length === 0) {
          const { done, value } = await reader.read();
          if (done) {
            controller.close();
            return;
          }
          pending = value;
        }
        // With 500 bytes per tick, a chunk of 1200 leaves as 500, 500 and 200.
        const piece = pending.subarray(0, perTick);
        pending = pending.subarray(piece.length);
        // A short piece waits in proportion, so those last 200 bytes take 20 ms and the rate
        // holds.
        await sleep((THROTTLE_TICK_MS * piece.length) / perTick);
        controller.enqueue(piece);
      },
      cancel: (reason) => reader.cancel(reason),
    },
    { highWaterMark: 0 },
  );
  // Node's fetch accepts a stream as a request body only with duplex set to 'half'.
  return new Request(request.url, {
    method: request.method,
    headers: request.headers,
    body,
    duplex: 'half',
  } as RequestInit);
}

export function createApp(
  state: SimState,
  origin: OriginName,
  quiet = false,
  log: (line: string) => void = (line) => console.log(line),
): Hono<Env> {
  const app = new Hono<Env>();

  // Paths only: queries can carry volunteer codes, and bodies carry secrets.
  app.use('*', async (c, next) => {
    // Logging waits for the rest of the chain, because the final status is known only then.
    await next();
    if (!quiet) log(`[sim ${origin}] ${c.req.method} ${c.req.path} ${c.res.status}`);
  });

  app.use(
    '*',
    cors({
      // A null leaves the allow-origin header out. Hono's cors answers OPTIONS itself, so a
      // preflight neither uses up a fault nor gets recorded.
      origin: (requestOrigin) => (LOOPBACK_ORIGIN.test(requestOrigin) ? requestOrigin : null),
      allowHeaders: ['Authorization', 'Content-Type', 'Accept'],
      allowMethods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    }),
  );

  app.use('*', async (c, next) => {
    c.set('origin', origin);
    const control = c.req.path.startsWith('/__sim/');
    // Taken before the body is read: a throttle slows the reading itself.
    const fault = control ? undefined : state.takeFault(origin, c.req.method, c.req.path);
    if (fault?.throttleBytesPerSec) c.req.raw = throttled(c.req.raw, fault.throttleBytesPerSec);
    // A body stream can be read only once, so the parsed result is kept in the context for whoever
    // needs it later.
    c.set('body', await readBody(c));
    if (control) return next();

    // Recorded before the delay and the fault's answer, so a request that gets a canned failure
    // still shows up.
    state.requests.push({
      origin,
      method: c.req.method,
      path: c.req.path,
      query: Object.fromEntries(new URL(c.req.url).searchParams),
      headers: Object.fromEntries(c.req.raw.headers),
      body: recordedBody(c.get('body')),
    });

    if (fault?.delayMs) await sleep(fault.delayMs);
    // A body without a status means 200. A fault with only delayMs: 300 has neither, so it waits
    // and then falls through to the real route, while status: 503 answers here.
    const status = fault?.status ?? (fault?.body !== undefined ? 200 : undefined);
    if (fault === undefined || status === undefined) return next();
    const body = fault.body ?? '';
    let contentType = fault.contentType;
    // Without a content type the body decides: {"ok":true} parses and goes out as JSON, a bare
    // word such as oops goes out as plain text.
    if (contentType === undefined) {
      try {
        JSON.parse(body);
        contentType = 'application/json';
      } catch {
        contentType = 'text/plain; charset=utf-8';
      }
    }
    return new Response(NO_CONTENT.has(status) ? null : body, {
      status,
      headers: { 'Content-Type': contentType },
    });
  });

  for (const routes of ROUTES) app.route('/', routes(state));

  app.notFound(notFound);
  // An error thrown by a route becomes a JSON 500; its message goes to the console even when quiet
  // is set.
  app.onError((error, c) => {
    console.error(`[sim ${origin}] ${c.req.method} ${c.req.path} failed: ${error.message}`);
    return c.json({ success: false, message: 'Internal simulator error' }, 500);
  });

  return app;
}

function listen(app: Hono<Env>, port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    // Leave the process's fetch classes alone; tests share them.
    const server = createAdaptorServer({ fetch: app.fetch, overrideGlobalObjects: false }) as Server;
    // Covers start-up only, such as a port already in use; the handler comes off once the server
    // listens.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve(server);
    });
  });
}

function shut(server: Server): Promise<void> {
  return new Promise((resolve, reject) => {
    // close() comes first so that no new connection is accepted while the open ones are being
    // dropped.
    server.close((error) => (error ? reject(error) : resolve()));
    // Keep-alive sockets from clients would otherwise hold close() open.
    server.closeAllConnections();
  });
}

/**
 * Valid only once the server listens, since address() is null before that.
 */
const originOf = (server: Server) => `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

export async function startSimulator(opts: SimulatorOptions = {}): Promise<Simulator> {
  const state = new SimState();
  const quiet = opts.quiet ?? false;
  const primary = await listen(createApp(state, 'primary', quiet, opts.log), opts.primaryPort ?? 4010);
  let secondary: Server;
  try {
    secondary = await listen(createApp(state, 'secondary', quiet, opts.log), opts.secondaryPort ?? 4011);
  } catch (error) {
    // Without this the first server would keep its port, and the process, alive after a failed
    // start.
    await shut(primary);
    throw error;
  }
  return {
    primaryOrigin: originOf(primary),
    secondaryOrigin: originOf(secondary),
    state,
    // Meant for one call: closing a server that no longer runs reports an error, so a second call
    // rejects.
    close: async () => {
      await Promise.all([shut(primary), shut(secondary)]);
    },
  };
}
