/*
 * Answers each request from a build folder on disk, or with a small blank page for one reserved
 * path. The returned server keeps running until the caller closes it.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
};

/** A page of the app's origin that does not start the app: tests prepare storage there. */
export const BLANK_PAGE = '/__e2e_blank';

/** Serves a single-page build on loopback; unknown paths get index.html. */
export async function serveBuild(root: string): Promise<{ server: Server; url: string }> {
  const base = normalize(root) + sep;
  const server = createServer((req, res) => {
    let pathname = '/';
    try {
      // Decoding throws on a malformed escape such as `%zz`, which is answered with 400 instead of
      // an uncaught error.
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (pathname === BLANK_PAGE) {
      res
        .writeHead(200, { 'content-type': 'text/html' })
        .end('<!doctype html><title>blank</title>');
      return;
    }
    let file = normalize(join(base, pathname));
    // The prefix is compared after `..` segments are resolved, and the separator ending `base`
    // keeps a sibling like `dist-old` from passing for `dist`.
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(base, 'index.html');
    }
    // The type follows the file finally chosen, so a missing `/a.js` is sent as HTML.
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { server, url: `http://127.0.0.1:${port}` };
}
