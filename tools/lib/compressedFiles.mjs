// Compressed delivery of the build, one mechanism for every server of the project: the build writes a .br
// and a .gz copy beside each file that compresses well (scripts, SVG, JSON, map files); the static server
// of tests and benchmarks and `vite preview` send the best copy the browser accepts, with long caching for
// the hashed files under assets/; the dev server compresses its answers on the fly.
import { createReadStream, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import { brotliCompressSync, constants, createGzip, gzipSync } from 'node:zlib';

export const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.tmx': 'application/xml',
  '.tsx': 'application/xml',
  '.txt': 'text/plain; charset=utf-8',
};

/** Text formats; pictures in PNG or JPEG and sounds are compressed already (PCM sound gains about 10 %). */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.tmx', '.tsx', '.txt', '.xml', '.map']);
/** Below this a compressed body saves less than its headers cost. */
const MIN_BYTES = 512;
/** Vite names every file it emits under assets/ by its content hash, so a URL there never changes content. */
const LONG_CACHE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

export function isCompressible(file) {
  return COMPRESSIBLE.has(extname(file).toLowerCase());
}

/** Cache-Control for a URL path: a year for hashed files under assets/, revalidation for the rest (the page). */
export function cacheControlFor(urlPath) {
  return /(^|\/)assets\/[^/]+-[\w-]{8,}\.\w+$/.test(urlPath) ? LONG_CACHE : REVALIDATE;
}

/** The encodings an Accept-Encoding header allows, best first, among those we send. */
export function acceptedEncodings(header) {
  const allowed = [];
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)/.exec(p)?.[1]).find(Boolean);
    if (q !== undefined && Number(q) === 0) continue;
    if (name === 'br' || name === 'gzip') allowed.push(name);
  }
  return ['br', 'gzip'].filter((e) => allowed.includes(e));
}

const SUFFIX = { br: '.br', gzip: '.gz' };

function isFile(path) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/**
 * Writes `file.br` and `file.gz` beside every compressible file under `dir` that they make smaller;
 * returns how many files got copies.
 */
export function precompressDir(dir) {
  let count = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !isCompressible(entry.name)) continue;
    const folder = entry.parentPath ?? entry.path;
    // Build records such as .vite/manifest.json are read by tools, never served.
    if (/(^|[/\\])\./.test(folder.slice(dir.length))) continue;
    const file = join(folder, entry.name);
    const body = readFileSync(file);
    if (body.length < MIN_BYTES) continue;
    const br = brotliCompressSync(body, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
    });
    const gz = gzipSync(body, { level: 9 });
    if (br.length < body.length) writeFileSync(file + SUFFIX.br, br);
    if (gz.length < body.length) writeFileSync(file + SUFFIX.gzip, gz);
    count++;
  }
  return count;
}

/**
 * Answers `req` with `file` (which exists): the precompressed copy the browser accepts if there is one,
 * else a compressible file gzipped on the fly, else the file as it is; with its type, caching by
 * `urlPath` and `Vary: Accept-Encoding`. HEAD gets the headers only.
 */
export function sendFile(req, res, file, urlPath) {
  const ext = extname(file).toLowerCase();
  const headers = {
    'content-type': CONTENT_TYPES[ext] ?? 'application/octet-stream',
    'cache-control': cacheControlFor(urlPath),
  };
  const compressible = isCompressible(file);
  if (compressible) headers.vary = 'Accept-Encoding';
  const accepted = compressible ? acceptedEncodings(req.headers['accept-encoding']) : [];
  const encoding = accepted.find((e) => isFile(file + SUFFIX[e]));
  const head = req.method === 'HEAD';
  if (encoding) {
    const copy = file + SUFFIX[encoding];
    res.writeHead(200, { ...headers, 'content-encoding': encoding, 'content-length': statSync(copy).size });
    if (head) res.end();
    else createReadStream(copy).pipe(res);
    return;
  }
  const size = statSync(file).size;
  if (accepted.includes('gzip') && size >= MIN_BYTES) {
    res.writeHead(200, { ...headers, 'content-encoding': 'gzip' });
    if (head) res.end();
    else createReadStream(file).pipe(createGzip()).pipe(res);
    return;
  }
  res.writeHead(200, { ...headers, 'content-length': size });
  if (head) res.end();
  else createReadStream(file).pipe(res);
}

/**
 * The file under `root` that URL path `urlPath` names (a folder gives its index.html), null when there is
 * none, or false when the path points outside `root`.
 */
export function fileUnder(root, urlPath) {
  const base = resolve(root);
  let file = normalize(join(base, urlPath));
  // Never serve outside the root, whatever the request path says.
  if (file !== base && !file.startsWith(base + '/')) return false;
  try {
    if (statSync(file).isDirectory()) file = join(file, 'index.html');
    return statSync(file).isFile() ? file : null;
  } catch {
    return null;
  }
}

/** Connect middleware for `vite preview`: files of `root` as sendFile sends them; anything else goes on. */
export function serveBuiltFiles(root) {
  return (req, res, next) => {
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      next();
      return;
    }
    const file = path.endsWith('/') || (req.method !== 'GET' && req.method !== 'HEAD') ? null : fileUnder(root, path);
    if (file) sendFile(req, res, file, path);
    else next();
  };
}

/**
 * Connect middleware for the dev server: gzips text answers (modules, SVG, JSON) on the fly. Dev answers
 * are single modules or files, so each is held whole and compressed at its end.
 */
export function compressResponses() {
  return (req, res, next) => {
    if (req.method === 'HEAD' || !acceptedEncodings(req.headers['accept-encoding']).includes('gzip')) {
      next();
      return;
    }
    const { writeHead, end } = res;
    const chunks = [];
    const toBuffer = (chunk, encoding) => Buffer.from(chunk, typeof encoding === 'string' ? encoding : undefined);
    let status = null;
    res.writeHead = (code, ...rest) => {
      status = code;
      const headers = rest.find((a) => a && typeof a === 'object');
      if (headers) for (const [k, v] of Object.entries(headers)) res.setHeader(k, v);
      return res;
    };
    res.write = (chunk, encoding, done) => {
      if (chunk) chunks.push(toBuffer(chunk, encoding));
      (typeof encoding === 'function' ? encoding : done)?.();
      return true;
    };
    res.end = (chunk, encoding, done) => {
      if (chunk && typeof chunk !== 'function') chunks.push(toBuffer(chunk, encoding));
      let body = Buffer.concat(chunks);
      const code = status ?? res.statusCode;
      const type = String(res.getHeader('content-type') ?? '');
      if (
        code === 200 &&
        !res.getHeader('content-encoding') &&
        body.length >= MIN_BYTES &&
        /text|javascript|json|xml/i.test(type)
      ) {
        body = gzipSync(body);
        res.setHeader('content-encoding', 'gzip');
        res.setHeader('vary', 'Accept-Encoding');
        res.setHeader('content-length', body.length);
      }
      writeHead.call(res, code);
      return end.call(
        res,
        body,
        typeof chunk === 'function' ? chunk : typeof encoding === 'function' ? encoding : done,
      );
    };
    next();
  };
}
