// A local mobile server for bench/request-faults.ts: tokens that expire, a refresh endpoint, and
// data calls answered with faults. It keeps real time (node:timers), unlike the app's timers.
import http from 'node:http';
import { setTimeout as wait } from 'node:timers/promises';

export type Attempt = 'ok' | '401' | '500' | 'held';
export type Fault = 'none' | '401' | 'timeout' | '500';

export interface FaultServerOptions {
  /** The fault of each call's first attempt, by call id. */
  faultOf: (callId: number) => Fault;
  /** Extra real-time delay of an answer, in ms. */
  delayMs: () => number;
  /** Real-time length of the refresh request, in ms. */
  refreshDelayMs: () => number;
  /** Access tokens older than this (real ms) are answered 401. */
  tokenLifetimeMs: number;
}

export class FaultServer {
  readonly attempts = new Map<number, Attempt[]>();
  refreshes = 0;
  refreshesOpen = 0;
  maxRefreshesOpen = 0;
  refusedRefreshes = 0;
  /** Refreshes sent with a refresh token that had already been replaced: must stay 0. */
  staleRefreshes = 0;
  dataRequests = 0;
  /** When true, the next refresh is refused with 401 (the refresh token has expired). */
  refuseNextRefresh = false;

  private accessToken = '';
  private issuedAt = 0;
  private refreshToken = '';
  private serial = 0;
  private readonly server: http.Server;
  private readonly faulted = new Set<number>();

  constructor(private readonly options: FaultServerOptions) {
    this.server = http.createServer((request, response) => {
      let body = '';
      request.on('data', (chunk: Buffer) => (body += chunk.toString()));
      request.on('end', () => void this.route(request, response, body));
    });
  }

  listen(port: number): Promise<void> {
    return new Promise((resolve) => this.server.listen(port, '127.0.0.1', resolve));
  }

  close(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  /** A fresh session, as the sign-in steps would give. */
  signIn(): { token: string; refreshToken: string } {
    this.rotate();
    return { token: this.accessToken, refreshToken: this.refreshToken };
  }

  private rotate(): void {
    this.serial += 1;
    this.accessToken = `access-${this.serial}`;
    this.refreshToken = `refresh-${this.serial}`;
    this.issuedAt = Date.now();
  }

  private send(response: http.ServerResponse, status: number, body?: unknown): void {
    if (response.destroyed) return;
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.end(body === undefined ? '' : JSON.stringify(body));
  }

  private async route(
    request: http.IncomingMessage,
    response: http.ServerResponse,
    body: string,
  ): Promise<void> {
    const url = new URL(request.url ?? '/', 'http://localhost');
    if (
      request.method === 'POST' &&
      /^\/authenticate\/companies\/\d+\/users\/\d+\/tokens$/.test(url.pathname)
    ) {
      await this.refresh(response, body);
      return;
    }
    const match = /^\/data\/(\d+)$/.exec(url.pathname);
    if (!match) {
      this.send(response, 404);
      return;
    }
    const callId = Number(match[1]);
    const tries = this.attempts.get(callId) ?? [];
    this.attempts.set(callId, tries);
    this.dataRequests += 1;
    await wait(this.options.delayMs());

    const valid =
      request.headers.authorization === `Bearer ${this.accessToken}` &&
      Date.now() - this.issuedAt < this.options.tokenLifetimeMs;
    // Each call meets its planned fault once: a 401 on its very first attempt (a token the
    // server has just revoked), the others on its first attempt with a valid token.
    const planned = this.options.faultOf(callId);
    let fault: Fault = 'none';
    if (planned === '401') {
      if (tries.length === 0) fault = '401';
    } else if (valid && !this.faulted.has(callId)) {
      fault = planned;
      this.faulted.add(callId);
    }
    if (!valid || fault === '401') {
      tries.push('401');
      this.send(response, 401);
    } else if (fault === 'timeout') {
      // Never answered: the client must cancel it.
      tries.push('held');
    } else if (fault === '500') {
      tries.push('500');
      this.send(response, 500, { message: `fault ${callId}` });
    } else {
      tries.push('ok');
      this.send(response, 200, { callId });
    }
  }

  private async refresh(response: http.ServerResponse, body: string): Promise<void> {
    this.refreshes += 1;
    this.refreshesOpen += 1;
    this.maxRefreshesOpen = Math.max(this.maxRefreshesOpen, this.refreshesOpen);
    try {
      await wait(this.options.refreshDelayMs());
      const sent = (JSON.parse(body || '{}') as { refreshToken?: string }).refreshToken;
      if (this.refuseNextRefresh || sent !== this.refreshToken) {
        if (this.refuseNextRefresh) this.refusedRefreshes += 1;
        else this.staleRefreshes += 1;
        this.refuseNextRefresh = false;
        this.accessToken = '';
        this.refreshToken = '';
        this.send(response, 401);
        return;
      }
      this.rotate();
      this.send(response, 200, {
        bearerToken: this.accessToken,
        refreshToken: this.refreshToken,
        forceClientUpdate: false,
        clientUpdateAvailable: false,
        preferredMobileServerURL: 'http://127.0.0.1',
        secondaryMobileServerURL: 'http://127.0.0.1',
      });
    } finally {
      this.refreshesOpen -= 1;
    }
  }
}
