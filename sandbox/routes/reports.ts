import type { FastifyPluginAsync } from 'fastify';
import fixture from '../fixtures/reports.json';
import { fail, ok } from '../reply';

// The owner's reports: a year of monthly figures (repeated for earlier years, a little lower
// each year back) answered by report type, term, month and year.

const COLLECTION = 1;
const OCCUPANCY = 2;
const EXPENSE = 3;
const COMPLAINS = 4;
const YEARLY = 2;
const YEARS_SHOWN = 5;

/** A figure of a month (1–12) of a year, lowered by 10 % for every year before the current one. */
function figure(series: number[], month: number, year: number): number {
  const yearsBack = Math.max(0, new Date().getFullYear() - year);
  return Math.round(series[month - 1] * 0.9 ** yearsBack);
}

/** The twelve months ending with `month` of `year`, oldest first. */
function lastTwelve(month: number, year: number) {
  return Array.from({ length: 12 }, (_, i) => {
    const d = new Date(year, month - 12 + i, 1);
    return { month: d.getMonth() + 1, year: d.getFullYear() };
  });
}

const sumYear = (series: number[], year: number) =>
  Array.from({ length: 12 }, (_, i) => figure(series, i + 1, year)).reduce((a, b) => a + b, 0);

function collection(term: number, month: number, year: number) {
  if (term === YEARLY) {
    const points = Array.from({ length: YEARS_SHOWN }, (_, i) => year - YEARS_SHOWN + 1 + i).map(
      (y) => ({ year: y, amount: String(sumYear(fixture.collection, y)) }),
    );
    const best = points.reduce((a, b) => (Number(b.amount) > Number(a.amount) ? b : a));
    return {
      graphData: points,
      stats: [
        { label: 'Total collected', value: points.reduce((s, p) => s + Number(p.amount), 0) },
        { label: 'Best year', value: Number(best.amount) },
      ],
    };
  }
  const points = lastTwelve(month, year).map((p) => ({
    month: p.month,
    amount: figure(fixture.collection, p.month, p.year),
  }));
  const best = points.reduce((a, b) => (b.amount > a.amount ? b : a));
  return {
    graphData: points,
    stats: [
      { label: 'Total collected', value: points.reduce((s, p) => s + p.amount, 0) },
      { label: 'Highest month', value: best.amount + 0.4, month: best.month },
      { label: 'This month', value: points[points.length - 1].amount, month },
    ],
  };
}

function incomeVsExpense(term: number, month: number, year: number) {
  const points =
    term === YEARLY
      ? Array.from({ length: YEARS_SHOWN }, (_, i) => year - YEARS_SHOWN + 1 + i).map((y) => ({
          year: y,
          income: sumYear(fixture.income, y),
          expense: sumYear(fixture.expense, y),
        }))
      : lastTwelve(month, year).map((p) => ({
          month: p.month,
          income: figure(fixture.income, p.month, p.year),
          expense: figure(fixture.expense, p.month, p.year),
        }));
  const income = points.reduce((s, p) => s + p.income, 0);
  const expense = points.reduce((s, p) => s + p.expense, 0);
  return {
    graphData: points,
    stats: [
      { label: 'Income', value: income },
      { label: 'Expense', value: expense },
      { label: 'Net', value: income - expense },
    ],
  };
}

function occupancy(month: number, year: number) {
  return {
    graphData: lastTwelve(month, year).map((p) => ({
      month: p.month,
      occupied: fixture.occupied[p.month - 1],
      vacant: fixture.vacant[p.month - 1],
    })),
    stats: [{ label: 'Beds', value: 60 }],
  };
}

function complaints(month: number, year: number) {
  const shift = (month + year) % 4;
  const slices = fixture.complaints.map((c, i) => ({
    title: c.title,
    color: c.color,
    value: c.base + ((shift + i) % 3),
  }));
  const all = slices.reduce((s, c) => s + c.value, 0);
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
      if (!(month >= 1 && month <= 12) || !(year >= 2000)) {
        return fail(reply, 400, 'month and year must be given');
      }
      if (type === COLLECTION) return ok(collection(term, month, year));
      if (type === OCCUPANCY) return ok(occupancy(month, year));
      if (type === EXPENSE) return ok(incomeVsExpense(term, month, year));
      if (type === COMPLAINS) return ok(complaints(month, year));
      return fail(reply, 400, 'Unknown report type');
    },
  );
};

export default routes;
