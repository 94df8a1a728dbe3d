// Browser-test helpers: Debian's chromium driven by playwright-core against
// the web build served by the sandbox API (started by e2e/run.mjs).
import { execFileSync } from 'node:child_process';
import { after } from 'node:test';
import { chromium } from 'playwright-core';
import { assertAccessible, watchScreens } from './helpers/a11y.mjs';

export const APP_URL = process.env.E2E_APP_URL || 'http://localhost:4010/';
export const API_URL = `${APP_URL}api`;

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      return execFileSync('which', [name]).toString().trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found on PATH; set CHROMIUM_PATH');
}

export async function launch() {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  // Closing the browser throws the accessibility findings of the screens its pages showed.
  const close = browser.close.bind(browser);
  browser.close = async (...args) => {
    const pages = browser.contexts().flatMap((context) => context.pages());
    const findings = [];
    for (const page of pages) {
      await assertAccessible(page).catch((error) => findings.push(error.message));
    }
    await close(...args);
    if (findings.length > 0) throw new Error(findings.join('\n'));
  };
  return browser;
}

/**
 * The query values of an address that hold a record (a JSON object or list) rather than an id
 * or a short value.
 */
export function recordsInAddress(url) {
  const { searchParams } = new URL(url);
  return [...searchParams].filter(([, value]) => /^\s*[[{]/.test(value)).map(([key]) => key);
}

/**
 * Addresses the app itself wrote that carried a record; the addresses a test opens with
 * `openRoute` are its own and not counted. Checked once every test file is done.
 */
export const addressLeaks = [];
const openedByTest = new WeakMap();

/** A fresh phone-sized page with empty storage. */
export async function newPage(browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  page.on('pageerror', (err) => console.error('page error:', err.message));
  watchScreens(page);
  const close = page.close.bind(page);
  page.close = async (...args) => {
    await assertAccessible(page).finally(() => close(...args));
  };
  page.on('framenavigated', (frame) => {
    if (frame !== page.mainFrame()) return;
    const url = frame.url();
    // The address a test opened itself (the app may write it again as it stands); what the
    // app writes after it is checked.
    if (openedByTest.get(page) === new URL(url).href) return;
    const keys = recordsInAddress(url);
    if (keys.length > 0) addressLeaks.push({ url, keys });
  });
  return page;
}

/** Fails the test file when the app wrote a record into the page address. */
export function assertNoRecordsInAddresses() {
  if (addressLeaks.length > 0) {
    throw new Error(`records in the page address: ${JSON.stringify(addressLeaks.slice(0, 5))}`);
  }
}

// Every test file imports this module: after its tests, the addresses its pages saw are checked.
after(() => assertNoRecordsInAddresses());

export async function resetSandbox() {
  const res = await fetch(`${API_URL}/__sandbox/reset`, { method: 'POST' });
  if (!res.ok) throw new Error('sandbox reset failed');
}

export const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

/**
 * Opens a route of the app by name, with params in the query string. The app
 * reads a value that parses as JSON as JSON, so a text that would (a mobile
 * number, "true") is sent JSON-quoted to arrive as text.
 */
export async function openRoute(page, name, params = {}) {
  const encode = (v) => {
    if (typeof v !== 'string') return JSON.stringify(v);
    try {
      JSON.parse(v);
      return JSON.stringify(v);
    } catch {
      return v;
    }
  };
  const query = new URLSearchParams(
    Object.entries(params).map(([k, v]) => [k, encode(v)]),
  ).toString();
  const url = `${APP_URL}${name}${query ? `?${query}` : ''}`;
  openedByTest.set(page, new URL(url).href);
  await page.goto(url);
}

/** Texts of the system-toast stand-in currently shown. */
export async function systemToasts(page) {
  return byTestId(page, 'system-toast').allTextContents();
}
