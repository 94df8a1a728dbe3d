/** The last four characters of an account number, the only part of it a list shows. */
export function lastFour(accountNum: unknown): string {
  return typeof accountNum === 'string' || typeof accountNum === 'number'
    ? String(accountNum).slice(-4)
    : '';
}
