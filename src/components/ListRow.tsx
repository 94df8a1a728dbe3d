import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, hp, textStyles } from '../theme';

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
   * What takes the tap: "row", the whole row (a picker of one, pressed to choose); "mark", only
   * the box at the right, announced as a checkbox (rows ticked on and off).
   */
  pressTarget?: 'row' | 'mark';
  /** The mark refuses taps (announced disabled); "mark" rows only. */
  markDisabled?: boolean;
  /** The row's test id; `-toggle` for the mark of a "mark" row, `-spinner` for the spinner. */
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
      <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
        {texts}
        {icon}
      </Pressable>
    );
  }
  return (
    <View style={styles.row} testID={testID}>
      {texts}
      {busy ? (
        icon
      ) : (
        <Pressable
          testID={`${testID}-toggle`}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: selected, disabled: markDisabled }}
          accessibilityLabel={title}
          hitSlop={8}
          onPress={onPress}
        >
          {icon}
        </Pressable>
      )}
    </View>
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
