/*
 * Checks how the kit's rows and cards share out presses: which part answers a tap, what a disabled
 * or busy row ignores, and which buttons must stay outside a pressable body. Both `PressableRow`
 * and `PressableCard` come from the `ui` folder here, not from the `PressableRow` beside this
 * file. Handlers are mocks, so a control's value changes only when a test draws it again with new
 * props.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../theme';
import { CheckRow, RadioRow } from './ui/ChoiceRow';
import { PressableCard, PressableRow } from './ui/PressableRow';
import { SwitchRow } from './ui/SwitchRow';

describe('check and radio rows', () => {
  // Both kinds run through the same steps, so a change made to one row's role, label or state
  // handling and not to the other's shows up here.
  it.each([
    ['checkbox', CheckRow],
    ['radio', RadioRow],
  ] as const)(
    'a %s row answers a tap on its text and carries its role and state',
    async (role, Row) => {
      const onPress = jest.fn();
      const view = await render(
        <Row testID="row" label="Rose Villa" checked={false} onPress={onPress}>
          <Text>Rose Villa</Text>
        </Row>,
      );
      const row = screen.getByTestId('row');
      expect(row.props.accessibilityRole).toBe(role);
      expect(row.props.accessibilityLabel).toBe('Rose Villa');
      expect(row).not.toBeChecked();
      // The press is fired on the text and travels up to the nearest enabled handler, which shows
      // that the label is part of the touch area.
      await fireEvent.press(screen.getByText('Rose Villa'));
      expect(onPress).toHaveBeenCalledTimes(1);

      // The same mock is passed again, so the count must stay at 1 after the second tap: the
      // disabled row adds no call, yet it still reports itself as checked.
      await view.rerender(
        <Row testID="row" label="Rose Villa" checked onPress={onPress} disabled>
          <Text>Rose Villa</Text>
        </Row>,
      );
      expect(screen.getByTestId('row')).toBeChecked();
      await fireEvent.press(screen.getByText('Rose Villa'));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  // The row is not marked disabled here; `busy` alone has to block the press, so a second request
  // cannot be started by tapping while the first runs.
  it('a busy row shows a spinner in place of its mark and holds taps', async () => {
    const onPress = jest.fn();
    await render(
      <CheckRow testID="row" label="HDFC" checked onPress={onPress} busy>
        <Text>HDFC</Text>
      </CheckRow>,
    );
    expect(screen.getByTestId('row-spinner')).toBeTruthy();
    await fireEvent.press(screen.getByText('HDFC'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('switch row', () => {
  // `value` is fixed by the caller, and the row does not flip itself between two events.
  const draw = (value: boolean, onValueChange: jest.Mock, disabled = false) => (
    <SwitchRow
      testID="fine"
      label="Enable fine"
      value={value}
      onValueChange={onValueChange}
      disabled={disabled}
    >
      <Text>Enable fine</Text>
    </SwitchRow>
  );

  it('flips from the switch and from the row’s text alike', async () => {
    const flip = jest.fn();
    await render(draw(true, flip));
    // The switch event carries its new value, false, while the text press has to work it out as
    // the opposite of the current true. Both therefore report false, and the second is not a flip
    // back to true.
    await fireEvent(screen.getByTestId('fine-switch'), 'valueChange', false);
    await fireEvent.press(screen.getByText('Enable fine'));
    expect(flip.mock.calls).toEqual([[false], [false]]);
    expect(screen.getByTestId('fine-switch').props.accessibilityLabel).toBe('Enable fine');
  });

  it('a disabled row takes no tap, and its switch stays its own control', async () => {
    const flip = jest.fn();
    await render(draw(false, flip, true));
    await fireEvent.press(screen.getByText('Enable fine'));
    expect(flip).not.toHaveBeenCalled();
    // The switch is no child of a pressable: nothing above it can swallow its press.
    const pressableAncestors = [];
    // Walks from the switch's parent up to the root. A view with `onResponderRelease` takes part
    // in touch handling, as a Pressable does, and its test id is collected so that a failure names
    // the culprit.
    for (let node = screen.getByTestId('fine-switch').parent; node; node = node.parent) {
      if (node.props.onResponderRelease) pressableAncestors.push(node.props.testID);
    }
    expect(pressableAncestors).toEqual([]);
  });
});

describe('pressable row and card', () => {
  it('opens from its body and keeps its own buttons beside it, each pressed alone', async () => {
    const open = jest.fn();
    const call = jest.fn();
    await render(
      <PressableRow
        testID="row"
        onPress={open}
        trailing={
          <Pressable testID="call" accessibilityRole="button" onPress={call}>
            <Text>Call</Text>
          </Pressable>
        }
      >
        <Text>Asha</Text>
      </PressableRow>,
    );
    // Each button is pressed once, and the counts must end as 1 and 1: a call press that also
    // reached the body would make `open` 2.
    await fireEvent.press(screen.getByText('Asha'));
    await fireEvent.press(screen.getByTestId('call'));
    expect([open.mock.calls.length, call.mock.calls.length]).toEqual([1, 1]);
    // The id `row` belongs to the pressable body, so finding the call button inside it would mean
    // one button nested in another.
    expect(within(screen.getByTestId('row')).queryByTestId('call')).toBeNull();
  });

  // The presses on the corner and footer do nothing themselves; what counts is that `open` stays
  // uncalled when the corner is tapped.
  it('a card’s corner and footer buttons stand outside its pressable body', async () => {
    const open = jest.fn();
    await render(
      <PressableCard
        testID="card"
        onPress={open}
        corner={<Pressable testID="corner" accessibilityRole="button" onPress={() => {}} />}
        footer={<Pressable testID="footer" accessibilityRole="button" onPress={() => {}} />}
      >
        <Text>Asha</Text>
      </PressableCard>,
    );
    const body = screen.getByTestId('card');
    expect(within(body).queryByTestId('corner')).toBeNull();
    expect(within(body).queryByTestId('footer')).toBeNull();
    await fireEvent.press(screen.getByTestId('corner'));
    expect(open).not.toHaveBeenCalled();
  });

  it('draws the kit’s card in a look, the caller’s style over it, under its own test id', async () => {
    const view = await render(
      <PressableCard testID="body" onPress={() => {}} style={{ borderWidth: 2 }}>
        <Text>Asha</Text>
      </PressableCard>,
    );
    // Flattening merges a style array into one object with later entries winning, so the checks
    // see the final look whatever the nesting.
    const card = () => StyleSheet.flatten(screen.getByTestId('body-card').props.style);
    // An exact match: with no `look` given, the card adds no style of its own to the caller's
    // border.
    expect(card()).toEqual({ borderWidth: 2 });
    await view.rerender(
      <PressableCard
        testID="body"
        cardTestID="frame"
        look="outline"
        onPress={() => {}}
        style={{ backgroundColor: 'pink' }}
      >
        <Text>Asha</Text>
      </PressableCard>,
    );
    // A given `cardTestID` replaces the id derived from the body's, so `body-card` must be gone.
    expect(screen.queryByTestId('body-card')).toBeNull();
    // A partial match, since the look may set more than is listed. The pink background shows the
    // caller's style applied together with the outline's radius and border colour.
    expect(StyleSheet.flatten(screen.getByTestId('frame').props.style)).toMatchObject({
      backgroundColor: 'pink',
      borderRadius: 12,
      borderColor: colors.separator,
    });
  });
});
