/*
 * Serves two fixed paths over plain HTTP: an HTML page held in memory and a video read from disk
 * for each request. A request passes the method check, then the page path, then the video path,
 * and whatever is left ends as 404. The video goes out whole or as one byte range, so a player can
 * seek. The file path comes from a callback, and nothing is kept between requests.
 */
import fs from 'node:fs';
import http from 'node:http';

import { HOW_TO_PLAY_VIDEO_PATH, PRIVACY_POLICY_PATH } from './paths';

/** A page with links and a form, so a test can see that none of them navigates. */
export const privacyPolicyHtml = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Privacy Policy</title>
<style>body{font-family:sans-serif;margin:16px;color:#222;background:#fff}h1{font-size:22px}</style></head>
<body>
<h1 id="policy-title">Orvane privacy policy</h1>
<p>This local page stands in for the maker's privacy policy.</p>
<p><a id="policy-link" href="/elsewhere">Read more elsewhere</a></p>
<p><a id="policy-external" href="https://example.com/" target="_blank">An outside site</a></p>
<form action="/submitted"><button id="policy-submit" type="submit">Submit</button></form>
</body></html>
`;

/**
 * The maker's site on 127.0.0.1: the privacy-policy page (text/html, readable from the app's
 * origin) and the how-to-play video (video/webm, with byte ranges for the player).
 */
export async function startSiteServer(options: {
  host: string;
  port: number;
  videoFile: () => string | null;
}): Promise<{ url: string; stop(): Promise<void> }> {
  const server = http.createServer((req, res) => {
    res.setHeader('access-control-allow-origin', '*');
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    if (path === PRIVACY_POLICY_PATH) {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(privacyPolicyHtml);
      return;
    }
    // Asked on each request, so the answer may change while the server runs. A null gives the same
    // 404 as an unknown path.
    const file = path === HOW_TO_PLAY_VIDEO_PATH ? options.videoFile() : null;
    if (!file) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
      return;
    }
    const size = fs.statSync(file).size;
    const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
    const headers = { 'content-type': 'video/webm', 'accept-ranges': 'bytes' };
    // With a size of 1000, "bytes=200-" gives 200 to 999, "bytes=-200" gives the last 200 bytes
    // (800 to 999), and "bytes=900-5000" is cut to 900 to 999. A bare "bytes=-" or a list of
    // ranges gets the whole file with 200.
    if (range && (range[1] || range[2])) {
      const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
      const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
      if (start > end || start >= size) {
        res.writeHead(416, { 'content-range': `bytes */${size}` }).end();
        return;
      }
      res.writeHead(206, {
        ...headers,
        'content-range': `bytes ${start}-${end}/${size}`,
        'content-length': end - start + 1,
      });
      fs.createReadStream(file, { start, end }).pipe(res);
      return;
    }
    res.writeHead(200, { ...headers, 'content-length': size });
    fs.createReadStream(file).pipe(res);
  });
  // Resolves once the socket listens, so the address read next is set and port 0 yields the port
  // taken.
  await new Promise<void>((resolve) => server.listen(options.port, options.host, resolve));
  const { port } = server.address() as { port: number };
  return {
    url: `http://${options.host}:${port}`,
    stop: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
