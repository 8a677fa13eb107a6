// Start-up time of the browser build in Chromium, against a blank Expo web app as the floor.
// Run: npx tsx bench/startup.ts
//
// Needs Debian's Chromium (`apt install chromium`; or set CHROMIUM_PATH). Builds the app (a
// development build pointed at a development server on DEVSERVER_AUTH_PORT, DEVSERVER_MOBILE_PORT
// and DEVSERVER_S3_PORT, default 31600-31602) and bench/blank-app into .cache/bench-startup/,
// serves both exports on BENCH_APP_PORT and BENCH_BLANK_PORT (default 8095, 8096), and prints, as
// medians of 10 runs: navigation → login page interactive, and reload with a stored session →
// landing cards shown, each beside the blank app's time, the ratio and the app's synchronous
// database calls until then; then the web bundles' sizes, raw and gzipped,
// the initial JavaScript (what the served page loads before the app asks for any piece) beside
// the blank app's with their ratio, and that initial JavaScript by package, from the source maps.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { setTimeout as wait } from 'node:timers/promises';
import zlib from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import {
  benchPorts,
  buildApp,
  buildBlank,
  checkPortsFree,
  filesUnder,
  jsFiles,
  launchOptions,
  median,
  root,
  serveExport,
  startDevServer,
  runBench,
  SYNC_CALL_COUNTER,
  table,
  waitForHttp,
} from './browserBench';
import { initialScripts, mergeSizes, packageSizes, type PackageSizes } from './bundlePackages';

const RUNS = 10;
const WARM_UP_RUNS = 1;
const VIEWPORT = { width: 412, height: 915 };
const READY_TIMEOUT_MS = 60_000;
const DEMO = { cmf: 'demo', dailyPassword: 'daily-demo', user: 'writer', password: 'writer-demo' };
const BLANK_BUTTON = 'Ready';
const CARD_COUNT = 7;

const work = path.join(root, '.cache', 'bench-startup');
const appOut = path.join(work, 'app');
const blankOut = path.join(work, 'blank');

/** What "ready" means for one measure, checked inside the page. */
type ReadySpec =
  { kind: 'login' } | { kind: 'landing'; cards: string[] } | { kind: 'button'; name: string };

// Runs in the page from its first script on: checks once a frame and stamps the first frame the
// state is reached with performance.now(), i.e. milliseconds since this navigation started. Kept
// as plain source so that no transpiler helper ends up inside the page.
const PROBE = `(spec) => {
  const visible = (el) =>
    el.getClientRects().length > 0 && el.checkVisibility({ visibilityProperty: true });
  const nameOf = (el) => (el.getAttribute('aria-label') || el.textContent || '').trim();
  const button = (name) =>
    Array.from(document.querySelectorAll('[role="button"]')).find(
      (el) => nameOf(el) === name && visible(el),
    );
  const textbox = (name) =>
    Array.from(document.querySelectorAll('input, textarea')).find(
      (el) => (el.getAttribute('aria-label') === name || el.placeholder === name) && visible(el),
    );
  const checks = {
    login: () => {
      const field = textbox('Login');
      return !!button('Login') && !!field && !field.disabled && !field.readOnly;
    },
    landing: () => {
      const store = textbox('Store');
      return !!store && store.value !== '' && spec.cards.every((card) => !!button(card));
    },
    button: () => {
      const found = button(spec.name);
      return !!found && found.getAttribute('aria-disabled') !== 'true';
    },
  };
  const check = checks[spec.kind];
  const tick = () => {
    if (check()) {
      window.__benchReadyAt = performance.now();
      window.__benchReadySyncCalls = window.__benchSyncCalls;
    }
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}`;

function probe(spec: ReadySpec): string {
  return `(${PROBE})(${JSON.stringify(spec)});`;
}

// ---- sizes -----------------------------------------------------------------------------------

const PACKAGE_ROWS = 16;

function packageRows(app: PackageSizes, blank: PackageSizes): string[][] {
  const names = [...app.keys()].sort((a, b) => app.get(b)! - app.get(a)!);
  const shown = names.slice(0, PACKAGE_ROWS);
  const rest = (sizes: PackageSizes) =>
    [...sizes].filter(([name]) => !shown.includes(name)).reduce((sum, [, bytes]) => sum + bytes, 0);
  const appTotal = [...app.values()].reduce((sum, bytes) => sum + bytes, 0);
  const cell = (size: number | undefined) => (size ? bytes(size) : '-');
  return [
    ['', 'app', 'share', 'blank app'],
    ...shown.map((name) => [
      name,
      cell(app.get(name)),
      `${((100 * app.get(name)!) / appTotal).toFixed(1)} %`,
      cell(blank.get(name)),
    ]),
    [
      `${names.length - shown.length} more`,
      cell(rest(app)),
      `${((100 * rest(app)) / appTotal).toFixed(1)} %`,
      cell(rest(blank)),
    ],
  ];
}

/** A bundle's name without its content hash: "index.js", "LoginPage.js". */
function shortName(file: string): string {
  return path.basename(file).replace(/-[0-9a-f]{32}(?=\.js$)/, '');
}

interface Size {
  raw: number;
  gzip: number;
}

function sizeOf(files: string[]): Size {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const data = fs.readFileSync(file);
    raw += data.length;
    gzip += zlib.gzipSync(data, { level: 6 }).length;
  }
  return { raw, gzip };
}

// ---- browser measures ------------------------------------------------------------------------

function reportPageErrors(page: Page, label: string): void {
  page.on('pageerror', (error) => console.error(`[${label}] page error: ${error.message}`));
}

interface Reading {
  /** Milliseconds from the start of the page's current navigation to the probe's stamp. */
  ms: number;
  /** Synchronous database calls made by then. */
  syncCalls: number;
}

async function readyAt(page: Page, label: string): Promise<Reading> {
  try {
    await page.waitForFunction('window.__benchReadyAt !== undefined', undefined, {
      timeout: READY_TIMEOUT_MS,
    });
  } catch (error) {
    throw new Error(`${label}: not ready within ${READY_TIMEOUT_MS} ms (${String(error)})`);
  }
  const [ms, syncCalls] = (await page.evaluate(
    '[window.__benchReadyAt, window.__benchReadySyncCalls ?? 0]',
  )) as [number, number];
  return { ms, syncCalls };
}

async function until(test: () => Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (!(await test())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await wait(50);
  }
}

/** Playwright's own reading of the state the probe stamped, so a wrong probe cannot pass. */
async function confirm(page: Page, spec: ReadySpec): Promise<void> {
  if (spec.kind === 'login') {
    await page.getByRole('button', { name: 'Login', exact: true }).waitFor({ timeout: 5000 });
    const field = page.getByPlaceholder('Login', { exact: true });
    await field.fill(DEMO.user, { timeout: 5000 });
    if ((await field.inputValue()) !== DEMO.user) throw new Error('the Login field took no input');
  } else if (spec.kind === 'landing') {
    const store = await page.getByRole('textbox', { name: 'Store' }).inputValue({ timeout: 5000 });
    if (store === '') throw new Error('the landing page shows no store');
    for (const card of spec.cards) {
      await page.getByRole('button', { name: card, exact: true }).waitFor({ timeout: 5000 });
    }
  } else if (!(await page.getByRole('button', { name: spec.name }).isEnabled({ timeout: 5000 }))) {
    throw new Error(`the "${spec.name}" button is disabled`);
  }
}

/** A first visit on a clean profile: fresh context, no stored data, nothing cached. */
async function coldStart(browser: Browser, url: string, spec: ReadySpec, label: string) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript({ content: SYNC_CALL_COUNTER + probe(spec) });
    const page = await context.newPage();
    reportPageErrors(page, label);
    await page.goto(url, { waitUntil: 'commit' });
    const reading = await readyAt(page, label);
    await confirm(page, spec);
    return reading;
  } finally {
    await context.close();
  }
}

interface Reloader {
  context: BrowserContext;
  page: Page;
  spec: ReadySpec;
  label: string;
  profile: string;
}

/** A persistent profile on its own fresh user-data directory, opened at `url`. */
async function openProfile(url: string, label: string): Promise<Omit<Reloader, 'spec'>> {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-startup-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    ...launchOptions(),
    viewport: VIEWPORT,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  reportPageErrors(page, label);
  await page.goto(url);
  return { context, page, label, profile };
}

async function signIn(page: Page): Promise<string[]> {
  await page.getByPlaceholder('Dealership ID (CMF)').fill(DEMO.cmf, { timeout: READY_TIMEOUT_MS });
  await page.getByPlaceholder('Remote Auth Password').fill(DEMO.dailyPassword);
  await page.getByPlaceholder('Login', { exact: true }).fill(DEMO.user);
  await page.getByPlaceholder('Password', { exact: true }).fill(DEMO.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page
    .getByRole('button', { name: 'Repair Orders', exact: true })
    .waitFor({ timeout: READY_TIMEOUT_MS });
  const store = page.getByRole('textbox', { name: 'Store' });
  await until(async () => (await store.inputValue()) !== '', 'the chosen store');
  // The cards are the buttons of the smallest box around "Repair Orders" that holds seven.
  const cards = (await page.evaluate(`(() => {
    const start = Array.from(document.querySelectorAll('[role="button"]')).find(
      (el) => el.getAttribute('aria-label') === 'Repair Orders' && el.getClientRects().length > 0,
    );
    let box = start;
    while (box && box.querySelectorAll('[role="button"]').length < ${CARD_COUNT}) box = box.parentElement;
    return box
      ? Array.from(box.querySelectorAll('[role="button"]')).map((el) => el.getAttribute('aria-label') || '')
      : [];
  })()`)) as string[];
  if (cards.length !== CARD_COUNT || cards.some((card) => card === '')) {
    throw new Error(`expected the landing page's ${CARD_COUNT} cards, found: ${cards.join(', ')}`);
  }
  await page.waitForLoadState('networkidle');
  return cards;
}

async function timedReload(reloader: Reloader): Promise<Reading> {
  await reloader.page.reload({ waitUntil: 'commit' });
  const reading = await readyAt(reloader.page, reloader.label);
  await confirm(reloader.page, reloader.spec);
  // Let the start-up's calls and writes finish, so the next reload starts from a settled session.
  await reloader.page.waitForLoadState('networkidle');
  return reading;
}

async function closeProfile(reloader: Pick<Reloader, 'context' | 'profile'>): Promise<void> {
  await reloader.context.close();
  fs.rmSync(reloader.profile, { recursive: true, force: true });
}

// ---- figures ---------------------------------------------------------------------------------

const ms = (value: number) => `${value.toFixed(0)} ms`;

function bytes(value: number): string {
  if (value >= 1024 * 1024) return `${(value / 1024 / 1024).toFixed(2)} MiB`;
  if (value >= 1024) return `${(value / 1024).toFixed(1)} KiB`;
  return `${value} B`;
}

interface Measure {
  title: string;
  app: number[];
  blank: number[];
  appSyncCalls: number[];
}

function timesRow({ title, app, blank, appSyncCalls }: Measure): string[] {
  const a = median(app);
  const b = median(blank);
  return [
    title,
    ms(a),
    `${ms(Math.min(...app))}–${ms(Math.max(...app))}`,
    ms(b),
    `${ms(Math.min(...blank))}–${ms(Math.max(...blank))}`,
    `${(a / b).toFixed(2)}×`,
    String(median(appSyncCalls)),
  ];
}

// ---- main ------------------------------------------------------------------------------------

async function main(): Promise<void> {
  fs.mkdirSync(work, { recursive: true });
  const ports = benchPorts();
  await checkPortsFree([ports.auth, ports.mobile, ports.s3, ports.app, ports.blank]);

  console.log('Building the app and the blank app (logs in .cache/bench-startup/)…');
  await Promise.all([buildApp(ports, work, appOut), buildBlank(work, blankOut)]);

  serveExport(appOut, ports.app, work, 'serve-app.log');
  serveExport(blankOut, ports.blank, work, 'serve-blank.log');
  const appUrl = `http://127.0.0.1:${ports.app}/`;
  const blankUrl = `http://127.0.0.1:${ports.blank}/`;
  await Promise.all([
    startDevServer(ports, work, 'devserver.log'),
    waitForHttp(appUrl, 'the app server'),
    waitForHttp(blankUrl, 'the blank app server'),
  ]);

  const blankSpec: ReadySpec = { kind: 'button', name: BLANK_BUTTON };
  const login: Measure = {
    title: 'navigation → login page interactive',
    app: [],
    blank: [],
    appSyncCalls: [],
  };
  const reload: Measure = {
    title: 'reload with session → landing cards',
    app: [],
    blank: [],
    appSyncCalls: [],
  };

  // App and floor runs alternate, so a change in the machine's load hits both alike.
  const browser = await chromium.launch(launchOptions());
  const version = browser.version();
  try {
    for (let run = 0; run < WARM_UP_RUNS + RUNS; run += 1) {
      const app = await coldStart(browser, appUrl, { kind: 'login' }, 'app, first visit');
      const blank = await coldStart(browser, blankUrl, blankSpec, 'blank app, first visit');
      if (run >= WARM_UP_RUNS) {
        login.app.push(app.ms);
        login.appSyncCalls.push(app.syncCalls);
        login.blank.push(blank.ms);
      }
    }
  } finally {
    await browser.close();
  }

  const appProfile = await openProfile(appUrl, 'app, stored session');
  const blankProfile = await openProfile(blankUrl, 'blank app, reload');
  let cards: string[] = [];
  try {
    cards = await signIn(appProfile.page);
    const appReloader: Reloader = { ...appProfile, spec: { kind: 'landing', cards } };
    const blankReloader: Reloader = { ...blankProfile, spec: blankSpec };
    await appReloader.context.addInitScript({
      content: SYNC_CALL_COUNTER + probe(appReloader.spec),
    });
    await blankReloader.context.addInitScript({ content: probe(blankSpec) });
    for (let run = 0; run < WARM_UP_RUNS + RUNS; run += 1) {
      const app = await timedReload(appReloader);
      const blank = await timedReload(blankReloader);
      if (run >= WARM_UP_RUNS) {
        reload.app.push(app.ms);
        reload.appSyncCalls.push(app.syncCalls);
        reload.blank.push(blank.ms);
      }
    }
  } finally {
    await closeProfile(appProfile);
    await closeProfile(blankProfile);
  }

  console.log('');
  console.log(
    `Start-up in Chromium ${version} (headless, ${VIEWPORT.width}×${VIEWPORT.height}), ` +
      `median of ${RUNS} runs after ${WARM_UP_RUNS} warm-up run; floor: blank Expo web app`,
  );
  console.log(
    table([
      ['', 'app', 'app range', 'blank app', 'blank range', 'ratio', 'app sync DB calls'],
      timesRow(login),
      timesRow(reload),
    ]),
  );
  console.log(`Landing cards waited for: ${cards.join(', ')}`);

  const appJs = jsFiles(appOut);
  const blankJs = jsFiles(blankOut);
  const sizeRows: string[][] = [['', 'raw', 'gzip']];
  for (const file of appJs) {
    const size = sizeOf([file]);
    sizeRows.push([`app ${shortName(file)}`, bytes(size.raw), bytes(size.gzip)]);
  }
  const appJsSize = sizeOf(appJs);
  const blankJsSize = sizeOf(blankJs);
  // The source maps are written for the figures below only; they are no part of what is served.
  const served = (dir: string) => filesUnder(dir).filter((file) => !file.endsWith('.map'));
  const appAll = sizeOf(served(appOut));
  const blankAll = sizeOf(served(blankOut));
  sizeRows.push(
    ['app JavaScript, total', bytes(appJsSize.raw), bytes(appJsSize.gzip)],
    ['blank app JavaScript, total', bytes(blankJsSize.raw), bytes(blankJsSize.gzip)],
    [
      'ratio app / blank',
      `${(appJsSize.raw / blankJsSize.raw).toFixed(2)}×`,
      `${(appJsSize.gzip / blankJsSize.gzip).toFixed(2)}×`,
    ],
    ['app whole export (with wasm, images)', bytes(appAll.raw), bytes(appAll.gzip)],
    ['blank app whole export', bytes(blankAll.raw), bytes(blankAll.gzip)],
  );
  const appInitial = initialScripts(appOut);
  const blankInitial = initialScripts(blankOut);
  const appInitialSize = sizeOf(appInitial);
  const blankInitialSize = sizeOf(blankInitial);
  sizeRows.push(
    [
      `app initial JavaScript (${appInitial.map(shortName).join(', ')})`,
      bytes(appInitialSize.raw),
      bytes(appInitialSize.gzip),
    ],
    ['blank app initial JavaScript', bytes(blankInitialSize.raw), bytes(blankInitialSize.gzip)],
    [
      'ratio app / blank, initial',
      `${(appInitialSize.raw / blankInitialSize.raw).toFixed(2)}×`,
      `${(appInitialSize.gzip / blankInitialSize.gzip).toFixed(2)}×`,
    ],
  );
  console.log('');
  console.log('Web bundle size (gzip level 6)');
  console.log(table(sizeRows));
  console.log('');
  console.log('Initial JavaScript by package (raw bytes, from the source maps)');
  console.log(
    table(
      packageRows(
        mergeSizes(appInitial.map(packageSizes)),
        mergeSizes(blankInitial.map(packageSizes)),
      ),
    ),
  );
}

runBench('bench/startup', main);
