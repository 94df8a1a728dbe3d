// The edit form of a room option: its title, rent and amenities. The sharing type, the beds per
// room and the property of an option never change.
import { yupResolver } from '@hookform/resolvers/yup';
import { useState } from 'react';
import { useForm } from 'react-hook-form';

import type { RootStackScreenProps } from '../../navigation/routes';
import { EditRoomOptionSchema, type EditRoomOptionValues } from './schemas';
import { RoomOptionForm } from './RoomOptionForm';
import { useUpdateRoomOptionMutation } from './queries';
import { optionFields, startingChoice, updateOptionBody } from './roomOptions';

type Props = RootStackScreenProps<'EditRoomOptions'>;

export function EditRoomOptions({ navigation, route }: Props) {
  const { option } = route.params;
  // The form opens on the option as it stands; a rent of 0 shows an empty field.
  const [starting] = useState(() => {
    const { name, rent } = optionFields(option);
    return { name, rent: rent > 0 ? rent : undefined };
  });
  const form = useForm<EditRoomOptionValues>({
    resolver: yupResolver(EditRoomOptionSchema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: starting,
  });
  const update = useUpdateRoomOptionMutation();

  return (
    <RoomOptionForm
      testID="edit-room-option"
      title="Edit Room Option"
      saveText="Edit Room Option"
      navigation={navigation}
      what="Changing a room option"
      form={form}
      startingAmenities={() => startingChoice(option)}
      send={(values, amenities) =>
        update.mutateAsync(updateOptionBody(values, amenities, option.id))
      }
    />
  );
}
