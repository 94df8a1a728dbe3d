/*
 * Renders a single complaint card from a fixed row and checks what each list variant shows, dials
 * and opens. The `draw` helper merges a test's own fields over that row and returns the `onOpen`
 * mock, so a test can tell a tap that opens the complaint from one that only calls. Further tables
 * cover the overdue colours, the status labels and the rating chip. `Linking.openURL` is replaced
 * before each test, so no call leaves the test run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { colors } from '../../theme';
import { ComplaintCard } from './ComplaintCard';
import type { Complaint, ComplaintListKind } from './vocabulary';

/**
 * Ages are taken back from the current time, so the cards keep the same age whenever the tests
 * run.
 */
const hoursAgo = (h: number) => new Date(Date.now() - h * 3600_000).toISOString();

/**
 * The tenant here differs from the one `draw` passes as a prop, in name and number, so the
 * expected text shows which of the two the card used.
 */
const ROW: Complaint = {
  id: 7,
  title: 'Maintenance and Infrastructure',
  description: 'The Wi-Fi drops every evening',
  status: 1,
  createdAt: hoursAgo(2),
  rating: 0,
  propertyName: 'Green Nest',
  floor: 'First',
  roomNum: '104',
  tenantName: 'Vikram Joshi',
  tenantMobile: '9000000021',
  raisedByName: 'Ramesh Kumar',
  ownerName: 'Ramesh Kumar',
};

async function draw(kind: ComplaintListKind, fields: Partial<Complaint> = {}) {
  const onOpen = jest.fn();
  await render(
    <ComplaintCard
      complaint={{ ...ROW, ...fields }}
      kind={kind}
      tenant={{ name: 'Asha Rao', mobile: '9000000099' }}
      onOpen={onOpen}
    />,
  );
  return onOpen;
}

/**
 * The frame's style is an array in which the overdue entry follows the base one; flattening gives
 * the colours that win.
 */
const cardStyle = () => StyleSheet.flatten(screen.getByTestId('complaint-frame-7').props.style);

beforeEach(() => jest.spyOn(Linking, 'openURL').mockResolvedValue(true));
afterEach(() => jest.restoreAllMocks());

test.each`
  kind                          | corner            | contact           | dials           | chips
  ${'ComplaintsScreen'}         | ${'Green Nest'}   | ${'Vikram Joshi'} | ${'9000000021'} | ${true}
  ${'PropertyComplaintsScreen'} | ${'Green Nest'}   | ${'Ramesh Kumar'} | ${null}         | ${false}
  ${'TenantComplaints'}         | ${'Ramesh Kumar'} | ${'Asha Rao'}     | ${'9000000099'} | ${true}
`('the $kind variant', async ({ kind, corner, contact, dials, chips }) => {
  const onOpen = await draw(kind);
  expect(screen.getAllByText(corner).length).toBeGreaterThan(0);
  expect(screen.getByText(contact)).toBeTruthy();
  expect(screen.getByText('MAINTENANCE AND INFRASTRUCTURE')).toBeTruthy();
  expect(screen.getByTestId('category-badge-cyan')).toBeTruthy();
  // The room and floor chips appear or vanish together, so one flag in the table covers both.
  expect(screen.queryByText('#104') !== null).toBe(chips);
  expect(screen.queryByText('First') !== null).toBe(chips);
  if (dials) {
    await fireEvent.press(screen.getByTestId('complaint-call-7'));
    expect(Linking.openURL).toHaveBeenCalledWith(`tel:${dials}`);
    // Has to come before the press on the card below, which does call `onOpen`.
    expect(onOpen).not.toHaveBeenCalled();
  } else {
    expect(screen.queryByTestId('complaint-call-7')).toBeNull();
  }
  await fireEvent.press(screen.getByTestId('complaint-card-7'));
  expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
});

// The table pins the edge at 25 hours. 24.98 hours is 24 h 58 min 48 s, which leaves 72 seconds
// for the test to run before the row would reach 25. The 72-hour row shows that age alone is not
// enough: an assigned complaint stays plain.
test.each`
  case                     | fields                                    | highlighted
  ${'pending 24 h 59 min'} | ${{ createdAt: hoursAgo(24.98) }}         | ${false}
  ${'pending 25 h'}        | ${{ createdAt: hoursAgo(25) }}            | ${true}
  ${'assigned three days'} | ${{ status: 2, createdAt: hoursAgo(72) }} | ${false}
`('$case: highlighted $highlighted', async ({ fields, highlighted }) => {
  await draw('ComplaintsScreen', fields);
  expect(cardStyle().backgroundColor).toBe(
    highlighted ? colors.complaint.overdueBackground : colors.background,
  );
  expect(cardStyle().borderColor).toBe(
    highlighted ? colors.complaint.overdueBorder : colors.background,
  );
});

test.each`
  status | label
  ${1}   | ${'Pending'}
  ${2}   | ${'Assigned'}
  ${3}   | ${'Resolved'}
`('status $status shows "$label"', async ({ status, label }) => {
  await draw('ComplaintsScreen', { status });
  expect(screen.getByText(label)).toBeTruthy();
});

// A rating of 0 is treated like a missing one: no chip, rather than a chip reading 0.
test.each`
  rating       | shown
  ${4.5}       | ${'4.5'}
  ${undefined} | ${null}
  ${0}         | ${null}
`('rating $rating: chip $shown', async ({ rating, shown }) => {
  await draw('ComplaintsScreen', { rating });
  if (shown) expect(screen.getByText(shown)).toBeTruthy();
  else expect(screen.queryByTestId('rating-chip')).toBeNull();
});
