// The read of the reports screen.
import { useFetchData } from '../../api';
import { graphPath, type GraphData } from './figures';

export const reportKeys = {
  /** One report: a reply lands only under the choice it was asked for. */
  graph: (type: number, term: number, month: number, year: number) =>
    ['graphs', type, term, month, year] as const,
};

export type GraphReply = { msg?: string; data?: GraphData | null };

/** The server's figures of one report for a term, month and year. */
export function useGraphQuery(type: number, term: number, month: number, year: number) {
  return useFetchData<GraphReply>(
    graphPath(type, term, month, year),
    reportKeys.graph(type, term, month, year),
  );
}
