import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { ScriptedWallet } from './scripted_wallet';

/**
 * A tiny HTTP front of the scripted wallet, so the local app (and end-to-end tests) can hand it a
 * pairing URI the way Android hands a "wc:" link to an installed wallet.
 *   POST /pair         {"uri": "wc:…"}   pairs and answers once the session is settled
 *   POST /reject-next  {"reject": true}  refuses the next request with code 4001
 *   GET  /requests                       every request seen, with its outcome
 */
export async function startWalletControl(
  wallet: ScriptedWallet,
  port: number,
  host = '127.0.0.1',
): Promise<{ url: string; stop(): Promise<void> }> {
  const server = http.createServer((req, res) => {
    // The local app runs on another port of 127.0.0.1.
    res.setHeader('access-control-allow-origin', '*');
    res.setHeader('access-control-allow-headers', 'content-type');
    const reply = (status: number, body: unknown) => {
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(JSON.stringify(body));
    };
    if (req.method === 'OPTIONS') return reply(204, {});
    let text = '';
    req.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
    req.on('end', () => {
      (async () => {
        try {
          const body = text ? (JSON.parse(text) as Record<string, unknown>) : {};
          if (req.method === 'POST' && req.url === '/pair') {
            if (typeof body.uri !== 'string' || !body.uri.startsWith('wc:')) {
              return reply(400, { error: 'Expected {"uri": "wc:…"}' });
            }
            const session = await wallet.pair(body.uri);
            return reply(200, { topic: session.topic, address: wallet.address });
          }
          if (req.method === 'POST' && req.url === '/reject-next') {
            wallet.setRejectNext(body.reject !== false);
            return reply(200, { ok: true });
          }
          if (req.method === 'GET' && req.url === '/requests') return reply(200, wallet.requests);
          return reply(404, { error: 'Unknown path' });
        } catch (error) {
          return reply(400, { error: error instanceof Error ? error.message : String(error) });
        }
      })().catch((error: unknown) => res.destroy(error instanceof Error ? error : new Error(String(error))));
    });
  });
  await new Promise<void>((resolve) => server.listen(port, host, resolve));
  // Port 0 picks a free port: report the one taken.
  const { port: actual } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${actual}`,
    stop: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
