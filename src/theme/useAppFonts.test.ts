/*
 * Holds `USED_FACES` together with the places that have to agree with it: the shortcuts found in
 * the source text, the fonts named to the expo-font plugin, the web font map and the font files on
 * disk. Both sides of a comparison are reduced to sorted face names, so a face missing on either
 * side fails. The hook tests then render the phone's and the web's variant against a mocked
 * `loadAsync` and check what was requested.
 */
import { renderHook } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import fs from 'node:fs';
import path from 'node:path';

import appConfig from '../../app.config';
import { fontFamilies, USED_FACES, type FontShortcut } from './fonts';
// The phone's and the web's variants are two files, though the linter resolves both names alike.
// eslint-disable-next-line import/no-duplicates
import { useAppFonts } from './useAppFonts';
// eslint-disable-next-line import/no-duplicates
import { appFontMap, useAppFonts as useWebFonts } from './useAppFonts.web';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
const mockedLoad = loadAsync as jest.MockedFunction<typeof loadAsync>;

const repo = path.resolve(__dirname, '../..');

/** Source files of the app, tests left out. */
function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** Every face the code draws with: `font('ms')`, `font(a ? 'ms' : 'mr')`, `fontFamilies.mr`. */
function facesDrawn(): string[] {
  const shortcuts = new Set<string>();
  for (const file of sources(path.join(repo, 'src'))) {
    const text = fs.readFileSync(file, 'utf8');
    // The argument text ends at the first closing bracket, and each single-quoted word in it
    // counts: `a ? 'ms' : 'mr'` adds both shortcuts.
    for (const [, args] of text.matchAll(/\bfont\(([^)]*)\)/g)) {
      for (const [, name] of args.matchAll(/'(\w+)'/g)) shortcuts.add(name);
    }
    for (const [, name] of text.matchAll(/\bfontFamilies\.(\w+)/g)) shortcuts.add(name);
  }
  // A name without a family becomes a readable text that is in no face list, so the comparison
  // fails and shows the unknown shortcut.
  return [...shortcuts].map((s) => fontFamilies[s as FontShortcut] ?? `unknown shortcut ${s}`);
}

/**
 * The set drops repeats and the spread makes a new array, so `sort` does not reorder `USED_FACES`
 * itself.
 */
const sorted = (list: readonly string[]) => [...new Set(list)].sort();

describe('the faces that ship', () => {
  it('are exactly the faces the screens draw with', () => {
    expect(sorted(facesDrawn())).toEqual(sorted(USED_FACES));
  });

  it('are embedded in the Android build, one existing file each', () => {
    // A plugin entry can be a bare name or a pair of name and options, and the font list sits in
    // the pair. Without one, `files` is empty and the name comparison fails.
    const plugin = appConfig.plugins?.find((p) => Array.isArray(p) && p[0] === 'expo-font') as
      [string, { fonts: string[] }] | undefined;
    const files = plugin?.[1].fonts ?? [];
    // Android names an embedded face after its file.
    expect(sorted(files.map((f) => path.basename(f, path.extname(f))))).toEqual(sorted(USED_FACES));
    for (const file of files) expect(fs.existsSync(path.join(repo, file))).toBe(true);
  });

  it('are loaded on the web, and no font file of another face is in the assets', () => {
    expect(sorted(Object.keys(appFontMap))).toEqual(sorted(USED_FACES));
    const fontFiles = fs
      .readdirSync(path.join(repo, 'src/assets/fonts'))
      .filter((f) => /\.(otf|ttf)$/.test(f));
    expect(sorted(fontFiles.map((f) => path.basename(f, path.extname(f))))).toEqual(
      sorted(USED_FACES),
    );
  });
});

describe('useAppFonts', () => {
  beforeEach(() => mockedLoad.mockReset());

  it('on the phone is ready at once and loads no font file', async () => {
    const { result } = await renderHook(() => useAppFonts());
    expect(result.current).toBe(true);
    expect(mockedLoad).not.toHaveBeenCalled();
  });

  it.each([
    ['loads', () => Promise.resolve(), false],
    ['fails', () => Promise.reject(new Error('offline')), true],
  ])(
    'on the web lets the splash through at once and loads every used face once (the file %s)',
    async (_case, outcome, warns) => {
      mockedLoad.mockImplementation(outcome);
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const { result, rerender } = await renderHook(() => useWebFonts());
      expect(result.current).toBe(true);
      // The effect has an empty dependency list, so a second render must not request the files
      // again.
      await rerender({});
      const requested = mockedLoad.mock.calls.flatMap(([map]) => Object.keys(map as object));
      expect(sorted(requested)).toEqual(sorted(USED_FACES));
      // `sorted` hides repeats; the length catches a face requested twice.
      expect(requested).toHaveLength(USED_FACES.length);
      expect(result.current).toBe(true);
      expect(warn).toHaveBeenCalledTimes(warns ? 1 : 0);
      warn.mockRestore();
    },
  );
});
