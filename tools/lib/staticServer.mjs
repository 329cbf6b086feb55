// A small static file server on loopback for browser tests and benchmarks. It delivers as a host of the
// build should: compressed bodies and long caching for the hashed files (see compressedFiles.mjs).
import { createServer } from 'node:http';
import { fileUnder, sendFile } from './compressedFiles.mjs';

/** Serves `root` on 127.0.0.1 at a free port; resolves to { url, close }. */
export function serveStatic(root) {
  const server = createServer((req, res) => {
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const file = fileUnder(root, path);
    if (file === false) res.writeHead(403).end();
    else if (!file) res.writeHead(404).end('not found');
    else sendFile(req, res, file, path);
  });
  return new Promise((ok) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      ok({ url: `http://127.0.0.1:${port}/`, close: () => new Promise((done) => server.close(done)) });
    });
  });
}
