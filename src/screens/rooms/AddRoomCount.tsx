/*
 * Turns the floor count and ground-floor flag into starting rows and hands them to the shared
 * form. Finishing replaces this screen with the beds overview, so going back from there does not
 * reopen the counts.
 */
import { useState } from 'react';

import type { RootStackScreenProps } from '../../navigation/routes';
import { RoomCountForm } from './RoomCountForm';
import { floorRows } from './roomCounts';

/** The room counts of a new PG, floor by floor. */
export function AddRoomCount({ navigation, route }: RootStackScreenProps<'AddRooms'>) {
  const { propertyDetails, floorCount } = route.params;
  const [rows] = useState(() => floorRows(floorCount, propertyDetails.isGroundIncluded));
  return (
    <RoomCountForm
      layout="pg"
      initialRows={rows}
      property={propertyDetails}
      onBack={() => navigation.goBack()}
      onDone={() => navigation.replace('AddBeds', { propertyId: propertyDetails.id })}
    />
  );
}
