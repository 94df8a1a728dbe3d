// Which field labels on the rendered screen carry the red mandatory mark: a label row holds the
// label's text and, for a mandatory field, a "*" beside it.
import { screen } from '@testing-library/react-native';
import type { TestNode } from 'test-renderer';

const textOf = (node: TestNode): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/** Whether the label `label` is drawn with the mark; fails when no such label is shown. */
export function isMarked(label: string): boolean {
  const found = screen.getAllByText(label, { exact: true });
  return found.some((node) => (node.parent?.children ?? []).some((c) => textOf(c) === '*'));
}

/** The marks of the given labels, as a record to compare with what the form should show. */
export function marksOf(labels: readonly string[]): Record<string, boolean> {
  return Object.fromEntries(labels.map((label) => [label, isMarked(label)]));
}
