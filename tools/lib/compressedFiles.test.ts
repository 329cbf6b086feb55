/*
 * Checks compressed delivery over real HTTP, since headers and raw body bytes are what a browser
 * depends on. A temporary folder laid out like a build is precompressed and served by the static
 * server, while a second small server runs the dev middleware around a handler that writes its
 * answer in pieces. Requests state their own Accept-Encoding, and bodies are decoded by the
 * encoding the answer declares, so a wrong header fails as surely as a wrong body. The header
 * parser is also tested alone.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, get, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { acceptedEncodings, compressResponses, precompressDir } from './compressedFiles.mjs';
import { serveStatic } from './staticServer.mjs';

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Node's `get` does not decompress, so `body` holds the bytes as sent and its length can be
 * compared with content-length.
 */
function fetchRaw(url: string, acceptEncoding: string): Promise<Answer> {
  return new Promise((ok, fail) => {
    get(url, { headers: { 'accept-encoding': acceptEncoding } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    }).on('error', fail);
  });
}

function decoded(answer: Answer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body).toString();
  if (encoding === 'gzip') return gunzipSync(answer.body).toString();
  return answer.body.toString();
}

/**
 * 400 entries of 7 characters with their commas and the wrapping make 3223 characters, well over
 * the 512-byte minimum. The text is pure ASCII, so its string length is also its byte length,
 * which the dev handler's content-length relies on.
 */
const SCRIPT = `export const rows = [${Array.from({ length: 400 }, (_, i) => `'row ${i % 7}'`).join(',')}];\n`;
const PICTURE = `<svg xmlns="http://www.w3.org/2000/svg">${'<rect width="10" height="10"/>'.repeat(60)}</svg>`;
/**
 * The bytes repeat every 251, so they would compress well; the missing copies therefore come from
 * the .wav extension and not from the content.
 */
const SOUND = Buffer.from(Array.from({ length: 4000 }, (_, i) => (i * 7919) % 251));

let dir: string;
let server: { url: string; close: () => Promise<void> };

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'compressed-'));
  mkdirSync(join(dir, 'assets'));
  mkdirSync(join(dir, '.vite'));
  writeFileSync(join(dir, 'index.html'), `<!doctype html><title>t</title>${'<p>hello</p>'.repeat(80)}`);
  // The hyphen and eight characters before the extension are what the long-cache pattern looks for
  // under assets/.
  writeFileSync(join(dir, 'assets', 'index-Bq3xYz12.js'), SCRIPT);
  writeFileSync(join(dir, 'assets', 'bg-C4dE5fG6.svg'), PICTURE);
  writeFileSync(join(dir, 'assets', 'bgm-D7hI8jK9.wav'), SOUND);
  writeFileSync(join(dir, 'assets', 'tiny-E1aB2cD3.js'), 'export {};');
  // Large enough and of a compressible type, so only its dot folder can keep it from getting
  // copies.
  writeFileSync(join(dir, '.vite', 'manifest.json'), JSON.stringify({ rows: SCRIPT }));
  precompressDir(dir);
  // Written after the build's compression, as a file copied in by hand would be.
  writeFileSync(join(dir, 'assets', 'late-F5gH6iJ7.json'), JSON.stringify({ rows: SCRIPT }));
  server = await serveStatic(dir);
});

// The server stops before the folder it reads from is deleted.
afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('precompressed build', () => {
  it('gets .br and .gz copies of text files only, never of sounds, tiny files or build records', () => {
    const has = (path: string) => existsSync(join(dir, path));
    expect(has('assets/index-Bq3xYz12.js.br') && has('assets/index-Bq3xYz12.js.gz')).toBe(true);
    expect(has('assets/bg-C4dE5fG6.svg.br') && has('index.html.gz')).toBe(true);
    expect(has('assets/bgm-D7hI8jK9.wav.gz') || has('assets/bgm-D7hI8jK9.wav.br')).toBe(false);
    expect(has('assets/tiny-E1aB2cD3.js.gz') || has('.vite/manifest.json.gz')).toBe(false);
    expect(brotliDecompressSync(readFileSync(join(dir, 'assets/index-Bq3xYz12.js.br'))).toString()).toBe(SCRIPT);
  });
});

describe('static server', () => {
  // The first row lists gzip before br and still gets br, because the server's own order decides.
  // In the third, q=0 rules br out and gzip's q=0.5 merely counts as allowed.
  it.each([
    { accept: 'gzip, deflate, br', encoding: 'br' },
    { accept: 'gzip', encoding: 'gzip' },
    { accept: 'br;q=0, gzip;q=0.5', encoding: 'gzip' },
    { accept: '', encoding: undefined },
  ])('sends the script as $encoding for "$accept"', async ({ accept, encoding }) => {
    const answer = await fetchRaw(`${server.url}assets/index-Bq3xYz12.js`, accept);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // Expected in the uncompressed row too: a shared cache must know that the answer depends on
    // the header even when this one was sent plain.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(decoded(answer)).toBe(SCRIPT);
  });

  it('caches hashed assets for a year and makes the page revalidate', async () => {
    const asset = await fetchRaw(`${server.url}assets/bg-C4dE5fG6.svg`, 'br');
    const page = await fetchRaw(server.url, 'br');
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(decoded(asset)).toBe(PICTURE);
    expect(page.headers['cache-control']).toBe('no-cache');
    expect(decoded(page)).toContain('<title>t</title>');
  });

  it('gzips a text file without copies on the fly and sends sounds as they are', async () => {
    // Brotli is sent only from a ready .br copy, so with both encodings accepted a file without
    // copies falls back to gzip on the fly.
    const late = await fetchRaw(`${server.url}assets/late-F5gH6iJ7.json`, 'br, gzip');
    expect(late.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(decoded(late))).toEqual({ rows: SCRIPT });
    const sound = await fetchRaw(`${server.url}assets/bgm-D7hI8jK9.wav`, 'br, gzip');
    expect(sound.headers['content-encoding']).toBeUndefined();
    expect(Buffer.compare(sound.body, SOUND)).toBe(0);
    expect((await fetchRaw(`${server.url}assets/none.js`, 'gzip')).status).toBe(404);
  });
});

describe('dev server compression', () => {
  let dev: Server;
  let url: string;

  beforeAll(async () => {
    const compress = compressResponses();
    dev = createServer((req, res) =>
      compress(req, res, () => {
        if (req.url === '/cached') {
          // Chaining `.end()` works only if the replaced writeHead returns the response, and the
          // 304 must be remembered until end sends it.
          res.writeHead(304).end();
          return;
        }
        res.setHeader('content-type', req.url === '/sound' ? 'audio/wav' : 'text/javascript');
        // This is the uncompressed length; once the body is gzipped the middleware has to replace
        // it, or the client would wait for bytes that never come.
        res.setHeader('content-length', SCRIPT.length);
        // Two pieces show that write and end are gathered into one body before compression.
        res.write(SCRIPT.slice(0, 100));
        res.end(SCRIPT.slice(100));
      }),
    );
    // Port 0 lets the system pick a free port, which is known only once the server is listening.
    await new Promise<void>((ok) => dev.listen(0, '127.0.0.1', ok));
    url = `http://127.0.0.1:${(dev.address() as AddressInfo).port}`;
  });

  afterAll(() => new Promise<void>((ok) => dev.close(() => ok())));

  it('gzips text answers whole, with the compressed length, and leaves others alone', async () => {
    const module = await fetchRaw(`${url}/module`, 'gzip, br');
    expect(module.headers['content-encoding']).toBe('gzip');
    expect(Number(module.headers['content-length'])).toBe(module.body.length);
    expect(decoded(module)).toBe(SCRIPT);
    // The middleware holds this answer back as well, but its audio type fails the text check at
    // the end, so it leaves unchanged.
    const sound = await fetchRaw(`${url}/sound`, 'gzip');
    expect(sound.headers['content-encoding']).toBeUndefined();
    expect(sound.body.toString()).toBe(SCRIPT);
    expect((await fetchRaw(`${url}/cached`, 'gzip')).status).toBe(304);
    // Without gzip in the header the middleware calls `next` before replacing any response method.
    expect((await fetchRaw(`${url}/module`, 'identity')).headers['content-encoding']).toBeUndefined();
  });
});

describe('accepted encodings', () => {
  // Unsupported names such as deflate and zstd are dropped, names match in any case, and a missing
  // header allows nothing.
  it.each([
    { header: 'gzip, deflate, br, zstd', expected: ['br', 'gzip'] },
    { header: 'br;q=0', expected: [] },
    { header: 'GZIP', expected: ['gzip'] },
    { header: undefined, expected: [] },
  ])('"$header" allows $expected', ({ header, expected }) => {
    expect(acceptedEncodings(header)).toEqual(expected);
  });
});
