/*
 * Draws a one-line banner that opens the LinkAccount route for one property when pressed; it does
 * not look up whether an account exists, so the caller decides when to render it.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ShineView } from '../../../components/ui/ShineView';
import { colors, hp, textStyles, wp } from '../../../theme';

export interface LinkBankProps {
  /**
   * Asks only for the one `navigate` call the banner makes, so it does not depend on the full
   * navigation type of a screen.
   */
  navigation: { navigate: (name: 'LinkAccount', params: { propId: number }) => void };
  propId: number;
}

/** The banner that asks the owner to link a bank account to a property that has none. */
export function LinkBank({ navigation, propId }: LinkBankProps) {
  return (
    <Pressable
      testID="link-bank-banner"
      accessibilityRole="button"
      onPress={() => navigation.navigate('LinkAccount', { propId })}
      style={styles.strip}
    >
      <ShineView width={wp(92)} height={hp(6)} borderRadius={10} color="#7161ef">
        <View style={styles.content}>
          <MaterialCommunityIcons name="bank-outline" size={hp(2.6)} color={colors.background} />
          <Text style={[textStyles.md, styles.text]} numberOfLines={1}>
            Please link your bank account
          </Text>
          <Feather name="arrow-right" size={hp(2.4)} color={colors.background} />
        </View>
      </ShineView>
    </Pressable>
  );
}

/**
 * The height hp(6) and the width wp(92) repeat the size given to `ShineView`; change them together
 * or the content no longer fills it. `flex: 1` on the text pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  strip: { height: hp(6), alignSelf: 'center' },
  content: {
    width: wp(92),
    flexDirection: 'row',
    alignItems: 'center',
    gap: hp(1.5),
    paddingHorizontal: hp(2),
  },
  text: { flex: 1, color: colors.background, fontWeight: '600' },
});

export default LinkBank;
