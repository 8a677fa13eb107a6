// Serves the exported web build (dist/) on loopback with the cross-origin isolation headers that
// expo-sqlite's synchronous API needs in a browser.
// Usage: node e2e/serve.mjs [dir=dist] [port=8081] [from=to ...]
// Each from=to pair moves a development-server port baked into the build's scripts to another,
// so one build serves every browser-flow worker, each against its own development server.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const root = path.resolve(process.argv[2] ?? 'dist');
const port = Number(process.argv[3] ?? 8081);
const moves = process.argv.slice(4).map((pair) => {
  const [from, to] = pair.split('=');
  if (!/^\d+$/.test(from ?? '') || !/^\d+$/.test(to ?? '')) {
    throw new Error(`serve.mjs: a port move is from=to, got ${pair}`);
  }
  return { address: new RegExp(`//127\\.0\\.0\\.1:${from}(?!\\d)`, 'g'), to: `//127.0.0.1:${to}` };
});
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
};

// Rewritten scripts, by file and its modification time (a rebuild while serving is picked up).
const rewritten = new Map();
function movedScript(file) {
  const stamp = fs.statSync(file).mtimeMs;
  const kept = rewritten.get(file);
  if (kept?.stamp === stamp) return kept.body;
  let text = fs.readFileSync(file, 'utf8');
  for (const { address, to } of moves) text = text.replace(address, to);
  const body = Buffer.from(text);
  rewritten.set(file, { stamp, body });
  return body;
}

http
  .createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    let file = path.resolve(root, '.' + decodeURIComponent(url.pathname));
    if (file !== root && !file.startsWith(root + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      const index = path.join(file, 'index.html');
      file = fs.existsSync(index) ? index : path.join(root, 'index.html');
    }
    res.writeHead(200, {
      'Content-Type': types[path.extname(file)] ?? 'application/octet-stream',
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'credentialless',
      'Cache-Control': 'no-store',
    });
    if (moves.length > 0 && /\.m?js$/.test(file)) {
      res.end(movedScript(file));
      return;
    }
    fs.createReadStream(file).pipe(res);
  })
  .listen(port, '127.0.0.1', () => console.log(`serving ${root} on http://127.0.0.1:${port}`));
