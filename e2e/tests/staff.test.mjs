/*
 * Follows a new staff member through both sides of the app in one long test. The owner adds a
 * plumber linked to one property, finds them on the staff list and the property's hub, and assigns
 * them a pending complaint. The plumber then signs in with the same mobile number and must see
 * that complaint and that property. The steps depend on each other: the id read from the new card
 * selects the assignee, and the assignment fills the plumber's home.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { byTestId, launch, newPage, openRoute, resetSandbox } from '../harness.mjs';
import { SANDBOX_USERS, signIn } from '../helpers/auth.mjs';
import { toastShown } from '../helpers/toasts.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => browser?.close());
beforeEach(async () => resetSandbox());

/**
 * Typed into the form by the owner and used again to sign in as the plumber, so both must stay the
 * same.
 */
const PLUMBER_MOBILE = '9812345670';
// Prestige Lake View, one of the owner's finished properties.
const PROPERTY = { id: 3, name: 'Prestige Lake View' };
// A pending complaint of the owner's.
const COMPLAINT = 503;

describe('a new plumber', () => {
  test('added by the owner with one property, signs in to a home with a waiting complaint', async () => {
    const owner = await newPage(browser);
    await signIn(owner, SANDBOX_USERS.ownerEnrolled);
    await openRoute(owner, 'StaffListing');
    await byTestId(owner, 'staff-add').click();

    await byTestId(owner, 'staff-form-name').fill('Imran Shaikh');
    await byTestId(owner, 'staff-form-mobile').fill(PLUMBER_MOBILE);
    await byTestId(owner, 'staff-form-role').click();
    await byTestId(owner, 'staff-form-role-option-4').click();
    await byTestId(owner, 'staff-form-gender-1').click();
    await byTestId(owner, 'staff-form-salary').fill('15000');

    await byTestId(owner, 'staff-link-properties').click();
    await byTestId(owner, `link-property-${PROPERTY.id}-toggle`).click();
    await byTestId(owner, 'link-properties-proceed').click();
    await byTestId(owner, `staff-linked-properties-${PROPERTY.id}`).waitFor();
    // Linking leaves the form for a picker; what was typed before must still be there on return.
    assert.equal(await byTestId(owner, 'staff-form-name').inputValue(), 'Imran Shaikh');

    // The wait starts before the save, or a quick request could be missed.
    const added = owner.waitForRequest((r) => r.url().endsWith('/api/staff/add'));
    await byTestId(owner, 'add-staff-save').click();
    // Compares the whole body, so an extra or missing field fails. The salary typed as '15000'
    // must be sent as a number, and the ids as numbers in a list.
    assert.deepEqual((await added).postDataJSON(), {
      name: 'Imran Shaikh',
      mobile: PLUMBER_MOBILE,
      role: 4,
      gender: 1,
      salary: 15000,
      properties: [PROPERTY.id],
    });
    await toastShown(owner, 'Staff details added successfully');

    // Back on the list, which read itself again: the new member is on top of the active ones.
    const card = byTestId(owner, 'staff-listing')
      .locator('[data-testid^="staff-card-"][data-testid$="-role"]')
      .first();
    // The locator is looked up afresh on each try, so this waits until the top card is the
    // plumber's, not whichever card was first before the list was read again.
    await card.filter({ hasText: 'Plumber' }).waitFor();
    const testId = await card.getAttribute('data-testid');
    // The id is new on the server, so it is cut out of the test id: staff-card-42-role gives 42.
    const staffId = Number(testId.replace('staff-card-', '').replace('-role', ''));
    assert.match(await byTestId(owner, `staff-card-${staffId}`).textContent(), /Imran Shaikh/);

    // The property's hub lists its new staff member.
    await openRoute(owner, 'PropertyDetailsScreen', { propertyId: PROPERTY.id });
    await byTestId(owner, 'staff-card').getByText('Imran Shaikh').waitFor();

    // The owner gives a pending complaint to the plumber.
    await openRoute(owner, 'ComplaintDetails', { complaintId: COMPLAINT, complaintFor: 1 });
    await byTestId(owner, 'assign-staff').click();
    await byTestId(owner, 'staff-search').fill('imran');
    await byTestId(owner, `staff-${staffId}-radio`).click();
    await byTestId(owner, 'assign').click();
    // The banner naming the plumber shows that the assignment has gone through; closing the page
    // earlier could cut it off.
    await byTestId(owner, 'banner-text').filter({ hasText: 'Imran Shaikh' }).waitFor();
    await owner.close();

    const plumber = await newPage(browser);
    // signIn returns the kind of user it landed as, which must be staff and not owner.
    assert.equal(await signIn(plumber, PLUMBER_MOBILE), 'staff');
    await byTestId(plumber, `staff-home-complaint-${COMPLAINT}`).waitFor();
    // One complaint in total, the one assigned above.
    assert.equal(await byTestId(plumber, 'staff-home-total').textContent(), '/1');
    assert.equal(await byTestId(plumber, 'staff-home-role').textContent(), 'Plumber');

    // Their profile names the property they work at.
    await byTestId(plumber, 'staff-home-avatar').click();
    await byTestId(plumber, 'staff-home-profile').click();
    await byTestId(plumber, 'staff-profile-properties').getByText(PROPERTY.name).waitFor();
    await plumber.close();
  });
});
