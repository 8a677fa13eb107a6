import type { IncomingMessage } from 'node:http';

import type { DevState } from './DevState';
import type { ServerSide } from './FaultSwitch';
import { HttpError } from './HttpError';
import type { TokenOwner } from './TokenStore';
import type { DemoUser } from './data/users';

const MAX_BODY_BYTES = 1024 * 1024;

export interface Reply {
  status: number;
  /** Objects, arrays, numbers, strings and booleans go as JSON; undefined sends no body. */
  body?: unknown;
  /** Sends `body` as it stands with this type (a page the server renders itself). */
  contentType?: string;
}

export function ok(body: unknown): Reply {
  return { status: 200, body };
}

export function noContent(): Reply {
  return { status: 204 };
}

/** One request as a handler sees it. */
export class RequestContext {
  /** Set by the router before a handler of a bearer-protected route runs. */
  owner: TokenOwner | null = null;
  private bodyRead: Promise<unknown> | null = null;

  constructor(
    readonly req: IncomingMessage,
    readonly side: ServerSide,
    readonly state: DevState,
    readonly params: Record<string, string>,
    readonly query: URLSearchParams,
  ) {}

  /** The signed-in user of a bearer-protected route. */
  user(): DemoUser {
    if (!this.owner) throw new HttpError(401, 'Not signed in', null);
    return this.state.userOf(this.owner);
  }

  /** The parsed JSON body, or undefined when there is none. Content-Type is not required. */
  body(): Promise<unknown> {
    this.bodyRead ??= this.readBody();
    return this.bodyRead;
  }

  /** The body as a JSON object; 400 for anything else. */
  async bodyObject(): Promise<Record<string, unknown>> {
    const body = await this.body();
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new HttpError(400, 'The body must be a JSON object');
    }
    return body as Record<string, unknown>;
  }

  private readBody(): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const chunks: Buffer[] = [];
      let size = 0;
      let failed = false;
      this.req.on('data', (chunk: Buffer) => {
        if (failed) return;
        size += chunk.length;
        if (size > MAX_BODY_BYTES) {
          failed = true;
          reject(new HttpError(413, 'The body is too large'));
          return;
        }
        chunks.push(chunk);
      });
      this.req.on('error', (error) => {
        failed = true;
        reject(error);
      });
      this.req.on('end', () => {
        if (failed) return;
        const text = Buffer.concat(chunks).toString('utf8');
        if (text.trim() === '') {
          resolve(undefined);
          return;
        }
        try {
          resolve(JSON.parse(text));
        } catch {
          reject(new HttpError(400, 'The body is not valid JSON'));
        }
      });
    });
  }
}
