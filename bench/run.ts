// `npm run bench`: figures only, nothing here passes or fails on a time. Each part ends in a ratio
// against an anchor measured in the same run, so the figures compare across machines:
//   (1) one balance refresh and one capsule refresh of a wallet with 50 capsules on the local stack,
//       its stand-ins answering after fixed delays; the capsule refresh against the least time
//       its requests allow at those delays
//   (2) the gzip size of the web build against a bare app's (one view with the start-up spinner,
//       same entry, SDK and bundler settings)
//   (3) navigation to the first frame with the start-up spinner of the local flavour (on the local
//       stack, started here) against the bare app's, by the same probe
//   (4) the size of the Android Hermes bundle against the bare app's
// The last table puts the start-up figures (initial web JS raw and gzip, first frame, Hermes
// bundle) beside the bare app's. `--no-build` measures dist/web, dist/web-local, dist/web-bare,
// dist/android and dist/android-bare as they are where they exist instead of exporting afresh.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { isPortInUse } from '../devstack/chain/anvil';
import { ANVIL_PORT, LOCAL_HOST } from '../devstack/endpoints';
import { REPO_ROOT } from '../devstack/paths';
import { startFullStack } from '../devstack/stack';
import { launchBrowser } from '../e2e/lib/browser';
import { serveStatic } from '../e2e/lib/static_server';
import { exportWeb, type Flavour } from '../scripts/export_web';
import { measureFirstFrame, type FirstFrameRun } from './first_frame';
import { kib, median, ms, section, table } from './report';
import { benchWalletRefresh, CAPSULE_COUNT, HTTP_DELAY_MS, RPC_DELAY_MS } from './wallet_refresh';
import {
  benchSettings,
  type BuildSize,
  type FileSize,
  measureBuild,
  measureHermesBundle,
  splitScripts,
} from './web_build';

const FIRST_FRAME_RUNS = 7;
const progress = (line: string) => console.log(`  ${line}`);
const ratio = (value: number) => (Number.isFinite(value) ? `${value.toFixed(2)}x` : '-');

type Platform = 'web' | 'android';

const distNames: Record<Platform, Record<Flavour, string>> = {
  web: { 'test-network': 'web', local: 'web-local', 'bench-bare': 'web-bare' },
  android: { 'test-network': 'android', local: 'android-local', 'bench-bare': 'android-bare' },
};

/** One start-up figure of the app beside the bare app's. */
interface Figure {
  readonly app: number;
  readonly bare: number;
  readonly show: (value: number) => string;
}

interface Ratios {
  capsuleRefresh?: number;
  bundleGzip?: number;
  firstFrame?: number;
  initialRaw?: Figure;
  initialGzip?: Figure;
  spinnerFrame?: Figure;
  hermesBundle?: Figure;
}

const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

async function walletPart(ratios: Ratios): Promise<void> {
  section(
    `(1) Wallet refresh: ${CAPSULE_COUNT} capsules, local chain and back-end stand-ins ` +
      `(answers ${HTTP_DELAY_MS} ms late over HTTP, ${RPC_DELAY_MS} ms over JSON-RPC)`,
  );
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
  console.log(
    `\n  Capsule refresh against its request floor (${ms(bench.capsuleFloorMs)}: count read, id reads at once,` +
      '\n  harvest, listings, metadata one after another, the last contract read): ' +
      ratio(bench.capsuleRatio),
  );
  ratios.capsuleRefresh = bench.capsuleRatio;
}

async function buildDir(
  flavour: Flavour,
  reuse: boolean,
  tmp: string,
  platform: Platform = 'web',
): Promise<string> {
  const name = distNames[platform][flavour];
  const marker = platform === 'web' ? 'index.html' : 'metadata.json';
  const existing = path.join(REPO_ROOT, 'dist', name);
  if (reuse && fs.existsSync(path.join(existing, marker))) {
    progress(`Using ${path.relative(REPO_ROOT, existing)} as it is.`);
    return existing;
  }
  if (reuse) progress(`No build in ${path.relative(REPO_ROOT, existing)}.`);
  const outDir = path.join(tmp, name);
  progress(`Exporting the ${flavour} ${platform} build…`);
  const begin = performance.now();
  await exportWeb({ flavour, outDir, settings: benchSettings, platform });
  progress(`Exported in ${((performance.now() - begin) / 1000).toFixed(1)} s.`);
  return outDir;
}

function gzipTotal(size: BuildSize): number {
  return [...size.scripts, ...size.styles].reduce((total, entry) => total + entry.gzip, 0);
}

async function sizePart(ratios: Ratios, appDir: string, bareDir: string): Promise<void> {
  section('(2) Web build size (test-network entry) against the bare app');
  const size = measureBuild(appDir);
  const bare = measureBuild(bareDir);
  const assets = [...size.scripts, ...size.styles];
  const sum = (build: BuildSize, key: 'raw' | 'gzip') =>
    [...build.scripts, ...build.styles].reduce((total, entry) => total + entry[key], 0);
  console.log();
  console.log(
    table(
      ['file', 'raw', 'gzip'],
      [
        ...assets.map((entry) => [entry.file, kib(entry.raw), kib(entry.gzip)]),
        ['JS + CSS total', kib(sum(size, 'raw')), kib(sum(size, 'gzip'))],
        [`other files (${size.otherFiles}: html, fonts, images)`, kib(size.otherBytes), ''],
        ['whole build', kib(size.totalBytes), ''],
        ['bare app JS + CSS total', kib(sum(bare, 'raw')), kib(sum(bare, 'gzip'))],
      ],
    ),
  );
  ratios.bundleGzip = gzipTotal(size) / gzipTotal(bare);
  console.log(`\n  JS + CSS gzip against the bare app's: ${ratio(ratios.bundleGzip)}`);

  // What the browser fetches before the first frame: the scripts index.html names. The chunks
  // split off by `import()` come when a screen or the wallet first needs them.
  const app = splitScripts(appDir, size);
  const bareSplit = splitScripts(bareDir, bare);
  const total = (entries: readonly FileSize[], key: 'raw' | 'gzip') =>
    entries.reduce((sum, entry) => sum + entry[key], 0);
  console.log();
  console.log(
    table(
      ['JS', 'files', 'raw', 'gzip'],
      [
        [
          'app, loaded at start',
          String(app.initial.length),
          kib(total(app.initial, 'raw')),
          kib(total(app.initial, 'gzip')),
        ],
        [
          'app, loaded when first needed',
          String(app.later.length),
          kib(total(app.later, 'raw')),
          kib(total(app.later, 'gzip')),
        ],
        [
          'bare app, loaded at start',
          String(bareSplit.initial.length),
          kib(total(bareSplit.initial, 'raw')),
          kib(total(bareSplit.initial, 'gzip')),
        ],
      ],
    ),
  );
  ratios.initialRaw = { app: total(app.initial, 'raw'), bare: total(bareSplit.initial, 'raw'), show: kib };
  ratios.initialGzip = { app: total(app.initial, 'gzip'), bare: total(bareSplit.initial, 'gzip'), show: kib };
}

async function androidPart(ratios: Ratios, reuse: boolean, tmp: string): Promise<void> {
  section('(4) Android Hermes bundle (test-network entry) against the bare app');
  const appDir = await buildDir('test-network', reuse, tmp, 'android');
  const bareDir = await buildDir('bench-bare', reuse, tmp, 'android');
  const app = measureHermesBundle(appDir);
  const bare = measureHermesBundle(bareDir);
  const total = (entries: readonly FileSize[]) => entries.reduce((sum, entry) => sum + entry.raw, 0);
  console.log();
  console.log(
    table(
      ['file', 'raw', 'gzip'],
      [
        ...app.map((entry) => [entry.file, mib(entry.raw), mib(entry.gzip)]),
        ...bare.map((entry) => [`bare: ${entry.file}`, mib(entry.raw), mib(entry.gzip)]),
      ],
    ),
  );
  ratios.hermesBundle = { app: total(app), bare: total(bare), show: mib };
  console.log(`\n  Hermes bundle against the bare app's: ${ratio(total(app) / total(bare))}`);
}

/** Cold runs of the two builds in turn, so a drift of the machine lands on both alike. */
async function firstFrames(browser: Browser, appUrl: string, bareUrl: string) {
  const appRuns: FirstFrameRun[] = [];
  const bareRuns: FirstFrameRun[] = [];
  for (let i = 0; i < FIRST_FRAME_RUNS; i++) {
    appRuns.push(await measureFirstFrame(browser, appUrl));
    bareRuns.push(await measureFirstFrame(browser, bareUrl));
  }
  return { appRuns, bareRuns };
}

function medianOf(runs: readonly FirstFrameRun[], pick: (run: FirstFrameRun) => number | undefined): number {
  const values = runs.map(pick).filter((v): v is number => v !== undefined && !Number.isNaN(v));
  return values.length > 0 ? median(values) : Number.NaN;
}

async function firstFramePart(ratios: Ratios, appDir: string, bareDir: string): Promise<void> {
  section(
    `(3) Navigation to the first frame with the start-up spinner (local flavour on the local stack, ` +
      `headless Chromium, ${FIRST_FRAME_RUNS} cold runs each) against the bare app`,
  );
  // The local flavour's start-up talks to the stack (the Auth emulator first of all); one that
  // `npm start` runs already is used as it is.
  const running = await isPortInUse(LOCAL_HOST, ANVIL_PORT);
  if (running) progress(`The local stack runs already (a chain on ${LOCAL_HOST}:${ANVIL_PORT}); using it.`);
  const stack = running ? undefined : await startFullStack(progress);
  try {
    const app = await serveStatic(appDir);
    const bare = await serveStatic(bareDir);
    try {
      const browser = await launchBrowser();
      try {
        // One bare warm-up, so the browser's own cold start lands on neither side.
        await measureFirstFrame(browser, bare.url);
        const { appRuns, bareRuns } = await firstFrames(browser, app.url, bare.url);
        console.log();
        const rows = (name: string, runs: readonly FirstFrameRun[]) => [
          ...runs.map((run, i) => [
            `${name} run ${i + 1}`,
            ms(run.spinnerFrame),
            ms(run.firstPaint),
            ms(run.firstContentfulPaint),
            ms(run.domContentLoaded),
          ]),
          [
            `${name} median`,
            ms(medianOf(runs, (r) => r.spinnerFrame)),
            ms(medianOf(runs, (r) => r.firstPaint)),
            ms(medianOf(runs, (r) => r.firstContentfulPaint)),
            ms(medianOf(runs, (r) => r.domContentLoaded)),
          ],
        ];
        console.log(
          table(
            ['', 'spinner frame', 'first paint', 'first contentful paint', 'DOMContentLoaded'],
            [...rows('app', appRuns), ...rows('bare', bareRuns)],
          ),
        );
        console.log(
          '\n  Times from navigation start. Spinner frame: the first animation frame with the start-up' +
            '\n  spinner in the page; first paint and first contentful paint: as Chromium reports them.',
        );
        const appFrame = medianOf(appRuns, (r) => r.spinnerFrame);
        const bareFrame = medianOf(bareRuns, (r) => r.spinnerFrame);
        ratios.firstFrame = appFrame / bareFrame;
        ratios.spinnerFrame = { app: appFrame, bare: bareFrame, show: ms };
        console.log(`\n  Spinner frame (median) against the bare app's: ${ratio(ratios.firstFrame)}`);
      } finally {
        await browser.close();
      }
    } finally {
      await app.stop();
      await bare.stop();
    }
  } finally {
    await stack?.stop();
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
  const ratios: Ratios = {};
  await walletPart(ratios);

  section('Web builds');
  const appDir = await buildDir('test-network', reuse, tmp);
  const localDir = await buildDir('local', reuse, tmp);
  const bareDir = await buildDir('bench-bare', reuse, tmp);

  await sizePart(ratios, appDir, bareDir);
  await firstFramePart(ratios, localDir, bareDir);
  await androidPart(ratios, reuse, tmp);

  section('Ratios');
  console.log(
    table(
      ['figure', 'ratio'],
      [
        ['(1) capsule refresh / its request floor', ratio(ratios.capsuleRefresh ?? Number.NaN)],
        ['(2) web bundle gzip / bare app', ratio(ratios.bundleGzip ?? Number.NaN)],
        ['(3) first spinner frame / bare app', ratio(ratios.firstFrame ?? Number.NaN)],
      ],
    ),
  );

  section('Start-up weight against the bare app (same run)');
  const figures: [string, Figure | undefined][] = [
    ['initial web JS, raw', ratios.initialRaw],
    ['initial web JS, gzip', ratios.initialGzip],
    [`first frame with the spinner, median of ${FIRST_FRAME_RUNS} cold loads`, ratios.spinnerFrame],
    ['Android Hermes bundle', ratios.hermesBundle],
  ];
  console.log(
    table(
      ['figure', 'bare app', 'Orvane', 'ratio'],
      figures.map(([name, figure]) =>
        figure
          ? [name, figure.show(figure.bare), figure.show(figure.app), ratio(figure.app / figure.bare)]
          : [name, '-', '-', '-'],
      ),
    ),
  );
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
