import type { IncomingMessage, ServerResponse } from 'node:http';

// The browser build runs on some localhost port; nothing else may call from a page.
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/i;

export const ALLOWED_METHODS = 'GET, POST, PUT, DELETE, OPTIONS';
export const ALLOWED_HEADERS = 'Authorization, Accept, Content-Type';

export class Cors {
  static isAllowedOrigin(origin: string | undefined): origin is string {
    return origin !== undefined && LOCAL_ORIGIN.test(origin);
  }

  /** Adds the CORS headers of an allowed origin; answers whether the origin was allowed. */
  static apply(req: IncomingMessage, res: ServerResponse): boolean {
    res.setHeader('Vary', 'Origin');
    const origin = req.headers.origin;
    if (!Cors.isAllowedOrigin(origin)) return false;
    res.setHeader('Access-Control-Allow-Origin', origin);
    return true;
  }

  /** Answers a preflight request completely. */
  static preflight(req: IncomingMessage, res: ServerResponse): void {
    if (req.headers.origin !== undefined && !Cors.apply(req, res)) {
      res.writeHead(403).end();
      return;
    }
    res.setHeader('Vary', 'Origin');
    res.setHeader('Allow', ALLOWED_METHODS);
    res.setHeader('Access-Control-Allow-Methods', ALLOWED_METHODS);
    res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
    res.setHeader('Access-Control-Max-Age', '600');
    // Chromium asks before a page calls a more private address than its own.
    if (req.headers['access-control-request-private-network'] === 'true') {
      res.setHeader('Access-Control-Allow-Private-Network', 'true');
    }
    res.writeHead(204).end();
  }
}
