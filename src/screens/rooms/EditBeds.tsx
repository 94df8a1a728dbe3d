import type { RootStackScreenProps } from '../../navigation/routes';
import { BedEditor } from './BedEditor';

/** The bed editor of one PG floor. */
export function EditBeds({ navigation, route }: RootStackScreenProps<'EditBedDetails'>) {
  const { propId, floor } = route.params;
  return <BedEditor target={{ layout: 'pg', floor }} propId={propId} navigation={navigation} />;
}
