// The days the agreement step's date pickers offer in the browser, whose calendar lays out
// every day of its range at once: a few weeks around today for the move-in day, and a month of
// 31 days for the rental cycle (only its day of the month is kept).
export type PickerRange = { first: Date; last: Date };

export function moveInRange(today: Date): PickerRange {
  const [y, m, d] = [today.getFullYear(), today.getMonth(), today.getDate()];
  return { first: new Date(y, m, d - 14), last: new Date(y, m, d + 42) };
}

export function cycleRange(today: Date): PickerRange {
  const y = today.getFullYear();
  // December always has 31 days; the picker only hands on the day's number.
  return { first: new Date(y, 11, 1), last: new Date(y, 11, 31) };
}
