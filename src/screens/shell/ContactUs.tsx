/*
 * Shows a full-screen picture with a message and two ways to reach support: a phone call and a
 * WhatsApp chat. Both buttons build an address from the same support number and pass it to
 * `openUrl`; only the WhatsApp one looks at the answer, and a false one leads to a system alert
 * while the screen stays open. The close button replaces the whole stack with the tab shell. The
 * screen keeps no state of its own.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { ImageBackground, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { RootStackScreenProps } from '../../navigation/routes';
import { ContactUs as ContactPicture } from '../../assets/images';
import { SUPPORT_NUMBER } from '../../constants';
import { showSystemAlert } from '../../platform/alert';
import { openUrl } from '../../platform/linking';
import { font, hp, textStyles, themeColors, utilityColors, wp } from '../../theme';

/**
 * The screen's test compares the alert with this text written out, so a new wording has to be
 * changed there too.
 */
export const NO_WHATSAPP_MSG = 'Make sure WhatsApp installed on your device';

/** The WhatsApp chat address of a 10-digit Indian number ("+" left out on iOS). */
export function whatsAppChatUrl(number: string, os: string = Platform.OS): string {
  // `number` goes in as it stands after the country code 91, so it must come without one:
  // "9876543210" gives `phone=+919876543210` on Android and `phone=919876543210` on iOS.
  return `whatsapp://send?&phone=${os === 'ios' ? '' : '+'}91${number}`;
}

type Props = RootStackScreenProps<'ContactUs'>;

export default function ContactUs({ navigation }: Props) {
  const call = () => void openUrl(`tel:${SUPPORT_NUMBER}`);

  const whatsApp = async () => {
    // The address uses the `whatsapp` scheme, which a device without the app cannot open; a false
    // result is taken as the sign of that.
    const opened = await openUrl(whatsAppChatUrl(SUPPORT_NUMBER));
    if (!opened) showSystemAlert(NO_WHATSAPP_MSG);
  };

  // Close uses `reset` and not `goBack`, so it lands on the tabs whatever screens lay below and
  // leaves nothing to go back to.
  return (
    <ImageBackground
      source={ContactPicture}
      resizeMode="cover"
      style={styles.screen}
      testID="contact-us-screen"
    >
      <StatusBar style="light" />
      <Pressable
        testID="contact-us-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={12}
        onPress={() => navigation.reset({ index: 0, routes: [{ name: 'TabNavigation' }] })}
        style={styles.close}
      >
        <Ionicons name="close" size={hp(4)} color={themeColors.white} />
      </Pressable>

      <Text style={[textStyles.xl, font('ms'), styles.message]}>
        Your property is almost ready to go live! Please contact us to complete the activation.
      </Text>

      <View style={styles.buttons}>
        <Pressable
          testID="contact-us-call"
          accessibilityRole="button"
          onPress={call}
          style={({ pressed }) => [styles.pill, styles.call, pressed ? styles.pressed : null]}
        >
          <FontAwesome name="phone" size={20} color={themeColors.white} />
          <Text style={[textStyles.lg, font('ms'), styles.pillText]}>Call us now</Text>
        </Pressable>
        <Pressable
          testID="contact-us-whatsapp"
          accessibilityRole="button"
          onPress={() => void whatsApp()}
          style={({ pressed }) => [styles.pill, styles.whatsApp, pressed ? styles.pressed : null]}
        >
          <FontAwesome name="whatsapp" size={22} color={themeColors.white} />
          <Text style={[textStyles.lg, font('ms'), styles.pillText]}>WhatsApp</Text>
        </Pressable>
      </View>
    </ImageBackground>
  );
}

/**
 * The close button, the message and the button group are placed absolutely, so none of them pushes
 * another; `zIndex` keeps the close button above the siblings drawn after it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%', height: '100%', backgroundColor: themeColors.primaryBlue },
  close: { position: 'absolute', top: hp(6), right: wp(5), zIndex: 1 },
  message: {
    position: 'absolute',
    left: wp(8),
    right: wp(8),
    bottom: hp(70),
    color: themeColors.white,
    textAlign: 'center',
    // Keeps the white words readable over the light parts of the picture.
    textShadowColor: 'rgba(0, 0, 0, 0.55)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 6,
  },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: hp(30),
    alignItems: 'center',
    gap: hp(2),
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    width: wp(60),
    height: hp(6.5),
    borderRadius: 999,
  },
  call: { backgroundColor: themeColors.primaryBlue },
  whatsApp: { backgroundColor: utilityColors.whatsappGreen.toLowerCase() },
  pressed: { opacity: 0.75 },
  pillText: { color: themeColors.white },
});
