// One property in the property list: name, status pills, figures, public id, share, the
// continue band while setup is missing, and the activation switch.
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BrandSwitch } from '../../components/ui/BrandSwitch';
import { ShineView } from '../../components/ui/ShineView';
import { CONSTANTS } from '../../constants/constants';
import { colors, hp, textStyles, themeColors, wp } from '../../theme';
import { formatCurrency } from '../../utils/format';
import { useActivationSwitch } from './activation';
import { continueMessage, offersActivation } from './cardRoutes';
import type { ActivationMutate, PropertyRow } from './types';

const { PROPERTY_STATUS, GENDER } = CONSTANTS;

const WHATSAPP_GREEN = colors.whatsapp;
/**
 * Shared by the card box and the continue band, so the two keep the same width when it changes.
 */
const CARD_WIDTH = wp(92);

/**
 * The two operations are optional. A card without them can still draw its switch, but a flip then
 * ends as a failed request. onPress and onShare receive the whole row, not just its id.
 */
export type PropertyCardProps = {
  row: PropertyRow;
  onPress: (row: PropertyRow) => void;
  onShare: (row: PropertyRow) => void;
  activatePropertyMutate?: ActivationMutate;
  deactivatePropertyMutate?: ActivationMutate;
};

/** The status pill: only active and inactive properties carry one. */
export function statusPill(status: unknown): { label: string; color: string; fill: string } | null {
  // The comparison is strict and the input untyped, so a code that arrives as text, such as '3',
  // matches neither branch and the card draws no status pill.
  if (status === PROPERTY_STATUS.ACTIVE) {
    return { label: 'Active', color: themeColors.green[700], fill: themeColors.green[100] };
  }
  if (status === PROPERTY_STATUS.INACTIVE) {
    return { label: 'Inactive', color: themeColors.red[700], fill: themeColors.red[100] };
  }
  return null;
}

/** The tenant-preference pill: boys, girls, or both for any other code. */
export function preferencePill(preference: unknown): {
  label: string;
  color: string;
  fill: string;
} {
  // Only the two single-gender codes are tested. Everything else falls through to the last return,
  // including 0, 7 and undefined, so this function gives a pill for any input, unlike statusPill.
  if (preference === GENDER.MALE) {
    return { label: 'Boys', color: themeColors.blue[700], fill: themeColors.blue[100] };
  }
  if (preference === GENDER.FEMALE) {
    return { label: 'Girls', color: themeColors.rose[700], fill: themeColors.rose[100] };
  }
  return { label: 'Both', color: themeColors.violet[700], fill: themeColors.violet[100] };
}

/**
 * The prop names match the fields that statusPill and preferencePill return, so their results are
 * spread straight into it. Renaming a field there means renaming it here.
 */
function Pill({
  label,
  color,
  fill,
  testID,
}: {
  label: string;
  color: string;
  fill: string;
  testID: string;
}) {
  return (
    <View style={[styles.pill, { backgroundColor: fill }]} testID={testID}>
      <Text style={[textStyles.xs, styles.pillText, { color }]}>{label}</Text>
    </View>
  );
}

/**
 * Takes finished text, so the caller does the formatting and the handling of missing numbers: an
 * absent bed count arrives as "0". The test id sits on the value alone, which lets a test read it
 * without the label.
 */
function Figure({ value, label, testID }: { value: string; label: string; testID: string }) {
  return (
    <View style={styles.figure}>
      <Text style={[textStyles.lg, styles.figureValue]} testID={testID}>
        {value}
      </Text>
      <Text style={[textStyles.xs, styles.figureLabel]}>{label}</Text>
    </View>
  );
}

/**
 * The status decides the pills, figures and share button, while continueMessage and
 * offersActivation decide the band and the switch from the row. The exported card wraps this in
 * memo, which compares props by identity: a parent that passes a new onPress or onShare on every
 * render makes each card draw again. A row changed in place, without a new object, would not be
 * redrawn.
 */
function PropertyCardView({
  row,
  onPress,
  onShare,
  activatePropertyMutate,
  deactivatePropertyMutate,
}: PropertyCardProps) {
  // Gates the figures and the share button, and is also the position the switch takes from the
  // row.
  const isActive = row.status === PROPERTY_STATUS.ACTIVE;
  // Gates the tenant-preference pill alone. A row that is neither active nor inactive, such as one
  // still being set up, shows no pill at all.
  const isLive = isActive || row.status === PROPERTY_STATUS.INACTIVE;

  // The switch's own position: on exactly when the row is active; flips are ignored while a
  // request and the list's re-read after it run.
  const { value: switchOn, flip } = useActivationSwitch(isActive, (turnOn) => {
    // The direction of the flip picks the operation, and only the row's id goes with it. The
    // promise it returns is what tells the switch how the request ended.
    const mutate = turnOn ? activatePropertyMutate : deactivatePropertyMutate;
    // With no operation supplied, the flip resolves at once as a failure, so the switch goes back
    // instead of showing a change that was never sent.
    return mutate ? mutate({ propId: row.id }) : Promise.resolve({ ok: false });
  });

  // Null leaves the pill out, while the preference pill next to it depends on isLive instead.
  const status = statusPill(row.status);
  // The text of the next setup step, or an empty result that leaves the band out. A completed row
  // with rooms but no beds gives "Add beds", and a pending one without rooms gives "Continue
  // adding property".
  const band = continueMessage(row);
  // Suffix of the card's test ids, which keeps the parts of one card apart from those of its
  // neighbours in the list.
  const id = row.id;

  // One handler for the card body, the public id, the band and the activation label, so a tap on
  // any of them routes alike. The share button and the switch stay outside those pressables and
  // keep their own handlers, so using them does not open the card as well.
  const press = () => onPress(row);

  // The switch sits outside the card's pressable area (a browser would pass its click on to the
  // card); the rest of its row still routes like the card.
  return (
    <View style={styles.card} testID={`property-card-box-${id}`}>
      <Pressable testID={`property-card-${id}`} accessibilityRole="button" onPress={press}>
        <View style={styles.body}>
          <View style={styles.topLine}>
            <Text
              style={[textStyles.lg, styles.name]}
              numberOfLines={1}
              ellipsizeMode="tail"
              testID={`property-card-name-${id}`}
            >
              {row.name}
            </Text>
            <View style={styles.pills}>
              {status ? <Pill {...status} testID={`property-card-status-${id}`} /> : null}
              {isLive ? (
                <Pill
                  {...preferencePill(row.tenantPreference)}
                  testID={`property-card-pref-${id}`}
                />
              ) : null}
            </View>
          </View>
          <Text style={[textStyles.sm, styles.address]} numberOfLines={2}>
            {row.address}
          </Text>

          {isActive ? (
            <View style={styles.figures} testID={`property-card-figures-${id}`}>
              <Figure
                value={String(row.occupiedBedCount ?? 0)}
                label="Occupied Beds"
                testID={`property-card-occupied-${id}`}
              />
              <Figure
                value={String(row.vacantBedCount ?? 0)}
                label="Vacant Beds"
                testID={`property-card-vacant-${id}`}
              />
              <Figure
                value={formatCurrency(Number(row.totalCollection ?? 0))}
                label="Collection"
                testID={`property-card-collection-${id}`}
              />
            </View>
          ) : null}

          <View style={styles.dashed} />
        </View>
      </Pressable>

      {/* The share button stands beside the card's pressable parts, never inside them. */}
      <View style={[styles.idLine, styles.idLinePad]}>
        <Pressable accessible={false} onPress={press} style={styles.idTap}>
          <Text style={[textStyles.md, styles.gId]} testID={`property-card-gid-${id}`}>
            {`#${row.gId ?? ''}`}
          </Text>
        </Pressable>
        {isActive ? (
          <ShineView width={wp(24)} height={hp(4)} borderRadius={8} color={colors.background}>
            <Pressable
              testID={`property-card-share-${id}`}
              accessibilityRole="button"
              accessibilityLabel="Share"
              onPress={() => onShare(row)}
              style={styles.share}
            >
              <FontAwesome name="whatsapp" size={hp(2.4)} color={WHATSAPP_GREEN} />
              <Text style={[textStyles.md, styles.shareText]}>Share</Text>
            </Pressable>
          </ShineView>
        ) : null}
      </View>

      {band ? (
        <Pressable accessible={false} onPress={press}>
          <ShineView
            width={CARD_WIDTH}
            height={hp(5)}
            borderRadius={1}
            color={themeColors.blue[50]}
            tintColor={themeColors.primaryBlue}
            style={styles.band}
            testID={`property-card-band-${id}`}
          >
            <View style={styles.bandRow}>
              <Text style={[textStyles.md, styles.bandText]}>{band}</Text>
              <Feather name="arrow-right" size={hp(2.4)} color={themeColors.primaryBlue} />
            </View>
          </ShineView>
        </Pressable>
      ) : null}

      {offersActivation(row) ? (
        <View style={styles.activation} testID={`property-card-activation-${id}`}>
          <Pressable style={styles.activationLabel} onPress={press}>
            <Text style={[textStyles.md, styles.activationText]}>Activate Property</Text>
          </Pressable>
          <BrandSwitch
            testID={`property-card-switch-${id}`}
            accessibilityLabel="Activate Property"
            value={switchOn}
            onValueChange={flip}
          />
        </View>
      ) : null}
    </View>
  );
}

/** Drawn again only when its row or one of its operations changes. */
export const PropertyCard = memo(PropertyCardView);

/**
 * Some entries depend on each other. The name's flex: 1 makes a long name shorten instead of
 * pushing the pills out of the line. The card's overflow: 'hidden' clips the full-width band at
 * the rounded corners. The share button's 100% width and height make it fill the ShineView around
 * it, so its size is set there. idTap and activationLabel stretch so that the free space in their
 * lines still opens the card.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    alignSelf: 'center',
    backgroundColor: colors.background,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.separator,
    overflow: 'hidden',
  },
  body: { paddingTop: wp(4), paddingHorizontal: wp(4) },
  topLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, fontWeight: '600', color: colors.text },
  pills: { flexDirection: 'row', gap: 6 },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  pillText: { fontWeight: '600' },
  address: { color: colors.textDim, marginTop: 4 },
  figures: { flexDirection: 'row', marginTop: hp(2) },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontWeight: '600', color: colors.text },
  figureLabel: { color: colors.textDim, textTransform: 'uppercase', marginTop: 2 },
  dashed: {
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.headerBorder,
    marginVertical: hp(1.5),
  },
  idLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  idLinePad: { paddingHorizontal: wp(4), paddingBottom: wp(4) },
  idTap: { flex: 1 },
  gId: { color: themeColors.primaryBlue, fontWeight: '600' },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    width: '100%',
    height: '100%',
    borderWidth: 1,
    borderColor: WHATSAPP_GREEN,
    borderRadius: 8,
  },
  shareText: { color: WHATSAPP_GREEN, fontWeight: '600' },
  band: { alignSelf: 'center' },
  bandRow: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wp(4),
  },
  bandText: { color: themeColors.primaryBlue, fontWeight: '600' },
  activation: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wp(4),
    paddingVertical: hp(1),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.separator,
  },
  activationLabel: { flex: 1, paddingVertical: hp(0.5) },
  activationText: { color: colors.text, fontWeight: '500' },
});
