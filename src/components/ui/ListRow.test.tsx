/*
 * Renders Card, IconBadge, ListRow and HeaderBar and checks what a caller or a screen reader
 * meets: roles, labels, test ids and the number of presses that get through. Several tests
 * rerender the same tree with other props, so they also cover a mounted component changing its
 * mode. Where one mock spans both renders its count carries over, and a count that stays at 1
 * proves the later press was refused.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Card } from './Card';
import { HeaderBar } from './HeaderBar';
import { IconBadge } from './IconBadge';
import { ListRow } from './ListRow';

describe('Card', () => {
  it('is a plain container without onPress and one button with it', async () => {
    const onPress = jest.fn();
    const view = await render(
      <Card testID="card">
        <Text>inside</Text>
      </Card>,
    );
    expect(screen.getByTestId('card').props.accessibilityRole).toBeUndefined();
    // Passes for a missing state as well as for `disabled: false`: a card that was never pressable
    // must not be announced as a disabled control.
    expect(screen.getByTestId('card').props.accessibilityState?.disabled).toBeFalsy();
    await view.rerender(
      <Card testID="card" onPress={onPress}>
        <Text>inside</Text>
      </Card>,
    );
    expect(screen.getByTestId('card').props.accessibilityRole).toBe('button');
    await fireEvent.press(screen.getByTestId('card'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('as a panel draws its heading, and a body only when it has children', async () => {
    const view = await render(<Card testID="panel" title="Staff" action={<Text>add</Text>} />);
    expect(screen.getByText('Staff')).toBeTruthy();
    expect(screen.getByText('add')).toBeTruthy();
    // The single child is the heading; an empty body wrapper would make it two.
    expect(screen.getByTestId('panel').children).toHaveLength(1);
    await view.rerender(
      <Card testID="panel" title="Staff">
        <Text>Asha</Text>
      </Card>,
    );
    expect(screen.getByText('Asha')).toBeTruthy();
  });
});

describe('IconBadge', () => {
  // A circle's radius is half its size, so 40 gives 20. A rounded badge has a fixed radius of 12
  // whatever its size; half of 48 would be 24.
  it.each([
    ['circle', 40, 20],
    ['rounded', 48, 12],
  ] as const)('a %s badge of %i has a radius of %i', async (shape, size, radius) => {
    await render(
      <IconBadge testID="badge" size={size} shape={shape} tint="#fef3c7">
        <Text>i</Text>
      </IconBadge>,
    );
    // IconBadge passes its style as an array, which may be nested further on the way down.
    // Flattening and merging left to right lets later entries win, as React Native does.
    const style = Object.assign({}, ...[screen.getByTestId('badge').props.style].flat(3));
    expect(style).toMatchObject({
      width: size,
      height: size,
      borderRadius: radius,
      backgroundColor: '#fef3c7',
    });
  });

  it('with onPress is a labelled button', async () => {
    const onPress = jest.fn();
    await render(
      <IconBadge testID="call" size={32} onPress={onPress} accessibilityLabel="Call Asha">
        <Text>i</Text>
      </IconBadge>,
    );
    expect(screen.getByLabelText('Call Asha')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('call'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ListRow', () => {
  it('a "mark" row is one checkbox: a tap on its title toggles it, a disabled row refuses', async () => {
    const onPress = jest.fn();
    const view = await render(
      <ListRow testID="row" title="Rose Villa" selected onPress={onPress} />,
    );
    // The row is controlled: `checked` comes from `selected`, so a press calls `onPress` and
    // leaves the tick to the parent.
    const row = screen.getByTestId('row');
    expect(row.props.accessibilityRole).toBe('checkbox');
    expect(row.props.accessibilityLabel).toBe('Rose Villa');
    expect(row).toBeChecked();
    // `fireEvent` climbs from the text to the nearest ancestor that handles the press, which shows
    // that the title belongs to the row's touch area.
    await fireEvent.press(screen.getByText('Rose Villa'));
    expect(onPress).toHaveBeenCalledTimes(1);
    await view.rerender(
      <ListRow testID="row" title="Rose Villa" selected={false} onPress={onPress} markDisabled />,
    );
    expect(screen.getByTestId('row')).not.toBeChecked();
    expect(screen.getByTestId('row')).toBeDisabled();
    await fireEvent.press(screen.getByText('Rose Villa'));
    // Still 1 from the first render, so the press on the disabled row did not get through.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a "row" row is one button with its detail line; a busy row shows the spinner, holds taps', async () => {
    const onPress = jest.fn();
    const view = await render(
      <ListRow
        testID="row"
        pressTarget="row"
        title="HDFC"
        detail="**** 7890"
        selected={false}
        onPress={onPress}
      />,
    );
    expect(screen.getByText('**** 7890')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Without `pressTarget` this render falls back to "mark", so the row is now drawn by CheckRow,
    // which receives `busy`; the spinner takes the place of the tick.
    await view.rerender(<ListRow testID="row" title="HDFC" selected busy onPress={onPress} />);
    expect(screen.getByTestId('row-spinner')).toBeTruthy();
    // A row whose request runs takes no further taps.
    await fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('HeaderBar', () => {
  it.each([
    ['back', 'bar-back', 'Back'],
    ['close', 'bar-close', 'Close'],
  ] as const)('a %s button (%s) is announced as %s and answers', async (button, id, label) => {
    const onButtonPress = jest.fn();
    await render(
      <HeaderBar testID="bar" title="Contacts" button={button} onButtonPress={onButtonPress} />,
    );
    // The title is the direct child of its Text, so `children` is the plain string.
    expect(screen.getByTestId('bar-title').props.children).toBe('Contacts');
    expect(screen.getByTestId(id).props.accessibilityLabel).toBe(label);
    await fireEvent.press(screen.getByTestId(id));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
  });

  it('takes its own button id, or has no button at all', async () => {
    // `button` is left at its default, "back", and `buttonTestID` replaces the derived id
    // `bar-back`.
    const view = await render(<HeaderBar testID="bar" buttonTestID="auth-navbar-back" />);
    expect(screen.getByTestId('auth-navbar-back')).toBeTruthy();
    await view.rerender(<HeaderBar testID="bar" button="none" title="Properties" />);
    // Searching by role finds a button under whatever id, so this is stricter than looking for
    // `bar-back` alone.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
