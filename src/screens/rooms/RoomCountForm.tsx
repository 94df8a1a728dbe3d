// The room-count form of a new property: one count per floor (PG) or per flat, "Replicate" to
// copy the first count to every row, and "Continue" to create the rooms.
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { describeFailure, logFailure } from '../../api';
import { FormButton } from '../../components/ui/FormButton';
import { FormScreen } from '../../components/ui/FormScreen';
import { showSystemToast } from '../../platform/systemToast';
import { colors, hp, textStyles, themeColors } from '../../theme';
import { getOrdinalSuffix } from '../../utils';
import { useAddRoomsMutation } from './queries';
import { useSingleFlight } from '../../components/ui/useSingleFlight';
import {
  checkRows,
  flatEntries,
  pgEntries,
  rowCount,
  type FlatRow,
  type PgRow,
} from './roomCounts';

/**
 * `layout` fixes which kind of row the caller must pass: floors for "pg", flats for "flat". The
 * two kinds are never mixed in one form.
 */
type Props = {
  property: { id: number; name?: string; address?: string };
  onBack: () => void;
  /** Called after the rooms were created. */
  onDone: () => void;
} & ({ layout: 'pg'; initialRows: PgRow[] } | { layout: 'flat'; initialRows: FlatRow[] });

/** A count field shows the number it holds ("05" reads 5), and nothing for 0. */
function shownCount(count: number, text: string): string {
  // Text that gives no number stays visible as typed, so the user can see and correct it.
  if (Number.isNaN(count)) return text;
  return count === 0 ? '' : String(count);
}

/**
 * Each row keeps the raw text of its field, and the counts are worked out from it by `rowCount`
 * wherever they are needed. Continue checks all rows, sends them in one request and calls `onDone`
 * only when that request succeeds.
 */
export function RoomCountForm(props: Props) {
  const { property, layout, onBack, onDone } = props;
  const pg = layout === 'pg';
  // `initialRows` only seeds the state. A caller that passes other rows later must remount the
  // form for them to show.
  const [rows, setRows] = useState<(PgRow | FlatRow)[]>(props.initialRows);
  // After a failed Continue every edit checks the rows again.
  const [tried, setTried] = useState(false);
  // Set when the rows fail as a list rather than one by one. It turns every row red until the next
  // edit or Replicate.
  const [listFailed, setListFailed] = useState(false);
  const addRooms = useAddRoomsMutation();
  const once = useSingleFlight();

  // Worked out anew at each render, so a corrected row loses its red mark without another
  // Continue. The cast only satisfies the type checker; `layout` tells `checkRows` which kind of
  // row it gets.
  const badRows = tried ? checkRows(rows as PgRow[], layout).badRows : new Set<number>();

  // Only the edited row is copied. A list error is dropped here because the change may have cured
  // it; the next Continue decides again.
  const edit = (index: number, text: string) => {
    setListFailed(false);
    setRows((current) => current.map((row, i) => (i === index ? { ...row, text } : row)));
  };
  const replicate = () => {
    const first = rowCount(rows[0]);
    // Written as a negated `>` so that NaN is refused along with 0; `first <= 0` would let NaN
    // through and copy "NaN" into every row.
    if (!(first > 0)) return;
    setListFailed(false);
    // Copies the number, not the typed text: a first row of "05" puts "5" in every row, the first
    // included. No upper limit is tested here; the copied rows go through `checkRows` like typed
    // ones.
    setRows((current) => current.map((row) => ({ ...row, text: String(first) })));
  };

  const submit = async () => {
    Keyboard.dismiss();
    // `isPending` is the value of the render this function was made in, so it turns true only
    // after a new render. The Continue button also runs `submit` through `once`.
    if (addRooms.isPending) return;
    // Runs whatever `tried` says, so the first Continue is checked too. Nothing is sent while a
    // row or the list as a whole fails.
    const check = checkRows(rows as PgRow[], layout);
    if (check.badRows.size > 0 || check.listError) {
      setTried(true);
      // A list error names no single row, hence the flag that marks them all. Only the PG layout
      // also shows its text as a toast; flats get the red marks alone.
      if (check.listError) {
        setListFailed(true);
        if (pg) showSystemToast(check.listError);
      }
      return;
    }
    // The `try` holds just the request. An error thrown later by `onDone` is therefore not
    // reported as a failure to add rooms.
    try {
      if (pg) {
        await addRooms.mutateAsync({
          layout: 'pg',
          propId: property.id,
          rooms: pgEntries(rows as PgRow[]),
        });
      } else {
        await addRooms.mutateAsync({
          layout: 'flat',
          propId: property.id,
          rooms: flatEntries(rows as FlatRow[]),
        });
      }
    } catch (failure) {
      // The form stays open with its rows untouched, so Continue can be pressed again. The toast
      // takes `msg`, then `message`, then the fixed text; `??` moves on only past null or
      // undefined.
      logFailure('Adding rooms', failure);
      const { msg, message } = describeFailure(failure);
      showSystemToast(msg ?? message ?? 'Something went wrong!');
      return;
    }
    showSystemToast('Rooms added successfully');
    onDone();
  };

  // The length test keeps `rowCount` from being given undefined when there are no rows.
  const firstCount = rows.length > 0 ? rowCount(rows[0]) : 0;
  // The same test as in `replicate`, so the button is dimmed and disabled exactly when a press
  // would do nothing.
  const canReplicate = firstCount > 0;

  return (
    <FormScreen
      testID="room-count"
      title="Add Rooms"
      onBack={onBack}
      contentStyle={styles.content}
      footer={
        <FormButton
          text="Continue"
          handlePress={() => void once(submit)}
          isLoading={addRooms.isPending}
          testID="room-count-continue"
        />
      }
    >
      <View style={styles.box}>
        <Text style={[textStyles.lg, styles.name]} numberOfLines={1} ellipsizeMode="tail">
          {property.name}
        </Text>
        <View style={styles.badge}>
          <MaterialCommunityIcons name="stairs" size={14} color={colors.tint} />
          <Text style={textStyles.sm} testID="room-count-groups">
            {pg ? `${rows.length} Floors` : `${rows.length} Flats`}
          </Text>
        </View>
        <Text style={[textStyles.sm, styles.dim]} numberOfLines={1}>
          {property.address}
        </Text>
      </View>
      <View style={styles.notice}>
        <Feather name="info" size={16} color={themeColors.amber[700]} />
        <Text style={[textStyles.sm, styles.noticeText]}>
          {pg
            ? 'At most 20 rooms can be added per floor.'
            : 'At most 20 rooms can be added per flat.'}
        </Text>
      </View>
      {rows.map((item, index) => {
        const count = rowCount(item);
        // The row's own field picks the wording, which also narrows its type for the number that
        // follows.
        const label =
          'floorNumber' in item
            ? `${getOrdinalSuffix(item.floorNumber)} Floor`
            : `${getOrdinalSuffix(item.flatNumber)} Flat`;
        // `badRows` holds positions, not floor numbers or flat ids: a bad third row is index 2.
        // Rows must be drawn in the order in which they were checked.
        const failed = badRows.has(index) || listFailed;
        // Keys come from the floor number or flat id, which editing never changes, so a field
        // keeps its focus while its text changes. Two rows sharing one would clash. The first row
        // has no bar above it and carries Replicate, which a single row does not get.
        return (
          <View key={'floorNumber' in item ? item.floorNumber : String(item.flatId)}>
            {index > 0 ? <View style={styles.bar} /> : null}
            <View style={styles.row}>
              <MaterialCommunityIcons name="stairs" size={18} color={colors.iconDim} />
              <Text style={[textStyles.md, styles.label]} testID={`room-count-label-${index}`}>
                {label}
              </Text>
              <View style={[styles.outline, failed ? styles.fieldError : null]}>
                <Text
                  style={[textStyles.xs, styles.outlineLabel, failed ? styles.errorText : null]}
                >
                  Rooms
                </Text>
                <TextInput
                  testID={`room-count-${index}`}
                  value={shownCount(count, item.text)}
                  onChangeText={(text) => edit(index, text)}
                  keyboardType="number-pad"
                  inputMode="numeric"
                  accessibilityLabel="Rooms"
                  accessibilityState={{ invalid: failed } as object}
                  style={[textStyles.md, styles.field]}
                />
              </View>
            </View>
            {index === 0 && rows.length > 1 ? (
              <Pressable
                testID="room-count-replicate"
                accessibilityRole="button"
                accessibilityState={{ disabled: !canReplicate }}
                disabled={!canReplicate}
                onPress={replicate}
                style={[styles.replicate, canReplicate ? null : styles.off]}
              >
                <Feather name="copy" size={14} color={colors.tint} />
                <Text style={[textStyles.sm, styles.link]}>
                  {pg ? 'Replicate on all floors' : 'Replicate on all flats'}
                </Text>
              </Pressable>
            ) : null}
          </View>
        );
      })}
    </FormScreen>
  );
}

/**
 * `fieldError`, `errorText` and `off` come last in their style arrays, so their values win over
 * the normal look. `outlineLabel` needs its background to hide the piece of border it sits on.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 24 },
  box: {
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    gap: 6,
  },
  name: { fontWeight: '600', color: colors.textStrong },
  badge: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 12,
    backgroundColor: colors.badge,
  },
  dim: { color: colors.textDim },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginVertical: 12,
    padding: 10,
    borderRadius: 8,
    backgroundColor: colors.badgeTint.amber,
  },
  noticeText: { color: themeColors.amber[700], flex: 1 },
  bar: { height: 1, backgroundColor: colors.separator, marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  label: { flex: 1, color: colors.textStrong },
  // An outlined field whose label sits on the outline's top edge.
  outline: {
    width: hp(11),
    height: hp(5.5),
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    justifyContent: 'center',
  },
  outlineLabel: {
    position: 'absolute',
    top: -hp(1),
    left: 8,
    paddingHorizontal: 4,
    backgroundColor: colors.background,
    color: colors.textDim,
  },
  field: { height: '100%', paddingHorizontal: 10, color: colors.text },
  fieldError: { borderColor: colors.error },
  errorText: { color: colors.error },
  replicate: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 8 },
  off: { opacity: 0.4 },
  link: { color: colors.tint },
});
