// `npm run bench`: figures only, nothing here passes or fails on a time. Each part ends in a ratio
// against an anchor or floor measured in the same run, so the figures compare across machines:
//   (1) one balance refresh and one capsule refresh of a wallet with 50 capsules on the local stack,
//       its stand-ins answering after fixed delays; the capsule refresh against the least time
//       its requests allow at those delays
//   (2) the gzip size of the web build against the blank app's (an entry of its own on the same SDK
//       and bundler settings, one stock spinner, nothing of the app), and beside it the spinner-only
//       build of the app's own entry (its polyfills, root and theme, the app's spinner); the
//       initial JS both as the script tags of index.html and as every JS file the browser fetches
//       before the first screen (the app's sign-in screen for a signed-out user)
//   (3) navigation to the first frame with the start-up spinner of the local flavour (on the local
//       stack, started here) against the blank app's and the spinner-only build's, by the same probe
//   (4) the size of the Android Hermes bundle against the same two
//   (5) a returning user's road to the home tab with capsules, each run a first load in a fresh
//       browser context (empty caches, the saved sign-in and wallet session) and a second in the
//       same context, against the least time its requests allow after the blank app's first frame
// The last table puts the start-up figures (initial web JS raw and gzip, both by the script tags
// of index.html and by what the browser fetches before the first screen, first frame, Hermes
// bundle) beside both anchors'. `--no-build` measures dist/web, dist/web-local, dist/web-bare,
// dist/web-blank, dist/android, dist/android-bare and dist/android-blank as they are where they
// exist instead of exporting afresh.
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
import { chunkPackages } from './chunk_packages';
import { measureFirstFrame, type FirstFrameRun } from './first_frame';
import { kib, median, ms, section, table } from './report';
import {
  measureReturningUser,
  RETURNING_USER_CAPSULES,
  returningUserChain,
  type ReturningUserLoad,
} from './returning_user';
import { scriptsBeforeFirstScreen } from './startup_scripts';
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
const RETURNING_USER_RUNS = 5;
const progress = (line: string) => console.log(`  ${line}`);
const ratio = (value: number) => (Number.isFinite(value) ? `${value.toFixed(2)}x` : '-');

type Platform = 'web' | 'android';

const distNames: Record<Platform, Record<Flavour, string>> = {
  web: { 'test-network': 'web', local: 'web-local', 'bench-bare': 'web-bare', 'bench-blank': 'web-blank' },
  android: {
    'test-network': 'android',
    local: 'android-local',
    'bench-bare': 'android-bare',
    'bench-blank': 'android-blank',
  },
};

/** The two anchors, as the tables name them. */
const BLANK = 'blank app';
const BARE = 'spinner-only app entry';

/** One start-up figure of the app beside the blank app's and the spinner-only build's. */
interface Figure {
  readonly app: number;
  readonly blank: number;
  readonly bare: number;
  readonly show: (value: number) => string;
}

interface Ratios {
  capsuleRefresh?: number;
  bundleGzip?: Figure;
  initialRaw?: Figure;
  initialGzip?: Figure;
  /** Every JS file fetched before the first screen (the app's sign-in screen, the anchors' spinner). */
  fetchedRaw?: Figure;
  fetchedGzip?: Figure;
  spinnerFrame?: Figure;
  hermesBundle?: Figure;
  /** The blank app's median first frame: part of the returning user's floor. */
  blankFirstFrame?: number;
  returningUser?: { readonly first: number; readonly second: number; readonly floor: number };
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
  const outsideMs = CAPSULE_COUNT * (bench.bareMetadataMs - HTTP_DELAY_MS);
  console.log(
    `  The same metadata loop by a bare fetch through the same proxies takes ${ms(bench.bareMetadataMs)} a document` +
      `\n  (${ms(bench.bareMetadataMs - HTTP_DELAY_MS)} over the injected delay: stand-in, chain and proxy), ` +
      `so the ${CAPSULE_COUNT} documents alone add ${ms(outsideMs)}` +
      `\n  to the floor before the app does anything: ` +
      `${ratio((bench.capsuleFloorMs + outsideMs) / bench.capsuleFloorMs)} of it. ` +
      `The refresh against the floor plus that: ` +
      ratio((bench.capsuleRatio * bench.capsuleFloorMs) / (bench.capsuleFloorMs + outsideMs)),
  );
}

async function buildDir(
  flavour: Flavour,
  reuse: boolean,
  tmp: string,
  platform: Platform = 'web',
  sourceMaps = false,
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
  await exportWeb({ flavour, outDir, settings: benchSettings, platform, sourceMaps });
  progress(`Exported in ${((performance.now() - begin) / 1000).toFixed(1)} s.`);
  return outDir;
}

function gzipTotal(size: BuildSize): number {
  return [...size.scripts, ...size.styles].reduce((total, entry) => total + entry.gzip, 0);
}

/** The web builds measured against each other: the app's and the two anchors'. */
interface WebDirs {
  readonly app: string;
  readonly blank: string;
  readonly bare: string;
}

async function sizePart(ratios: Ratios, dirs: WebDirs): Promise<void> {
  section(`(2) Web build size (test-network entry) against the ${BLANK} and the ${BARE}`);
  const size = measureBuild(dirs.app);
  const blank = measureBuild(dirs.blank);
  const bare = measureBuild(dirs.bare);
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
        [`${BLANK} JS + CSS total`, kib(sum(blank, 'raw')), kib(sum(blank, 'gzip'))],
        [`${BARE} JS + CSS total`, kib(sum(bare, 'raw')), kib(sum(bare, 'gzip'))],
      ],
    ),
  );
  ratios.bundleGzip = { app: gzipTotal(size), blank: gzipTotal(blank), bare: gzipTotal(bare), show: kib };
  console.log(
    `\n  JS + CSS gzip against the ${BLANK}'s: ${ratio(gzipTotal(size) / gzipTotal(blank))}` +
      ` (against the ${BARE}'s: ${ratio(gzipTotal(size) / gzipTotal(bare))})`,
  );

  // What the browser fetches before the first frame: the scripts index.html names. The chunks
  // split off by `import()` come when a screen or the wallet first needs them.
  const app = splitScripts(dirs.app, size);
  const blankSplit = splitScripts(dirs.blank, blank);
  const bareSplit = splitScripts(dirs.bare, bare);
  const total = (entries: readonly FileSize[], key: 'raw' | 'gzip') =>
    entries.reduce((sum, entry) => sum + entry[key], 0);
  const row = (name: string, entries: readonly FileSize[]) => [
    name,
    String(entries.length),
    kib(total(entries, 'raw')),
    kib(total(entries, 'gzip')),
  ];
  console.log();
  console.log(
    table(
      ['JS', 'files', 'raw', 'gzip'],
      [
        row('app, loaded at start', app.initial),
        row('app, loaded when first needed', app.later),
        row(`${BLANK}, loaded at start`, blankSplit.initial),
        row(`${BARE}, loaded at start`, bareSplit.initial),
      ],
    ),
  );
  const figure = (lists: Record<Probed, readonly FileSize[]>, key: 'raw' | 'gzip'): Figure => ({
    app: total(lists.app, key),
    blank: total(lists.blank, key),
    bare: total(lists.bare, key),
    show: kib,
  });
  const tagged = { app: app.initial, blank: blankSplit.initial, bare: bareSplit.initial };
  ratios.initialRaw = figure(tagged, 'raw');
  ratios.initialGzip = figure(tagged, 'gzip');

  // Start-up also imports chunks before the first screen (the chain code at the start-up gate), so
  // the script tags undercount it: the browser's own list of what it fetched tells the rest.
  const browser = await launchBrowser();
  let fetched: Record<Probed, FileSize[]>;
  try {
    fetched = {
      app: await scriptsBeforeFirstScreen(browser, dirs.app, size, 'sign-in'),
      blank: await scriptsBeforeFirstScreen(browser, dirs.blank, blank, 'spinner'),
      bare: await scriptsBeforeFirstScreen(browser, dirs.bare, bare, 'spinner'),
    };
  } finally {
    await browser.close();
  }
  console.log();
  console.log(
    table(
      ['JS fetched before the first screen (cold load)', 'files', 'raw', 'gzip'],
      [
        row('app, until the sign-in screen of a signed-out user', fetched.app),
        row(`${BLANK}, until its spinner`, fetched.blank),
        row(`${BARE}, until its spinner`, fetched.bare),
      ],
    ),
  );
  const notTagged = fetched.app.filter((entry) => !app.initial.includes(entry));
  console.log(
    `\n  Fetched by the app before the sign-in screen beyond its script tags: ` +
      (notTagged.map((entry) => `${path.basename(entry.file)} (${kib(entry.gzip)} gzip)`).join(', ') ||
        'none'),
  );
  ratios.fetchedRaw = figure(fetched, 'raw');
  ratios.fetchedGzip = figure(fetched, 'gzip');
}

/** The chunks a returning user's road to the home tab fetches after start-up, by their file names. */
const landingChunks = ['logged_in_page', 'main_page', 'home_page', 'wallet_chain'];

function homeChunkPart(appDir: string): void {
  section('(2b) JS a returning user loads after start-up before the home tab shows capsules (gzip)');
  const size = measureBuild(appDir);
  const { later } = splitScripts(appDir, size);
  const base = (entry: FileSize) => path.basename(entry.file);
  const withMap = (entry: FileSize) => path.join(appDir, entry.file);
  // The wallet-connection client's chunk carries a generic name; its source map tells it apart.
  const walletClient = later.find((entry) => {
    const map = `${withMap(entry)}.map`;
    return (
      fs.existsSync(map) && fs.readFileSync(map, 'utf8').includes('node_modules/@walletconnect/sign-client/')
    );
  });
  const road = [
    ...landingChunks.flatMap((name) => later.filter((entry) => base(entry).startsWith(`${name}-`))),
    ...(walletClient ? [walletClient] : []),
  ];
  console.log();
  console.log(
    table(
      ['chunk', 'raw', 'gzip'],
      [
        ...road.map((entry) => [
          entry === walletClient ? `${base(entry)} (wallet-connection client)` : base(entry),
          kib(entry.raw),
          kib(entry.gzip),
        ]),
        ['total', kib(road.reduce((n, e) => n + e.raw, 0)), kib(road.reduce((n, e) => n + e.gzip, 0))],
      ],
    ),
  );
  const home = road.find((entry) => base(entry).startsWith('home_page-'));
  if (!home) return;
  console.log(`\n  What the home chunk holds, by package (each package's lines gzipped alone):\n`);
  const shares = chunkPackages(withMap(home));
  console.log(
    table(
      ['package', 'raw', 'gzip'],
      shares.map((share) => [share.name, kib(share.raw), kib(share.gzip)]),
    ),
  );
}

async function androidPart(ratios: Ratios, reuse: boolean, tmp: string): Promise<void> {
  section(`(4) Android Hermes bundle (test-network entry) against the ${BLANK} and the ${BARE}`);
  const app = measureHermesBundle(await buildDir('test-network', reuse, tmp, 'android'));
  const blank = measureHermesBundle(await buildDir('bench-blank', reuse, tmp, 'android'));
  const bare = measureHermesBundle(await buildDir('bench-bare', reuse, tmp, 'android'));
  const total = (entries: readonly FileSize[]) => entries.reduce((sum, entry) => sum + entry.raw, 0);
  console.log();
  console.log(
    table(
      ['file', 'raw', 'gzip'],
      [
        ...app.map((entry) => [entry.file, mib(entry.raw), mib(entry.gzip)]),
        ...blank.map((entry) => [`${BLANK}: ${entry.file}`, mib(entry.raw), mib(entry.gzip)]),
        ...bare.map((entry) => [`${BARE}: ${entry.file}`, mib(entry.raw), mib(entry.gzip)]),
      ],
    ),
  );
  ratios.hermesBundle = { app: total(app), blank: total(blank), bare: total(bare), show: mib };
  console.log(
    `\n  Hermes bundle against the ${BLANK}'s: ${ratio(total(app) / total(blank))}` +
      ` (against the ${BARE}'s: ${ratio(total(app) / total(bare))})`,
  );
}

type Probed = 'app' | 'blank' | 'bare';

/** Cold runs of the three builds in turn, so a drift of the machine lands on all alike. */
async function firstFrames(browser: Browser, urls: Record<Probed, string>) {
  const runs: Record<Probed, FirstFrameRun[]> = { app: [], blank: [], bare: [] };
  for (let i = 0; i < FIRST_FRAME_RUNS; i++) {
    for (const name of ['app', 'blank', 'bare'] as const)
      runs[name].push(await measureFirstFrame(browser, urls[name]));
  }
  return runs;
}

function medianOf(runs: readonly FirstFrameRun[], pick: (run: FirstFrameRun) => number | undefined): number {
  const values = runs.map(pick).filter((v): v is number => v !== undefined && !Number.isNaN(v));
  return values.length > 0 ? median(values) : Number.NaN;
}

async function firstFramePart(ratios: Ratios, dirs: WebDirs): Promise<void> {
  section(
    `(3) Navigation to the first frame with the start-up spinner (local flavour on the local stack, ` +
      `headless Chromium, ${FIRST_FRAME_RUNS} cold runs each) against the ${BLANK} and the ${BARE}`,
  );
  // The local flavour's start-up talks to the stack (the Auth emulator first of all); one that
  // `npm start` runs already is used as it is.
  const running = await isPortInUse(LOCAL_HOST, ANVIL_PORT);
  if (running) progress(`The local stack runs already (a chain on ${LOCAL_HOST}:${ANVIL_PORT}); using it.`);
  const stack = running ? undefined : await startFullStack(progress);
  try {
    // As a web host serves the build, so the returning user's second load finds its chunks cached.
    const app = await serveStatic(dirs.app, { cacheHashedFiles: true });
    const blank = await serveStatic(dirs.blank);
    const bare = await serveStatic(dirs.bare);
    try {
      const browser = await launchBrowser();
      try {
        // One blank warm-up, so the browser's own cold start lands on none of them.
        await measureFirstFrame(browser, blank.url);
        const runs = await firstFrames(browser, { app: app.url, blank: blank.url, bare: bare.url });
        console.log();
        const rows = (name: string, list: readonly FirstFrameRun[]) => [
          ...list.map((run, i) => [
            `${name} run ${i + 1}`,
            ms(run.spinnerFrame),
            ms(run.firstPaint),
            ms(run.firstContentfulPaint),
            ms(run.domContentLoaded),
          ]),
          [
            `${name} median`,
            ms(medianOf(list, (r) => r.spinnerFrame)),
            ms(medianOf(list, (r) => r.firstPaint)),
            ms(medianOf(list, (r) => r.firstContentfulPaint)),
            ms(medianOf(list, (r) => r.domContentLoaded)),
          ],
        ];
        console.log(
          table(
            ['', 'spinner frame', 'first paint', 'first contentful paint', 'DOMContentLoaded'],
            [...rows('app', runs.app), ...rows(BLANK, runs.blank), ...rows(BARE, runs.bare)],
          ),
        );
        console.log(
          '\n  Times from navigation start. Spinner frame: the first animation frame with the start-up' +
            '\n  spinner in the page; first paint and first contentful paint: as Chromium reports them.',
        );
        const frame = (list: readonly FirstFrameRun[]) => medianOf(list, (r) => r.spinnerFrame);
        ratios.spinnerFrame = {
          app: frame(runs.app),
          blank: frame(runs.blank),
          bare: frame(runs.bare),
          show: ms,
        };
        ratios.blankFirstFrame = frame(runs.blank);
        console.log(
          `\n  Spinner frame (median) against the ${BLANK}'s: ${ratio(frame(runs.app) / frame(runs.blank))}` +
            ` (against the ${BARE}'s: ${ratio(frame(runs.app) / frame(runs.bare))})`,
        );
        await returningUserPart(ratios, browser, app.url);
      } finally {
        await browser.close();
      }
    } finally {
      await app.stop();
      await blank.stop();
      await bare.stop();
    }
  } finally {
    await stack?.stop();
  }
}

/** "chain 1, marketplace 1": the preflights (OPTIONS) each service's proxy saw during a load. */
function preflights(load: ReturningUserLoad): string {
  const counts = Object.entries(load.requests)
    .map(([service, requests]) => [service, requests.filter((r) => r.method === 'OPTIONS').length] as const)
    .filter(([, count]) => count > 0);
  return counts.map(([service, count]) => `${service} ${count}`).join(', ') || 'none';
}

async function returningUserPart(ratios: Ratios, browser: Browser, appUrl: string): Promise<void> {
  section(
    `(5) A returning user's home tab with the wallet's ${RETURNING_USER_CAPSULES} capsules (local flavour, ` +
      `sign-in and wallet session restored; ${RETURNING_USER_RUNS} runs, each a first load in a fresh ` +
      `browser context and a second load in the same context; stand-ins and the Auth emulator ` +
      `${HTTP_DELAY_MS} ms and chain ${RPC_DELAY_MS} ms late) against its floor`,
  );
  const runs = await measureReturningUser(browser, appUrl, RETURNING_USER_RUNS, progress);
  const chain = returningUserChain(RETURNING_USER_CAPSULES, HTTP_DELAY_MS, RPC_DELAY_MS);
  const blankFrame = ratios.blankFirstFrame ?? Number.NaN;
  const floor = blankFrame + chain.reduce((sum, part) => sum + part.ms, 0);
  const first = median(runs.map((run) => run.first.ms));
  const second = median(runs.map((run) => run.second.ms));
  console.log();
  console.log(
    table(
      ['', 'first load', 'second load'],
      [
        ...runs.map((run, i) => [`run ${i + 1}`, ms(run.first.ms), ms(run.second.ms)]),
        ['median', ms(first), ms(second)],
        ['against the floor', ratio(first / floor), ratio(second / floor)],
      ],
    ),
  );
  console.log();
  console.log(
    table(
      ['floor', 'time'],
      [
        [`${BLANK}'s first frame (median above)`, ms(blankFrame)],
        ...chain.map((part) => [`+ ${part.name}`, ms(part.ms)]),
        ['floor', ms(floor)],
      ],
    ),
  );
  console.log(
    '\n  From navigation start to the first animation frame with a capsule tile of the home tab in the page.' +
      '\n  First load: a fresh browser context with the saved sign-in and wallet session (empty HTTP and' +
      '\n  preflight caches). Second load: the same context once the first has settled and its preflights' +
      '\n  have expired (the stack names no Access-Control-Max-Age), so only scripts and fonts come from the cache.' +
      `\n  Preflights sent in run 1: first load ${preflights(runs[0].first)}; second load ${preflights(runs[0].second)}.`,
  );
  ratios.returningUser = { first, second, floor };
  console.log(
    `\n  Returning user's home tab (median) against its floor: first load ${ratio(first / floor)}, ` +
      `second load ${ratio(second / floor)}`,
  );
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
  const appDir = await buildDir('test-network', reuse, tmp, 'web', true);
  const localDir = await buildDir('local', reuse, tmp);
  const blankDir = await buildDir('bench-blank', reuse, tmp);
  const bareDir = await buildDir('bench-bare', reuse, tmp);

  await sizePart(ratios, { app: appDir, blank: blankDir, bare: bareDir });
  homeChunkPart(appDir);
  await firstFramePart(ratios, { app: localDir, blank: blankDir, bare: bareDir });
  await androidPart(ratios, reuse, tmp);

  const against = (figure: Figure | undefined, anchor: 'blank' | 'bare') =>
    figure ? ratio(figure.app / figure[anchor]) : '-';
  section('Ratios');
  console.log(
    table(
      ['figure', 'ratio'],
      [
        ['(1) capsule refresh / its request floor', ratio(ratios.capsuleRefresh ?? Number.NaN)],
        [`(2) web bundle gzip / ${BLANK}`, against(ratios.bundleGzip, 'blank')],
        [`(2) initial web JS gzip, script tags / ${BLANK}`, against(ratios.initialGzip, 'blank')],
        [
          `(2) initial web JS gzip, fetched before the first screen / ${BLANK}`,
          against(ratios.fetchedGzip, 'blank'),
        ],
        [`(3) first spinner frame / ${BLANK}`, against(ratios.spinnerFrame, 'blank')],
        [`(4) Android Hermes bundle / ${BLANK}`, against(ratios.hermesBundle, 'blank')],
        [
          "(5) returning user's home tab, first load / its floor",
          ratios.returningUser ? ratio(ratios.returningUser.first / ratios.returningUser.floor) : '-',
        ],
        [
          "(5) returning user's home tab, second load / its floor",
          ratios.returningUser ? ratio(ratios.returningUser.second / ratios.returningUser.floor) : '-',
        ],
      ],
    ),
  );

  section(`Start-up weight against the ${BLANK} and the ${BARE} (same run)`);
  const figures: [string, Figure | undefined][] = [
    ['initial web JS, raw (script tags)', ratios.initialRaw],
    ['initial web JS, gzip (script tags)', ratios.initialGzip],
    ['initial web JS, raw (fetched before the first screen)', ratios.fetchedRaw],
    ['initial web JS, gzip (fetched before the first screen)', ratios.fetchedGzip],
    [`first frame with the spinner, median of ${FIRST_FRAME_RUNS} cold loads`, ratios.spinnerFrame],
    ['Android Hermes bundle', ratios.hermesBundle],
  ];
  console.log(
    table(
      ['figure', BLANK, BARE, 'Orvane', `/ ${BLANK}`, `/ ${BARE}`],
      figures.map(([name, figure]) =>
        figure
          ? [
              name,
              figure.show(figure.blank),
              figure.show(figure.bare),
              figure.show(figure.app),
              against(figure, 'blank'),
              against(figure, 'bare'),
            ]
          : [name, '-', '-', '-', '-', '-'],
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
