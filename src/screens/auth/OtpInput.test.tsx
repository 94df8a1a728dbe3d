/*
 * Drives the code field through a small parent that holds the code in state, since the component
 * keeps no digits itself: typing or pressing a cell calls setValue, and the new code comes back as
 * a prop. The cases read the outcome from the text the parent draws beside the field.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TextInput } from 'react-native';
import { OtpInput, otpDigits } from './OtpInput';

function Field({ start = '' }: { start?: string }) {
  const [code, setCode] = useState(start);
  return (
    <>
      <OtpInput value={code} setValue={setCode} />
      <Text testID="code">{code}</Text>
    </>
  );
}

const input = () => screen.getByTestId('otp-input');
const cellText = (i: number) => screen.getByTestId(`otp-input-cell-${i}`);

// Puts back the blur and focus methods that some cases spy on at the prototype, which all text
// fields share.
afterEach(() => jest.restoreAllMocks());

describe('OtpInput', () => {
  it('is a phone-pad field marked for SMS code autofill that takes focus when shown', async () => {
    await render(<Field />);
    expect(input().props).toMatchObject({
      keyboardType: 'phone-pad',
      textContentType: 'oneTimeCode',
      autoComplete: 'sms-otp',
      autoFocus: true,
    });
  });

  // The full-width digits are dropped because only ASCII 0 to 9 pass, which leaves "3". "123 456"
  // has to lose its blank before the cut to six, or its last digit would be lost.
  it.each`
    typed          | code
    ${'12 34'}     | ${'1234'}
    ${'1-2-3'}     | ${'123'}
    ${'１２3'}     | ${'3'}
    ${'123456789'} | ${'123456'}
    ${'123 456'}   | ${'123456'}
  `('keeps only the digits of "$typed"', async ({ typed, code }) => {
    await render(<Field />);
    await fireEvent.changeText(input(), typed);
    expect(screen.getByTestId('code').props.children).toBe(code);
  });

  it('draws each digit in its own cell', async () => {
    await render(<Field start="407" />);
    // The last match, "407", is the parent's own text, drawn after the cells.
    expect(screen.getAllByText(/\d/).map((t) => t.props.children)).toEqual(['4', '0', '7', '407']);
    expect(cellText(3).children).toHaveLength(0);
  });

  it('lets go of focus once all six cells are filled, not before', async () => {
    // The test renderer's text field already records its calls; start from none.
    const blur = jest.spyOn(TextInput.prototype, 'blur');
    blur.mockClear();
    await render(<Field />);
    await fireEvent.changeText(input(), '12345');
    expect(blur).not.toHaveBeenCalled();
    await fireEvent.changeText(input(), '123456');
    expect(blur).toHaveBeenCalledTimes(1);
  });

  it.each`
    cell | left
    ${0} | ${''}
    ${2} | ${'12'}
    ${5} | ${'12345'}
  `('a tap on cell $cell clears it and every cell after it', async ({ cell, left }) => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    focus.mockClear();
    await render(<Field start="123456" />);
    // Cell indexes start at 0, so a press on cell 2 keeps slice(0, 2) of "123456", which is "12".
    await fireEvent.press(cellText(cell));
    expect(screen.getByTestId('code').props.children).toBe(left);
    expect(focus).toHaveBeenCalled();
  });

  it('a tap on an empty cell keeps the digits', async () => {
    await render(<Field start="12" />);
    // Index 4 is not below the length 2, so the press only moves focus and setValue is not called.
    await fireEvent.press(cellText(4));
    expect(screen.getByTestId('code').props.children).toBe('12');
  });

  it('otpDigits drops everything but the digits 0 to 9', () => {
    // Seven digits go in, and the 7 falls to the limit of six.
    expect(otpDigits('a1b2c3d4e5f6g7')).toBe('123456');
  });
});
