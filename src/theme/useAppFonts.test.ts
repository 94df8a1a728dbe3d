import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { fontFamilies } from './fonts';
import { appFontMap, useAppFonts } from './useAppFonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
const mockedUseFonts = useFonts as jest.MockedFunction<typeof useFonts>;

describe('appFontMap', () => {
  it('has a file for every family the theme names, and nothing else', () => {
    expect(Object.keys(appFontMap).sort()).toEqual(
      [...new Set(Object.values(fontFamilies))].sort(),
    );
    for (const source of Object.values(appFontMap)) expect(source).toBeDefined();
  });
});

describe('useAppFonts', () => {
  beforeEach(() => mockedUseFonts.mockReset());

  it.each([
    ['is not ready while loading', [false, null], false],
    ['is ready once loaded', [true, null], true],
    [
      'is ready when loading failed, so text falls back to the system font',
      [false, new Error('x')],
      true,
    ],
  ] as const)('%s', async (_case, result, ready) => {
    mockedUseFonts.mockReturnValue(result as ReturnType<typeof useFonts>);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { result: hook } = await renderHook(() => useAppFonts());
    expect(hook.current).toBe(ready);
    expect(mockedUseFonts).toHaveBeenCalledWith(appFontMap);
    warn.mockRestore();
  });
});
