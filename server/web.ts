/*
 * Serves a static web build from disk. serveWeb asks fileAt to map the URL path to a file under
 * the root, falls back to the root's index.html, and sends the bytes with a type taken from the
 * file's extension. The root is expected to be the absolute path that webRoot returns, since
 * fileAt compares resolved paths against it.
 */
import { existsSync, promises as fs, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

import { send } from './http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

export const contentTypeOf = (file: string) =>
  TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

/** The static web build, or null when the directory is missing. */
export function webRoot(dir: string | null | undefined): string | null {
  if (!dir) return null;
  const root = path.resolve(dir);
  return existsSync(root) && statSync(root).isDirectory() ? root : null;
}

async function fileAt(root: string, urlPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    // A malformed escape such as "%zz" makes decodeURIComponent throw; it is treated as a path
    // with no file.
    return null;
  }
  if (decoded.includes('\0')) return null;
  // The leading slash lets normalize drop ".." steps above the root, and the dot keeps resolve
  // from taking the result as absolute: "/a/../../b.js" becomes "/b.js", then "b.js" under the
  // root.
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  // Resolved paths must stay inside the build, whatever ".." or encoded slashes the address holds.
  if (file !== root && !file.startsWith(`${root}${path.sep}`)) return null;
  try {
    const stat = await fs.stat(file);
    if (stat.isFile()) return file;
    if (stat.isDirectory()) {
      const index = path.join(file, 'index.html');
      return (await fs.stat(index).catch(() => null))?.isFile() ? index : null;
    }
  } catch {
    return null;
  }
  return null;
}

/** Serves a file of the build; unknown paths get index.html so the app's own routes load. */
export async function serveWeb(
  root: string,
  urlPath: string,
  res: ServerResponse,
  headOnly: boolean,
): Promise<boolean> {
  const file = (await fileAt(root, urlPath)) ?? (await fileAt(root, '/index.html'));
  // False means nothing was written, so the caller still has to answer the request.
  if (!file) return false;
  const body = await fs.readFile(file);
  send(res, 200, headOnly ? Buffer.alloc(0) : body, contentTypeOf(file));
  return true;
}
