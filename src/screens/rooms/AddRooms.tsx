/*
 * Turns the flats carried by the route into starting rows, once, on the first render. The shared
 * form then works from them, and finishing replaces this screen with the flat-by-flat beds
 * overview of the same property.
 */
import { useState } from 'react';

import type { RootStackScreenProps } from '../../navigation/routes';
import { RoomCountForm } from './RoomCountForm';
import { flatRows } from './roomCounts';

/** The room counts of a new flat-type property, flat by flat. */
export function AddRooms({ navigation, route }: RootStackScreenProps<'AddRoomsRetail'>) {
  const { propertyDetails } = route.params;
  const [rows] = useState(() => flatRows(propertyDetails.flats));
  return (
    <RoomCountForm
      layout="flat"
      initialRows={rows}
      property={propertyDetails}
      onBack={() => navigation.goBack()}
      onDone={() => navigation.replace('AddBedsRetail', { propertyId: propertyDetails.id })}
    />
  );
}
