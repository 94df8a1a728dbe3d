/*
 * Compares the splash markup in public/index.html with the constants the app exports, reading the
 * page as text and picking out its SVG and CSS with regular expressions.
 */
import fs from 'node:fs';
import path from 'node:path';

import { DISC } from '../screens/auth/SplashScreen';
import { LOGO_HEIGHT, LOGO_SHAPES, LOGO_WIDTH } from '../screens/auth/Logo';
import { themeColors } from '../theme';
import { WEB_SPLASH_ID } from './webSplash.web';

// The page's copy of the splash is plain HTML, so nothing ties it to the app's splash but this.
const page = fs.readFileSync(path.resolve(__dirname, '../../public/index.html'), 'utf8');

/** The declarations of one CSS rule of the page, as property → value. */
function rule(selector: string): Record<string, string> {
  // The brace must follow the selector, so "#web-splash" does not pick up the "#web-splash-disc"
  // rule. A selector that is not found gives an empty record, and the expectations on it then
  // fail.
  const body = new RegExp(`${selector}\\s*\\{([^}]*)\\}`).exec(page)?.[1] ?? '';
  // The filter drops the blank piece after the last semicolon. A value with a colon of its own
  // would keep only the part before it.
  return Object.fromEntries(
    body
      .split(';')
      .map((d) => d.split(':').map((part) => part.trim()))
      .filter(([name]) => name),
  );
}

describe('the splash the web page draws before the app runs', () => {
  it('draws the word-mark of the app, shape by shape', () => {
    const svg = /<svg\s([^>]*)>([\s\S]*?)<\/svg>/.exec(page);
    expect(svg?.[1]).toContain(`viewBox="0 0 ${LOGO_WIDTH} ${LOGO_HEIGHT}"`);
    expect(svg?.[1]).toContain(`width="${LOGO_WIDTH}" height="${LOGO_HEIGHT}"`);
    expect(svg?.[1]).toContain(`fill="${themeColors.white}"`);
    // A path without the attribute gets undefined, not false: toEqual treats undefined like a
    // missing key, while false would differ from it.
    const shapes = [...(svg?.[2] ?? '').matchAll(/<path\s([^>]*)\/>/g)].map(([, attrs]) => ({
      d: /\bd="([^"]*)"/.exec(attrs)?.[1],
      evenOdd: attrs.includes('fill-rule="evenodd"') || undefined,
    }));
    expect(shapes).toEqual(LOGO_SHAPES.map(({ d, evenOdd }) => ({ d, evenOdd })));
  });

  it('puts it on the same disc, over the same page colour', () => {
    expect(rule(`#${WEB_SPLASH_ID}`)['background-color']).toBe(themeColors.white);
    const disc = rule(`#${WEB_SPLASH_ID}-disc`);
    expect(disc['background-color']?.toLowerCase()).toBe(themeColors.primaryBlue.toLowerCase());
    expect(disc).toMatchObject({
      width: `${DISC}px`,
      height: `${DISC}px`,
      'border-radius': `${DISC / 2}px`,
    });
  });
});
