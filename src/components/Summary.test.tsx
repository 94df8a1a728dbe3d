/*
 * Checks the text each tile of the strip shows, once with distinct counts so that a mix-up would
 * show, and once with zeros.
 */
import { render, screen } from '@testing-library/react-native';

import { Summary } from './Summary';

const value = (key: string) => screen.getByTestId(`summary-${key}-value`);

describe('Summary', () => {
  it('shows occupied over all beds and the four counts unchanged', async () => {
    await render(
      <Summary
        bedCount={10}
        bedOccupied={7}
        tenantCount={12}
        verifiedTenant={9}
        moveinCount={2}
        moveoutCount={1}
      />,
    );
    expect(value('beds')).toHaveTextContent('7/10');
    // Compares the raw children, so the counts must arrive as numbers, neither formatted nor
    // turned into strings.
    expect(
      ['tenants', 'verified', 'reserved', 'movingOut'].map((k) => value(k).props.children),
    ).toEqual([12, 9, 2, 1]);
    ['Bed Count', 'Total Tenants', 'Verified Tenant', 'Reserved', 'Movingout'].forEach((label) =>
      expect(screen.getByText(label)).toBeTruthy(),
    );
  });

  // Zeros are falsy; a tile that tested its value for truth would come out blank instead of
  // showing 0.
  it('with all values 0 shows 0/0 and four zeros', async () => {
    await render(
      <Summary
        bedCount={0}
        bedOccupied={0}
        tenantCount={0}
        verifiedTenant={0}
        moveinCount={0}
        moveoutCount={0}
      />,
    );
    expect(value('beds')).toHaveTextContent('0/0');
    ['tenants', 'verified', 'reserved', 'movingOut'].forEach((k) =>
      expect(value(k)).toHaveTextContent('0'),
    );
  });
});
