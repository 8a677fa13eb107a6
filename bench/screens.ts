// Tap-to-content time of the heaviest screens at the demo data's size and at ten times it.
// Run: npx tsx bench/screens.ts
//
// Needs Debian's Chromium (or CHROMIUM_PATH). Builds the app's web export as bench/startup does
// (same ports and settings: DEVSERVER_AUTH_PORT, DEVSERVER_MOBILE_PORT, DEVSERVER_S3_PORT,
// BENCH_APP_PORT), or serves BENCH_APP_EXPORT when given (an export built for the same ports).
// For each seed scale (DEVSERVER_SEED_SCALE 1, then 10) it signs in once per user the screens
// need, then opens each screen RUNS times from the landing page after a reload, and prints the
// median from the tap to the screen's content, the synchronous database calls in between, the
// ratio of scale 10 to scale 1, each screen's page errors, and whether the goal holds: at scale
// 10 no page errors and every screen within 2× of scale 1. The time includes one round trip to
// Playwright (a few ms).
// BENCH_SCREENS=deal,thread runs only the screens whose names hold one of those words.
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Locator, type Page } from 'playwright-core';

import {
  benchPorts,
  buildApp,
  checkExportPorts,
  checkPortsFree,
  launchOptions,
  median,
  root,
  serveExport,
  startDevServer,
  stopService,
  runBench,
  SYNC_CALL_COUNTER,
  table,
  waitForHttp,
} from './browserBench';

const RUNS = 5;
const WARM_UP_RUNS = 1;
const SCALES = [1, 10];
const VIEWPORT = { width: 412, height: 915 };
const TIMEOUT_MS = 30_000;
const DEMO = { cmf: 'demo', dailyPassword: 'daily-demo' };
const STORE = 'Demo Powersports Dallas';

interface User {
  user: string;
  password: string;
}
const WRITER: User = { user: 'writer', password: 'writer-demo' };
const TECH: User = { user: 'tech', password: 'tech-demo' };
// The salesperson holds no Dallas store; the manager has its deals and units and every right.
const MANAGER: User = { user: 'manager', password: 'manager-demo' };

const work = path.join(root, '.cache', 'bench-screens');

interface Screen {
  name: string;
  /** Signed in as the writer unless named; labor lines belong to the technician. */
  user?: User;
  /** Steps from the landing page to the screen before the timed one. */
  prepare?: (page: Page) => Promise<void>;
  /** The timed step: a tap, or leaving a field. */
  act: (page: Page) => Promise<void>;
  content: (page: Page) => Locator;
}

const card = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Stamps the time of the next step's input events in the page. */
const TAP_STAMP = `(() => {
  const stamp = () => {
    if (window.__benchTapAt === undefined) {
      window.__benchTapAt = performance.now();
      window.__benchTapSyncCalls = window.__benchSyncCalls;
    }
  };
  for (const type of ['pointerdown', 'focusout']) document.addEventListener(type, stamp, true);
})();`;

const tap = (target: (page: Page) => Locator) => async (page: Page) => {
  await target(page).click();
};

const SCREENS: Screen[] = [
  {
    name: 'Customers inbox',
    act: tap((page) => card(page, 'Customers')),
    content: (page) => page.getByRole('button', { name: 'Hughes, Dana', exact: true }).first(),
  },
  {
    name: 'customer search, 150 hits ("rider")',
    prepare: async (page) => {
      await card(page, 'Repair Orders').click();
      await page.getByRole('button', { name: 'New Check-In' }).click();
      await page.getByLabel('Customer Name', { exact: true }).fill('rider');
    },
    act: async (page) => {
      await page.getByLabel('Customer Name', { exact: true }).blur();
    },
    content: (page) => page.getByLabel('Result count').filter({ hasText: '99+' }),
  },
  {
    name: 'repair-order list',
    act: tap((page) => card(page, 'Repair Orders')),
    content: (page) => page.getByRole('button', { name: /^(Repair Order #|Estimate, )/ }).first(),
  },
  {
    name: 'follow-up calendar',
    act: tap((page) => card(page, 'Follow Ups')),
    // The first follow-up of the day's list ("8:00 AM - Task"), which comes a turn after the month.
    content: (page) => page.getByText(/^\d{1,2}:\d\d [AP]M - /).first(),
  },
  {
    name: 'labor list',
    user: TECH,
    act: tap((page) => card(page, 'Tech')),
    content: (page) => page.getByText(/^Showing [1-9]\d* of \d+$/),
  },
  {
    name: 'major-unit results (Honda)',
    user: MANAGER,
    prepare: async (page) => {
      await card(page, 'Major Units').click();
      await page.getByRole('button', { name: 'Make', exact: true }).click();
      const dialog = page.getByRole('dialog');
      await dialog.getByRole('combobox').first().selectOption('Honda');
      await dialog.getByRole('button', { name: 'OK' }).click();
      await page
        .getByRole('button', { name: 'Found units' })
        .filter({ hasText: /[1-9]/ })
        .waitFor({ timeout: TIMEOUT_MS });
    },
    act: tap((page) => page.getByRole('button', { name: 'Found units' })),
    content: (page) => page.getByTestId('major-unit-list-item').first(),
  },
  {
    name: 'deal list',
    user: MANAGER,
    act: tap((page) => card(page, 'Deals')),
    content: (page) => page.getByTestId('deal-list-item').first(),
  },
  {
    name: "John Smith's thread (7 messages a scale)",
    // His thread runs on the store's shared account.
    prepare: async (page) => {
      await card(page, 'Customers').click();
      // The switch's place is kept between visits.
      await page.getByLabel('Store Accounts').check();
    },
    act: tap((page) => page.getByRole('button', { name: 'Smith, John', exact: true }).first()),
    content: (page) => page.getByTestId('conversation-item').first(),
  },
];

const only: string[] = (process.env.BENCH_SCREENS ?? '')
  .split(',')
  .map((word: string) => word.trim().toLowerCase())
  .filter((word: string) => word !== '');
const chosen: Screen[] = only.length
  ? SCREENS.filter((screen) => only.some((word) => screen.name.toLowerCase().includes(word)))
  : SCREENS;

interface Reading {
  ms: number;
  syncCalls: number;
}

async function landing(page: Page, url: string): Promise<void> {
  await page.goto(url);
  const store = page.getByRole('textbox', { name: 'Store' });
  const deadline = Date.now() + TIMEOUT_MS;
  while ((await store.inputValue({ timeout: TIMEOUT_MS }).catch(() => '')) !== STORE) {
    if (Date.now() > deadline) {
      await page.screenshot({ path: path.join(work, 'landing-timeout.png') });
      throw new Error(`the landing page did not show ${STORE} (see landing-timeout.png)`);
    }
    await page.waitForTimeout(50);
  }
  await card(page, 'Repair Orders').waitFor({ timeout: TIMEOUT_MS });
}

async function signIn(page: Page, url: string, user: User): Promise<void> {
  await page.goto(url);
  await page.getByPlaceholder('Dealership ID (CMF)').fill(DEMO.cmf, { timeout: TIMEOUT_MS });
  await page.getByPlaceholder('Remote Auth Password').fill(DEMO.dailyPassword);
  await page.getByPlaceholder('Login', { exact: true }).fill(user.user);
  await page.getByPlaceholder('Password', { exact: true }).fill(user.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await card(page, 'Repair Orders').waitFor({ timeout: TIMEOUT_MS });
  await page.waitForLoadState('networkidle');
  // A user of several stores lands in the one they chose last, the first time in any of them.
  const store = page.getByRole('textbox', { name: 'Store' });
  const shown = async () => {
    const deadline = Date.now() + TIMEOUT_MS;
    for (;;) {
      const value = await store.inputValue({ timeout: TIMEOUT_MS });
      if (value !== '' || Date.now() > deadline) return value;
      await page.waitForTimeout(50);
    }
  };
  if ((await shown()) !== STORE) {
    await page.getByRole('button', { name: 'Store', exact: true }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('combobox').selectOption(STORE);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached', timeout: TIMEOUT_MS });
    await landing(page, url);
  }
}

async function timedOpen(page: Page, url: string, screen: Screen): Promise<Reading> {
  await landing(page, url);
  await page.waitForLoadState('networkidle');
  await screen.prepare?.(page);
  await page.evaluate('window.__benchTapAt = undefined');
  await screen.act(page);
  await screen.content(page).waitFor({ state: 'visible', timeout: TIMEOUT_MS });
  const [end, start, calls, startCalls] = (await page.evaluate(
    '[performance.now(), window.__benchTapAt, window.__benchSyncCalls, window.__benchTapSyncCalls]',
  )) as [number, number | undefined, number, number];
  if (start === undefined) throw new Error(`${screen.name}: the timed step stamped no input`);
  return { ms: end - start, syncCalls: calls - startCalls };
}

interface ScaleResult {
  readings: Map<string, Reading[]>;
  /** Page errors and crashes, by the screen being opened ('sign-in' before any). */
  pageErrors: Map<string, string[]>;
  /** Runs that never reached the content, by screen. */
  failures: Map<string, string[]>;
}

function add(map: Map<string, string[]>, key: string, message: string): void {
  map.set(key, [...(map.get(key) ?? []), message]);
}

async function measureScale(url: string, scale: number): Promise<ScaleResult> {
  const browser = await chromium.launch(launchOptions());
  const result: ScaleResult = { readings: new Map(), pageErrors: new Map(), failures: new Map() };
  let current = 'sign-in';
  try {
    const users = [...new Set(chosen.map((screen) => screen.user ?? WRITER))];
    for (const user of users) {
      current = 'sign-in';
      const context = await browser.newContext({ viewport: VIEWPORT });
      await context.addInitScript({ content: SYNC_CALL_COUNTER + TAP_STAMP });
      const openPage = async () => {
        const opened = await context.newPage();
        opened.on('pageerror', (error) => {
          add(result.pageErrors, current, error.message);
          console.error(`[scale ${scale}] ${current}: page error: ${error.message}`);
        });
        opened.on('crash', () => {
          add(result.pageErrors, current, 'the page crashed');
          console.error(`[scale ${scale}] ${current}: the page crashed`);
        });
        return opened;
      };
      let page = await openPage();
      await signIn(page, url, user);
      for (const screen of chosen.filter((candidate) => (candidate.user ?? WRITER) === user)) {
        current = screen.name;
        const list: Reading[] = [];
        for (let run = 0; run < WARM_UP_RUNS + RUNS; run += 1) {
          try {
            const reading = await timedOpen(page, url, screen);
            if (run >= WARM_UP_RUNS) list.push(reading);
          } catch (error) {
            // A frozen or crashed page fails the run; the next run starts on a new page of the
            // same profile, still signed in.
            const message = error instanceof Error ? error.message.split('\n')[0]! : String(error);
            add(result.failures, screen.name, message);
            console.error(`[scale ${scale}] ${screen.name}: ${message}`);
            await page.close().catch(() => undefined);
            page = await openPage();
          }
        }
        result.readings.set(screen.name, list);
        console.log(
          `  scale ${scale}, ${screen.name}: ${list.map((r) => r.ms.toFixed(0)).join(', ')} ms`,
        );
      }
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return result;
}

/** The goal: at scale 10 every screen within this many times its time at scale 1. */
const GOAL_RATIO = 2;

async function main(): Promise<void> {
  fs.mkdirSync(work, { recursive: true });
  const ports = benchPorts();
  await checkPortsFree([ports.auth, ports.mobile, ports.s3, ports.app]);
  let appOut = process.env.BENCH_APP_EXPORT;
  if (!appOut) {
    appOut = path.join(work, 'app');
    console.log('Building the app (log in .cache/bench-screens/)…');
    await buildApp(ports, work, appOut);
  } else {
    checkExportPorts(appOut, ports);
  }
  serveExport(appOut, ports.app, work, 'serve-app.log');
  const url = `http://127.0.0.1:${ports.app}/`;
  await waitForHttp(url, 'the app server');

  const results = new Map<number, ScaleResult>();
  for (const scale of SCALES) {
    const server = await startDevServer(ports, work, `devserver-${scale}.log`, {
      DEVSERVER_SEED_SCALE: String(scale),
    });
    try {
      results.set(scale, await measureScale(url, scale));
    } finally {
      await stopService(server);
    }
  }

  const [low, high] = SCALES.map((scale) => results.get(scale)!) as [ScaleResult, ScaleResult];
  const ms = (reading: Reading[] | undefined) =>
    reading?.length ? median(reading.map((r) => r.ms)) : undefined;
  const cell = (reading: Reading[] | undefined) =>
    reading?.length ? `${ms(reading)!.toFixed(0)} ms (${reading.length})` : '-';
  const calls = (reading: Reading[] | undefined) =>
    reading?.length ? String(median(reading.map((r) => r.syncCalls))) : '-';
  const count = (map: Map<string, string[]>, key: string) => map.get(key)?.length ?? 0;
  const misses: string[] = [];
  const rows = [
    [
      'screen (runs that reached the content)',
      'scale 1',
      'sync calls',
      'scale 10',
      'sync calls',
      'ratio 10 / 1',
      'page errors 1 / 10',
    ],
    ...chosen.map((screen) => {
      const a = low.readings.get(screen.name);
      const b = high.readings.get(screen.name);
      const ratio = ms(a) !== undefined && ms(b) !== undefined ? ms(b)! / ms(a)! : undefined;
      const errors = [low, high].map((result) => count(result.pageErrors, screen.name));
      const failed = [low, high].map((result) => count(result.failures, screen.name));
      if (ratio === undefined || ratio > GOAL_RATIO)
        misses.push(`${screen.name} over ${GOAL_RATIO}×`);
      if (errors[1]! > 0) misses.push(`${screen.name}: page errors at scale 10`);
      if (failed.some((n) => n > 0)) misses.push(`${screen.name}: runs without the content`);
      return [
        screen.name,
        cell(a),
        calls(a),
        cell(b),
        calls(b),
        ratio === undefined ? '-' : `${ratio.toFixed(2)}×`,
        `${errors[0]} / ${errors[1]}`,
      ];
    }),
  ];
  console.log('');
  console.log(
    `Tap to content in Chromium (headless, ${VIEWPORT.width}×${VIEWPORT.height}), median of ` +
      `${RUNS} runs after ${WARM_UP_RUNS} warm-up run, seed scale 1 and 10`,
  );
  console.log(table(rows));
  for (const scale of SCALES) {
    const { pageErrors, failures } = results.get(scale)!;
    for (const [what, map] of [
      ['page errors', pageErrors],
      ['runs without the content', failures],
    ] as const) {
      const total = [...map.values()].reduce((sum, list) => sum + list.length, 0);
      console.log(`${what} at scale ${scale}: ${total}`);
      for (const [key, list] of map) {
        for (const message of new Set(list)) console.log(`  ${key}: ${message}`);
      }
    }
  }
  if (count(high.pageErrors, 'sign-in') > 0) misses.push('page errors at sign-in, scale 10');
  console.log('');
  console.log(
    misses.length === 0
      ? `Goal met: at scale 10 every screen within ${GOAL_RATIO}× of scale 1, no page errors.`
      : `Goal not met: ${misses.join('; ')}.`,
  );
}

runBench('bench/screens', main);
