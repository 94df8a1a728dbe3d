// The edit form of a room option: its title, rent and amenities. The sharing type, the beds per
// room and the property of an option never change.
import { yupResolver } from '@hookform/resolvers/yup';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard } from 'react-native';

import type { RootStackScreenProps } from '../../navigation/routes';
import { EditRoomOptionSchema, type EditRoomOptionValues } from './schemas';
import { OptionFormFrame, RentField, TitleField, useOptionSave } from './OptionFormParts';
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
  const { control, handleSubmit, setValue } = useForm<EditRoomOptionValues>({
    resolver: yupResolver(EditRoomOptionSchema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: starting,
  });
  const [amenities, setAmenities] = useState<string[]>(() => startingChoice(option));
  const update = useUpdateRoomOptionMutation();
  const { save, saving } = useOptionSave(navigation, 'Changing a room option');

  const submit = () => {
    Keyboard.dismiss();
    void handleSubmit((values) =>
      save(amenities, () => update.mutateAsync(updateOptionBody(values, amenities, option.id))),
    )();
  };

  return (
    <OptionFormFrame
      testID="edit-room-option"
      title="Edit Room Option"
      saveText="Edit Room Option"
      onClose={() => navigation.goBack()}
      onSave={submit}
      saving={saving}
      amenities={amenities}
      onAmenities={setAmenities}
    >
      <TitleField control={control} name="name" onClear={() => setValue('name', '')} />
      <RentField control={control} name="rent" />
    </OptionFormFrame>
  );
}
