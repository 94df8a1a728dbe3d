// Labels that travel with the API's codes.

/** Property layouts, in the order the add-property form offers them. */
export const propertyTypes = [
  { id: 1, name: 'PG/Hostel/Co-Living' },
  { id: 2, name: 'Flat/Apartment' },
] as const;

/** Room types by code; the first four are the sharing types of a PG room. */
export const roomTypes: { id: number; name: string }[] = [
  { id: 1, name: 'Single Sharing' },
  { id: 2, name: 'Double Sharing' },
  { id: 3, name: 'Triple Sharing' },
  { id: 4, name: '3+ Sharing' },
  { id: 5, name: '1 RK' },
  { id: 6, name: '1 BHK' },
  { id: 7, name: '2 BHK' },
  { id: 8, name: '3 BHK' },
  { id: 9, name: '3+ BHK' },
];
