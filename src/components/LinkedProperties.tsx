/*
 * Draws a form's chosen properties as a column of cards and hands back a shortened list when a
 * card's bin is tapped. The component holds no state of its own: the list comes in through props,
 * the tap runs it through `withoutProperty`, and the result goes to `setLinkedProperties`. A card
 * therefore disappears only once the parent passes the new list back in.
 */
import Feather from '@expo/vector-icons/Feather';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PropertyChoice } from '../api/records';
import { colors, hp, textStyles, themeColors } from '../theme';
import { Card } from './ui/Card';
import { IconBadge } from './ui/IconBadge';

export interface LinkedPropertiesProps {
  /**
   * Must be an array, since its length is read without a check for null or undefined.
   */
  linkedProperties: PropertyChoice[];
  /** Receives the list with one property taken out. */
  setLinkedProperties: (next: PropertyChoice[]) => void;
  /** Passed by the forms; not used by the list. */
  navigation?: unknown;
  /**
   * Prefix of the ids inside: with the default, property 7 gets `linked-properties-7` and its
   * button `linked-properties-7-remove`.
   */
  testID?: string;
}

/** The list without any entry of property `id`. */
export function withoutProperty(list: PropertyChoice[], id: number): PropertyChoice[] {
  // Builds a new array and leaves `list` untouched, so a parent keeping it in React state sees a
  // changed reference. Ids 4, 7, 4 without 4 leave just 7, so one tap removes duplicates together.
  return list.filter((entry) => entry.id !== id);
}

/** A form's chosen properties, one card each, with a button that takes a property out. */
export function LinkedProperties({
  linkedProperties,
  setLinkedProperties,
  testID = 'linked-properties',
}: LinkedPropertiesProps) {
  // Without this an empty column would still take up its top margin.
  if (linkedProperties.length === 0) return null;
  // The key joins id and index, so a property listed twice still gets two distinct keys.
  return (
    <View style={styles.column} testID={testID}>
      {linkedProperties.map((entry, index) => (
        <Card
          key={`${entry.id}-${index}`}
          layout="row"
          look="raised"
          style={styles.card}
          testID={`${testID}-${entry.id}`}
        >
          <IconBadge size={hp(4.5)}>
            <FontAwesome5 name="building" size={hp(2)} color={colors.tint} />
          </IconBadge>
          <Text style={[textStyles.md, styles.name]} numberOfLines={1}>
            {entry.name}
          </Text>
          <Pressable
            testID={`${testID}-${entry.id}-remove`}
            accessibilityRole="button"
            accessibilityLabel={`Remove ${entry.name}`}
            hitSlop={8}
            onPress={() => setLinkedProperties(withoutProperty(linkedProperties, entry.id))}
          >
            <Feather name="trash-2" size={hp(2.4)} color={themeColors.rose[600]} />
          </Pressable>
        </Card>
      ))}
    </View>
  );
}

/**
 * `elevation` gives the card its shadow on Android. `flex: 1` on the name pushes the button to the
 * right edge and makes a long name cut off instead of pushing it out.
 */
const styles = StyleSheet.create({
  column: { gap: hp(1), marginTop: hp(1) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: hp(1.5),
    backgroundColor: colors.background,
    borderRadius: 10,
    paddingHorizontal: hp(1.5),
    paddingVertical: hp(1.2),
    shadowColor: colors.text,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.08,
    shadowRadius: 3,
    elevation: 2,
  },
  iconCircle: {
    width: hp(4.5),
    height: hp(4.5),
    borderRadius: hp(2.25),
    backgroundColor: themeColors.blue[100],
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { flex: 1, color: colors.textBody, fontWeight: '500' },
});

export default LinkedProperties;
