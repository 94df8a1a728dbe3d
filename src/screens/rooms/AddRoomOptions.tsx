// The create form of a room option: a title, the bed count for 3+ sharing, the rent and the
// amenities, for the selected property and the sharing type the route names.
import { yupResolver } from '@hookform/resolvers/yup';
import { useForm } from 'react-hook-form';

import type { RootStackScreenProps } from '../../navigation/routes';
import { NumberField } from '../../components/ui/FormFields';
import { CONSTANTS } from '../../constants';
import { useAppSelector } from '../../state/store';
import { RoomOptionSchema, type RoomOptionValues } from './schemas';
import { RoomOptionForm } from './RoomOptionForm';
import { useCreateRoomOptionMutation } from './queries';
import { STARTING_AMENITIES, createOptionBody, defaultTitle } from './roomOptions';

/**
 * The route supplies `planNumber` for the starting title and `roomType` for the sharing type. It
 * names no property; that comes from the store.
 */
type Props = RootStackScreenProps<'AddRoomOptions'>;

export function AddRoomOptions({ navigation, route }: Props) {
  const { planNumber } = route.params;
  // Made a number once, so the schema, the strict comparison below and the request body all work
  // from the same numeric value even when the route carries it as text.
  const roomType = Number(route.params.roomType);
  const propId = useAppSelector((s) => s.persistedPropertyReducer.property.id);
  const threePlus = roomType === CONSTANTS.ROOM_TYPES.THREE_PLUS_SHARING;

  // Nothing is checked before the first submit; after it, each change checks again. The default
  // title is read when the form is first set up, so a later `planNumber` would not replace what
  // the user has typed.
  const form = useForm<RoomOptionValues>({
    resolver: yupResolver(RoomOptionSchema(roomType)),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { name: defaultTitle(planNumber) },
  });
  const create = useCreateRoomOptionMutation();

  // `startingAmenities` hands out a fresh copy, so changes to the form's choice cannot reach the
  // shared STARTING_AMENITIES. `send` returns the mutation's promise, which lets RoomOptionForm
  // see a rejection.
  return (
    <RoomOptionForm
      testID="add-room-option"
      title="Create Room Option"
      saveText="Add Room Option"
      navigation={navigation}
      what="Creating a room option"
      form={form}
      startingAmenities={() => [...STARTING_AMENITIES]}
      send={(values, amenities) =>
        create.mutateAsync(createOptionBody(values, amenities, propId, roomType))
      }
    >
      {threePlus ? (
        <NumberField
          control={form.control}
          name="bedCount"
          label="Bed Count"
          isMandatory
          placeholder="Enter the no. of beds"
          testID="option-bed-count"
        />
      ) : null}
    </RoomOptionForm>
  );
}
