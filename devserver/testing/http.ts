/*
 * Sends HTTP requests for the dev server's tests and collects each answer whole. Both signIn and
 * getJson build on call: the first trades demo credentials for a token on the auth port, and the
 * second uses such a token on the mobile port.
 */
import { request, type IncomingHttpHeaders } from 'node:http';

import type { DevServer } from '../server';

/**
 * Must equal the server's accepted prefix plus v1.0 and +json, or versioned routes answer 406.
 */
export const MEDIA_V1 = 'application/tarq.pellorin-v1.0+json';

export interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  json: () => unknown;
}

// Plain node:http: the test environment's global fetch is a stand-in.
export function call(
  url: string,
  method: string,
  options: { token?: string; accept?: string | null; body?: unknown } = {},
): Promise<Answer> {
  const headers: Record<string, string> = {};
  // Left out means the v1.0 type; null means no Accept header at all.
  if (options.accept !== null) headers.Accept = options.accept ?? MEDIA_V1;
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // Joined before decoding, because a multi-byte character may be split between two chunks.
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text,
          // Parsed on demand, so an empty or plain-text answer throws only if a test asks for
          // JSON.
          json: () => JSON.parse(text),
        });
      });
    });
    // A dropped connection rejects the promise; HTTP error statuses still resolve.
    req.on('error', reject);
    req.end(options.body === undefined ? undefined : JSON.stringify(options.body));
  });
}

/** Signs a demo user in (company 4242) and gives the bearer token. */
export async function signIn(
  server: DevServer,
  userName = 'manager',
  password = 'manager-demo',
): Promise<string> {
  const answer = await call(`${server.authUrl}/authenticate/companies/4242/tokens`, 'POST', {
    body: {
      userName,
      password,
      clientVersion: '2021.11.04',
      clientOS: 'android',
      clientOSVersion: '15',
      deviceID: 'device-1',
      deviceType: 'Pixel 8',
      notificationToken: '',
    },
  });
  expect(answer.status).toBe(200);
  return (answer.json() as { bearerToken: string }).bearerToken;
}

/** A signed-in GET on the mobile server that must answer 200; its JSON body. */
export async function getJson<T>(server: DevServer, token: string, path: string): Promise<T> {
  const answer = await call(`${server.mobileUrl}${path}`, 'GET', { token });
  // Names the path and status in the failure. The cast to T below is unchecked.
  if (answer.status !== 200) throw new Error(`GET ${path} answered ${answer.status}`);
  return answer.json() as T;
}
