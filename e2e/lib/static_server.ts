import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

// The bundler names scripts, fonts and images by a hash of their content.
const contentHashed = /[.-][0-9a-f]{32}[.@]/;

export interface StaticServerOptions {
  readonly port?: number;
  /**
   * Lets the browser keep the content-hashed files for good and asks it to revalidate the rest,
   * as a web host does, so a second visit loads the scripts and fonts from its cache. Without it
   * nothing says how long a file stays fresh, and the browser fetches each again.
   */
  readonly cacheHashedFiles?: boolean;
}

/** Serves an exported web build on 127.0.0.1; unknown paths get index.html (a single-page app). */
export async function serveStatic(
  root: string,
  { port = 0, cacheHashedFiles = false }: StaticServerOptions = {},
): Promise<{ url: string; stop(): Promise<void> }> {
  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.normalize(path.join(root, urlPath));
    if (!file.startsWith(path.normalize(root)) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    const headers: Record<string, string> = {
      'content-type': types[path.extname(file)] ?? 'application/octet-stream',
    };
    if (cacheHashedFiles) {
      headers['cache-control'] = contentHashed.test(path.basename(file))
        ? 'public, max-age=31536000, immutable'
        : 'no-cache';
    }
    res.writeHead(200, headers);
    fs.createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const address = server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${address.port}`,
    stop: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
