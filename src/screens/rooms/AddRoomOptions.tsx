// The create form of a room option: a title, the bed count for 3+ sharing, the rent and the
// amenities, for the selected property and the sharing type the route names.
import { yupResolver } from '@hookform/resolvers/yup';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard } from 'react-native';

import type { RootStackScreenProps } from '../../navigation/routes';
import { NumberField } from '../../components/ui/FormFields';
import { CONSTANTS } from '../../constants';
import { useAppSelector } from '../../state/store';
import { RoomOptionSchema, type RoomOptionValues } from './schemas';
import { OptionFormFrame, RentField, TitleField, useOptionSave } from './OptionFormParts';
import { useCreateRoomOptionMutation } from './queries';
import { STARTING_AMENITIES, createOptionBody, defaultTitle } from './roomOptions';

type Props = RootStackScreenProps<'AddRoomOptions'>;

/**
 * Title, bed count and rent live in the form, while the amenities are kept in separate state
 * because their picker belongs to the frame. The two meet again in `submit`, which builds one
 * request body from both.
 */
export function AddRoomOptions({ navigation, route }: Props) {
  const { planNumber } = route.params;
  // Converted because the strict comparison with the three-plus constant below would fail on a
  // numeric text such as "3".
  const roomType = Number(route.params.roomType);
  const propId = useAppSelector((s) => s.persistedPropertyReducer.property.id);
  const threePlus = roomType === CONSTANTS.ROOM_TYPES.THREE_PLUS_SHARING;

  // Nothing is checked until the first save; after that, each change checks the field again. The
  // schema is built for the sharing type.
  const { control, handleSubmit, setValue } = useForm<RoomOptionValues>({
    resolver: yupResolver(RoomOptionSchema(roomType)),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { name: defaultTitle(planNumber) },
  });
  // Spread into a new array, so the state does not share the constant's own.
  const [amenities, setAmenities] = useState<string[]>([...STARTING_AMENITIES]);
  const create = useCreateRoomOptionMutation();
  const { save, saving } = useOptionSave(navigation, 'Creating a room option');

  const submit = () => {
    Keyboard.dismiss();
    // `handleSubmit` returns a function, hence the call at the end. Its callback runs only when
    // the values pass the schema. The request is wrapped in a function, so it starts when `save`
    // calls it, not before.
    void handleSubmit((values) =>
      save(amenities, () =>
        create.mutateAsync(createOptionBody(values, amenities, propId, roomType)),
      ),
    )();
  };

  return (
    <OptionFormFrame
      testID="add-room-option"
      title="Create Room Option"
      saveText="Add Room Option"
      onClose={() => navigation.goBack()}
      onSave={submit}
      saving={saving}
      amenities={amenities}
      onAmenities={setAmenities}
    >
      <TitleField control={control} name="name" onClear={() => setValue('name', '')} />
      {threePlus ? (
        <NumberField
          control={control}
          name="bedCount"
          label="Bed Count"
          isMandatory
          placeholder="Enter the no. of beds"
          testID="option-bed-count"
        />
      ) : null}
      <RentField control={control} name="rent" />
    </OptionFormFrame>
  );
}
