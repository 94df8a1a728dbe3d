// The full-screen chooser: a page with a closing header, a search bar, the caller's list of radio
// cards and one button at the foot.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, hp, themeColors } from '../../theme';
import { RadioMark, RadioRow } from './ChoiceRow';
import { FormButton } from './FormButton';
import { Header } from './Header';
import { ModalPage } from './ModalPage';
import { SearchBar } from './SearchBar';

export interface PickerPageProps {
  /** The page shows while true; a caller that mounts it only while open leaves it out. */
  visible?: boolean;
  title: string;
  /** The header's close button and the system Back. */
  onClose: () => void;
  search: string;
  onSearch: (text: string) => void;
  /** The foot button's text and press. */
  button: string;
  onButton: () => void;
  /** The page's test id; the header's, the search bar's and the button's are `<testID>-header`,
   * `-search` and `-submit` unless told in `ids`. */
  testID: string;
  ids?: { header?: string; search?: string; button?: string };
  /** The list (give it `pickerListStyles.list` and `.content`). */
  children: ReactNode;
}

export function PickerPage({
  visible = true,
  title,
  onClose,
  search,
  onSearch,
  button,
  onButton,
  testID,
  ids = {},
  children,
}: PickerPageProps) {
  return (
    <ModalPage visible={visible} onClose={onClose}>
      <SafeAreaView style={styles.screen} testID={testID}>
        <Header
          title={title}
          actionType="close"
          pressAction={onClose}
          testID={ids.header ?? `${testID}-header`}
        />
        <SearchBar
          testID={ids.search ?? `${testID}-search`}
          variant="bar"
          value={search}
          onChangeText={onSearch}
        />
        {children}
        <FormButton
          text={button}
          disabled={false}
          handlePress={onButton}
          testID={ids.button ?? `${testID}-submit`}
        />
      </SafeAreaView>
    </ModalPage>
  );
}

/** One choice of a picker page: a white card with a radio mark, ringed while chosen. */
export function PickerRow({
  on,
  onPress,
  label,
  testID,
  radioTestID,
  children,
}: {
  on: boolean;
  onPress: () => void;
  /** The row's name for a screen reader. */
  label: string;
  testID: string;
  /** The radio mark's own test id. */
  radioTestID?: string;
  children: ReactNode;
}) {
  return (
    <RadioRow
      testID={testID}
      label={label}
      checked={on}
      onPress={onPress}
      style={[styles.card, on ? styles.cardOn : null]}
      mark={<RadioMark on={on} testID={radioTestID} />}
    >
      {children}
    </RadioRow>
  );
}

/** The list under the search bar: it takes the room left, its rows spaced apart. */
export const pickerListStyles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: hp(2), gap: hp(1.5) },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.homeBackground },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: themeColors.white,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: 'transparent',
    padding: hp(2),
    gap: 12,
  },
  cardOn: { borderColor: colors.tint },
});

export default PickerPage;
