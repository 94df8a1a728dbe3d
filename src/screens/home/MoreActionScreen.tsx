/*
 * Draws a scrolling menu for the signed-in user, with name, mobile and initial on top, then the
 * general entries, then contact, legal links and logout. User and status come from the store and
 * go through moreEntriesFor, which settles the entries shown and whether they are dimmed; a tap on
 * one goes to openTarget. The contact and legal items hand an address to openUrl instead of
 * navigating. Logout takes two steps: the row only opens the dialog, and confirming there removes
 * the token and then resets navigation to sign-in.
 */
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ConfirmModal } from '../../components/ui/ConfirmModal';
import { PRIVACY_URL, SUPPORT_NUMBER, TERMS_URL } from '../../constants/config';
import { openUrl } from '../../platform/linking';
import { removeToken } from '../../state/authSlice';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { colors, font, hp, textStyles, themeColors, utilityColors, wp } from '../../theme';
import { moreEntriesFor, type MoreEntry } from './dashboard';
import { openTarget, resetToSignIn, type HomeNavigation } from './navigation';

/** The dialler address of the support team. */
export const supportCallUrl = (number: string) => `tel:${number}`;

/** A WhatsApp chat with the support team, with "Hey," and a new line already typed. */
export const supportWhatsAppUrl = (number: string) =>
  `whatsapp://send?phone=+91${number}&text=Hey,\n`;

/**
 * Must stay above ENTRY_ICONS: the icon elements there are built while the module loads, and
 * reading this constant before its declaration would throw.
 */
const ICON_SIZE = hp(2.4);
/**
 * Disabled rows keep this same colour; their faded look comes from the row's opacity, not from
 * another grey.
 */
const GREY = themeColors.gray[500];

/**
 * Looked up by the `key` of a MoreEntry, so a new entry in the dashboard rules needs its icon
 * under the same key here. The string index type means the compiler won't report a missing one:
 * the lookup gives undefined and the row is drawn with an empty icon column.
 */
const ENTRY_ICONS: Record<string, ReactNode> = {
  staff: <Ionicons name="people-outline" size={ICON_SIZE} color={GREY} />,
  notices: <MaterialCommunityIcons name="clipboard-list-outline" size={ICON_SIZE} color={GREY} />,
  passbook: <MaterialCommunityIcons name="history" size={ICON_SIZE} color={GREY} />,
  complaints: <Feather name="headphones" size={ICON_SIZE} color={GREY} />,
  renewal: <MaterialCommunityIcons name="autorenew" size={ICON_SIZE} color={GREY} />,
  reports: <Feather name="bar-chart-2" size={ICON_SIZE} color={GREY} />,
  feedback: <Feather name="star" size={ICON_SIZE} color={GREY} />,
};

export interface MoreActionScreenProps {
  /**
   * Serves two purposes: opening the general entries, and the reset to sign-in at logout.
   */
  navigation: HomeNavigation;
}

/** The More tab: who is signed in, the screens that have no place on the dashboard, and logout. */
export function MoreActionScreen({ navigation }: MoreActionScreenProps) {
  const dispatch = useAppDispatch();
  // May be absent, so the reads below guard for it. With no user, moreEntriesFor takes its last
  // branch and returns the six entries other than reports, undimmed.
  const user = useAppSelector((s) => s.persistedReducer.user);
  // Matters for owners only: moreEntriesFor dims their entries unless this is the enrolled code,
  // and ignores it for other users.
  const status = useAppSelector((s) => s.persistedReducer.status);
  // Local to the screen, so the contact panel starts closed on each mount.
  const [contactOpen, setContactOpen] = useState(false);
  const [confirmingLogout, setConfirmingLogout] = useState(false);
  // A ref and not state, because a write to a ref is seen at once by the next call, while a state
  // value stays as captured until the next render. Nothing sets it back to false, so one mounted
  // screen logs out at most once.
  const loggingOut = useRef(false);

  // Derived on each render and not kept in state, so a change of user or status in the store shows
  // up without further syncing.
  const entries = moreEntriesFor(user, status);
  // Falls back to an empty string so that charAt(0) for the avatar can't throw: "anna" gives "a",
  // with its case unchanged, and an empty name leaves the circle blank.
  const name = typeof user?.name === 'string' ? user.name : '';

  // Runs from the dialog's confirm button only; the Logout row merely makes the dialog visible.
  const logout = () => {
    // A second tap on "Yes" while the dialog fades must not reset twice.
    if (loggingOut.current) return;
    // Set before any other work, so a repeated call finds it true and returns before dispatching
    // again.
    loggingOut.current = true;
    setConfirmingLogout(false);
    dispatch(removeToken());
    resetToSignIn(navigation);
  };

  // Waits for the result of openUrl because a falsy one means the chat did not open; that case is
  // logged and the screen stays as it is. The call, privacy and terms presses discard their result
  // with `void`.
  const openWhatsApp = async () => {
    const opened = await openUrl(supportWhatsAppUrl(SUPPORT_NUMBER));
    if (!opened) console.log('Error opening WhatsApp:', 'the WhatsApp address could not be opened');
  };

  // The dialog is a sibling of the ScrollView, so it isn't part of the scrolled content. The
  // contact panel is mounted only while open, and its toggle uses the updater form, so each tap
  // flips the latest value.
  return (
    <View style={styles.screen} testID="more-screen">
      <ScrollView contentContainerStyle={styles.scroll} showsVerticalScrollIndicator={false}>
        <View style={styles.userRow}>
          <View style={styles.userText}>
            <Text style={[textStyles.lg, font('ms'), styles.name]} testID="more-user-name">
              {name}
            </Text>
            <Text style={[textStyles.sm, font('mr'), styles.mobile]} testID="more-user-mobile">
              {user?.mobile ?? ''}
            </Text>
          </View>
          <View style={styles.avatar}>
            <Text style={[textStyles.xl, font('ms'), styles.avatarText]} testID="more-avatar">
              {name.charAt(0)}
            </Text>
          </View>
        </View>

        <Text style={[textStyles.md, font('ms'), styles.heading]}>General</Text>
        {entries.map((entry) => (
          <GeneralRow key={entry.key} entry={entry} onPress={() => openTarget(navigation, entry)} />
        ))}

        <Text style={[textStyles.md, font('ms'), styles.heading]}>Other</Text>
        <MenuRow
          title="Contact Us"
          icon={<Feather name="phone" size={ICON_SIZE} color={GREY} />}
          chevron={contactOpen ? 'chevron-down' : 'chevron-right'}
          onPress={() => setContactOpen((open) => !open)}
          testID="more-contact"
        />
        {contactOpen ? (
          <View style={styles.contactPanel} testID="more-contact-panel">
            <ContactCard
              title="Call us"
              tile={colors.text}
              icon={
                <MaterialCommunityIcons
                  name="phone-in-talk"
                  size={hp(2.6)}
                  color={colors.background}
                />
              }
              onPress={() => void openUrl(supportCallUrl(SUPPORT_NUMBER))}
              testID="more-call-us"
            />
            <ContactCard
              title="WhatsApp us"
              tile={utilityColors.whatsappGreen}
              icon={<FontAwesome name="whatsapp" size={hp(2.8)} color={colors.background} />}
              onPress={() => void openWhatsApp()}
              testID="more-whatsapp-us"
            />
          </View>
        ) : null}
        <MenuRow
          title="Privacy Policy"
          icon={<Feather name="shield" size={ICON_SIZE} color={GREY} />}
          onPress={() => void openUrl(PRIVACY_URL)}
          testID="more-privacy"
        />
        <MenuRow
          title="Terms & Conditions"
          icon={<Feather name="file-text" size={ICON_SIZE} color={GREY} />}
          onPress={() => void openUrl(TERMS_URL)}
          testID="more-terms"
        />
        <MenuRow
          title="Logout"
          icon={<Feather name="log-out" size={ICON_SIZE} color={GREY} />}
          onPress={() => setConfirmingLogout(true)}
          testID="more-logout"
        />

        <View style={styles.footer}>
          <Text style={[textStyles.lg, font('ms'), styles.footerBrand]}>Orvela by</Text>
          <Text style={[textStyles.md, font('mm'), styles.footerMaker]}>Quorvane</Text>
        </View>
      </ScrollView>

      <ConfirmModal
        visible={confirmingLogout}
        title="Confirm Logout"
        message="Are you sure you want to logout?"
        options={{ confirmText: 'Yes', cancelText: 'Cancel' }}
        onConfirm={logout}
        onCancel={() => setConfirmingLogout(false)}
        testID="logout-modal"
      />
    </View>
  );
}

/**
 * Adapts a MoreEntry to MenuRow: `dimmed` becomes `disabled`, which both fades the row and stops
 * its taps. The test id is built from the key, so "staff" gives "more-entry-staff".
 */
function GeneralRow({ entry, onPress }: { entry: MoreEntry; onPress: () => void }) {
  return (
    <MenuRow
      title={entry.title}
      icon={ENTRY_ICONS[entry.key]}
      onPress={onPress}
      disabled={entry.dimmed}
      testID={`more-entry-${entry.key}`}
    />
  );
}

/**
 * Shared by the general entries and the fixed rows under "Other". `disabled` acts in three places
 * that must agree: Pressable ignores the tap, the accessibility state reports it, and the style
 * halves the opacity.
 */
function MenuRow({
  title,
  icon,
  onPress,
  chevron = 'chevron-right',
  disabled = false,
  testID,
}: {
  title: string;
  icon: ReactNode;
  onPress: () => void;
  /**
   * Also becomes part of the icon's test id, so an open contact row carries
   * "more-contact-chevron-down" and a closed one "more-contact-chevron-right".
   */
  chevron?: 'chevron-right' | 'chevron-down';
  /**
   * The rows under "Other" leave this out, so contact, legal pages and logout stay usable for an
   * owner whose general entries are dimmed.
   */
  disabled?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, disabled && styles.dimmed]}
    >
      <View style={styles.rowIcon}>{icon}</View>
      <Text style={[textStyles.md, font('mm'), styles.rowTitle]}>{title}</Text>
      <Feather name={chevron} size={ICON_SIZE} color={GREY} testID={`${testID}-${chevron}`} />
    </Pressable>
  );
}

/**
 * The two small lines under the title are fixed text, the same on both cards and not worked out
 * from the clock.
 */
function ContactCard({
  title,
  tile,
  icon,
  onPress,
  testID,
}: {
  title: string;
  /**
   * Background colour of the square behind the icon, applied inline because it is the one style
   * that differs between cards.
   */
  tile: string;
  icon: ReactNode;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.contactCard}
    >
      <View style={[styles.contactTile, { backgroundColor: tile }]}>{icon}</View>
      <Text style={[textStyles.md, font('ms'), styles.contactTitle]}>{title}</Text>
      <Text style={[textStyles.xs, font('mr'), styles.contactLine]}>Our team is online</Text>
      <Text style={[textStyles.xs, font('mr'), styles.contactLine]}>Mon-Sat. 10:00 - 19:00</Text>
    </Pressable>
  );
}

/**
 * The avatar's radius hp(3) is half its hp(6) side, which makes it a circle; change them together.
 * The fixed rowIcon width lines up the titles whatever the icon, and flex 1 on the title pushes
 * the chevron to the right edge. On contactCard, elevation gives the Android shadow and the shadow
 * properties the iOS one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.white },
  scroll: { paddingHorizontal: wp(5), paddingTop: hp(2), paddingBottom: hp(4) },
  userRow: { flexDirection: 'row', alignItems: 'center', marginBottom: hp(2) },
  userText: { flex: 1, gap: 4 },
  name: { color: themeColors.homeText },
  mobile: { color: themeColors.gray[500] },
  avatar: {
    width: hp(6),
    height: hp(6),
    borderRadius: hp(3),
    backgroundColor: 'rgba(0,120,189,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: themeColors.primaryBlue },
  heading: { color: themeColors.gray[400], marginTop: hp(2), marginBottom: hp(0.5) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: hp(1.8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: themeColors.gray[300],
  },
  dimmed: { opacity: 0.5 },
  rowIcon: { width: wp(7) },
  rowTitle: { flex: 1, color: themeColors.homeText },
  contactPanel: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: hp(1.5),
    gap: wp(3),
  },
  contactCard: {
    flex: 1,
    backgroundColor: themeColors.white,
    borderRadius: 12,
    padding: hp(1.5),
    gap: 4,
    elevation: 2,
    shadowColor: colors.text,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  contactTile: {
    width: hp(5),
    height: hp(5),
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  contactTitle: { color: themeColors.homeText },
  contactLine: { color: themeColors.gray[500] },
  footer: { alignItems: 'center', marginTop: 40, gap: 2 },
  footerBrand: { color: themeColors.gray[400] },
  footerMaker: { color: themeColors.gray[300] },
});

export default MoreActionScreen;
