// One extra charge on the list: its type, amount and repetition, the buttons to its property
// links and its edit form, and the properties it applies to, shown on demand.
import Feather from '@expo/vector-icons/Feather';
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Card } from '../../components/ui/Card';
import { IconBadge } from '../../components/ui/IconBadge';
import { colors, hp, spacing, textStyles, themeColors } from '../../theme';
import { formatCurrency, getChargeRepType, getChargeType } from '../../utils';
import { applicableLine, getChargeImage, isElectricity, type ExtraCharge } from './chargeRules';

/**
 * Both handlers receive the whole charge. The list can therefore give the same two functions to
 * all its rows instead of making a closure for each, which is what lets the memo below skip rows
 * that haven't changed.
 */
export interface ExtraChargeCardProps {
  charge: ExtraCharge;
  onLink: (charge: ExtraCharge) => void;
  onEdit: (charge: ExtraCharge) => void;
}

/**
 * Draws the row from its charge and leaves navigation to the two handlers. Electricity has no
 * amount pill, and a type without a known name gets an empty title instead of failing. The lower
 * part, with the count and the details button, exists only when there is at least one property. A
 * key in the names list joins the id with the position, as in `1-0`, so a missing or repeated id
 * still gives a distinct key.
 */
function ExtraChargeCardView({ charge, onLink, onEdit }: ExtraChargeCardProps) {
  // Each card keeps its own open state and starts closed, so opening one leaves the others as they
  // are. The state is lost when the card is unmounted.
  const [open, setOpen] = useState(false);
  // An absent list is treated like an empty one. Both then take the same path below: no divider,
  // no count and no details button.
  const properties = Array.isArray(charge.propertyList) ? charge.propertyList : [];
  // Prefix for the test ids inside the card: charge 7 gives `charge-7`, and its buttons are
  // `charge-7-link` and `charge-7-edit`. The ids stay distinct as long as the charge ids do.
  const testID = `charge-${charge.id}`;
  return (
    <Card style={styles.card} testID={testID}>
      <View style={styles.top}>
        <IconBadge size={hp(5.5)}>
          <Image
            source={getChargeImage(charge.type)}
            style={styles.picture}
            tintColor={colors.textStrong}
            testID={`${testID}-picture`}
          />
        </IconBadge>
        <View style={styles.middle}>
          <Text style={[textStyles.md, styles.title]} numberOfLines={1} testID={`${testID}-title`}>
            {getChargeType(charge.type) ?? ''}
          </Text>
          <View style={styles.pills}>
            {isElectricity(charge.type) ? null : (
              <Text style={[textStyles.sm, styles.pill, styles.amount]} testID={`${testID}-amount`}>
                {formatCurrency(charge.amount ?? 0)}
              </Text>
            )}
            <Text style={[textStyles.sm, styles.pill, styles.repetition]} testID={`${testID}-rep`}>
              {getChargeRepType(charge.repetitionType)}
            </Text>
          </View>
        </View>
        <IconBadge
          size={hp(4.5)}
          onPress={() => onLink(charge)}
          accessibilityLabel="Linked properties"
          testID={`${testID}-link`}
        >
          <Feather name="link" size={hp(2)} color={colors.tint} />
        </IconBadge>
        <IconBadge
          size={hp(4.5)}
          onPress={() => onEdit(charge)}
          accessibilityLabel="Edit charge"
          testID={`${testID}-edit`}
        >
          <Feather name="edit-2" size={hp(2)} color={colors.tint} />
        </IconBadge>
      </View>
      {properties.length > 0 ? (
        <>
          <View style={styles.divider} />
          <View style={styles.countRow}>
            <Text style={[textStyles.sm, styles.count]} testID={`${testID}-count`}>
              {applicableLine(properties.length)}
            </Text>
            <Pressable
              testID={`${testID}-details`}
              accessibilityRole="button"
              accessibilityState={{ expanded: open }}
              onPress={() => setOpen((was) => !was)}
              style={styles.details}
            >
              <Text style={[textStyles.sm, styles.detailsText]}>View Details</Text>
              <Feather
                name={open ? 'chevrons-up' : 'chevrons-down'}
                size={hp(2)}
                color={colors.tint}
              />
            </Pressable>
          </View>
          {open ? (
            <View style={styles.names} testID={`${testID}-properties`}>
              {properties.map((p, index) => (
                <Text
                  key={`${p.id ?? ''}-${index}`}
                  style={[textStyles.sm, styles.name]}
                  numberOfLines={1}
                >
                  {p.name}
                </Text>
              ))}
            </View>
          ) : null}
        </>
      ) : null}
    </Card>
  );
}

/** Redraws only when its own row (or a handler) changes. */
export const ExtraChargeCard = memo(ExtraChargeCardView);

/**
 * A radius of 999 is larger than half the height of any pill here, which gives fully round ends at
 * whatever text size. `overflow: 'hidden'` goes with it because iOS does not clip a Text's
 * background to its rounded corners otherwise. `middle` takes the space left between the picture
 * and the buttons, so a long title is cut instead of pushing the buttons out. The names wrap onto
 * further lines, and `maxWidth` keeps a single long name within the card, where its one-line limit
 * shortens it.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.md, padding: spacing.md },
  top: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  picture: { width: hp(3), height: hp(3), resizeMode: 'contain' },
  middle: { flex: 1, gap: spacing.xxs },
  title: { color: colors.textStrong, fontWeight: '600' },
  pills: { flexDirection: 'row', gap: spacing.xs },
  pill: {
    paddingHorizontal: spacing.xs,
    paddingVertical: 2,
    borderRadius: 999,
    overflow: 'hidden',
  },
  amount: { backgroundColor: themeColors.green[100], color: themeColors.green[800] },
  repetition: { backgroundColor: colors.fieldBackground, color: colors.textSecondary },
  divider: {
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.rule,
    marginVertical: spacing.sm,
  },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  count: { flex: 1, color: colors.textDim },
  details: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  detailsText: { color: colors.tint, fontWeight: '600' },
  names: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, marginTop: spacing.sm },
  name: {
    backgroundColor: themeColors.violet[100],
    color: themeColors.violet[700],
    paddingHorizontal: spacing.sm,
    paddingVertical: 4,
    borderRadius: 999,
    overflow: 'hidden',
    maxWidth: '100%',
  },
});
