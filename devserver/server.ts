/*
 * Runs an auth and a mobile HTTP server, plus an S3 server, over one shared DevState that holds
 * the data, the tokens and the fault switches. A request passes through CORS, the origin check for
 * switches, a possible fault, route matching, the Accept check and the token check before its
 * handler runs. Handlers return a Reply and failures are thrown as HttpError; both end in send,
 * the one place that writes bodies. The start order matters: the mobile port must be listening
 * before its URL goes into the state, and the S3 server starts after that.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Cors } from './Cors';
import { DevState } from './DevState';
import type { Fault, ServerSide } from './FaultSwitch';
import { HttpError } from './HttpError';
import { RequestContext, type Reply } from './RequestContext';
import { Router } from './Router';
import { RouteRights } from './RouteRights';
import { DevS3Server } from './S3Server';
import { registerAuthRoutes } from './routes/authRoutes';
import { registerConversationRoutes } from './routes/conversationRoutes';
import { registerCustomerRoutes } from './routes/customerRoutes';
import { registerDevRoutes } from './routes/devRoutes';
import { registerEsignatureRoutes } from './routes/esignatureRoutes';
import { registerPartsRoutes } from './routes/partsRoutes';
import { registerFollowUpRoutes } from './routes/followupRoutes';
import { registerJobRoutes } from './routes/jobRoutes';
import { registerLaborRoutes } from './routes/laborRoutes';
import { registerLeadRoutes } from './routes/leadRoutes';
import { registerMajorUnitRoutes } from './routes/majorUnitRoutes';
import { registerMajorUnitDetailRoutes } from './routes/majorUnitDetailRoutes';
import { registerMediaRoutes } from './routes/mediaRoutes';
import { registerPreferenceRoutes } from './routes/preferenceRoutes';
import { registerRepairOrderPhotoRoutes } from './routes/repairOrderPhotoRoutes';
import { registerSalesRoutes } from './routes/salesRoutes';
import { registerServiceJobRoutes, registerServiceRoutes } from './routes/serviceRoutes';
import { registerSessionRoutes } from './routes/sessionRoutes';
import { registerTechnicianRoutes } from './routes/technicianRoutes';

export interface DevServerOptions {
  /** Default 127.0.0.1. */
  host?: string;
  /** Default DEVSERVER_AUTH_PORT or 31500; 0 picks a free port. */
  authPort?: number;
  /** Default DEVSERVER_MOBILE_PORT or 31501; 0 picks a free port. */
  mobilePort?: number;
  /** Default DEVSERVER_S3_PORT or 31502 (a free port when `mobilePort` is 0); 0 picks a free port. */
  s3Port?: number;
  /** Default DEVSERVER_TOKEN_TTL_SECONDS or 300 s. */
  accessTokenTtlMs?: number;
  /** Default DEVSERVER_REFRESH_TTL_SECONDS or 24 h. */
  refreshTokenTtlMs?: number;
  /** The clock that token expiry is measured by. */
  now?: () => number;
  /**
   * One line per request (method, route pattern, status, time; never bodies or queries):
   * `failures` prints only failed or faulted requests and the `/__dev` switches, `all` every
   * request. Default `off`.
   */
  log?: LogLevel;
}

export type LogLevel = 'off' | 'failures' | 'all';

export interface DevServer {
  /**
   * Base URL without a trailing slash, carrying the port really bound, even when port 0 was asked
   * for.
   */
  authUrl: string;
  mobileUrl: string;
  /** The S3 stand-in (path-style, key pair "S3RVER"). */
  s3Url: string;
  /** The shared in-memory state, for tests that look behind the API. */
  state: DevState;
  /**
   * Resolves once the auth, mobile and S3 servers have closed.
   */
  close(): Promise<void>;
}

/**
 * Unset and empty both give the fallback, while "0" counts as a real value and stays 0. "1.5",
 * "-1" and "abc" throw with the variable's name, so a typo stops the start instead of being
 * ignored.
 */
function envNumber(raw: string | undefined, name: string, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a whole number`);
  return value;
}

/**
 * Completed by a route's version: v1.0 gives application/tarq.pellorin-v1.0+json, the type that
 * the test helper sends by default.
 */
const ACCEPT_PREFIX = 'application/tarq.pellorin-';

/** Whether the Accept header names the media type of this version. */
function acceptsVersion(accept: string | undefined, version: string): boolean {
  if (!accept) return false;
  const wanted = `${ACCEPT_PREFIX}${version}+json`;
  // The header may list several types, and parameters are cut off, so "text/html,
  // application/tarq.pellorin-v1.0+json; q=0.9" matches v1.0. Only the header side is lower-cased,
  // so route versions have to be written in lower case.
  return accept.split(',').some((part) => part.split(';')[0]!.trim().toLowerCase() === wanted);
}

/**
 * The scheme matches in any letter case. Another scheme or no header gives an empty string, which
 * handle passes on to checkAccess like any other token.
 */
function bearerToken(req: IncomingMessage): string {
  const header = req.headers.authorization ?? '';
  const match = /^Bearer (.*)$/i.exec(header);
  return match ? match[1]!.trim() : '';
}

/**
 * The order of the branches decides the format: no body, then bytes, then an explicit content
 * type, then error text, and JSON for the rest.
 */
function send(res: ServerResponse, reply: Reply): void {
  // The client may have gone during a delay or a slow handler, and writing the head a second time
  // would throw.
  if (res.headersSent || res.destroyed) return;
  if (reply.body === undefined || reply.body === null) {
    res.writeHead(reply.status).end();
  } else if (Buffer.isBuffer(reply.body)) {
    res
      .writeHead(reply.status, {
        'Content-Type': reply.contentType ?? 'application/octet-stream',
        'Content-Length': reply.body.length,
        'Cross-Origin-Resource-Policy': 'cross-origin',
      })
      .end(reply.body);
  } else if (reply.contentType !== undefined) {
    // Pages of our own are framed by the app, whose page is cross-origin isolated: a framed
    // document must take part in that isolation to be shown.
    res
      .writeHead(reply.status, {
        'Content-Type': reply.contentType,
        'Cross-Origin-Embedder-Policy': 'credentialless',
        'Cross-Origin-Resource-Policy': 'cross-origin',
      })
      .end(String(reply.body));
  } else if (typeof reply.body === 'string' && reply.status >= 400) {
    // Error texts go as plain text, as the server sends a locked-out or refusal message.
    res.writeHead(reply.status, { 'Content-Type': 'text/plain; charset=utf-8' }).end(reply.body);
  } else {
    // A string with a status below 400 also lands here, so it goes out as a quoted JSON string.
    res
      .writeHead(reply.status, { 'Content-Type': 'application/json; charset=utf-8' })
      .end(JSON.stringify(reply.body));
  }
}

/**
 * An undefined body falls back to the error's message, while null is kept and makes send answer
 * with the status alone.
 */
function errorReply(error: unknown): Reply {
  if (error instanceof HttpError) {
    return {
      status: error.status,
      body: error.body === undefined ? { message: error.message } : error.body,
    };
  }
  // The details stay on the console; the client gets a fixed 500 text.
  console.error('devserver: handler failed:', error instanceof Error ? error.message : error);
  return { status: 500, body: { message: 'The development server failed on this request' } };
}

class PortServer {
  readonly server: Server;
  /**
   * Delays still running, kept so that close can cancel them and they don't hold the process open.
   */
  private readonly timers = new Set<NodeJS.Timeout>();

  constructor(
    private readonly side: ServerSide,
    private readonly router: Router,
    private readonly state: DevState,
    private readonly log: LogLevel,
  ) {
    this.server = createServer((req, res) => {
      void this.handle(req, res);
    });
  }

  listen(host: string, port: number): Promise<string> {
    return new Promise((resolve, reject) => {
      // A port already in use arrives as an error event, not as a throw. The listener is taken off
      // once listening, because by then the promise is settled.
      this.server.once('error', reject);
      this.server.listen(port, host, () => {
        this.server.off('error', reject);
        // Port 0 makes the system pick a port, so the URL is built from the bound address and not
        // from the argument.
        const address = this.server.address() as AddressInfo;
        resolve(`http://${host}:${address.port}`);
      });
    });
  }

  close(): Promise<void> {
    // A cancelled delay never settles, so the request waiting on it does not resume; its
    // connection is cut below.
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    return new Promise((resolve) => {
      // The callback ignores its error argument, so closing a server that never listened resolves
      // too. startDevServer needs that when a start fails halfway.
      this.server.close(() => resolve());
      // Without this, idle keep-alive connections or unanswered requests could hold back the close
      // callback.
      this.server.closeAllConnections();
    });
  }

  private delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now();
    const method = (req.method ?? 'GET').toUpperCase();
    const rawUrl = req.url ?? '/';
    // Split at the first question mark only: "/a?x=1?2" gives path "/a" and x = "1?2". The path
    // stays percent-encoded here, and the router reports bad encoding as bad-path.
    const queryAt = rawUrl.indexOf('?');
    const path = queryAt < 0 ? rawUrl : rawUrl.slice(0, queryAt);
    const query = new URLSearchParams(queryAt < 0 ? '' : rawUrl.slice(queryAt + 1));
    let label = '(no route)';
    let faulted = false;
    const isSwitch = path.startsWith('/__dev');
    // Close fires for finished and for broken-off responses alike. The listener reads label and
    // faulted at that moment, so it logs what the steps below have set.
    res.on('close', () => {
      const answered = res.writableFinished;
      const worth =
        this.log === 'all' ||
        (this.log === 'failures' && (isSwitch || faulted || !answered || res.statusCode >= 400));
      if (!worth) return;
      // A response that was never sent still has statusCode 200, so a dropped request must not
      // print it.
      const status = answered ? String(res.statusCode) : 'no answer';
      console.log(`[${this.side}] ${method} ${label} -> ${status} ${Date.now() - started}ms`);
    });

    Cors.apply(req, res);
    // Preflights end here, so they reach neither the fault switches nor the router.
    if (method === 'OPTIONS') {
      label = '(preflight)';
      Cors.preflight(req, res);
      return;
    }
    if (!path.startsWith('/')) {
      send(res, { status: 400, body: { message: 'Bad request path' } });
      return;
    }
    // A page on another site can send a "simple" POST without a preflight; the switches must
    // not be reachable that way. Calls without an Origin (tests, scripts) are not from a page.
    if (isSwitch && req.headers.origin !== undefined && !Cors.isAllowedOrigin(req.headers.origin)) {
      label = '(switch from a foreign origin)';
      send(res, { status: 403, body: { message: 'The switches answer only local pages' } });
      return;
    }

    try {
      // Switch calls skip the faults, so a fault cannot block the calls that steer the server.
      if (!isSwitch) {
        const fault = this.state.faults.take(this.side, method, path);
        if (fault) {
          faulted = true;
          label = '(fault)';
          // A fault with only a delay returns false, and the request then goes on as a normal one
          // with its label reset.
          if (await this.applyFault(fault, req, res)) return;
          label = '(no route)';
        }
      }
      const match = this.router.match(method, path);
      if (match.kind === 'none') throw new HttpError(404, 'No such endpoint');
      if (match.kind === 'bad-path') throw new HttpError(400, 'Bad percent-encoding in the path');
      if (match.kind === 'wrong-method') {
        res.setHeader('Allow', match.allowed.join(', '));
        throw new HttpError(405, 'Method not allowed');
      }
      const { route, params } = match;
      label = route.pattern;
      // Checked before the token, so a wrong Accept answers 406 even without a sign-in. Routes
      // without a version take any Accept.
      if (route.version && !acceptsVersion(req.headers.accept, route.version)) {
        throw new HttpError(406, `Accept must be ${ACCEPT_PREFIX}${route.version}+json`);
      }
      const ctx = new RequestContext(req, this.side, this.state, params, query);
      if (route.bearer) {
        ctx.owner = this.state.tokens.checkAccess(bearerToken(req));
        if (!ctx.owner) {
          res.setHeader('WWW-Authenticate', 'Bearer');
          // The null body makes this a bare 401.
          throw new HttpError(401, 'Token missing, unknown or expired', null);
        }
        RouteRights.check(route, ctx.user());
      }
      // Awaiting inside the try matters: a rejected handler promise is then answered by the catch
      // below.
      send(res, await route.handler(ctx));
    } catch (error) {
      send(res, errorReply(error));
    }
  }

  /** Answers whether the fault has taken over the request. */
  private async applyFault(
    fault: Fault,
    req: IncomingMessage,
    res: ServerResponse,
  ): Promise<boolean> {
    // The wait comes first, so a delay can be combined with a drop or a status.
    if (fault.delayMs) await this.delay(fault.delayMs);
    if (fault.drop) {
      // The client sees a broken connection instead of an HTTP status.
      req.socket.destroy();
      return true;
    }
    if (fault.status === undefined) return false;
    send(res, { status: fault.status, body: fault.body });
    return true;
  }
}

export function mobileRouter(): Router {
  const router = new Router();
  registerSessionRoutes(router);
  registerPreferenceRoutes(router);
  registerSalesRoutes(router);
  registerMajorUnitRoutes(router);
  registerMajorUnitDetailRoutes(router);
  registerLeadRoutes(router);
  registerConversationRoutes(router);
  registerCustomerRoutes(router);
  registerFollowUpRoutes(router);
  registerEsignatureRoutes(router);
  registerPartsRoutes(router);
  registerServiceRoutes(router);
  registerServiceJobRoutes(router);
  registerJobRoutes(router);
  registerLaborRoutes(router);
  registerRepairOrderPhotoRoutes(router);
  registerTechnicianRoutes(router);
  registerMediaRoutes(router);
  registerDevRoutes(router);
  // Called last, when all routes of this router are registered.
  return RouteRights.covered(router);
}

export function authRouter(): Router {
  const router = new Router();
  registerAuthRoutes(router);
  // The switches are registered on both routers, so either port answers them.
  registerDevRoutes(router);
  return RouteRights.covered(router);
}

/** Starts both ports over one shared state; resolves once both listen. */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  // The variables count in seconds and the options in milliseconds: 300 becomes 300,000. A
  // variable is read only when its option is missing, and an option of 0 is kept.
  const state = new DevState({
    accessTokenTtlMs:
      options.accessTokenTtlMs ??
      envNumber(process.env.DEVSERVER_TOKEN_TTL_SECONDS, 'DEVSERVER_TOKEN_TTL_SECONDS', 300) * 1000,
    refreshTokenTtlMs:
      options.refreshTokenTtlMs ??
      envNumber(
        process.env.DEVSERVER_REFRESH_TTL_SECONDS,
        'DEVSERVER_REFRESH_TTL_SECONDS',
        86_400,
      ) * 1000,
    now: options.now ?? Date.now,
    seedScale: envNumber(process.env.DEVSERVER_SEED_SCALE, 'DEVSERVER_SEED_SCALE', 1),
  });
  const log = options.log ?? 'off';
  const auth = new PortServer('auth', authRouter(), state, log);
  const mobile = new PortServer('mobile', mobileRouter(), state, log);
  try {
    const authUrl = await auth.listen(
      host,
      options.authPort ?? envNumber(process.env.DEVSERVER_AUTH_PORT, 'DEVSERVER_AUTH_PORT', 31500),
    );
    const mobileUrl = await mobile.listen(
      host,
      options.mobilePort ??
        envNumber(process.env.DEVSERVER_MOBILE_PORT, 'DEVSERVER_MOBILE_PORT', 31501),
    );
    // Set only now because the real port is unknown until the server listens.
    state.mobileUrl = mobileUrl;
    const s3 = await DevS3Server.start(
      host,
      // A server on free ports (tests) takes a free one for S3 too.
      options.s3Port ??
        (options.mobilePort === 0
          ? 0
          : envNumber(process.env.DEVSERVER_S3_PORT, 'DEVSERVER_S3_PORT', 31502)),
      state,
    );
    state.s3 = s3;
    return {
      authUrl,
      mobileUrl,
      s3Url: s3.url,
      state,
      close: async () => {
        state.s3 = null;
        await Promise.all([auth.close(), mobile.close(), s3.close()]);
      },
    };
  } catch (error) {
    // Reached with any part of the start done. The S3 server is closed before its reference is
    // cleared, and the first error is passed on to the caller.
    await Promise.all([auth.close(), mobile.close(), state.s3?.close()]);
    state.s3 = null;
    throw error;
  }
}
