// The card of one room option, as the option list, the option picker and the option chooser
// show it: the title and beds per room, the amenities, a dashed rule and the caller's foot; and
// the list of such cards.
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { RoomOption } from './types';
import { colors, spacing, textStyles } from '../../theme';
import { formatCurrency } from '../../utils';
import { optionFields } from './roomOptions';

/** Option lists are keyed by the option's id. */
export const optionKey = (option: RoomOption) => String(option.id);

/**
 * memo compares the props by reference. A foot written inline is a new element on each render of
 * the parent, so the card is skipped only when the caller also keeps `children`, `option` and
 * `mark` the same. An option changed in place would not be redrawn while all three references stay
 * equal.
 */
export const OptionCard = memo(function OptionCard({
  option,
  mark,
  children,
}: {
  option: RoomOption;
  /** "tick": one amenity a line behind a green tick; "bullet": wrapping "• " items. */
  mark: 'tick' | 'bullet';
  /** The card's foot, under the rule. */
  children: ReactNode;
}) {
  // The card reads the option through optionFields, as RentFigure does for the rent, so both show
  // the same reading of one option.
  const { name, beds, amenities } = optionFields(option);
  // Prefix of the ids inside the card: option 7 gives option-7, option-7-name and option-7-beds.
  // RentFigure builds option-7-rent by itself, so a change of the pattern has to be made in both
  // places. All amenity texts of a card share one id, so they are looked up as a group.
  const testID = `option-${option.id}`;
  // An empty amenity list gets a sentence in place of the rows. The key of a row joins position
  // and text, so an amenity listed twice, as 0-Wifi and 2-Wifi, still has distinct keys. `mark`
  // decides two things together: the container, wrapping or stacked, and the sign before the text.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.top}>
        <Text style={[textStyles.sm, styles.name]} numberOfLines={1} testID={`${testID}-name`}>
          {name}
        </Text>
        <View style={styles.beds}>
          <Ionicons name="people" size={14} color={colors.tint} />
          <Text style={[textStyles.sm, styles.bedsText]} testID={`${testID}-beds`}>
            {String(beds)}
          </Text>
        </View>
      </View>
      {amenities.length === 0 ? (
        <Text style={[textStyles.sm, styles.dim]} testID={`${testID}-no-amenities`}>
          No amenities found
        </Text>
      ) : (
        <View style={mark === 'bullet' ? styles.wrap : styles.lines}>
          {amenities.map((amenity, i) => (
            <View key={`${i}-${amenity}`} style={styles.line}>
              {mark === 'tick' ? <Feather name="check" size={14} color={colors.success} /> : null}
              <Text style={[textStyles.sm, styles.amenity]} testID={`${testID}-amenity`}>
                {mark === 'bullet' ? `• ${amenity}` : amenity}
              </Text>
            </View>
          ))}
        </View>
      )}
      <View style={styles.rule} />
      {children}
    </View>
  );
});

/** The options as a list of cards, each with the caller's foot (a row) under the rule. */
export function OptionList({
  options,
  mark,
  foot,
  contentStyle = styles.list,
}: {
  /** Nothing is drawn without a list. */
  options: RoomOption[] | undefined;
  mark: 'tick' | 'bullet';
  foot: (option: RoomOption) => ReactNode;
  /** The list's padding in place of the sides' and the foot's. */
  contentStyle?: StyleProp<ViewStyle>;
}) {
  if (!options) return null;
  return (
    <FlatList
      data={options}
      keyExtractor={optionKey}
      contentContainerStyle={contentStyle}
      renderItem={({ item }) => (
        <OptionCard option={item} mark={mark}>
          <View style={optionCardStyles.foot}>{foot(item)}</View>
        </OptionCard>
      )}
    />
  );
}

/** "Rent" over the amount. */
export function RentFigure({ option }: { option: RoomOption }) {
  // Takes the whole option and not the amount, because the test id needs the option's id. It
  // stands apart from the card so that a caller can place it in the foot passed as `children`.
  return (
    <View>
      <Text style={[textStyles.xs, styles.dim]}>Rent</Text>
      <Text style={[textStyles.md, styles.rent]} testID={`option-${option.id}-rent`}>
        {formatCurrency(optionFields(option).rent)}
      </Text>
    </View>
  );
}

/**
 * Styles for the foot, which callers supply themselves; the card above uses none of them. `foot`
 * pushes its two ends apart, and `filled` and `outlined` go on top of `button`, each with its own
 * text style, since the text colour has to contrast with the background.
 */
export const optionCardStyles = StyleSheet.create({
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  buttons: { flexDirection: 'row', gap: spacing.xs },
  button: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs + 2,
    borderRadius: 8,
    minWidth: 64,
    alignItems: 'center',
  },
  filled: { backgroundColor: colors.text },
  outlined: { borderWidth: 1, borderColor: colors.text },
  filledText: { color: colors.background, fontWeight: '600' },
  outlinedText: { color: colors.text, fontWeight: '600' },
  disabled: { opacity: 0.5 },
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.background,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.sm,
    marginBottom: spacing.sm,
    gap: spacing.xs,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: {
    flexShrink: 1,
    backgroundColor: colors.text,
    color: colors.background,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxxs,
    borderRadius: 6,
    fontWeight: '600',
  },
  beds: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 999,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxxs,
  },
  bedsText: { color: colors.tint, fontWeight: '600' },
  lines: { gap: spacing.xxs },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.sm, rowGap: spacing.xxs },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  amenity: { color: colors.textBody },
  dim: { color: colors.textDim },
  rule: { borderTopWidth: 1, borderStyle: 'dashed', borderColor: colors.border },
  rent: { color: colors.textStrong, fontWeight: '600' },
  list: { paddingHorizontal: spacing.md, paddingBottom: spacing.xl },
});
