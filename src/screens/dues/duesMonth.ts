// Which month the dues list shows, and how its rows and total are read off the loaded pages.
import dayjs from 'dayjs';

import type { DueListRow, DuesPage } from './queries';

export type ListMonth = { month: number; year: number };

/** The earliest month the month picker offers. */
export const FIRST_PICKABLE_MONTH = new Date(2000, 5, 1);

/** A month param as a whole number (the app passes numbers, a link passes digits). */
function whole(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null;
}

/**
 * The month the list starts at: the params' month and year when both are given (and read as a
 * month 1 to 12 and a four-digit year), else the current month.
 */
export function startingMonth(params: { m?: unknown; y?: unknown }, today = new Date()): ListMonth {
  const month = whole(params.m);
  const year = whole(params.y);
  if (
    month !== null &&
    year !== null &&
    month >= 1 &&
    month <= 12 &&
    year >= 1000 &&
    year <= 9999
  ) {
    return { month, year };
  }
  return { month: today.getMonth() + 1, year: today.getFullYear() };
}

/** The month chip's text: "Mar 2024". */
export const chipLabel = ({ month, year }: ListMonth): string =>
  dayjs(new Date(year, month - 1, 1)).format('MMM YYYY');

/** The month a picked date stands for. */
export const monthOf = (date: Date): ListMonth => ({
  month: date.getMonth() + 1,
  year: date.getFullYear(),
});

const rowsOf = (page: DuesPage | undefined): DueListRow[] =>
  Array.isArray(page?.dues) ? page.dues : [];

/** The rows of all loaded pages, in page order. */
export const allRows = (pages: DuesPage[] | undefined): DueListRow[] =>
  (pages ?? []).flatMap(rowsOf);

/** How many rows the last loaded page held (the paging rule stops after a short page). */
export const lastPageRows = (pages: DuesPage[] | undefined): number =>
  rowsOf(pages?.[pages.length - 1]).length;

/** The month's total outstanding, from the first page only. */
export const totalDuesOf = (pages: DuesPage[] | undefined): number | undefined => {
  const total = pages?.[0]?.totalDues;
  return typeof total === 'number' && Number.isFinite(total) ? total : undefined;
};
