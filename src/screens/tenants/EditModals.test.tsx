/*
 * Checks the eviction phrase and the meter reading as plain text rules, then renders the three
 * value dialogs and drives them through their test IDs. The rent and security dialogs share one
 * suite, since what differs for them is the test ID, the starting prop and the name of the field
 * handed back. The reading dialog has its own suite because it starts empty and keeps text the
 * other two refuse. The callbacks are mocks, so the tests judge a dialog by what reaches its
 * caller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  AddElectricityReadings,
  EditRent,
  EditSecurityComponent,
  leadingWholeNumber,
  readingBlocked,
} from './EditModals';
import { isEvictPhrase } from './EvictNow';

// Letter case is free but spacing is not: one space too many, at either end or in the middle,
// fails, and so does a missing one.
test.each([
  ['evict now', true],
  ['EVICT NOW', true],
  ['Evict Now', true],
  ['eViCt nOw', true],
  ['evict now ', false],
  [' evict now', false],
  ['evictnow', false],
  ['evict  now', false],
  ['', false],
])('the phrase %j passes: %s', (text, passes) => {
  expect(isEvictPhrase(text)).toBe(passes);
});

// The two results are separate rules: '0' is read as the number 0 and still keeps Update off,
// while '12.7' gives null instead of 12.
test.each([
  ['0012', 12, false],
  ['1,200', 1200, false],
  ['12.7', null, true],
  ['1e3', null, true],
  ['  45 units', null, true],
  ['-3', null, true],
  ['0', 0, true],
  ['', null, true],
  ['abc', null, true],
])('the reading %j gives %s (Update off: %s)', (text, units, blocked) => {
  expect(leadingWholeNumber(text)).toBe(units);
  expect(readingBlocked(text)).toBe(blocked);
});

const update = (id: string) => screen.getByTestId(`${id}-update`);
const disabled = (id: string) => update(id).props.accessibilityState.disabled;
/**
 * This onCancel mock is shared and not cleared, so the Cancel test passes a mock of its own.
 */
const common = { tenantId: 9, visible: true, isLoading: false, onCancel: jest.fn() };

describe.each([
  ['edit-rent', 'rent'],
  ['edit-security', 'security'],
] as const)('%s', (id, field) => {
  const handleEdit = jest.fn();
  // One mock serves the whole block; without clearing, a call from an earlier test could satisfy a
  // later check.
  beforeEach(() => handleEdit.mockClear());
  const show = (start: number) =>
    render(
      id === 'edit-rent' ? (
        <EditRent {...common} rent={start} handleEdit={handleEdit} />
      ) : (
        <EditSecurityComponent {...common} securityAmount={start} handleEdit={handleEdit} />
      ),
    );

  test('starts from the current value and hands over the new one', async () => {
    await show(8000);
    const input = screen.getByTestId(`${id}-input`);
    expect(input.props.value).toBe('8000');
    await fireEvent.changeText(input, '9500');
    await fireEvent.press(update(id));
    expect(handleEdit).toHaveBeenCalledWith({ tenantId: 9, [field]: 9500 });
  });

  // '00' gets into the field because it is all digits, but its value is 0, so Update is off just
  // as for '0'.
  test.each([
    ['', true],
    ['0', true],
    ['00', true],
    ['15', false],
  ])('the text %j turns Update off: %s', async (text, off) => {
    await show(8000);
    await fireEvent.changeText(screen.getByTestId(`${id}-input`), text);
    expect(disabled(id)).toBe(off);
  });

  // changeText delivers the whole new text at once, so a refused '80a' leaves '8000' in place and
  // not '80'.
  test.each(['80a', '1,000', '-5', '1.5'])('the change %j is refused', async (text) => {
    await show(8000);
    await fireEvent.changeText(screen.getByTestId(`${id}-input`), text);
    expect(screen.getByTestId(`${id}-input`).props.value).toBe('8000');
  });
});

describe('the reading dialog', () => {
  test('starts empty, shows the last reading and hands over the whole number typed', async () => {
    const onSubmit = jest.fn();
    await render(<AddElectricityReadings {...common} lastSavedReading={120} onSubmit={onSubmit} />);
    expect(screen.getByTestId('add-reading-input').props.value).toBe('');
    expect(screen.getByTestId('add-reading-last').props.children).toBe(120);
    expect(disabled('add-reading')).toBe(true);
    // The reading field keeps '130.9' as typed. Pressing Update then shows that the text is not
    // cut down to 130 on its way out.
    await fireEvent.changeText(screen.getByTestId('add-reading-input'), '130.9');
    expect(disabled('add-reading')).toBe(true);
    await fireEvent.press(update('add-reading'));
    expect(onSubmit).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByTestId('add-reading-input'), '130');
    await fireEvent.press(update('add-reading'));
    expect(onSubmit).toHaveBeenCalledWith(130);
  });

  test('Cancel, and a busy request, are the hub’s', async () => {
    const onCancel = jest.fn();
    const onSubmit = jest.fn();
    await render(
      <AddElectricityReadings {...common} isLoading onCancel={onCancel} onSubmit={onSubmit} />,
    );
    // 200 would be a valid reading, so the running request alone holds Update back here, while
    // Cancel still works.
    await fireEvent.changeText(screen.getByTestId('add-reading-input'), '200');
    await fireEvent.press(update('add-reading'));
    expect(onSubmit).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('add-reading-cancel'));
    expect(onCancel).toHaveBeenCalled();
  });
});
