import { useCallback, useEffect, useState } from 'react';

/** How long a search box waits after the last keystroke before it asks the server. */
export const SEARCH_DELAY_MS = 500;

/**
 * The search rule of every list with a search box. Returns the text the list reads with: it
 * takes the box's `text` once the text has been still for `SEARCH_DELAY_MS`, one read at a
 * time. While `isReading`, no wait runs; when the read ends and the box holds another text than
 * the one searched, the wait starts for the current text. The first text is taken as it is.
 */
export function useSearch(text: string, isReading: boolean, delayMs = SEARCH_DELAY_MS): string {
  const [searched, setSearched] = useState(text);

  useEffect(() => {
    if (isReading || text === searched) return undefined;
    const timer = setTimeout(() => setSearched(text), delayMs);
    return () => clearTimeout(timer);
  }, [text, isReading, searched, delayMs]);

  return searched;
}

/**
 * The search box a list shows under its header's search button: whether it is shown, and its
 * text. Hiding the box (or showing it again) empties it, so the list reads unfiltered.
 */
export function useSearchToggle() {
  const [searchShown, setSearchShown] = useState(false);
  const [searchText, setSearchText] = useState('');
  const toggleSearch = useCallback(() => {
    setSearchShown((shown) => !shown);
    setSearchText('');
  }, []);
  return { searchShown, searchText, setSearchText, toggleSearch };
}
