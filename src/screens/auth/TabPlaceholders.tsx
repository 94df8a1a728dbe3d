// Stand-in for the Complaints tab until its list is built.
import { StyleSheet, Text, View } from 'react-native';
import { font, textStyles, themeColors } from '../../theme';

/**
 * Centres the given title above a fixed note. The testID goes on the outer view, so a test can
 * find the whole screen by it.
 */
function Placeholder({ title, testID }: { title: string; testID: string }) {
  return (
    <View style={styles.screen} testID={testID}>
      <Text style={[textStyles.lg, font('ms'), styles.title]}>{title}</Text>
      <Text style={[textStyles.sm, font('mr'), styles.note]}>This screen is on its way.</Text>
    </View>
  );
}

/**
 * Takes no props; its title and test ID are fixed here, and the layout comes from Placeholder.
 */
export function ComplaintsTab() {
  return <Placeholder title="Complaints" testID="complaints-tab-interim" />;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.white,
    gap: 8,
  },
  title: { color: themeColors.black },
  note: { color: themeColors.gray[500] },
});
