// The two small dialogs of the bed maps: the choices of a bed whose tenant is moving out, and the
// colour legend.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppNavigation } from '../../navigation/routes';
import { colors, textStyles } from '../../theme';
import { Dialog } from '../../components/ui/Dialog';
import type { BedOption, LegendRow } from './inventory';

/**
 * One row per option. The option's name is both the text and the React key, so names within one
 * list must differ; the test id uses the position instead. Rows after the first get a dividing
 * line above them.
 */
export function OptionsModal({
  visible,
  options,
  navigation,
  onCancel,
}: {
  visible: boolean;
  options: BedOption[];
  /**
   * Just the navigate method is required, so a caller can pass a small object in place of the full
   * navigation.
   */
  navigation: Pick<AppNavigation, 'navigate'>;
  onCancel: () => void;
}) {
  return (
    <Dialog visible={visible} onCancel={onCancel} testID="bed-options">
      {options.map((option, i) => (
        <Pressable
          key={option.name}
          testID={`bed-option-${i}`}
          accessibilityRole="button"
          style={[styles.option, i > 0 ? styles.line : null]}
          onPress={() => {
            // An endPoint other than 'ReserveBasic' ends up on TenantDetails, so a further target
            // needs its own branch here. The option brings the params for its route.
            if (option.endPoint === 'ReserveBasic')
              navigation.navigate('ReserveBasic', option.params);
            else navigation.navigate('TenantDetails', option.params);
            // The host owns `visible`, so choosing an option has to tell it to close; navigating
            // alone would leave the flag set.
            onCancel();
          }}
        >
          <Text style={textStyles.md}>{option.name}</Text>
        </Pressable>
      ))}
    </Dialog>
  );
}

/**
 * Draws each legend row as its image recoloured with the row's tint, beside the title. Titles
 * serve as key and test id, so they must be unique. The button and the dialog's own dismissal both
 * end in onCancel.
 */
export function ShowBedGuideModal({
  visible,
  bedInfo,
  onCancel,
}: {
  visible: boolean;
  bedInfo: LegendRow[];
  onCancel: () => void;
}) {
  return (
    <Dialog visible={visible} onCancel={onCancel} testID="bed-guide">
      {bedInfo.map((row) => (
        <View key={row.title} style={styles.legendRow} testID="bed-guide-row">
          <Image
            source={row.image}
            style={[styles.bed, { tintColor: row.tintColor }]}
            testID={`bed-guide-swatch-${row.title}`}
          />
          <Text style={textStyles.md}>{row.title}</Text>
        </View>
      ))}
      <Pressable
        testID="bed-guide-ok"
        accessibilityRole="button"
        onPress={onCancel}
        style={styles.ok}
      >
        <Text style={[textStyles.md, styles.okText]}>Got it!</Text>
      </Pressable>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  option: { paddingVertical: 14 },
  line: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.separator },
  legendRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 6 },
  bed: { width: 28, height: 28, resizeMode: 'contain' },
  ok: {
    marginTop: 14,
    height: 44,
    borderRadius: 8,
    backgroundColor: colors.text,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okText: { color: colors.background, fontWeight: '600' },
});
