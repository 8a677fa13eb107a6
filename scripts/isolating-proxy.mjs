// A loopback proxy in front of Expo's development server that adds the cross-origin isolation
// headers expo-sqlite's synchronous API needs in a browser (the dev server does not send them).
// Expo's server listens on "localhost" only, which may be either loopback address; connecting
// by that name tries both.
import http from 'node:http';
import net from 'node:net';

export function startIsolatingProxy({ port, target }) {
  const server = http.createServer((req, res) => {
    const upstream = http.request(
      { host: 'localhost', port: target, method: req.method, path: req.url, headers: req.headers },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, {
          ...answer.headers,
          'cross-origin-opener-policy': 'same-origin',
          'cross-origin-embedder-policy': 'credentialless',
        });
        answer.pipe(res);
      },
    );
    upstream.on('error', () => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    req.pipe(upstream);
  });
  // Hot reload and the dev tools talk over WebSockets: pass the upgraded connection through.
  server.on('upgrade', (req, socket, head) => {
    const upstream = net.connect(target, 'localhost', () => {
      const headers = Object.entries(req.headers)
        .map(([name, value]) => `${name}: ${value}`)
        .join('\r\n');
      upstream.write(`${req.method} ${req.url} HTTP/1.1\r\n${headers}\r\n\r\n`);
      upstream.write(head);
      socket.pipe(upstream).pipe(socket);
    });
    upstream.on('error', () => socket.destroy());
    socket.on('error', () => upstream.destroy());
  });
  server.listen(port, '127.0.0.1');
  return server;
}
