// A form's choice of properties: the label with the button that opens the property multi-picker,
// then the chosen properties (each with its remove button) or the line "No properties linked".
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PropertyChoice } from '../api/records';
import type { AppNavigation, RootStackParamList } from '../navigation/routes';
import { colors, hp, textStyles, themeColors } from '../theme';
import { IconBadge } from './ui/IconBadge';
import { LabelWithAsterisk } from './ui/LabelWithAsterisk';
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

export interface PropertyLinksFieldProps {
  label: string;
  isMandatory?: boolean;
  properties: PropertyChoice[];
  /** Receives the choice with one property taken out. */
  setProperties: (next: PropertyChoice[]) => void;
  /** Opens the property picker with the choice, which hands its own back to `routeName`. */
  navigation: AppNavigation;
  routeName: RootStackParamList['LinkProperties']['routeName'];
  /** Ids: `<testID>-link-properties`, `<testID>-linked-properties`, `<testID>-no-properties`. */
  testID: string;
}

export function PropertyLinksField({
  label,
  isMandatory = false,
  properties,
  setProperties,
  navigation,
  routeName,
  testID,
}: PropertyLinksFieldProps) {
  return (
    <>
      <View style={styles.linkRow}>
        <LabelWithAsterisk label={label} isMandatory={isMandatory} />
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
    </>
  );
}

const styles = StyleSheet.create({
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: hp(1.2), marginTop: hp(1) },
  noneBanner: {
    backgroundColor: themeColors.gray[100],
    borderRadius: 10,
    paddingVertical: hp(2),
    alignItems: 'center',
  },
  noneText: { color: colors.textDim },
});
