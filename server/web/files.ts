// The browser build as the server sends it: looked up at request time (a build made after
// the start is served as it is), its brotli or gzip twin when the client takes one, content-
// hashed files cached for a year, everything else (the page shell first) revalidated.
import type { FastifyReply, FastifyRequest } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** Twins the build step writes beside a file, in the order the server prefers them. */
export const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

// Metro names bundles "index-<md5>.js" and assets "Name.<md5>.ttf": the name changes with
// the content, so such a file never needs asking again.
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

export function isHashedName(file: string): boolean {
  return HASHED.test(path.basename(file));
}

function accepts(request: FastifyRequest, encoding: string): boolean {
  const header = String(request.headers['accept-encoding'] ?? '');
  return header.split(',').some((part) => {
    const [name, ...params] = part.trim().split(';');
    if (name.trim().toLowerCase() !== encoding) return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return !q || Number(q.slice(2)) > 0;
  });
}

/** The file of `urlPath` inside `root`, or null when there is none (or it would leave root). */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = path.resolve(root);
  const file = path.resolve(base, `.${path.posix.normalize(`/${decoded}`)}`);
  if (file !== base && !file.startsWith(base + path.sep)) return null;
  // The compressed twins are served only in place of their original.
  if (ENCODINGS.some((e) => file.endsWith(e.suffix))) return null;
  try {
    return fs.statSync(file).isFile() ? file : null;
  } catch {
    return null;
  }
}

function statOrNull(file: string): fs.Stats | null {
  try {
    return fs.statSync(file);
  } catch {
    return null;
  }
}

/** Sends one file of the build with its caching and encoding headers. */
export function sendBuildFile(request: FastifyRequest, reply: FastifyReply, file: string) {
  const stat = fs.statSync(file);
  const etag = `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
  reply
    .header('content-type', TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream')
    .header('cache-control', isHashedName(file) ? IMMUTABLE : REVALIDATE)
    .header('etag', etag)
    .header('vary', 'accept-encoding');
  if (request.headers['if-none-match'] === etag) return reply.code(304).send();

  let body = file;
  for (const encoding of ENCODINGS) {
    if (!accepts(request, encoding.name)) continue;
    const twin = statOrNull(file + encoding.suffix);
    // A twin older than its original belongs to an earlier build.
    if (!twin || twin.mtimeMs < stat.mtimeMs) continue;
    body = file + encoding.suffix;
    reply.header('content-encoding', encoding.name);
    break;
  }
  reply.header('content-length', fs.statSync(body).size);
  if (request.method === 'HEAD') return reply.send();
  return reply.send(fs.createReadStream(body));
}

/**
 * Answers a GET or HEAD of a page or file of the browser build: the file when the build
 * holds it, else the page shell, since the app routes on the client. Returns false when
 * there is no build to answer from.
 */
export function serveBrowserBuild(
  request: FastifyRequest,
  reply: FastifyReply,
  webDir: string,
): boolean {
  if (!webDir) return false;
  const urlPath = request.url.split('?')[0];
  const file = resolveInside(webDir, urlPath === '/' ? '/index.html' : urlPath);
  const shell = file ?? resolveInside(webDir, '/index.html');
  if (!shell) return false;
  void sendBuildFile(request, reply, shell);
  return true;
}
