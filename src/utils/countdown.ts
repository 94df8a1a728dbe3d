// The code screen's countdown text, apart from the date and money formats it has no need of.

/** A countdown as minutes and two-digit seconds: 90 → "1:30", 5 → "0:05". */
export function secondsToMinutes(seconds: number): string {
  const total = Math.max(0, Math.floor(seconds));
  const rest = total % 60;
  return `${Math.floor(total / 60)}:${rest < 10 ? '0' : ''}${rest}`;
}
