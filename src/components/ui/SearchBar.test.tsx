/*
 * Drives SearchBar through a small parent, because the bar keeps no text of its own: what is typed
 * or cleared goes up through onChangeText and comes back as value. The tests follow that round
 * trip and check which control stands at the right end for empty and non-empty text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { SearchBar } from './SearchBar';

/**
 * Mirrors the held text in a second element, so a test can tell what the parent received from what
 * the field displays.
 */
function Holder({ start = '', endIcon }: { start?: string; endIcon?: React.ReactNode }) {
  const [text, setText] = useState(start);
  return (
    <>
      <SearchBar testID="find" value={text} onChangeText={setText} endIcon={endIcon} autoFocus />
      <Text testID="held">{text}</Text>
    </>
  );
}

describe('SearchBar', () => {
  it('hands typed text up and offers the clear button only while there is text', async () => {
    await render(<Holder />);
    expect(screen.getByTestId('find').props.placeholder).toBe('Search');
    expect(screen.getByTestId('find').props.autoFocus).toBe(true);
    expect(screen.queryByTestId('find-clear')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('find'), 'rose');
    expect(screen.getByTestId('held').props.children).toBe('rose');
    await fireEvent.press(screen.getByTestId('find-clear'));
    // The clear button hands up an empty string; the parent's new value then empties the field and
    // removes the button.
    expect(screen.getByTestId('held').props.children).toBe('');
    expect(screen.getByTestId('find').props.value).toBe('');
    expect(screen.queryByTestId('find-clear')).toBeNull();
  });

  it('shows the given end icon while empty and the clear button in its place with text', async () => {
    await render(<Holder endIcon={<Text testID="picture">pic</Text>} />);
    expect(screen.getByTestId('picture')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('find'), 'a');
    expect(screen.queryByTestId('picture')).toBeNull();
    expect(screen.getByTestId('find-clear')).toBeTruthy();
  });
});
