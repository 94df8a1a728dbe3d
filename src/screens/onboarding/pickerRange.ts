// The days the agreement step's date pickers offer. The phone's own date dialog pages through
// months, so it gets a wide range: a year back to two years ahead of today.
export type PickerRange = { first: Date; last: Date };

export function moveInRange(today: Date): PickerRange {
  const [y, m, d] = [today.getFullYear(), today.getMonth(), today.getDate()];
  return { first: new Date(y - 1, m, d), last: new Date(y + 2, m, d) };
}

/** Only the day of the month is kept, so the same range serves the rental cycle. */
export const cycleRange = moveInRange;
