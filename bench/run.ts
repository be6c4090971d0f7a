// `npm run bench`: builds the app and the floor page, starts the local backend with its demo data
// on a free port and measures the app in Chromium on a throttled phone profile, beside the floor
// page and a static page that show the same first card. `--smoke` makes one unthrottled run without
// budgets (what CI runs); `--before <dir>` measures a second build of the app (its `dist` folder)
// in the same runs, for a side-by-side comparison; `--app <dir>` measures a build other than
// `app/dist`.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { build as viteBuild } from 'vite';
import type { HouseSummary } from '@protocol/families/house';
import type { SignInData } from '@protocol/index';
import { demoAccounts } from '../server/src/db/demo/accounts';
import { buildServer } from '../server/src/app';
import { openDatabase } from '../server/src/db/database';
import { seedDemoData } from '../server/src/db/demo/index';
import { settings as serverSettings } from '../server/src/settings';
import { chromiumPath } from '../e2e/chromium';
import { watchFirstPaintOf } from './marks';
import { openPhone, PHONE, taskTime, type NetworkMode } from './profile';
import { servePages } from './pageServer';
import { seedLongList } from './seedLongList';
import { staticCardPage } from './staticPage';
import { formatTable, summarize, type Row } from './stats';

const root = fileURLToPath(new URL('..', import.meta.url));
const args = process.argv.slice(2);
const smoke = args.includes('--smoke');
const runs = smoke ? 1 : Number(args[args.indexOf('--runs') + 1] ?? 5) || 5;
const throttled = !smoke;
const optionValue = (name: string) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const beforeDir = optionValue('--before');
/** The build measured as the app: `app/dist` unless `--app <dir>` names another. */
const appDir = optionValue('--app');
const LONG_LIST_PAGES = smoke ? 3 : Number(process.env.BENCH_PAGES ?? 50);

const CARD = '.building-card';
const HOME_CARD = `[data-frame="index_frm"] ${CARD}`;
const LIST_CARD = `[data-frame="building_list_frm"] ${CARD}`;
const DETAILS_NAME = '[data-frame="building_details_frm"] [data-role="building-name"]';

function build(): void {
  const result = spawnSync('npx', ['vite', 'build', '--config', 'app/vite.config.ts', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('the app did not build');
}

/** The floor page, built with the app's own build settings. */
async function buildFloor(): Promise<string> {
  const outDir = join(root, 'bench/out/floor');
  await viteBuild({
    configFile: join(root, 'app/vite.config.ts'),
    root: join(root, 'bench/floor'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

/** The demo data, and enough buildings in the demo city for the long list, in a fresh database. */
function seedDatabase(): string {
  const dir = join(tmpdir(), `velmora-bench-${process.pid}`);
  mkdirSync(dir, { recursive: true });
  const dbPath = join(dir, 'bench.db');
  const db = openDatabase(dbPath);
  seedDemoData(db);
  seedLongList(db, LONG_LIST_PAGES * 10 + 10);
  db.close();
  return dbPath;
}

/** A backend serving one build of the app; every backend of a run shares the database. */
async function startBackend(dbPath: string, staticDir?: string) {
  const app = await buildServer({ dbPath, logger: false, ...(staticDir ? { staticDir } : {}) });
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  return { app, origin: `${address}/` };
}

/** One call of the backend's API, as the app makes it. */
async function callApi<T>(origin: string, path: string, body: object, headers: Record<string, string> = {}) {
  const response = await fetch(`${origin}index.php/${path}`, {
    method: 'POST',
    headers: {
      auth: serverSettings.auth,
      'client-type': 'app',
      'content-type': 'application/json',
      ...headers,
    },
    body: JSON.stringify(body),
  });
  const reply = (await response.json()) as { code: number; msg: string; data: T };
  if (reply.code !== 1) throw new Error(`${path}: ${reply.msg}`);
  return reply;
}

/** A returning user: the demo account signed in by password, as its stored session. */
async function returningUser(origin: string): Promise<Record<string, unknown>> {
  const { mobile, password } = demoAccounts.user;
  const { data } = await callApi<SignInData>(origin, 'api_users/user_accounts/login', { mobile, password });
  return { agree: 'agree', user: data.user, token: data.token };
}

async function firstHotBuilding(origin: string): Promise<HouseSummary> {
  const reply = await callApi<HouseSummary[]>(
    origin,
    'api_house/house/home_lists1',
    { city_code: 330100 },
    {
      'page-num': '1',
      'page-limit': '10',
    },
  );
  const first = reply.data.find(
    (house) => house.is_index !== 0 && house.is_index !== '0' && house.is_index !== '',
  );
  if (!first) throw new Error('the demo data has no hot building');
  return first;
}

/** JavaScript and CSS the page has loaded so far, gzip-compressed as a server would send them. */
function trackCode(cdp: CDPSession) {
  const kinds = new Map<string, { url: string; kind: 'js' | 'css' }>();
  const finished: string[] = [];
  cdp.on('Network.responseReceived', ({ requestId, type, response }) => {
    if (type === 'Script' || type === 'Stylesheet')
      kinds.set(requestId, { url: response.url, kind: type === 'Script' ? 'js' : 'css' });
  });
  cdp.on('Network.loadingFinished', ({ requestId }) => {
    if (kinds.has(requestId)) finished.push(requestId);
  });
  return async () => {
    const sizes = { js: 0, css: 0, largest: 0, largestUrl: '', cssFont: 0 };
    for (const requestId of [...finished]) {
      const { body, base64Encoded } = await cdp.send('Network.getResponseBody', { requestId });
      const bytes = gzipSync(Buffer.from(body, base64Encoded ? 'base64' : 'utf8')).length;
      const { kind, url } = kinds.get(requestId)!;
      sizes[kind] += bytes;
      // A font inlined in a style sheet blocks the first paint until all of it has arrived.
      if (kind === 'css' && !base64Encoded)
        for (const [font] of body.matchAll(/url\(["']?data:(?:font|application\/font)[^)]*\)/g))
          sizes.cssFont += font.length;
      if (bytes > sizes.largest) Object.assign(sizes, { largest: bytes, largestUrl: url });
    }
    return sizes;
  };
}

async function waitFirst(page: Page): Promise<number> {
  await page.waitForFunction(
    () => ((window as unknown as { __bench: { first?: number } }).__bench.first ?? 0) > 0,
    null,
    { timeout: 60_000, polling: 100 },
  );
  return page.evaluate(() => (window as unknown as { __bench: { first: number } }).__bench.first);
}

/** Time from a tap until an element appears, measured in the page. */
async function tapUntil(page: Page, tap: () => Promise<void>, selector: string): Promise<number> {
  await page.evaluate((sel) => {
    const w = window as unknown as { __tap: { start?: number; end?: number } };
    w.__tap = {};
    const onDown = () => (w.__tap.start ??= performance.now());
    window.addEventListener('pointerdown', onDown, { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (w.__tap.start === undefined || w.__tap.end !== undefined || !document.querySelector(sel)) return;
      w.__tap.end = -1;
      observer.disconnect();
      requestAnimationFrame(() => (w.__tap.end = performance.now()));
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, selector);
  await tap();
  await page.waitForFunction(
    () => ((window as unknown as { __tap: { end?: number } }).__tap.end ?? 0) > 0,
    null,
    { timeout: 60_000, polling: 100 },
  );
  return page.evaluate(() => {
    const { start, end } = (window as unknown as { __tap: { start: number; end: number } }).__tap;
    return end - start;
  });
}

const NETWORK_MODES: readonly NetworkMode[] = ['all', 'package'];
const LOCATIONS = [
  { located: false, label: 'location refused' },
  { located: true, label: 'located in the city' },
] as const;

/** One of the four starts of the home: network mode × location. */
interface HomeCase {
  key: string;
  label: string;
  network: NetworkMode;
  located: boolean;
}
const HOME_CASES: readonly HomeCase[] = NETWORK_MODES.flatMap((network) =>
  LOCATIONS.map(({ located, label }) => ({
    key: `${network}-${located ? 'located' : 'refused'}`,
    label: `${network === 'all' ? 'all throttled' : 'package'}, ${label}`,
    network,
    located,
  })),
);

/** What one start of a page until its first card shows. */
async function firstCard(
  browser: Browser,
  url: string,
  selector: string,
  options: { network: NetworkMode; located?: boolean; stored?: Record<string, unknown> },
) {
  const phone = await openPhone(browser, { ...options, network: throttled ? options.network : undefined });
  const code = trackCode(phone.cdp);
  await phone.page.addInitScript(watchFirstPaintOf, selector);
  await phone.page.goto(url);
  const ms = await waitFirst(phone.page);
  const bytes = await code();
  await phone.context.close();
  return { ms, bytes };
}

interface AppFigures {
  home: Record<string, number>;
  js: number;
  css: number;
  cssFont: number;
  largest: number;
  list: number;
  tapFresh: number | null;
  appendMs: number[];
  droppedFrames: number;
  tapAfterPages: number | null;
}

interface RunFigures {
  static: Record<string, number>;
  floor: Record<string, number>;
  app: AppFigures;
  before?: AppFigures;
}

/** Scrolls the list to its end as a finger would: a step each frame, which asks for the next page. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const scroller = document.querySelector('[data-frame="building_list_frm"] .page-host__scroller')!;
    while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 2) {
      scroller.scrollTop += 240;
      await new Promise(requestAnimationFrame);
    }
  });
}

/**
 * Arms a watch for more cards than `count` in the list, resolved two frames after they were
 * added: a MutationObserver, so that the measured work is the app's and not the watch's.
 */
async function armAppendWatch(page: Page, count: number): Promise<void> {
  await page.evaluate(
    ([sel, before]) => {
      const w = window as unknown as { __appended: Promise<void> };
      w.__appended = new Promise((resolve) => {
        const list = document.querySelector('[data-frame="building_list_frm"]')!;
        const observer = new MutationObserver(() => {
          if (list.querySelectorAll(sel).length <= before) return;
          observer.disconnect();
          requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
        });
        observer.observe(list, { childList: true, subtree: true });
      });
    },
    [CARD, count] as const,
  );
}

async function tapDetails(page: Page): Promise<number | null> {
  await page.locator(LIST_CARD).first().scrollIntoViewIfNeeded();
  try {
    return await tapUntil(page, () => page.locator(LIST_CARD).first().tap(), DETAILS_NAME);
  } catch {
    return null;
  }
}

/** The app in one build: the four home starts, then the list, its 50 pages and the taps. */
async function measureApp(
  browser: Browser,
  origin: string,
  stored: Record<string, unknown>,
): Promise<AppFigures> {
  const home: Record<string, number> = {};
  let bytes = { js: 0, css: 0, cssFont: 0, largest: 0 };
  for (const homeCase of HOME_CASES) {
    const start = await firstCard(browser, origin, HOME_CARD, { ...homeCase, stored });
    home[homeCase.key] = start.ms;
    if (homeCase.key === 'all-refused') bytes = start.bytes;
  }

  const phone = await openPhone(browser, { network: throttled ? 'all' : undefined, stored });
  await phone.page.addInitScript(watchFirstPaintOf, HOME_CARD);
  await phone.page.goto(origin);
  await waitFirst(phone.page);
  const list = await tapUntil(
    phone.page,
    () => phone.page.getByRole('button', { name: '楼盘' }).tap(),
    LIST_CARD,
  );
  // A tap on a card of the fresh list; the back key closes the details again.
  const tapFresh = await tapDetails(phone.page);
  await phone.page.keyboard.press('Escape');
  await phone.page.locator(DETAILS_NAME).waitFor({ state: 'detached', timeout: 30_000 });

  // Long list: main-thread work per appended page and frames dropped while scrolling.
  await phone.page.evaluate(() => {
    const w = window as unknown as { __frames: number[] };
    w.__frames = [];
    let last = performance.now();
    const tick = (now: number) => {
      w.__frames.push(now - last);
      last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const appendMs: number[] = [];
  for (let pageNo = 1; pageNo < LONG_LIST_PAGES; pageNo++) {
    await armAppendWatch(phone.page, await phone.page.locator(LIST_CARD).count());
    await scrollToEnd(phone.page);
    // From here the page's reply is on its way: what follows is the work of appending it.
    const work = await taskTime(phone.cdp);
    await phone.page.evaluate(() => (window as unknown as { __appended: Promise<void> }).__appended);
    appendMs.push((await taskTime(phone.cdp)) - work);
  }
  const frames = await phone.page.evaluate(() => (window as unknown as { __frames: number[] }).__frames);
  const droppedFrames = frames.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / (1000 / 60)) - 1), 0);
  const tapAfterPages = await tapDetails(phone.page);
  await phone.context.close();

  return { home, ...bytes, list, tapFresh, appendMs, droppedFrames, tapAfterPages };
}

async function measureRun(
  browser: Browser,
  pages: { floorUrl: string; staticUrl: string },
  app: { origin: string; before?: string },
  stored: Record<string, unknown>,
): Promise<RunFigures> {
  const staticMs: Record<string, number> = {};
  const floor: Record<string, number> = {};
  for (const network of NETWORK_MODES)
    staticMs[network] = (await firstCard(browser, pages.staticUrl, CARD, { network })).ms;
  for (const homeCase of HOME_CASES)
    floor[homeCase.key] = (await firstCard(browser, pages.floorUrl, HOME_CARD, { ...homeCase, stored })).ms;
  const figures: RunFigures = { static: staticMs, floor, app: await measureApp(browser, app.origin, stored) };
  if (app.before) figures.before = await measureApp(browser, app.before, stored);
  return figures;
}

/** Frames dropped over the long list before the changes measured in bench/README.md. */
const DROPPED_FRAMES_BEFORE = 451;

function appRows(results: readonly RunFigures[], pick: (r: RunFigures) => AppFigures, tag: string): Row[] {
  const of = (value: (f: AppFigures, r: RunFigures) => number) =>
    summarize(results.map((r) => value(pick(r), r)));
  const present = (value: (f: AppFigures) => number | null) =>
    summarize(results.map((r) => value(pick(r))).filter((v): v is number => v !== null));
  const median = (values: number[]) => summarize(values).median;
  const flatness = (values: number[]) => {
    // The last ten pages against the first ten: 1 when the work does not grow with the list.
    const first = median(values.slice(0, 10));
    const last = median(values.slice(-10));
    return first > 0 ? last / first : Number.NaN;
  };
  return [
    ...HOME_CASES.flatMap((c): Row[] => [
      { figure: `home first card, ${c.label}${tag}`, summary: of((f) => f.home[c.key]!), unit: 'ms' },
      {
        figure: `  ratio app / floor${tag}`,
        summary: of((f, r) => f.home[c.key]! / r.floor[c.key]!),
        unit: '×',
        budget: 1.1,
      },
    ]),
    { figure: `building list tab, tap to first card${tag}`, summary: of((f) => f.list), unit: 'ms' },
    {
      figure: `JavaScript until first card (gzip)${tag}`,
      summary: of((f) => f.js / 1024),
      unit: 'KB',
      budget: 120,
    },
    { figure: `CSS until first card (gzip)${tag}`, summary: of((f) => f.css / 1024), unit: 'KB' },
    {
      figure: `font inlined in render-blocking CSS${tag}`,
      summary: of((f) => f.cssFont / 1024),
      unit: 'KB',
      budget: 0,
    },
    { figure: `largest chunk (gzip)${tag}`, summary: of((f) => f.largest / 1024), unit: 'KB' },
    {
      figure: `main-thread work per appended page${tag}`,
      summary: of((f) => median(f.appendMs)),
      unit: 'ms',
      budget: 80,
    },
    {
      figure: `  last 10 pages / first 10 pages${tag}`,
      summary: of((f) => flatness(f.appendMs)),
      unit: '×',
      budget: 1.25,
    },
    {
      figure: `frames dropped over ${LONG_LIST_PAGES} pages${tag}`,
      summary: of((f) => f.droppedFrames),
      unit: 'frames',
      budget: DROPPED_FRAMES_BEFORE - 1,
    },
    {
      figure: `tap to details name, fresh list${tag}`,
      summary: present((f) => f.tapFresh),
      unit: 'ms',
      budget: 350,
    },
    {
      figure: `tap to details name, after ${LONG_LIST_PAGES} pages${tag}`,
      summary: present((f) => f.tapAfterPages),
      unit: 'ms',
      budget: 400,
    },
  ];
}

async function main(): Promise<void> {
  if (!args.includes('--no-build')) build();
  const floorDir = await buildFloor();
  const dbPath = seedDatabase();
  const backend = await startBackend(dbPath, appDir);
  // The same session is good for both builds.
  const before = beforeDir ? await startBackend(dbPath, beforeDir) : undefined;
  const house = await firstHotBuilding(backend.origin);
  const stored = await returningUser(backend.origin);
  const pages = await servePages(floorDir, staticCardPage(house, backend.origin), backend.origin);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const results: RunFigures[] = [];
  try {
    for (let run = 1; run <= runs; run++) {
      process.stdout.write(`run ${run}/${runs}…\n`);
      results.push(
        await measureRun(browser, pages, { origin: backend.origin, before: before?.origin }, stored),
      );
    }
  } finally {
    await browser.close();
    pages.server.close();
    await backend.app.close();
    await before?.app.close();
  }

  const rows: Row[] = [
    ...NETWORK_MODES.map((network): Row => ({
      figure: `static page, ${network === 'all' ? 'all throttled' : 'package'} (reference)`,
      summary: summarize(results.map((r) => r.static[network]!)),
      unit: 'ms',
    })),
    ...HOME_CASES.map((c): Row => ({
      figure: `floor page, ${c.label}`,
      summary: summarize(results.map((r) => r.floor[c.key]!)),
      unit: 'ms',
    })),
    ...appRows(results, (r) => r.app, ''),
    ...(before ? appRows(results, (r) => r.before!, ' (before)') : []),
  ];
  const profile = throttled
    ? `phone profile: ${PHONE.viewport.width}x${PHONE.viewport.height}, touch, ${PHONE.cpuSlowdown}x CPU slow-down, ${PHONE.network.latency} ms RTT, 1.6 Mbit/s down, 750 kbit/s up`
    : 'smoke run: no throttling, budgets not checked';
  const table = formatTable(smoke ? rows.map(({ budget: _budget, ...row }) => row) : rows);
  process.stdout.write(`\n${profile}; ${runs} run(s)\n\n${table}\n`);
  mkdirSync(join(root, 'bench/out'), { recursive: true });
  writeFileSync(join(root, 'bench/out/last.json'), JSON.stringify({ profile, runs, results }, null, 2));
  const measuredAll = results.every((r) => r.app.tapFresh !== null && r.app.tapAfterPages !== null);
  if (smoke && (results.length === 0 || !measuredAll)) {
    process.stderr.write('the smoke run did not measure every figure\n');
    process.exitCode = 1;
  }
}

await main();
