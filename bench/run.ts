// `npm run bench`: figures only, nothing here passes or fails on a time.
//   (1) one balance refresh and one capsule refresh of a wallet with 50 capsules on the local stack
//   (2) the size of the web build
//   (3) navigation to the first rendered frame of the app in headless Chromium
// `--no-build` measures dist/web and dist/web-local as they are instead of exporting afresh.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { REPO_ROOT } from '../devstack/paths';
import { launchBrowser } from '../e2e/lib/browser';
import { serveStatic } from '../e2e/lib/static_server';
import { measureFirstFrame, type FirstFrameRun } from './first_frame';
import { kib, median, ms, section, table } from './report';
import { benchWalletRefresh, CAPSULE_COUNT } from './wallet_refresh';
import { exportWeb, measureBuild, type Flavour } from './web_build';

const FIRST_FRAME_RUNS = 5;
const progress = (line: string) => console.log(`  ${line}`);

async function walletPart(): Promise<void> {
  section(`(1) Wallet refresh: ${CAPSULE_COUNT} capsules, local chain and back-end stand-ins`);
  const bench = await benchWalletRefresh(progress);
  console.log();
  console.log(
    table(
      ['refresh', 'wall time', 'JSON-RPC calls', 'RPC posts', 'HTTP requests', 'result'],
      bench.refreshes.map((r) => [
        r.name,
        ms(r.wallMs),
        String(r.rpcCalls),
        String(r.rpcPosts),
        String(r.httpRequests),
        r.result,
      ]),
    ),
  );
  console.log();
  for (const r of bench.refreshes) {
    console.log(`  ${r.name}: JSON-RPC ${r.rpcMethods}; HTTP ${r.httpPerService}`);
  }
  console.log(`  (after one warm-up load; stack start, mints and warm-up took ${ms(bench.setupMs)})`);
}

async function buildDir(flavour: Flavour, reuse: boolean, tmp: string): Promise<string> {
  const name = flavour === 'local' ? 'web-local' : 'web';
  if (reuse) {
    const existing = path.join(REPO_ROOT, 'dist', name);
    if (!fs.existsSync(path.join(existing, 'index.html'))) throw new Error(`No build in ${existing}.`);
    progress(`Using ${path.relative(REPO_ROOT, existing)} as it is.`);
    return existing;
  }
  const outDir = path.join(tmp, name);
  progress(`Exporting the ${flavour} web build…`);
  const begin = performance.now();
  await exportWeb(flavour, outDir);
  progress(`Exported in ${((performance.now() - begin) / 1000).toFixed(1)} s.`);
  return outDir;
}

async function sizePart(reuse: boolean, tmp: string): Promise<void> {
  section('(2) Web build size (test-network entry)');
  const dir = await buildDir('test-network', reuse, tmp);
  const size = measureBuild(dir);
  const assets = [...size.scripts, ...size.styles];
  const sum = (key: 'raw' | 'gzip') => assets.reduce((total, entry) => total + entry[key], 0);
  console.log();
  console.log(
    table(
      ['file', 'raw', 'gzip'],
      [
        ...assets.map((entry) => [entry.file, kib(entry.raw), kib(entry.gzip)]),
        ['JS + CSS total', kib(sum('raw')), kib(sum('gzip'))],
        [`other files (${size.otherFiles}: html, fonts, images)`, kib(size.otherBytes), ''],
        ['whole build', kib(size.totalBytes), ''],
      ],
    ),
  );
}

async function firstFramePart(reuse: boolean, tmp: string): Promise<void> {
  section(
    `(3) Navigation to the first rendered frame (local flavour, headless Chromium, ${FIRST_FRAME_RUNS} cold runs)`,
  );
  const dir = await buildDir('local', reuse, tmp);
  const server = await serveStatic(dir);
  try {
    const browser = await launchBrowser();
    try {
      const runs: FirstFrameRun[] = [];
      for (let i = 0; i < FIRST_FRAME_RUNS; i++) runs.push(await measureFirstFrame(browser, server.url));
      console.log();
      const rows = runs.map((run, i) => [
        `run ${i + 1}`,
        ms(run.spinnerFrame),
        ms(run.firstPaint),
        ms(run.firstContentfulPaint),
        ms(run.domContentLoaded),
      ]);
      const med = (pick: (run: FirstFrameRun) => number | undefined) => {
        const values = runs.map(pick).filter((v): v is number => v !== undefined && !Number.isNaN(v));
        return ms(values.length > 0 ? median(values) : undefined);
      };
      rows.push([
        'median',
        med((r) => r.spinnerFrame),
        med((r) => r.firstPaint),
        med((r) => r.firstContentfulPaint),
        med((r) => r.domContentLoaded),
      ]);
      console.log(
        table(['', 'spinner frame', 'first paint', 'first contentful paint', 'DOMContentLoaded'], rows),
      );
      console.log(
        '\n  Times from navigation start. Spinner frame: the first animation frame with the start-up' +
          '\n  spinner in the page; first paint and first contentful paint: as Chromium reports them.',
      );
    } finally {
      await browser.close();
    }
  } finally {
    await server.stop();
  }
}

async function main(): Promise<void> {
  // Exiting runs the 'exit' hooks that kill anvil's process group and a running export.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, () => process.exit(130));
  const reuse = process.argv.includes('--no-build');
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'orvane-bench-'));
  process.once('exit', () => fs.rmSync(tmp, { recursive: true, force: true }));
  console.log(
    `Orvane benchmark (${new Date().toISOString()}, node ${process.version}, ${os.cpus().length} CPUs)`,
  );
  await walletPart();
  await sizePart(reuse, tmp);
  await firstFramePart(reuse, tmp);
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
