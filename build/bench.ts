/**
 * Start-up figures of the built app: Lighthouse (mobile preset) on the sign-in page and on the
 * signed-in planner, against a running `npm start` (BENCH_URL, default http://localhost:8080).
 *
 *   npm start &            # in another shell
 *   npm run bench          # BENCH_RUNS=5 by default; the median of the runs is printed
 *
 * Lighthouse is fetched by npx and drives the system's Chromium (found as the browser tests find
 * it). The planner is measured in a browser profile that signed Thandi in once through the app,
 * with the PIN read from the stand-in's development outbox.
 */
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { chromium, type BrowserContext } from '@playwright/test';
import { findChromium, QUIET_CHROMIUM_ARGS } from '../e2e/support/find-chromium';

const run = promisify(execFile);
const baseUrl = (process.env.BENCH_URL ?? 'http://localhost:8080').replace(/\/$/, '');
const runs = Number(process.env.BENCH_RUNS ?? 5);
const LIGHTHOUSE = 'lighthouse@12.8.2';
/**
 * Falls between 9400 and 9899, as the random part is at most 499. The browser launch and each
 * Lighthouse run must use this same value: the port is how Lighthouse reaches the browser that
 * holds the session.
 */
const DEBUG_PORT = 9400 + Math.floor(Math.random() * 500);
const THANDI = { idNumber: '9202204720083', email: 'thandi@zentora.demo', phone: '0825550123' };
const DEMO_PASSWORD = 'Zentora2026!';

interface Figures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
}

/**
 * The session ends up in the context's storage, not in the page, so closing the page at the end
 * keeps the member signed in for later tabs.
 */
async function signInThandi(context: BrowserContext): Promise<void> {
  const page = await context.newPage();
  // Ionic keeps pages left behind in the DOM, so without the visible filter a label could also
  // match an input of an earlier screen.
  const field = (label: string) =>
    page.locator('ion-input').filter({ hasText: label }).filter({ visible: true }).locator('input');
  const next = () => page.getByRole('button', { name: 'Next', exact: true }).filter({ visible: true });
  await page.goto(`${baseUrl}/entry/login`);
  await field('ID Number').fill(THANDI.idNumber);
  await field('Email').fill(THANDI.email);
  await next().click();
  await field('Password').first().fill(DEMO_PASSWORD);
  await next().click();
  // The outbox is read once, without a retry, so the screen's word that the PIN went out has to
  // come first.
  await page.getByText("We've sent an OTP").waitFor();
  const outbox = await fetch(`${baseUrl}/__dev/outbox?recipient=${THANDI.phone}`);
  if (!outbox.ok) throw new Error('No outbox: run the stand-in in development mode (plain `npm start`).');
  const { messages } = (await outbox.json()) as { messages: { body: string }[] };
  const pin = /PIN is (\d{4})/.exec(messages[0]?.body ?? '')?.[1];
  if (!pin) throw new Error('The stand-in sent no PIN.');
  // Typed key by key, because the component gives each digit a box of its own and moves the focus
  // on as they arrive.
  await page.locator('ion-input-otp input').filter({ visible: true }).first().pressSequentially(pin);
  await page.waitForURL(/\/planner/);
  await page.close();
}

/** Storage stays (it holds the session); the HTTP cache goes, so every run loads the app afresh. */
async function clearHttpCache(context: BrowserContext): Promise<void> {
  const page = await context.newPage();
  // The cache command belongs to the DevTools protocol and needs a page to attach to, but it
  // empties the cache of the whole profile, which Lighthouse's tab shares.
  const session = await context.newCDPSession(page);
  await session.send('Network.clearBrowserCache');
  await session.detach();
  await page.close();
}

async function lighthouse(url: string, outDir: string, index: number): Promise<Figures> {
  const output = join(outDir, `report-${index}.json`);
  // Without --disable-storage-reset Lighthouse would wipe the site's storage before loading, and
  // the planner would be measured signed out. A failing exit rejects, which ends the whole bench.
  await run(
    'npx',
    [
      '--yes',
      LIGHTHOUSE,
      url,
      `--port=${DEBUG_PORT}`,
      '--only-categories=performance',
      '--disable-storage-reset',
      '--output=json',
      `--output-path=${output}`,
      '--quiet',
    ],
    { maxBuffer: 64 * 1024 * 1024 },
  );
  const report = JSON.parse(await readFile(output, 'utf8')) as {
    categories: { performance: { score: number } };
    audits: Record<string, { numericValue: number }>;
  };
  const audit = (name: string) => report.audits[name]?.numericValue ?? NaN;
  return {
    score: Math.round(report.categories.performance.score * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
  };
}

/**
 * Sorts a copy by number, since the default sort compares as text and would put 1000 before 900.
 * Of 3, 1, 2 it gives 2; of 4, 1, 3, 2 it gives 2.5, the mean of the middle two.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function report(name: string, all: Figures[]): void {
  // Each figure's median is taken on its own, so one printed line can combine values from
  // different runs.
  const of = (key: keyof Figures) => median(all.map((figures) => figures[key]));
  const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  console.log(
    `${name.padEnd(10)} score ${of('score')}  FCP ${seconds(of('fcp'))}  LCP ${seconds(of('lcp'))}  ` +
      `TBT ${Math.round(of('tbt'))} ms  CLS ${of('cls').toFixed(3)}  (median of ${all.length}; scores ${all
        .map((figures) => figures.score)
        .join(', ')})`,
  );
}

async function main(): Promise<void> {
  // A refused connection becomes null, so it ends in the same message as an unhealthy answer.
  const health = await fetch(`${baseUrl}/healthz`).catch(() => null);
  if (!health?.ok)
    throw new Error(`Nothing answers at ${baseUrl}: start it with npm start (or set BENCH_URL).`);
  const profile = await mkdtemp(join(tmpdir(), 'zentora-bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: [`--remote-debugging-port=${DEBUG_PORT}`, ...QUIET_CHROMIUM_ARGS],
  });
  try {
    // The order matters: both entries share one context, so the sign-in page has to be measured
    // before the planner's turn creates the session.
    const pages = [
      { name: 'sign-in', url: `${baseUrl}/entry`, signedIn: false },
      { name: 'planner', url: `${baseUrl}/planner`, signedIn: true },
    ];
    for (const { name, url, signedIn } of pages) {
      if (signedIn) await signInThandi(context);
      const all: Figures[] = [];
      for (let index = 0; index < runs; index += 1) {
        await clearHttpCache(context);
        all.push(await lighthouse(url, profile, index));
      }
      report(name, all);
    }
  } finally {
    // Closed first, because a running browser still writes to the profile folder that is about to
    // be removed.
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
