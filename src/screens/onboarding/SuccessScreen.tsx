// The short confirmation at the end of both tenant wizards; after a moment it gives its place
// to a fresh bed map of the property's layout.
import { useEffect } from 'react';

import type { RootStackScreenProps } from '../../navigation/routes';
import { CONSTANTS } from '../../constants/constants';
import { SUCCESS_DELAY_MS, SuccessPanel } from '../properties/SubmitSuccess';

type Props = RootStackScreenProps<'SuccessScreen'>;

export default function SuccessScreen({ navigation, route }: Props) {
  const { message, params } = route.params;

  useEffect(() => {
    const timer = setTimeout(() => {
      const map = params.propType === CONSTANTS.PROP_TYPE.PG ? 'ViewBeds' : 'ViewBedsRetail';
      navigation.replace(map, { propertyId: params.propertyId });
    }, SUCCESS_DELAY_MS);
    // Leaving first cancels the replace.
    return () => clearTimeout(timer);
    // The params are fixed for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <SuccessPanel message={message} testID="success" onBack={() => navigation.goBack()} />;
}
