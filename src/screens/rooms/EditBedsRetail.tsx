/*
 * Opens the shared bed editor on the flat of the route, whose id tells flats of one name apart.
 */
import type { RootStackScreenProps } from '../../navigation/routes';
import { BedEditor } from './BedEditor';

/** The bed editor of one flat. */
export function EditBedsRetail({ navigation, route }: RootStackScreenProps<'EditBedsRetail'>) {
  const { propId, flat, flatId } = route.params;
  return (
    <BedEditor target={{ layout: 'flat', flat, flatId }} propId={propId} navigation={navigation} />
  );
}
