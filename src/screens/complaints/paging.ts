// What a paged list draws from the pages it holds.

type Page<Row> = { data?: Row[] } | undefined;

/** The rows of every held page, page after page; a page without a `data` list adds none. */
export function rowsOf<Row>(pages: readonly Page<Row>[] | undefined): Row[] {
  return (pages ?? []).flatMap((page) => (Array.isArray(page?.data) ? page.data : []));
}

/** Rows of the last held page (0 without one or without a list). */
export function lastPageRows(pages: readonly Page<unknown>[] | undefined): number {
  const last = pages?.[pages.length - 1]?.data;
  return Array.isArray(last) ? last.length : 0;
}

/** A count of the summary: a number as sent, anything else 0. */
export const countOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;
