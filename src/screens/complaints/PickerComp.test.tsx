/*
 * Tests the category list, the glyph lookup and the picker's dialog. Order and glyphs are checked
 * as plain values, while the dialog tests go through `draw`, which renders the picker already open
 * with two mock callbacks. The mocks do not feed back into the props, so the picker stays open
 * after a press and the tests read the calls, not a changed screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { complaintCategories, pickerGlyph } from './categories';
import { PickerComp, type PickerValue } from './PickerComp';

/**
 * Each call makes new mocks, so a test sees only the calls of its own render.
 */
async function draw(pickerValue: PickerValue = '', hideClearBtn = false) {
  const setShowModal = jest.fn();
  const updateValHandler = jest.fn();
  await render(
    <PickerComp
      data={complaintCategories}
      showModal
      setShowModal={setShowModal}
      pickerValue={pickerValue}
      updateValHandler={updateValHandler}
      title="Select Your Title"
      hideClearBtn={hideClearBtn}
    />,
  );
  return { setShowModal, updateValHandler };
}

test('lists the nine categories, Emergency Issues first and Other last', () => {
  expect(complaintCategories.map((c) => c.id)).toEqual([
    '9',
    '1',
    '2',
    '3',
    '4',
    '5',
    '6',
    '7',
    '8',
  ]);
  expect(complaintCategories[8].name).toBe('Other');
});

// The lookup heeds case, so "food and meal" gets the question mark just as the unknown "Lift"
// does. A known name is 1.8 in size unless it is one of the two larger ones; an unknown name is
// 1.9.
test.each`
  name                                | glyph           | size
  ${'Emergency Issues'}               | ${'add-alert'}  | ${1.9}
  ${'Maintenance and Infrastructure'} | ${'wifi'}       | ${1.8}
  ${'Food and Meal'}                  | ${'utensils'}   | ${1.8}
  ${'Other'}                          | ${'ellipsis-h'} | ${1.9}
  ${'food and meal'}                  | ${'question'}   | ${1.9}
  ${'Lift'}                           | ${'question'}   | ${1.9}
`('picker glyph of "$name": $glyph at $size %', ({ name, glyph, size }) => {
  const got = pickerGlyph(name);
  expect(got.badge.glyph).toBe(glyph);
  expect(got.sizePercent).toBe(size);
});

test('choosing a row hands back the pair and the id, then hides the dialog', async () => {
  const { setShowModal, updateValHandler } = await draw();
  await fireEvent.press(screen.getByTestId('category-5'));
  // The icon handed back is the glyph's name, and the id comes apart from the pair, as text.
  expect(updateValHandler).toHaveBeenCalledWith({ icon: 'utensils', name: 'Food and Meal' }, '5');
  expect(setShowModal).toHaveBeenLastCalledWith(false);
});

test.each`
  value                                          | placeholder
  ${''}                                          | ${true}
  ${{ icon: 'utensils', name: 'Food and Meal' }} | ${false}
`('the field with $value: placeholder $placeholder', async ({ value, placeholder }) => {
  await draw(value);
  expect(screen.queryByText('Select Your Title') !== null).toBe(placeholder);
  // The open dialog already draws one such glyph in the row of "Food and Meal", so only a count
  // above one shows that the field draws it too.
  if (!placeholder) expect(screen.getAllByTestId('glyph-utensils').length).toBeGreaterThan(1);
});

test.each`
  hideClearBtn | clear
  ${true}      | ${false}
  ${false}     | ${true}
`('hideClearBtn $hideClearBtn: Clear Filter $clear', async ({ hideClearBtn, clear }) => {
  const { updateValHandler, setShowModal } = await draw('', hideClearBtn);
  expect(screen.queryByText('Clear Filter') !== null).toBe(clear);
  if (clear) {
    await fireEvent.press(screen.getByTestId('category-clear'));
    // Clearing is told by two empty strings, the same empty value that makes the field show its
    // placeholder.
    expect(updateValHandler).toHaveBeenCalledWith('', '');
    expect(setShowModal).toHaveBeenLastCalledWith(false);
  }
});

test('the backdrop hides without a choice', async () => {
  const { setShowModal, updateValHandler } = await draw();
  await fireEvent.press(screen.getByTestId('category-backdrop'));
  expect(setShowModal).toHaveBeenCalledWith(false);
  expect(updateValHandler).not.toHaveBeenCalled();
});
