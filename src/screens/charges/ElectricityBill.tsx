// The parts both electricity screens draw: the property's box, the flat or floor-and-room
// pickers, and one previous bill.
import { StyleSheet, Text, View } from 'react-native';

import type { PropertyRecord } from '../../api/records';
import { Card } from '../../components/ui/Card';
import { fieldBoxStyles } from '../../components/ui/FormFields';
import { Select, type SelectOption } from '../../components/ui/Select';
import { colors, hp, spacing, textStyles } from '../../theme';
import { formatCurrency } from '../../utils';
import {
  cardDay,
  chooseFloor,
  pickerItems,
  type BillChoice,
  type ElectricityBill,
  type ElectricityReply,
  type PickerItem,
} from './electricity';

/**
 * Name and address are each cut to one line, so a long one cannot push the pickers further down.
 */
export function PropertyBox({ property }: { property: PropertyRecord }) {
  return (
    <View style={styles.propertyBox} testID="bill-property">
      <Text style={[textStyles.md, styles.propertyName]} numberOfLines={1}>
        {property.name}
      </Text>
      <Text style={[textStyles.sm, styles.address]} numberOfLines={1}>
        {property.address}
      </Text>
    </View>
  );
}

/**
 * A drop-down whose first item is its prompt: choosing the prompt clears the choice. It shows
 * the chosen item again when it is drawn anew (after a read, the choice is kept).
 */
function Picker({
  prompt,
  items,
  value,
  onChange,
  testID,
}: {
  prompt: string;
  items: PickerItem[];
  value: number | undefined;
  onChange: (value: number | undefined) => void;
  testID: string;
}) {
  // The prompt is a real option with the value undefined, so picking it calls
  // `onChange(undefined)` and the owner of the choice needs no separate clear action.
  const options: SelectOption<number | undefined>[] = [
    { label: prompt, value: undefined },
    ...items,
  ];
  // Null when nothing is chosen, and also when the chosen value is no longer among the items, for
  // example a room that a later read doesn't return. The drop-down then shows its placeholder.
  const chosen = items.find((item) => item.value === value) ?? null;
  return (
    <View style={fieldBoxStyles.box}>
      <Select
        testID={testID}
        data={options}
        placeholder={prompt}
        defaultValue={chosen}
        onValueChange={onChange}
        customStyles={styles.select}
      />
    </View>
  );
}

/**
 * Holds no state of its own: the caller owns the choice, and each pick hands back a new choice
 * object to store. A property that is not a PG gets a single flat picker; a PG gets a floor
 * picker, and the room picker joins it only once a floor is set.
 */
export function BillPickers({
  pg,
  reply,
  choice,
  onChoice,
}: {
  pg: boolean;
  reply: ElectricityReply | undefined | null;
  choice: BillChoice;
  onChoice: (next: BillChoice) => void;
}) {
  // The items are worked out anew from the reply and the current choice on each render, so the
  // rooms offered follow the chosen floor. An empty list in the reply leaves the pickers with
  // their prompts alone.
  const { flats, floors, rooms } = pickerItems(pg, reply, choice);
  if (!pg) {
    return (
      <Picker
        prompt="Select Flat"
        items={flats}
        value={choice.flatId}
        onChange={(flatId) => onChoice({ ...choice, flatId })}
        testID="bill-flat"
      />
    );
  }
  // A new floor goes through `chooseFloor` instead of a plain spread, because a room kept from the
  // previous floor would no longer fit the choice. With room 801 chosen on floor 1, a switch to
  // floor 2 leaves no room chosen.
  return (
    <>
      <Picker
        prompt="Select Floor"
        items={floors}
        value={choice.floorId}
        onChange={(floorId) => onChoice(chooseFloor(choice, floorId))}
        testID="bill-floor"
      />
      {choice.floorId === undefined ? null : (
        <Picker
          // Another floor's rooms: the picker starts again from its prompt.
          key={choice.floorId}
          prompt="Select Room"
          items={rooms}
          value={choice.roomId}
          onChange={(roomId) => onChoice({ ...choice, roomId })}
          testID="bill-room"
        />
      )}
    </>
  );
}

/**
 * One value above its caption. `end` aligns both to the right edge, for the second figure in a
 * row.
 */
function Figure({
  value,
  caption,
  end = false,
}: {
  value: string;
  caption: string;
  end?: boolean;
}) {
  return (
    <View style={end ? styles.figureEnd : null}>
      <Text style={[textStyles.md, styles.figure]}>{value}</Text>
      <Text style={[textStyles.xs, styles.caption]}>{caption}</Text>
    </View>
  );
}

/**
 * Missing fields still give a full card: an absent amount is formatted as 0 and an absent tenant
 * count becomes empty text, not the word "undefined". The bill's id goes into the test id, so bill
 * 11 is found as `bill-11`.
 */
export function BillCard({ bill }: { bill: ElectricityBill }) {
  return (
    <Card style={styles.card} testID={`bill-${bill.id}`}>
      <View style={styles.row}>
        <Figure
          value={`${cardDay(bill.startDate)} - ${cardDay(bill.endDate)}`}
          caption="Billing Period"
        />
        <Figure value={formatCurrency(bill.amount ?? 0)} caption="Amount" end />
      </View>
      <View style={styles.row}>
        <Figure value={String(bill.tenantCount ?? '')} caption="Tenant Count" />
        <Figure value={cardDay(bill.generateDate)} caption="Generate Date" end />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  propertyBox: {
    backgroundColor: colors.fieldBackground,
    borderRadius: spacing.xs,
    padding: spacing.sm,
    gap: spacing.xxs,
  },
  propertyName: { color: colors.textStrong, fontWeight: '600' },
  address: { color: colors.textDim },
  select: { height: '100%', paddingHorizontal: 0 },
  card: { padding: spacing.md, gap: spacing.sm, marginTop: hp(1.5) },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.sm },
  figureEnd: { alignItems: 'flex-end' },
  figure: { color: colors.textStrong, fontWeight: '600' },
  caption: { color: colors.textDim },
});
