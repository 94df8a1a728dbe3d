import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PropertyPickerCaller, RootStackParamList } from '../app/routes';
import type { PropertyChoice } from '../app/types';
import { colors, hp, textStyles, themeColors } from '../theme';
import { IconBadge } from './IconBadge';
import { LabelWithAsterisk } from './LabelWithAsterisk';
import { LinkedProperties } from './LinkedProperties';

/**
 * The properties a form links, starting from and replaced by each choice the property picker
 * returns as the route's `selectedProperties`.
 */
export function usePickedProperties(returned: PropertyChoice[] | undefined) {
  const [properties, setProperties] = useState<PropertyChoice[]>(() =>
    Array.isArray(returned) ? returned : [],
  );
  const [lastReturned, setLastReturned] = useState(returned);
  if (returned !== lastReturned) {
    setLastReturned(returned);
    if (Array.isArray(returned)) setProperties(returned);
  }
  return [properties, setProperties] as const;
}

export interface LinkPropertiesFieldProps {
  properties: PropertyChoice[];
  setProperties: (next: PropertyChoice[]) => void;
  /** The link button opens the property multi-picker, which returns the choice to `routeName`. */
  navigation: {
    navigate: (name: 'LinkProperties', params: RootStackParamList['LinkProperties']) => void;
  };
  routeName: PropertyPickerCaller;
  /**
   * Base of the test ids: `<base>-link-properties` (the link button),
   * `<base>-linked-properties` (the list) and `<base>-no-properties` (the empty line).
   */
  testID: string;
}

/** A form's "Link Properties" line with its link button, and the properties chosen so far. */
export function LinkPropertiesField({
  properties,
  setProperties,
  navigation,
  routeName,
  testID,
}: LinkPropertiesFieldProps) {
  return (
    <View>
      <View style={styles.linkRow}>
        <LabelWithAsterisk label="Link Properties" />
        <IconBadge
          testID={`${testID}-link-properties`}
          size={hp(3.4)}
          tint={colors.tint}
          accessibilityLabel="Link properties"
          onPress={() =>
            navigation.navigate('LinkProperties', { linkedProperties: properties, routeName })
          }
        >
          <Feather name="link" size={hp(1.8)} color={colors.background} />
        </IconBadge>
      </View>
      {properties.length > 0 ? (
        <LinkedProperties
          linkedProperties={properties}
          setLinkedProperties={setProperties}
          testID={`${testID}-linked-properties`}
        />
      ) : (
        <View style={styles.noneBanner} testID={`${testID}-no-properties`}>
          <Text style={[textStyles.md, styles.noneText]}>No properties linked</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: hp(1.2), marginTop: hp(1) },
  noneBanner: {
    backgroundColor: themeColors.gray[100],
    borderRadius: 10,
    paddingVertical: hp(2),
    alignItems: 'center',
    marginTop: hp(1),
  },
  noneText: { color: colors.textDim },
});

export default LinkPropertiesField;
