/*
 * Tests Select as a user meets it: open it by its test id, perhaps type a search, then press an
 * option or the backdrop. Fake timers run throughout because the search filters only after a
 * pause, so a test must advance the clock with wait before it looks at the rows. The last test
 * drives SelectWithLabel through the same ids to show that the value reaches its caller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Select, type SelectOption } from './Select';
import { SelectWithLabel } from './SelectWithLabel';

/**
 * Each value also ends the option's test id, so Plumber is found as role-option-4; values must
 * stay distinct.
 */
const roles: SelectOption<number>[] = [
  { label: 'Admin', value: 1 },
  { label: 'Warden', value: 2 },
  { label: 'Electrician', value: 3 },
  { label: 'Plumber', value: 4 },
];

/**
 * Goes through roles and keeps those with a row on screen, so the labels come back in the order of
 * roles; a closed list gives an empty array.
 */
const shownOptions = () =>
  roles.filter((role) => screen.queryByTestId(`role-option-${role.value}`)).map((r) => r.label);

async function typeSearch(text: string) {
  await fireEvent.changeText(screen.getByTestId('role-search'), text);
}

async function wait(ms: number) {
  // The timer's callback updates state, so the clock is moved inside act to have the re-render
  // done before the next check.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Select', () => {
  it('filters by label in any case 300 ms after the last keystroke and hands back the value', async () => {
    const onValueChange = jest.fn();
    await render(
      <Select
        data={roles}
        onValueChange={onValueChange}
        placeholder="Select role"
        searchEnabled
        testID="role"
      />,
    );
    expect(screen.getByText('Select role')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('role'));
    expect(shownOptions()).toEqual(['Admin', 'Warden', 'Electrician', 'Plumber']);

    // The keystrokes fall at 0, 200 and 400 ms, so the filter is due at 700 ms. At 699 ms all four
    // rows still stand; a timer not restarted would have filtered by "L" at 300 ms and left only
    // Electrician and Plumber.
    await typeSearch('L');
    await wait(200);
    await typeSearch('LU');
    await wait(200);
    await typeSearch('LUM');
    await wait(299);
    // Still the full list: the timer restarted with every keystroke.
    expect(shownOptions()).toHaveLength(4);
    await wait(1);
    expect(shownOptions()).toEqual(['Plumber']);

    await fireEvent.press(screen.getByTestId('role-option-4'));
    expect(onValueChange).toHaveBeenCalledTimes(1);
    // The caller gets the option's value, not its label or the whole option.
    expect(onValueChange).toHaveBeenCalledWith(4);
    expect(screen.getByText('Plumber')).toBeTruthy();
    expect(screen.queryByTestId('role-option-4')).toBeNull();

    // Reopening keeps the search text and its rows; clearing it brings every option back in order.
    await fireEvent.press(screen.getByTestId('role'));
    expect(screen.getByTestId('role-search').props.value).toBe('LUM');
    expect(shownOptions()).toEqual(['Plumber']);
    // Clearing the text passes through the same 300 ms pause as typing, hence the wait before the
    // full list is expected.
    await typeSearch('');
    await wait(300);
    expect(shownOptions()).toEqual(['Admin', 'Warden', 'Electrician', 'Plumber']);
  });

  it('shows the default label until the user chooses, and a later default does not replace a choice', async () => {
    const props = {
      data: roles,
      onValueChange: jest.fn(),
      placeholder: 'Select role',
      testID: 'role',
    };
    const { rerender } = await render(<Select {...props} />);
    expect(screen.getByText('Select role')).toBeTruthy();

    // The default arrives after the first render, as it would from a slow read, and still replaces
    // the placeholder because nothing has been chosen.
    await rerender(<Select {...props} defaultValue={roles[1]} />);
    expect(screen.getByText('Warden')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('role'));
    await fireEvent.press(screen.getByTestId('role-option-3'));
    expect(props.onValueChange).toHaveBeenCalledWith(3);

    // Another default comes in after the choice of Electrician; both checks are needed to show
    // that the choice stays and Admin does not appear.
    await rerender(<Select {...props} defaultValue={roles[0]} />);
    expect(screen.getByText('Electrician')).toBeTruthy();
    expect(screen.queryByText('Admin')).toBeNull();
  });

  it('closes on a tap outside the box without choosing', async () => {
    const onValueChange = jest.fn();
    await render(
      <Select data={roles} onValueChange={onValueChange} placeholder="Pick" testID="role" />,
    );
    await fireEvent.press(screen.getByTestId('role'));
    await fireEvent.press(screen.getByTestId('role-backdrop'));
    expect(screen.queryByTestId('role-option-1')).toBeNull();
    // Closing must leave both the caller and the shown text untouched, so the placeholder is
    // checked as well.
    expect(onValueChange).not.toHaveBeenCalled();
    expect(screen.getByText('Pick')).toBeTruthy();
  });

  it('SelectWithLabel hands the chosen value to its caller', async () => {
    const onValueChange = jest.fn();
    await render(
      <SelectWithLabel
        label="Role"
        isMandatory
        data={roles}
        onValueChange={onValueChange}
        placeholder="Select role"
        testID="role"
      />,
    );
    expect(screen.getByText('Role')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('role'));
    await fireEvent.press(screen.getByTestId('role-option-2'));
    expect(onValueChange).toHaveBeenCalledWith(2);
  });
});
