// `npm run bench`: builds the app, starts the local backend with its demo data on a free port and
// measures the app in Chromium on a throttled phone profile, beside a static page that shows the
// same first card. `--smoke` makes one unthrottled run without budgets (what CI runs).
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type CDPSession } from 'playwright-core';
import type { HouseSummary } from '@protocol/families/house';
import type { SignInData } from '@protocol/index';
import { demoAccounts } from '../server/src/db/demo/accounts';
import { buildServer } from '../server/src/app';
import { openDatabase } from '../server/src/db/database';
import { seedDemoData } from '../server/src/db/demo/index';
import { settings as serverSettings } from '../server/src/settings';
import { chromiumPath } from '../e2e/chromium';
import { watchFirstPaintOf } from './marks';
import { openPhone, PHONE, taskTime } from './profile';
import { seedLongList } from './seedLongList';
import { staticCardPage } from './staticPage';
import { formatTable, summarize, type Row } from './stats';

const root = fileURLToPath(new URL('..', import.meta.url));
const args = process.argv.slice(2);
const smoke = args.includes('--smoke');
const runs = smoke ? 1 : Number(args[args.indexOf('--runs') + 1] ?? 5) || 5;
const throttled = !smoke;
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

async function startBackend() {
  const dir = join(tmpdir(), `velmora-bench-${process.pid}`);
  mkdirSync(dir, { recursive: true });
  const dbPath = join(dir, 'bench.db');
  // The demo data, and enough buildings in the demo city for the long list.
  const db = openDatabase(dbPath);
  seedDemoData(db);
  seedLongList(db, LONG_LIST_PAGES * 10 + 10);
  db.close();
  const app = await buildServer({ dbPath, logger: false });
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

function serveStatic(html: string): Promise<{ server: Server; url: string }> {
  const server = createServer((request, response) => {
    if (request.url === '/favicon.ico') return void response.writeHead(204).end();
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(html);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      resolve({ server, url: `http://127.0.0.1:${port}/` });
    }),
  );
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
    const sizes = { js: 0, css: 0, largest: 0, largestUrl: '' };
    for (const requestId of [...finished]) {
      const { body, base64Encoded } = await cdp.send('Network.getResponseBody', { requestId });
      const bytes = gzipSync(Buffer.from(body, base64Encoded ? 'base64' : 'utf8')).length;
      const { kind, url } = kinds.get(requestId)!;
      sizes[kind] += bytes;
      if (bytes > sizes.largest) Object.assign(sizes, { largest: bytes, largestUrl: url });
    }
    return sizes;
  };
}

async function waitFirst(page: import('playwright-core').Page): Promise<number> {
  await page.waitForFunction(
    () => ((window as unknown as { __bench: { first?: number } }).__bench.first ?? 0) > 0,
    null,
    {
      timeout: 60_000,
    },
  );
  return page.evaluate(() => (window as unknown as { __bench: { first: number } }).__bench.first);
}

/** Time from a tap until an element appears, measured in the page. */
async function tapUntil(
  page: import('playwright-core').Page,
  tap: () => Promise<void>,
  selector: string,
): Promise<number> {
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
    {
      timeout: 60_000,
    },
  );
  return page.evaluate(() => {
    const { start, end } = (window as unknown as { __tap: { start: number; end: number } }).__tap;
    return end - start;
  });
}

interface RunFigures {
  home: number;
  static: number;
  list: number;
  js: number;
  css: number;
  largest: number;
  appendMs: number[];
  droppedFrames: number;
  tapToDetails: number | null;
}

async function measureRun(
  browser: Browser,
  origin: string,
  staticUrl: string,
  stored: Record<string, unknown>,
): Promise<RunFigures> {
  // The static page beside the app: the same first card as plain markup.
  const plain = await openPhone(browser, { throttled });
  await plain.page.addInitScript(watchFirstPaintOf, CARD);
  await plain.page.goto(staticUrl);
  const staticMs = await waitFirst(plain.page);
  await plain.context.close();

  // The app's home tab.
  const phone = await openPhone(browser, { throttled, stored });
  const code = trackCode(phone.cdp);
  await phone.page.addInitScript(watchFirstPaintOf, HOME_CARD);
  await phone.page.goto(origin);
  const homeMs = await waitFirst(phone.page);
  const bytes = await code();

  // The building list tab.
  const listMs = await tapUntil(
    phone.page,
    () => phone.page.getByRole('button', { name: '楼盘' }).tap(),
    LIST_CARD,
  );

  // Long list: append pages by scrolling to the bottom; main-thread work per page and dropped frames.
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
    const before = await phone.page.locator(LIST_CARD).count();
    await phone.page.evaluate(async () => {
      const scroller = document.querySelector('[data-frame="building_list_frm"] .page-host__scroller')!;
      // Scroll as a finger would: a step each frame until the end, which asks for the next page.
      while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 2) {
        scroller.scrollTop += 240;
        await new Promise(requestAnimationFrame);
      }
    });
    // From here the page's reply is on its way: what follows is the work of appending it.
    const work = await taskTime(phone.cdp);
    await phone.page.waitForFunction(
      ([sel, count]) => document.querySelectorAll(sel as string).length > (count as number),
      [LIST_CARD, before] as const,
      { timeout: 30_000 },
    );
    await phone.page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    appendMs.push((await taskTime(phone.cdp)) - work);
  }
  const frames = await phone.page.evaluate(() => (window as unknown as { __frames: number[] }).__frames);
  const droppedFrames = frames.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / (1000 / 60)) - 1), 0);

  // A tap on a card until the details page shows the building's name.
  let tapToDetails: number | null;
  await phone.page.locator(LIST_CARD).first().scrollIntoViewIfNeeded();
  try {
    tapToDetails = await tapUntil(
      phone.page,
      () => phone.page.locator(LIST_CARD).first().tap(),
      DETAILS_NAME,
    );
  } catch {
    tapToDetails = null;
  }
  await phone.context.close();

  return { home: homeMs, static: staticMs, list: listMs, ...bytes, appendMs, droppedFrames, tapToDetails };
}

async function main(): Promise<void> {
  if (!args.includes('--no-build')) build();
  const backend = await startBackend();
  const house = await firstHotBuilding(backend.origin);
  const stored = await returningUser(backend.origin);
  const { server: staticServer, url: staticUrl } = await serveStatic(staticCardPage(house, backend.origin));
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
      results.push(await measureRun(browser, backend.origin, staticUrl, stored));
    }
  } finally {
    await browser.close();
    staticServer.close();
    await backend.app.close();
  }

  const of = (pick: (r: RunFigures) => number) => summarize(results.map(pick));
  const median = (values: number[]) => summarize(values).median;
  const taps = results.map((r) => r.tapToDetails).filter((v): v is number => v !== null);
  const rows: Row[] = [
    { figure: 'first screen, home (app)', summary: of((r) => r.home), unit: 'ms' },
    { figure: 'first screen, static page', summary: of((r) => r.static), unit: 'ms' },
    { figure: 'ratio app / static', summary: of((r) => r.home / r.static), unit: '×', budget: 1.5 },
    { figure: 'building list tab, tap to first card', summary: of((r) => r.list), unit: 'ms' },
    {
      figure: 'JavaScript until first card (gzip)',
      summary: of((r) => r.js / 1024),
      unit: 'KB',
      budget: 120,
    },
    { figure: 'CSS until first card (gzip)', summary: of((r) => r.css / 1024), unit: 'KB' },
    { figure: 'largest chunk (gzip)', summary: of((r) => r.largest / 1024), unit: 'KB' },
    {
      figure: 'main-thread work per appended page',
      summary: of((r) => median(r.appendMs)),
      unit: 'ms',
      budget: 16,
    },
    {
      figure: `frames dropped over ${LONG_LIST_PAGES} pages`,
      summary: of((r) => r.droppedFrames),
      unit: 'frames',
    },
    { figure: 'tap on a card to the details name', summary: summarize(taps), unit: 'ms', budget: 300 },
  ];
  const profile = throttled
    ? `phone profile: ${PHONE.viewport.width}x${PHONE.viewport.height}, touch, ${PHONE.cpuSlowdown}x CPU slow-down, ${PHONE.network.latency} ms RTT, 1.6 Mbit/s down, 750 kbit/s up`
    : 'smoke run: no throttling, budgets not checked';
  const table = formatTable(smoke ? rows.map(({ budget: _budget, ...row }) => row) : rows);
  process.stdout.write(`\n${profile}; ${runs} run(s)\n\n${table}\n`);
  mkdirSync(join(root, 'bench/out'), { recursive: true });
  writeFileSync(join(root, 'bench/out/last.json'), JSON.stringify({ profile, runs, results }, null, 2));
  if (smoke && (results.length === 0 || taps.length === 0)) {
    process.stderr.write('the smoke run did not measure every figure\n');
    process.exitCode = 1;
  }
}

await main();
