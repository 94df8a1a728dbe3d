import Entypo from '@expo/vector-icons/Entypo';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { font, hp, textStyles, themeColors } from '../../theme';

export interface AuthNavbarProps {
  handleNavigation: () => void;
  title?: string;
}

/** The top bar of the sign-in screens: a round back button and an optional title. */
export function AuthNavbar({ handleNavigation, title }: AuthNavbarProps) {
  return (
    <View style={styles.bar}>
      <Pressable
        testID="auth-navbar-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        onPress={handleNavigation}
        style={styles.back}
      >
        <Entypo name="chevron-left" size={hp(3)} color={themeColors.black} />
      </Pressable>
      {title ? (
        <Text style={[textStyles.xl, font('mb'), styles.title]} numberOfLines={1}>
          {title}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: hp(2),
    paddingHorizontal: hp(2),
    paddingVertical: hp(1.5),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: themeColors.gray[300],
    backgroundColor: themeColors.white,
  },
  back: {
    width: hp(5),
    height: hp(5),
    borderRadius: hp(2.5),
    backgroundColor: themeColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: themeColors.gray[300],
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flexShrink: 1, color: themeColors.peppercorn, fontWeight: '800' },
});

export default AuthNavbar;
