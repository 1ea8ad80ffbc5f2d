/*
 * Runs a small HTTP server on the loopback address over one folder. Each request path becomes a
 * file, whose extension gives the content type, which in turn decides whether the gzip option
 * applies. The promise resolves once the server listens; the caller then owns it and ends it with
 * close.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, Server } from 'node:http';
import { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { createGzip } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

/**
 * Serves a built single-page app: files as they are, any other path the
 * index page, so that deep links and restarts open the app's own router.
 */
export async function serveApp(
  root: string,
  options: { port?: number; gzip?: boolean } = {},
): Promise<{ url: string; close(): Promise<void>; server: Server }> {
  const base = resolve(root);
  const server = createServer((req, res) => {
    // The base host only makes the relative request address parseable; the query is dropped, so
    // /main.js?v=2 looks up /main.js.
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(base, path));
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(base, 'index.html');
    }
    const type = types[extname(file)] ?? 'application/octet-stream';
    // Tested on the content type, so .js and .svg match while .png and .woff2 go out uncompressed.
    const compress = options.gzip && /text|json|svg/.test(type);
    res.setHeader('Content-Type', type);
    res.setHeader(
      'Cache-Control',
      file.endsWith('index.html') ? 'no-cache' : 'public, max-age=31536000',
    );
    if (compress) {
      res.setHeader('Content-Encoding', 'gzip');
      createReadStream(file)
        .pipe(createGzip({ level: 9 }))
        .pipe(res);
    } else {
      createReadStream(file).pipe(res);
    }
  });
  // Port 0 lets the system pick a free port, known only after listening starts.
  await new Promise<void>((ok) => server.listen(options.port ?? 0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    server,
    close: () => new Promise<void>((ok) => server.close(() => ok())),
  };
}
