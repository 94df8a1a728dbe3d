// Browser-test helpers: Debian's chromium driven by playwright-core against
// the web build served by the sandbox API (started by e2e/run.mjs).
import { execFileSync } from 'node:child_process';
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
  return page;
}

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
  await page.goto(`${APP_URL}${name}${query ? `?${query}` : ''}`);
}

/** Texts of the system-toast stand-in currently shown. */
export async function systemToasts(page) {
  return byTestId(page, 'system-toast').allTextContents();
}
