// The select field of the complaint form's category, with its dialog of categories.
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import { Dialog } from '../../components/ui/Dialog';
import { colors, font, hp, spacing, textStyles, themeColors, wp } from '../../theme';
import { type ComplaintCategory, pickerGlyph } from './categories';
import { CategoryGlyph } from './ComplaintMarks';

/** The picked category: its name, whose glyph the field draws; "" for nothing chosen. */
export type PickerValue = { icon: string; name: string } | '';

/**
 * The parent owns both the open flag and the picked value. The picker keeps no state and only
 * reports through the two callbacks, so nothing changes on screen until the parent passes new
 * props.
 */
export interface PickerCompProps {
  /**
   * Rows appear in this order, and each id serves as the row's React key, so ids must be unique.
   */
  data: readonly ComplaintCategory[];
  showModal: boolean;
  setShowModal: (shown: boolean) => void;
  /**
   * The field looks the glyph up again from `name` and does not read `icon`, so a pair with
   * another icon draws the same.
   */
  pickerValue: PickerValue;
  /**
   * Called with the pair and the category's id for a choice, and with two empty strings for a
   * clear. Closing the dialog without a choice does not call it.
   */
  updateValHandler: (value: PickerValue, id: string) => void;
  /**
   * Shown in the field while nothing is chosen; the dialog's own heading is a fixed text.
   */
  title: string;
  hideClearBtn?: boolean;
}

/**
 * Pressing the field only asks the parent to open the dialog. A row, the clear button, the cross
 * and the dialog's cancel each ask it to close, while the handler given for `onBack` does nothing.
 * The status bar follows `showModal` as well, turning gray with light content as long as the
 * dialog is shown.
 */
export function PickerComp({
  data,
  showModal,
  setShowModal,
  pickerValue,
  updateValHandler,
  title,
  hideClearBtn = false,
}: PickerCompProps) {
  // Returns nothing despite its name: it hands the choice to the parent and then closes. For the
  // category with id "5" the parent gets the icon "utensils" with the name "Food and Meal", and
  // "5" as the id.
  const getValue = (category: ComplaintCategory) => {
    updateValHandler(
      { icon: pickerGlyph(category.name).badge.glyph, name: category.name },
      category.id,
    );
    setShowModal(false);
  };
  // The empty string is the exact value the field compares with, so the title comes back as
  // placeholder once the parent has stored it.
  const ClearFilter = () => {
    updateValHandler('', '');
    setShowModal(false);
  };
  return (
    <>
      <Pressable
        testID="category-field"
        accessibilityRole="button"
        style={styles.field}
        onPress={() => setShowModal(true)}
      >
        {pickerValue === '' ? (
          <Text style={[textStyles.sm, font('mr'), styles.placeholder]}>{title}</Text>
        ) : (
          <View style={styles.value}>
            <CategoryGlyph
              badge={pickerGlyph(pickerValue.name).badge}
              size={16}
              color={PICKED_GLYPH}
            />
            <Text style={[textStyles.sm, font('mm'), styles.valueText]}>{pickerValue.name}</Text>
          </View>
        )}
        <Ionicons
          name="chevron-expand"
          size={18}
          color={colors.textDim}
          testID="category-chevron"
        />
      </Pressable>
      <StatusBar
        backgroundColor={showModal ? 'gray' : 'transparent'}
        barStyle={showModal ? 'light-content' : 'dark-content'}
        translucent
      />
      <Dialog
        visible={showModal}
        onCancel={() => setShowModal(false)}
        onBack={() => undefined}
        cardStyle={styles.card}
        testID="category-picker"
        backdropTestID="category-backdrop"
      >
        <View style={styles.head}>
          <Text style={[textStyles.lg, font('mb')]}>Select Complaints Type</Text>
          <Pressable
            testID="category-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => setShowModal(false)}
          >
            <Feather name="x" size={22} color={colors.text} />
          </Pressable>
        </View>
        <ScrollView showsVerticalScrollIndicator={false}>
          {data.map((category) => {
            // The size is a percentage of the screen height, so 1.8 on a screen 800 high gives
            // about 14, whereas the glyph in the field has a fixed size of 16.
            const glyph = pickerGlyph(category.name);
            return (
              <Pressable
                key={category.id}
                testID={`category-${category.id}`}
                accessibilityRole="button"
                style={styles.row}
                onPress={() => getValue(category)}
              >
                <CategoryGlyph badge={glyph.badge} size={hp(glyph.sizePercent)} />
                <View style={styles.rowText}>
                  <Text style={[textStyles.sm, font('ms')]}>{category.name}</Text>
                  <Text style={[textStyles.xs, font('mr'), styles.subtitle]}>
                    {category.subtitle}
                  </Text>
                </View>
              </Pressable>
            );
          })}
        </ScrollView>
        {!hideClearBtn ? (
          <Pressable
            testID="category-clear"
            accessibilityRole="button"
            onPress={ClearFilter}
            style={styles.clear}
          >
            <Text style={[textStyles.sm, font('ms'), styles.clearText]}>Clear Filter</Text>
          </Pressable>
        ) : null}
      </Dialog>
    </>
  );
}

/**
 * Read only when the component renders, by which time the module has fully loaded, so it can stand
 * below its use.
 */
const PICKED_GLYPH = colors.complaint.pickedGlyph;

/**
 * The card grows with its rows up to its height limit. Beyond that the rows scroll, while the
 * heading and the clear button stay in view because they lie outside the ScrollView.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: themeColors.homeBackground,
    borderRadius: 10,
    padding: spacing.sm,
  },
  placeholder: { color: colors.textDim },
  value: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  valueText: { color: colors.text },
  card: {
    width: wp(92),
    maxHeight: hp(80),
    backgroundColor: colors.background,
    borderRadius: 14,
    padding: spacing.md,
    gap: spacing.sm,
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
    borderBottomWidth: 1,
    borderColor: colors.separator,
  },
  rowText: { flex: 1, gap: spacing.xxxs },
  subtitle: { color: colors.placeholder },
  clear: { alignSelf: 'flex-end' },
  clearText: { color: colors.danger },
});
