/*
 * Renders NotFound and checks its fallback title, the absence of a subtitle when none is given,
 * and its height with and without a filter.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NotFound } from './NotFound';

describe('NotFound', () => {
  // An empty title must fall back just as undefined does, so a fallback that caught undefined
  // alone would fail the second row.
  it.each`
    title                | shown
    ${undefined}         | ${'No Data Found'}
    ${''}                | ${'No Data Found'}
    ${'No leads found!'} | ${'No leads found!'}
  `('title $title shows "$shown"', async ({ title, shown }) => {
    await render(<NotFound title={title} />);
    expect(screen.getByTestId('not-found-title').props.children).toBe(shown);
    expect(screen.queryByTestId('not-found-subtitle')).toBeNull();
  });

  it.each`
    withFilter   | height
    ${true}      | ${'50%'}
    ${false}     | ${'75%'}
    ${undefined} | ${'75%'}
  `('withFilter $withFilter takes $height of its parent', async ({ withFilter, height }) => {
    await render(<NotFound withFilter={withFilter} />);
    // Flattening gives one plain object however the style was composed.
    expect(StyleSheet.flatten(screen.getByTestId('not-found').props.style).height).toBe(height);
  });
});
