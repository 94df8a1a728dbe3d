/**
 * @jest-environment node
 */
import { db, table, type User } from './db';
import { floorLabels } from './routes/rooms';
import { startTestSandbox } from './testClient';
import {
  bedById,
  collections,
  complaints,
  dues,
  notifications,
  paymentMoment,
  payments,
  placedTenants,
  properties,
  propertyById,
  fixtureShift,
  roomById,
  rooms,
  shiftedDay,
  shiftedRecords,
  tenantById,
  tenantRequests,
  tenants,
} from './world';

// The sandbox holds one world: every id a record names is a record, and every figure it serves
// is the sum or count of the records it stands for. The checks walk the seeded data, then the
// data after writes that cross areas.

const sandbox = startTestSandbox();
/**
 * Checks the status before parsing, so a refused request fails on its code and not on a missing
 * field later.
 */
const get = async (path: string, token: string) => {
  const res = await sandbox.get(`/api/${path}`, token);
  expect(res.statusCode).toBe(200);
  return res.json();
};
/**
 * Hands back the raw answer without checking it; a caller that cares about the status must assert
 * it.
 */
const post = async (path: string, body: unknown, token: string) =>
  sandbox.post(`/api/${path}`, body, token);

const OWNER = 1;
const STAFF = 3;
/**
 * Bed statuses occupied, moving out and reserved. Status 2 (`VACANT_RESERVED`) is left out, so
 * such a bed does not count as occupied in the figures below.
 */
const TAKEN = [3, 4, 5];
const userById = (id: unknown) => db.users.find((u) => u.id === Number(id));
const isOwner = (id: unknown) => userById(id)?.userType === OWNER;
/**
 * Both parts must hold: the user is staff, and belongs to this very owner. An unknown id gives
 * false.
 */
const staffOf = (clientId: number, id: unknown) => {
  const u = userById(id);
  return u?.userType === STAFF && Number(u.clientId) === clientId;
};
const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

/** Every reference of the world that names nothing, as readable lines. */
function brokenReferences(): string[] {
  const broken: string[] = [];
  // Collects failures instead of throwing, so one run reports every broken link it meets.
  const check = (ok: boolean, what: string) => {
    if (!ok) broken.push(what);
  };
  db.users
    .filter((u) => u.userType === STAFF)
    .forEach((u) => check(isOwner(u.clientId), `staff ${u.id} → owner ${String(u.clientId)}`));
  properties().forEach((p) => check(isOwner(p.clientId), `property ${p.id} → owner`));
  rooms().forEach((r) => {
    const p = propertyById(r.propId);
    check(!!p, `room ${r.id} → property ${r.propId}`);
    // Without its property the room's floor or flat cannot be judged, so only the missing property
    // is reported.
    if (!p) return;
    // A PG room is placed by its floor label, a flat room by the id of a flat its property holds.
    if (p.type === 1) check(floorLabels(p).includes(String(r.floor)), `room ${r.id} → floor`);
    else check(!!p.flats?.some((f) => f.id === r.flatId), `room ${r.id} → flat ${r.flatId}`);
  });
  tenants().forEach((t) => {
    check(isOwner(t.clientId), `tenant ${t.id} → owner`);
    const o = t.occupancy;
    // A tenant who has only asked for a room has no stay to check.
    if (!o) return;
    const found = bedById(o.bedId);
    check(!!found, `tenant ${t.id} → bed ${o.bedId}`);
    if (!found) return;
    const p = propertyById(found.room.propId);
    // The stay keeps its own copies of the room id, room number, property id and property name
    // beside the bed id. The next checks compare them with the records reached from the bed, so a
    // write that changes the bed but not the copies shows up here.
    check(found.room.id === o.roomId, `tenant ${t.id} → room ${o.roomId}`);
    check(found.room.roomNum === o.roomNum, `tenant ${t.id} → room number`);
    check(found.room.propId === o.propId && p?.name === o.propName, `tenant ${t.id} → property`);
    check(p?.clientId === t.clientId, `tenant ${t.id} → the owner of its property`);
    // The stay's status must match its bed's while the tenant holds the bed. Someone who moved out
    // no longer does, and a tenant with only a booking (7) is exempt too.
    if (!t.movedOut && t.status !== 7) {
      check(found.bed.status === o.status, `tenant ${t.id} → the state of bed ${o.bedId}`);
    }
  });
  // The reverse of the tenant checks: a bed marked as taken needs a tenant who has not moved out.
  // A booking is enough.
  rooms()
    .flatMap((r) => r.beds)
    .filter((b) => TAKEN.includes(b.status))
    .forEach((b) =>
      check(
        placedTenants().some((t) => t.occupancy.bedId === b.id && !t.movedOut),
        `taken bed ${b.id} → a tenant on it`,
      ),
    );
  dues().forEach((d) => {
    const t = tenantById(d.tenantId);
    check(t?.clientId === d.clientId, `due ${d.id} → tenant ${d.tenantId} of owner ${d.clientId}`);
    // A payment may bring the balance down to zero but not below it, and the balance cannot exceed
    // the amount of the due.
    check(d.balance >= 0 && d.balance <= d.amount, `due ${d.id} → its balance`);
    // The pattern is anchored at both ends, so a date with a time after it is reported.
    check(/^\d{4}-\d{2}-\d{2}$/.test(d.dueDate), `due ${d.id} → its date`);
  });
  collections().forEach((c) => {
    const d = dues().find((x) => x.id === c.dueId);
    // A missing due makes the first comparison fail, so `d.clientId` is not read in that case.
    check(d?.tenantId === c.tenantId && d.clientId === c.clientId, `collection → due ${c.dueId}`);
  });
  payments().forEach((p) =>
    check(tenantById(p.tenantId)?.clientId === p.clientId, `payment ${p.id} → tenant`),
  );
  complaints().forEach((c) => {
    const p = propertyById(c.propId);
    check(p?.clientId === c.clientId, `complaint ${c.id} → property ${c.propId}`);
    // A tenant's complaint must name the property that tenant stays in; a property complaint (2)
    // has no tenant to compare.
    if (c.complaintFor === 1) {
      const t = tenantById(c.tenantId);
      check(t?.occupancy?.propId === c.propId, `complaint ${c.id} → tenant ${c.tenantId}`);
    }
    if (c.staffId !== null) check(staffOf(c.clientId, c.staffId), `complaint ${c.id} → staff`);
    // Only a pending complaint (1) may be without staff, so resolving one must leave its `staffId`
    // in place.
    check(c.status === 1 || c.staffId !== null, `complaint ${c.id} → taken by someone`);
  });
  notifications().forEach((n) => check(!!userById(n.userId), `notification ${n.id} → user`));
  tenantRequests().forEach((r) => {
    const t = tenantById(r.tenantId);
    const room = roomById(r.roomId);
    check(t?.clientId === r.clientId, `request ${r.id} → tenant ${r.tenantId}`);
    check(room?.propId === r.propertyId, `request ${r.id} → room ${r.roomId}`);
    check(propertyById(r.propertyId)?.clientId === r.clientId, `request ${r.id} → property`);
    // A move-out comes from the tenant living in the room named.
    if (r.type === 2)
      check(t?.occupancy?.roomId === r.roomId, `request ${r.id} → its tenant's room`);
  });
  // An id that names no property gives undefined, which equals no number, so missing and foreign
  // properties both fail.
  const own = (clientId: unknown, propId: unknown) =>
    propertyById(propId)?.clientId === Number(clientId);
  table<{ staffId: number; propId: number }>('staffLinks').forEach((l) =>
    check(
      staffOf(Number(userById(l.staffId)?.clientId), l.staffId) && !!propertyById(l.propId),
      `staff link ${l.staffId}/${l.propId}`,
    ),
  );
  table<{ bankId: number; propId: number }>('bankLinks').forEach((l) => {
    const account = table<{ id: number; clientId: number }>('bankAccounts').find(
      (a) => a.id === l.bankId,
    );
    check(!!account && own(account.clientId, l.propId), `bank link ${l.bankId}/${l.propId}`);
  });
  table<{ id: number; clientId: number; propIds: number[] }>('extraCharges').forEach((c) =>
    c.propIds.forEach((id) => check(own(c.clientId, id), `extra charge ${c.id} → property ${id}`)),
  );
  // `roomFlatId` holds either a room id or a flat id with nothing to say which, so a match of
  // either kind within the bill's property is accepted.
  table<{ id: number; propId: number; roomFlatId: number }>('electricityBills').forEach((b) => {
    const p = propertyById(b.propId);
    const place =
      roomById(b.roomFlatId)?.propId === b.propId || !!p?.flats?.some((f) => f.id === b.roomFlatId);
    check(place, `bill ${b.id} → room or flat ${b.roomFlatId}`);
  });
  table<{ id: number; clientId: number; propIds: number[] }>('notices').forEach((n) =>
    n.propIds.forEach((id) => check(own(n.clientId, id), `notice ${n.id} → property ${id}`)),
  );
  const vendors = table<{ id: number; clientId: number }>('expenseVendors');
  table<Record<string, number>>('expenses').forEach((e) => {
    check(own(e.clientId, e.propertyId), `expense ${e.id} → property ${e.propertyId}`);
    // Type 4 is looked up among the owner's vendors. Other types must be the owner or one of the
    // owner's staff.
    const person = (id: number, userType: number) =>
      userType === 4
        ? vendors.some((v) => v.id === id && v.clientId === e.clientId)
        : id === e.clientId || staffOf(e.clientId, id);
    check(person(e.paidBy, e.paidByUserType), `expense ${e.id} → payer ${e.paidBy}`);
    check(person(e.paidTo, e.paidToUserType), `expense ${e.id} → payee ${e.paidTo}`);
  });
  // A lead may have no property yet; those are skipped.
  table<{ id: number; clientId: number; propId: number }>('leads')
    .filter((l) => l.propId)
    .forEach((l) => check(own(l.clientId, l.propId), `lead ${l.id} → property ${l.propId}`));
  return broken;
}

/**
 * Sessions map a token to a user id, so the search runs over the entries and takes the first token
 * of that user.
 */
const tokenOf = (u: User) => {
  const [token] = [...db.sessions.entries()].find(([, id]) => id === u.id) ?? [];
  return token as string;
};
/**
 * Read once when the file loads, so the month asked for and the days compared below rest on the
 * same moment. `getMonth` counts from 0, hence the 1 added.
 */
const now = new Date();
const month = `m=${now.getMonth() + 1}&y=${now.getFullYear()}`;

/** All pages of a paged list. */
async function allPages<T>(path: (page: number) => string, token: string, pick: (b: any) => T[]) {
  const rows: T[] = [];
  // A page of fewer than 10 rows is taken as the last. With 23 rows the loop stops after page 3;
  // with exactly 20 it fetches an empty third page. The limit of 99 pages ends the loop if a list
  // ignores its page number.
  for (let n = 1; n < 100; n += 1) {
    const got = pick(await get(path(n), token));
    rows.push(...got);
    if (got.length < 10) break;
  }
  return rows;
}

/** Checks each figure the owner's screens show against the lists they stand for. */
async function expectFiguresOfOwner(owner: User) {
  const token = tokenOf(owner);
  const home = (await get('client/dashboard', token)).data;

  // Beds and tenants: the bed maps of every property.
  const own = properties().filter((p) => p.clientId === owner.id);
  // PG properties answer with floors and flat properties with flats. Both hold rooms with beds, so
  // they are flattened into one shape and the later checks need not tell them apart.
  const maps = await Promise.all(
    own.map(async (p) => {
      const path = p.type === 1 ? 'room/list/client' : 'room/list-for-flat/client';
      const data = (await get(`${path}/${p.id}`, token)).data;
      const groups: { rooms: { beds: { status: number }[] }[] }[] = data.floors ?? data.flats;
      const beds = groups.flatMap((g) => g.rooms).flatMap((r) => r.beds);
      return { p, data, beds, rooms: groups.flatMap((g) => g.rooms) };
    }),
  );
  const allBeds = maps.flatMap((m) => m.beds);
  expect(home.beds).toEqual({
    total: allBeds.length,
    occupied: allBeds.filter((b) => TAKEN.includes(b.status)).length,
  });
  // An empty filter and the filter "M" are read as two separate lists. Their lengths are added
  // below, so a tenant who is moving out must stand in only one of them or the sum counts them
  // twice.
  const listed = await allPages(
    (n) => `tenant/list?pageNum=${n}&searchVal=&filter=&propId=`,
    token,
    (b) => b.data.list,
  );
  const leaving = await allPages(
    (n) => `tenant/list?pageNum=${n}&searchVal=&filter=M&propId=`,
    token,
    (b) => b.data.list,
  );
  expect(home.summary.moveOut).toBe(leaving.length);
  // The home screen keeps coming tenants apart from `totalTenants`, so both are added before
  // comparing with the lists.
  expect(home.summary.totalTenants + home.summary.moveIn).toBe(listed.length + leaving.length);

  // The property list's figures and the hub's are those of each bed map.
  const rows = await allPages(
    (n) => `property/list?pageNum=${n}&searchVal=&filter=`,
    token,
    (b) => b.data,
  );
  for (const { p, data, beds, rooms: held } of maps) {
    const row = rows.find((r: any) => r.id === p.id) as any;
    const taken = beds.filter((b) => TAKEN.includes(b.status)).length;
    // Vacant here means every bed that is not taken, including one of status 2.
    expect([row.roomCount, row.bedCount, row.occupiedBedCount, row.vacantBedCount]).toEqual([
      held.length,
      beds.length,
      taken,
      beds.length - taken,
    ]);
    // The bed map counts as vacant only status 1, unlike the property list above. With 10 beds, 6
    // taken and one of status 2, the list says 4 vacant and the map says 3.
    expect(data.beds).toEqual({
      vacant: beds.filter((b) => b.status === 1).length,
      total: beds.length,
    });
    const hub = (await get(`property/details/${p.id}`, token)).data;
    expect(hub.beds).toEqual({ total: beds.length, occupied: taken });
    expect(hub.roomCount).toBe(held.length);
  }

  // Money: today's collection is today's part of the passbook; the month's income its total.
  const passbook = (await get(`transaction/list/client?${month}&s=&pageNum=1`, token)).data;
  // The first page already carries the month's total, but its rows are only a part, so the sum
  // needs all pages.
  const payments = await allPages(
    (n) => `transaction/list/client?${month}&s=&pageNum=${n}`,
    token,
    (b) => b.data.transactions,
  );
  // Only rows of type 1 count towards the collection and income totals.
  const paid = payments.filter((p: any) => p.type === 1);
  // Compares local calendar days, so the time zone of the test run decides what today is.
  const today = paid.filter(
    (p: any) => new Date(p.createdAt).toDateString() === now.toDateString(),
  );
  expect(home.todaysCollection).toBe(sum(today.map((p: any) => p.amount)));
  expect(passbook.curMonthTransAmount).toBe(sum(paid.map((p: any) => p.amount)));
  const income = (await get(`client/dashboard/income/?&${month}`, token)).data;
  expect(income.totalIncome).toBe(passbook.curMonthTransAmount);
  const monthDues = await allPages(
    (n) => `due/client/list?pageNum=${n}&${month}&propId=`,
    token,
    (b) => b.dues,
  );
  expect(income.totalDues).toBe(sum(monthDues.map((d: any) => d.balance)));
  // The total sent with page 1 must cover the whole month and not just the rows of that page.
  expect((await get(`due/client/list?pageNum=1&${month}&propId=`, token)).totalDues).toBe(
    income.totalDues,
  );

  // Expenses of the month, requests and complaints.
  const expenses = (await get(`expense/list?${month}&pageNum=1`, token)).data;
  expect(home.currentMonthExpenses).toBe(expenses.totalExpense);
  const requests = (await get('client/request/list', token)).data;
  expect(home.pendingRequests).toBe(requests.length);
  const tenantComplaints = await get('complaint/client/list?pageNum=1', token);
  const propertyComplaints = await allPages(
    (n) => `complaint/client/list/prop?pageNum=${n}`,
    token,
    (b) => b.data,
  );
  // Tenant complaints come with ready counts, so one page is enough. Property complaints are
  // counted from their rows and need every page.
  const { stats } = tenantComplaints;

  // The reports' points of this month are the same figures.
  const report = async (type: number) =>
    (
      await get(
        `client/graph?type=${type}&term=1&month=${now.getMonth() + 1}&year=${now.getFullYear()}`,
        token,
      )
    ).data;
  // The graph's points run up to the month asked for, so the last one is the current month.
  const lastOf = (r: { graphData: Record<string, number>[] }) =>
    r.graphData[r.graphData.length - 1];
  expect(lastOf(await report(1)).amount).toBe(passbook.curMonthTransAmount);
  expect(lastOf(await report(3))).toMatchObject({
    income: passbook.curMonthTransAmount,
    expense: expenses.totalExpense,
  });
  const beds = lastOf(await report(2));
  // The report has just these two groups, so a bed of status 2 must fall in one of them for the
  // sum to match.
  expect(beds.occupied + beds.vacant).toBe(allBeds.length);
  // Tenant and property complaints both count, whatever their status. Creation times are set as an
  // age in hours before the seed, so early in a month some fall in the month before and drop out
  // here as they should in the report.
  const raised = complaints().filter(
    (c) =>
      c.clientId === owner.id &&
      new Date(c.createdAt).getMonth() === now.getMonth() &&
      new Date(c.createdAt).getFullYear() === now.getFullYear(),
  );
  // The report sends its figure as text.
  expect((await report(4)).stats[0].value).toBe(String(raised.length));
  expect(home.pendingComplaintsCount).toBe(
    stats.new + stats.assigned + propertyComplaints.filter((c: any) => c.status !== 3).length,
  );
}

describe('the dates of the fixture payments', () => {
  // Early in a month this month's payments fall today; none of them may lie ahead of now.
  it.each([
    ['the 5th at 06:00', new Date(2027, 0, 5, 6, 0)],
    ['the 28th at 23:00', new Date(2026, 11, 28, 23, 0)],
    ['the 1st at midnight', new Date(2027, 2, 1, 0, 0)],
  ])('on %s every payment is in the past, in the month it names', (_, now) => {
    payments().forEach((p) => {
      const at = paymentMoment(p, now);
      // Equal is allowed because a payment that would lie ahead is set to `now` itself. At
      // midnight on the 1st that is where any payment of the current month with a later hour ends
      // up.
      expect(at.getTime()).toBeLessThanOrEqual(now.getTime());
      // Counts calendar months across a year's end: from December 2026 to January 2027 is 12 + 0 -
      // 11 = 1.
      const months = (now.getFullYear() - at.getFullYear()) * 12 + now.getMonth() - at.getMonth();
      expect(months).toBe(p.monthsAgo);
    });
  });
});

describe('the fixtures moved on to today', () => {
  // The rows cover a day cut to the end of a shorter month (31 January to 28 February), a step
  // over the year's end, a time after the date that is kept as it is, a shift of zero, and a
  // mobile number, which does not look like a date and must come back unchanged.
  it.each([
    ['2026-12-01', 1, '2027-01-01'],
    ['2026-01-31', 1, '2026-02-28'],
    ['2026-12-31T10:00:00Z', 2, '2027-02-28T10:00:00Z'],
    ['2026-12-20 14:30:00', 13, '2028-01-20 14:30:00'],
    ['2026-12-20', 0, '2026-12-20'],
    ['9876500001', 5, '9876500001'],
  ])('%s moved on %s months is %s', (text, months, moved) => {
    expect(shiftedDay(text, months)).toBe(moved);
  });

  // Months count from 0, so December is 11: February 2028 gives 2 * 12 + 1 - 11 = 14.
  it('counts the months from December 2026', () => {
    expect(
      [new Date(2026, 11, 28), new Date(2027, 0, 5), new Date(2028, 1, 1)].map((d) =>
        fixtureShift(d),
      ),
    ).toEqual([0, 1, 14]);
  });

  // Seen from 5 January, a creation date of 20 December would move to 20 January, still ahead, so
  // it steps back a month and stays put. The reminder of 2 December becomes 2 January, already
  // past, and is kept. The move-out date is not a past event, so it moves to 20 January even
  // though that is to come.
  it('keeps what already happened in the past, and moves what is to come', () => {
    const now = new Date(2027, 0, 5, 6, 0);
    const [moved] = shiftedRecords(
      [
        {
          createdAt: '2026-12-20 14:30:00',
          lastRemindedOn: '2026-12-02T10:00:00Z',
          moveOutDate: '2026-12-20',
        },
      ],
      1,
      now,
    );
    expect(moved).toEqual({
      createdAt: '2026-12-20 14:30:00',
      lastRemindedOn: '2027-01-02T10:00:00Z',
      moveOutDate: '2027-01-20',
    });
  });
});

describe('the seeded world', () => {
  it('names no record that is missing', () => {
    // Comparing with an empty list makes a failure print the broken links themselves.
    expect(brokenReferences()).toEqual([]);
  });

  it('gives every active property of the main owner rooms and beds in several states', () => {
    properties()
      .filter((p) => p.clientId === 101 && p.status === 3)
      .forEach((p) => {
        const states = new Set(
          rooms()
            .filter((r) => r.propId === p.id)
            .flatMap((r) => r.beds.map((b) => b.status)),
        );
        // The property id stands on both sides only so that a failure tells which property it was.
        expect([p.id, states.size >= 2]).toEqual([p.id, true]);
      });
  });

  // The table is built while the tests are being collected, before any hook has run, so it reads
  // the data seeded on import. It passes ids, and the test looks the user up again in the data of
  // that moment.
  it.each(db.users.filter((u) => u.userType === OWNER && u.token).map((u) => [u.mobile, u.id]))(
    'serves the owner %s figures that agree with the lists',
    async (_mobile, id) => {
      await expectFiguresOfOwner(userById(id)!);
    },
  );

  // The expected count uses the same sum as for an owner, but from lists fetched with the staff
  // member's own token, so the home screen must be limited in the same way as the tabs.
  it.each(['sandbox-admin', 'sandbox-warden'])(
    'gives %s pending counts that agree with their Requests and Complaints tabs',
    async (token) => {
      const home = (await get('client/dashboard', token)).data;
      expect(home.pendingRequests).toBe((await get('client/request/list', token)).data.length);
      const { stats } = await get('complaint/client/list?pageNum=1', token);
      const props = await allPages(
        (n) => `complaint/client/list/prop?pageNum=${n}`,
        token,
        (b) => b.data,
      );
      expect(home.pendingComplaintsCount).toBe(
        stats.new + stats.assigned + props.filter((c: any) => c.status !== 3).length,
      );
    },
  );

  it('opens the approval presets of every room-selection request: its property and room', async () => {
    for (const r of tenantRequests().filter((x) => x.type === 1)) {
      // The request is opened as the owner it was sent to, since the property belongs to that
      // owner.
      const owner = userById(r.clientId)!;
      const info = await get(
        `property/info?propId=${r.propertyId}&roomId=${r.roomId}`,
        tokenOf(owner) ?? '',
      );
      expect(info.data.room.id).toBe(r.roomId);
    }
  });

  it('lists on each field staff member’s home the complaints given to them, which open', async () => {
    const field = db.users.filter((u) => u.userType === STAFF && u.token && u.role >= 3);
    // Without this the loop would pass having checked nobody.
    expect(field.length).toBeGreaterThan(0);
    for (const u of field) {
      const home = (await get('client/dashboard', u.token as string)).data;
      for (const c of home.recentComplaints) {
        const found = complaints().find((x) => x.id === c.id);
        // Pairs the complaint id with its staff id so that a failure names the complaint.
        expect([c.id, found?.staffId]).toEqual([c.id, u.id]);
        const opened = await sandbox.get(`/api/complaint/${c.id}/${c.complaintFor}`, u.token);
        expect(opened.statusCode).toBe(200);
      }
    }
  });
});

describe('the world after writes across areas', () => {
  const OWNER_TOKEN = 'sandbox-owner-enrolled';

  it('a due added and partly paid on a placed tenant moves the lists and figures together', async () => {
    const added = await post('due/add', { tenantId: 531, amount: 1200, type: 4 }, OWNER_TOKEN);
    expect(added.statusCode).toBe(200);
    const due = added.json().data;
    // Taken after the due is added and before it is paid, so the 500 paid is the only change
    // between the two readings.
    const before = (await get('client/dashboard', OWNER_TOKEN)).data.todaysCollection;
    // The time is set a second back so that it does not lie ahead of the server's clock, and is
    // cut to whole seconds. Paying 500 of 1,200 leaves the due open, which tests a part payment
    // and not a closed due.
    const paid = await post(
      'due/paid',
      {
        id: due.id,
        ledgerReferenceId: due.ledgerReferenceId,
        collectionDate: new Date(Date.now() - 1000).toISOString().slice(0, 19) + 'Z',
        amount: 500,
        mode: 1,
      },
      OWNER_TOKEN,
    );
    expect(paid.statusCode).toBe(200);
    expect((await get('client/dashboard', OWNER_TOKEN)).data.todaysCollection).toBe(before + 500);
    expect(brokenReferences()).toEqual([]);
    // Adding up the figures again catches a route that changed one table but serves a total from
    // elsewhere.
    await expectFiguresOfOwner(userById(101)!);
  });

  it('a move-out, a complaint assigned and resolved keep the world whole', async () => {
    const moving = await post(
      'client/tenant/remove',
      { tenantId: 531, isSecurityAdjustment: false, moveOutDate: '2027-01-31' },
      OWNER_TOKEN,
    );
    expect(moving.statusCode).toBe(200);
    // Bed 1011 is the one tenant 531 lives on; 4 is moving out. The reference check further down
    // also compares this with the status kept in the stay.
    expect(bedById(1011)?.bed.status).toBe(4);
    const open = complaints().find((c) => c.clientId === 101 && c.status === 1)!;
    const staff = db.users.find((u) => u.mobile === '9000000013')!;
    // The answer is not checked here; the complaint turning up on the staff member's home screen
    // is the proof that it was assigned.
    await post(
      'complaint/assign',
      { complaintId: open.id, complaintFor: open.complaintFor, staffId: staff.id },
      OWNER_TOKEN,
    );
    const home = (await get('client/dashboard', staff.token as string)).data;
    expect(home.recentComplaints.map((c: { id: number }) => c.id)).toContain(open.id);
    // Sent with the staff member's token, so this also covers staff resolving what was given to
    // them.
    await post(
      'complaint/status/update',
      { complaintId: open.id, complaintFor: open.complaintFor, status: 3 },
      staff.token as string,
    );
    expect(brokenReferences()).toEqual([]);
    // The complaint is now resolved and the tenant is leaving, so the pending, moving-out and bed
    // figures must all have followed.
    await expectFiguresOfOwner(userById(101)!);
  });
});
