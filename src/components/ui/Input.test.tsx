/*
 * Renders Input and reads the props that arrive at the native text field: its value, keyboard type
 * and editable flag.
 */
import { render, screen } from '@testing-library/react-native';

import { Input } from './Input';

describe('Input', () => {
  it("shows only its value, never a caller's defaultValue", async () => {
    await render(<Input value="" defaultValue="Old name" placeholder="Name" testID="name" />);
    const field = screen.getByTestId('name');
    expect(field.props.value).toBe('');
    // Input accepts `defaultValue` but does not pass it to TextInput. Spreading all its props onto
    // the field would break this check.
    expect(field.props.defaultValue).toBeUndefined();
    expect(screen.queryByDisplayValue('Old name')).toBeNull();
  });

  it.each`
    inputMode    | keyboardType
    ${'numeric'} | ${'number-pad'}
    ${'text'}    | ${'default'}
    ${undefined} | ${'default'}
  `(
    'inputMode $inputMode brings up the $keyboardType keyboard',
    async ({ inputMode, keyboardType }) => {
      // Just the exact string "numeric" selects the number pad; undefined takes the ordinary
      // keyboard.
      await render(<Input value="" inputMode={inputMode} testID="field" />);
      expect(screen.getByTestId('field').props.keyboardType).toBe(keyboardType);
    },
  );

  it('is read-only when disabled', async () => {
    await render(<Input value="Fixed" disabled testID="field" />);
    expect(screen.getByTestId('field').props.editable).toBe(false);
  });
});
