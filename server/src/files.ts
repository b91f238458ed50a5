import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { HttpError, type Reply } from './http';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Maps a raw URL path onto a file below `root`. Each segment is decoded once; a segment that
 * decodes to "..", ".", or holds a slash, backslash or NUL is refused, so no spelling of a
 * traversal reaches outside the root.
 */
export function resolveInside(root: string, rawPath: string): string {
  const segments: string[] = [];
  for (const raw of rawPath.split('/')) {
    if (raw === '') continue;
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      throw new HttpError(400, 'The path is not valid.');
    }
    if (segment === '..' || segment === '.' || /[/\\\0]/.test(segment)) {
      throw new HttpError(403, 'The path leaves the served folder.');
    }
    segments.push(segment);
  }
  const base = path.resolve(root);
  const file = path.resolve(base, ...segments);
  const relative = path.relative(base, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) {
    throw new HttpError(403, 'The path leaves the served folder.');
  }
  return file;
}

function isFile(file: string): boolean {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

export function fileReply(file: string, cacheControl: string): Reply {
  return {
    status: 200,
    raw: readFileSync(file),
    contentType: contentTypeOf(file),
    headers: { 'Cache-Control': cacheControl },
  };
}

/** A file below root, or null when there is none (traversal attempts throw). */
export function serveFile(root: string, rawPath: string): Reply | null {
  const file = resolveInside(root, rawPath);
  return isFile(file) ? fileReply(file, 'public, max-age=300') : null;
}

/**
 * The exported web app: real files as they are, any other path that looks like a page (no file
 * extension in its last segment, or a browser asking for HTML) gets index.html so the app's own
 * navigation can open deep links such as /product/5.
 */
export function serveApp(
  distDir: string,
  rawPath: string,
  accept: string | undefined,
): Reply | null {
  const asksForPage = (accept ?? '').includes('text/html');
  let found: Reply | null;
  try {
    found = serveFile(distDir, rawPath);
  } catch (error) {
    // A page address may carry an encoded "/" or ".." (a product link with a hostile id): it
    // can never be a file here, but a browser opening it still gets the app, which refuses it.
    if (!asksForPage) throw error;
    found = null;
  }
  if (found) {
    if (path.extname(resolveInside(distDir, rawPath)) === '.html') {
      found.headers = { 'Cache-Control': 'no-cache' };
    }
    return found;
  }
  const last = rawPath.split('/').pop() ?? '';
  const looksLikePage = !last.includes('.') || asksForPage;
  const index = path.join(path.resolve(distDir), 'index.html');
  if (looksLikePage && existsSync(index)) return fileReply(index, 'no-cache');
  return null;
}
