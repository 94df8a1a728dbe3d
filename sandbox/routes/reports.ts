/*
 * Serves one GET route that picks a report by its number and answers with graph points and summary
 * figures. The handler checks the month and year, finds the client and passes plain numbers on.
 * The report functions turn those into date spans, filter the records by client and span, and add
 * up or count what is left. Nothing is stored, so each request works its figures out again from
 * the current records.
 */
import type { FastifyPluginAsync } from 'fastify';
import { table } from '../db';
import { receiptsOf } from '../figures';
import { clientIdOf, fail, me, ok } from '../reply';
import { COMPLAINT, complaints, placedTenants, properties, rooms } from '../world';

// The owner's reports, worked out from the records: money received, the expenses, the beds taken
// by the stays of each month and the complaints raised in a month, by report type, term, month
// and year.

const COLLECTION = 1;
const OCCUPANCY = 2;
const EXPENSE = 3;
const COMPLAINS = 4;
const YEARLY = 2;
const YEARS_SHOWN = 5;

type Span = { start: Date; end: Date };
/**
 * `month` counts from 1 while Date counts from 0, so `month` itself is already the index of the
 * following month. December 2024 ends at new Date(2024, 12, 1), which rolls over to 1 January
 * 2025.
 */
const monthSpan = (month: number, year: number): Span => ({
  start: new Date(year, month - 1, 1),
  end: new Date(year, month, 1),
});
const yearSpan = (year: number): Span => ({
  start: new Date(year, 0, 1),
  end: new Date(year + 1, 0, 1),
});
/**
 * The end is excluded, so a record at midnight on the first of a month falls in that month alone
 * and adjoining spans never count it twice.
 */
const within = (at: Date, span: Span) => at >= span.start && at < span.end;
const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

/** The twelve months ending with `month` of `year`, oldest first. */
function lastTwelve(month: number, year: number) {
  return Array.from({ length: 12 }, (_, i) => {
    // Negative month indexes roll back into the year before. For March 2024, i = 0 gives index -9,
    // which is April 2023, and i = 11 gives index 2, March 2024 itself.
    const d = new Date(year, month - 12 + i, 1);
    return { month: d.getMonth() + 1, year: d.getFullYear() };
  });
}
/**
 * Ends with the given year, oldest first: 2024 gives 2020 to 2024.
 */
const lastYears = (year: number) =>
  Array.from({ length: YEARS_SHOWN }, (_, i) => year - YEARS_SHOWN + 1 + i);

const collectedIn = (clientId: number, span: Span) =>
  sum(
    receiptsOf(clientId)
      .filter((r) => within(r.at, span))
      .map((r) => r.amount),
  );
const spentIn = (clientId: number, span: Span) =>
  sum(
    table<{ clientId: number; amount: number; createdAt: string }>('expenses')
      .filter((e) => e.clientId === clientId && within(new Date(e.createdAt), span))
      .map((e) => e.amount),
  );

/**
 * Any term other than YEARLY, a missing one included, gives the monthly graph. Yearly points carry
 * their amounts as strings and monthly points as numbers, which is why the yearly branch converts
 * them back before adding and comparing.
 */
function collection(clientId: number, term: number, month: number, year: number) {
  if (term === YEARLY) {
    const points = lastYears(year).map((y) => ({
      year: y,
      amount: String(collectedIn(clientId, yearSpan(y))),
    }));
    const best = points.reduce((a, b) => (Number(b.amount) > Number(a.amount) ? b : a));
    return {
      graphData: points,
      stats: [
        { label: 'Total collected', value: sum(points.map((p) => Number(p.amount))) },
        { label: 'Best year', value: Number(best.amount) },
      ],
    };
  }
  const points = lastTwelve(month, year).map((p) => ({
    month: p.month,
    amount: collectedIn(clientId, monthSpan(p.month, p.year)),
  }));
  // Only a strictly larger amount replaces the best so far, so the earliest month wins a tie, and
  // with no receipts at all the oldest month is named with 0.
  const best = points.reduce((a, b) => (b.amount > a.amount ? b : a));
  return {
    graphData: points,
    stats: [
      { label: 'Total collected', value: sum(points.map((p) => p.amount)) },
      { label: 'Highest month', value: best.amount, month: best.month },
      { label: 'This month', value: points[points.length - 1].amount, month },
    ],
  };
}

function incomeVsExpense(clientId: number, term: number, month: number, year: number) {
  // Each span travels with the key its point will show, so the same summing code below serves both
  // years and months.
  const spans =
    term === YEARLY
      ? lastYears(year).map((y) => ({ key: { year: y }, span: yearSpan(y) }))
      : lastTwelve(month, year).map((p) => ({
          key: { month: p.month },
          span: monthSpan(p.month, p.year),
        }));
  const points = spans.map(({ key, span }) => ({
    ...key,
    income: collectedIn(clientId, span),
    expense: spentIn(clientId, span),
  }));
  const income = sum(points.map((p) => p.income));
  const expense = sum(points.map((p) => p.expense));
  return {
    graphData: points,
    stats: [
      { label: 'Income', value: income },
      { label: 'Expense', value: expense },
      { label: 'Net', value: income - expense },
    ],
  };
}

/** A stay's days as dates: from the move-in to the move-out (open while the tenant stays). */
function stayedIn(t: ReturnType<typeof placedTenants>[number], span: Span) {
  // The time part makes the date parse as local time, like the bounds from monthSpan. A bare date
  // would be read as UTC and could land in the neighbouring month.
  const moveIn = new Date(`${t.occupancy.moveInDate}T00:00:00`);
  const out =
    t.movedOut && t.occupancy.moveOutDate ? new Date(`${t.occupancy.moveOutDate}T00:00:00`) : null;
  // A stay counts if it touches the span at all. One that ends on 1 March still counts for March,
  // and one without an end counts for every month from its move-in on.
  return moveIn < span.end && (out === null || out >= span.start);
}

function occupancy(clientId: number, month: number, year: number) {
  const own = new Set(
    properties()
      .filter((p) => p.clientId === clientId)
      .map((p) => p.id),
  );
  // This is the present number of beds, and it is used for all twelve months.
  const beds = rooms()
    .filter((r) => own.has(r.propId))
    .flatMap((r) => r.beds).length;
  const stays = placedTenants().filter(
    (t) => own.has(t.occupancy.propId) && (t.status === 5 || t.status === 6 || t.movedOut),
  );
  const points = lastTwelve(month, year).map((p) => {
    const span = monthSpan(p.month, p.year);
    // Beds are counted rather than tenants, so two stays in one bed within a month count once. The
    // cap at `beds` keeps `vacant` from going below zero when stays name beds that are no longer
    // there.
    const occupied = Math.min(
      beds,
      new Set(stays.filter((t) => stayedIn(t, span)).map((t) => t.occupancy.bedId)).size,
    );
    return { month: p.month, occupied, vacant: beds - occupied };
  });
  return { graphData: points, stats: [{ label: 'Beds', value: beds }] };
}

function complaintsOf(clientId: number, month: number, year: number) {
  const span = monthSpan(month, year);
  const raised = complaints().filter(
    (c) => c.clientId === clientId && within(new Date(c.createdAt), span),
  );
  const slices = [
    {
      title: 'Resolved',
      color: '#22c55e',
      value: raised.filter((c) => c.status === COMPLAINT.RESOLVED).length,
    },
    {
      title: 'Pending',
      color: '#f59e0b',
      value: raised.filter((c) => c.status !== COMPLAINT.RESOLVED).length,
    },
  ].filter((s) => s.value > 0);
  // Empty slices are already gone, so with no complaints the division below is never reached.
  // Percentages are rounded one by one and need not add up to 100: 1 and 7 of 8 show as 13% and
  // 88%.
  const all = raised.length;
  return {
    graphData: slices.map((s) => ({ ...s, text: `${Math.round((s.value / all) * 100)}%` })),
    stats: [
      { label: 'Total complaints', value: String(all) },
      ...slices.map((s) => ({ label: s.title, value: s.value })),
    ],
  };
}

const routes: FastifyPluginAsync = async (api) => {
  api.get<{ Querystring: { type?: string; term?: string; month?: string; year?: string } }>(
    '/client/graph',
    async (request, reply) => {
      const type = Number(request.query.type);
      const term = Number(request.query.term);
      const month = Number(request.query.month);
      const year = Number(request.query.year);
      // The comparisons are negated so that NaN, which a missing or non-numeric parameter becomes,
      // is refused as well.
      if (!(month >= 1 && month <= 12) || !(year >= 2000)) {
        return fail(reply, 400, 'month and year must be given');
      }
      const clientId = clientIdOf(me(request));
      if (type === COLLECTION) return ok(collection(clientId, term, month, year));
      if (type === OCCUPANCY) return ok(occupancy(clientId, month, year));
      if (type === EXPENSE) return ok(incomeVsExpense(clientId, term, month, year));
      if (type === COMPLAINS) return ok(complaintsOf(clientId, month, year));
      return fail(reply, 400, 'Unknown report type');
    },
  );
};

export default routes;
