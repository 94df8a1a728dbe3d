// Accessibility checks of every screen the browser tests visit, with axe-core.
//
// `watchScreens(page)` (called by harness.newPage) audits each screen once, the first time the
// page's address shows it: after the screen has drawn and stood still, axe runs on the whole page.
// The findings are kept with the page and thrown by `assertAccessible(page)`, which the harness
// calls when a page or its browser closes, so a test file fails on a screen it visited.
// `auditNow(page, name)` audits the page as it is at that moment (an open dialog or sheet).
//
// Failing findings: the rules that catch controls a pointer or a screen reader cannot reach one
// by one (a control inside a control, buttons and links without a name, fields without a label)
// and every other finding axe rates critical.
import { AxeBuilder } from '@axe-core/playwright';

const FAILING_RULES = new Set([
  'nested-interactive',
  'button-name',
  'link-name',
  'label',
  'aria-toggle-field-name',
  'aria-input-field-name',
  'aria-command-name',
  'select-name',
]);

/**
 * Rules switched off, each with what it fires on. Only markup the app cannot change belongs here
 * (what react-native-web draws of its own accord).
 */
const DISABLED_RULES = {
  // The web build's page is a phone app's one view: react-native-web draws no landmarks and the
  // screens have no document headings; these are page-structure advice, not faults of a control.
  region: 'react-native-web draws the app in one root view without landmarks',
  'landmark-one-main': 'react-native-web draws the app in one root view without landmarks',
  'page-has-heading-one': 'screens draw their titles as text, the web build has no headings',
};

const states = new WeakMap();

function stateOf(page) {
  let state = states.get(page);
  if (!state) {
    state = { seen: new Set(), queue: Promise.resolve(), failures: [], navigations: 0 };
    states.set(page, state);
  }
  return state;
}

const screenOf = (url) => {
  try {
    return new URL(url).pathname;
  } catch {
    return url;
  }
};

/** Waits until the page's markup stops changing (at most a few seconds). */
async function stillness(page) {
  let last = -1;
  for (let i = 0; i < 20; i += 1) {
    const size = await page.evaluate(() =>
      document.body
        ? document.body.innerText.length * 1000 + document.getElementsByTagName('*').length
        : 0,
    );
    if (size === last && size > 0) return;
    last = size;
    await page.waitForTimeout(150);
  }
}

/**
 * Single findings passed over, by rule, each with what it matches. Only markup react-native-web
 * draws of its own accord belongs here; the rule keeps failing on everything else.
 */
const PASSED_FINDINGS = {
  // react-native-web's Modal keeps aria-modal on its layer while it is not the active one (under
  // a second modal, or fading in or out) and takes its dialog role away: a roleless div with
  // aria-modal and no other ARIA attribute.
  'aria-allowed-attr': (node) =>
    /^<div aria-modal="true" class="[^"]*">$/.test(node.html) ||
    /^<div aria-modal="true" class="[^"]*" style="[^"]*">$/.test(node.html),
};

function failingOf(violations) {
  return violations
    .map((violation) => {
      const passed = PASSED_FINDINGS[violation.id];
      return passed
        ? { ...violation, nodes: violation.nodes.filter((node) => !passed(node)) }
        : violation;
    })
    .filter((violation) => violation.nodes.length > 0)
    .filter((violation) => FAILING_RULES.has(violation.id) || violation.impact === 'critical');
}

const describe = (screen, violation) =>
  `${screen}: ${violation.id} (${violation.impact}) ${violation.help}\n` +
  violation.nodes
    .slice(0, 5)
    .map(
      (node) => `    ${String(node.target.at(-1)).split(' > ').at(-1)}  ${node.html.slice(0, 200)}`,
    )
    .join('\n');

async function audit(page, screen) {
  const builder = new AxeBuilder({ page })
    .setLegacyMode(true)
    .disableRules(Object.keys(DISABLED_RULES));
  const results = await builder.analyze();
  return failingOf(results.violations).map((violation) => describe(screen, violation));
}

/** Audits the page now, under `name`; its findings join the page's. */
export async function auditNow(page, name = screenOf(page.url())) {
  const state = stateOf(page);
  await state.queue;
  await stillness(page);
  state.failures.push(...(await audit(page, name)));
}

/** Audits every screen the page's address shows, once each, as the page goes along. */
export function watchScreens(page) {
  const state = stateOf(page);
  page.on('framenavigated', (frame) => {
    if (frame !== page.mainFrame()) return;
    state.navigations += 1;
    const screen = screenOf(frame.url());
    // Pages of the sandbox itself (blank pages used to set storage) are not the app.
    if (screen.startsWith('/api/') || state.seen.has(screen)) return;
    state.seen.add(screen);
    state.queue = state.queue
      .then(async () => {
        let navigations = state.navigations;
        try {
          await stillness(page);
          // The test moved on before the screen stood still: it is audited when next shown.
          if (screenOf(page.url()) !== screen) {
            state.seen.delete(screen);
            return;
          }
          navigations = state.navigations;
          state.failures.push(...(await audit(page, screen)));
        } catch (error) {
          // The page closed or navigated away while axe ran (a new document, even at the same
          // address, drops the axe that was put in the old one).
          if (!page.isClosed()) state.seen.delete(screen);
          const movedOn = page.isClosed() || state.navigations !== navigations;
          if (!movedOn && !/closed|destroyed|navigat|Target/i.test(String(error?.message))) {
            throw error;
          }
        }
      })
      .catch((error) => state.failures.push(`${screen}: audit failed: ${error.message}`));
  });
}

/** Throws the page's findings so far (after its pending audits), once. */
export async function assertAccessible(page) {
  const state = stateOf(page);
  await state.queue;
  const failures = state.failures.splice(0);
  if (failures.length > 0) {
    throw new Error(`Accessibility findings:\n${[...new Set(failures)].join('\n')}`);
  }
}
