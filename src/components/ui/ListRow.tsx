import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, hp, textStyles } from '../../theme';
import { CheckRow } from './ChoiceRow';

export interface ListRowProps {
  title: string;
  /** A second, grey line under the title. */
  detail?: string;
  /** Chosen or linked: a ticked box; otherwise a plus box. */
  selected: boolean;
  /** A request for this row runs: a small spinner stands in place of the mark. */
  busy?: boolean;
  onPress: () => void;
  /**
   * How the row answers: "row", a button (a picker of one, pressed to choose); "mark", a checkbox
   * ticked on and off by a tap anywhere on the row.
   */
  pressTarget?: 'row' | 'mark';
  /** The row refuses taps (announced disabled); "mark" rows only. */
  markDisabled?: boolean;
  /** The row's test id; `-toggle` for its mark, `-spinner` for the spinner. */
  testID: string;
}

/** A row of a picker or link list: its title (and detail) and the tick/plus mark at the right. */
export function ListRow({
  title,
  detail,
  selected,
  busy = false,
  onPress,
  pressTarget = 'mark',
  markDisabled = false,
  testID,
}: ListRowProps) {
  const icon = busy ? (
    <ActivityIndicator size="small" color={colors.placeholder} testID={`${testID}-spinner`} />
  ) : (
    <MaterialCommunityIcons
      name={selected ? 'checkbox-marked' : 'plus-box-outline'}
      size={24}
      color={selected ? colors.success : colors.tint}
    />
  );
  const texts = (
    <View style={styles.texts}>
      <Text style={[textStyles.md, detail ? styles.titleStrong : styles.title]} numberOfLines={1}>
        {title}
      </Text>
      {detail ? (
        <Text style={[textStyles.sm, styles.detail]} numberOfLines={1}>
          {detail}
        </Text>
      ) : null}
    </View>
  );
  if (pressTarget === 'row') {
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onPress}
        style={styles.row}
      >
        {texts}
        {icon}
      </Pressable>
    );
  }
  return (
    <CheckRow
      testID={testID}
      label={title}
      checked={selected}
      busy={busy}
      disabled={markDisabled}
      onPress={onPress}
      mark={icon}
      style={styles.row}
    >
      {texts}
    </CheckRow>
  );
}

/** The one-pixel line between list rows. */
export function RowSeparator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: hp(1.5),
    paddingHorizontal: hp(2),
    paddingVertical: hp(1.8),
  },
  texts: { flex: 1, gap: hp(0.3) },
  title: { color: colors.textBody },
  titleStrong: { color: colors.textStrong, fontWeight: '600' },
  detail: { color: colors.textDim },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator },
});

export default ListRow;
