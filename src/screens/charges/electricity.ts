// The rules of electricity bills: a PG is billed per room (picked by floor, then room), a
// flat-type property per flat; what the pickers offer, whose bills show, and the body a new bill
// sends.
import dayjs from 'dayjs';

import type { PropertyRecord } from '../../api/records';
import { CONSTANTS } from '../../constants';
import type { ElectricityBillAmountValues } from './schemas';

const { PROP_TYPE } = CONSTANTS;

export type ElectricityBill = {
  id: number;
  startDate?: string;
  endDate?: string;
  amount?: number;
  tenantCount?: number;
  generateDate?: string;
};

type WithBills = { prevBill?: ElectricityBill[] | null };
export type FlatEntry = WithBills & { id: number; name?: string };
export type RoomEntry = WithBills & { id: number; roomNum?: string };
export type FloorEntry = { id: number; name?: string; rooms?: RoomEntry[] | null };

/** The listing's reply: flats for a flat-type property, floors with their rooms for a PG. */
export type ElectricityReply = { msg?: string; data?: (FlatEntry | FloorEntry)[] | null };

/** What the owner has picked: a flat, or a floor and one of its rooms. */
export type BillChoice = { flatId?: number; floorId?: number; roomId?: number };

export type PickerItem = { label: string; value: number };

export const isPg = (property: Pick<PropertyRecord, 'type'>) => property.type === PROP_TYPE.PG;

const entriesOf = (reply: ElectricityReply | undefined | null) =>
  Array.isArray(reply?.data) ? reply.data : [];

const floorsOf = (reply: ElectricityReply | undefined | null) => entriesOf(reply) as FloorEntry[];
const flatsOf = (reply: ElectricityReply | undefined | null) => entriesOf(reply) as FlatEntry[];

const roomsOf = (reply: ElectricityReply | undefined | null, floorId: number | undefined) => {
  const floor = floorsOf(reply).find((f) => f.id === floorId);
  return Array.isArray(floor?.rooms) ? floor.rooms : [];
};

/** The items of each picker shown for the property: one for flats, floor then room for a PG. */
export function pickerItems(
  pg: boolean,
  reply: ElectricityReply | undefined | null,
  choice: BillChoice,
): { flats: PickerItem[]; floors: PickerItem[]; rooms: PickerItem[] } {
  if (!pg) {
    const flats = flatsOf(reply).map((f) => ({ label: String(f.name ?? ''), value: f.id }));
    return { flats, floors: [], rooms: [] };
  }
  const floors = floorsOf(reply).map((f) => ({ label: String(f.name ?? ''), value: f.id }));
  const rooms = roomsOf(reply, choice.floorId).map((r) => ({
    label: String(r.roomNum ?? ''),
    value: r.id,
  }));
  return { flats: [], floors, rooms };
}

/** A new floor clears the room: its rooms are others. The prompt item (undefined) clears. */
export function chooseFloor(choice: BillChoice, floorId: number | undefined): BillChoice {
  return { ...choice, floorId, roomId: undefined };
}

/** The id a bill is recorded against: the chosen flat, or the chosen room of a PG. */
export function roomFlatIdOf(pg: boolean, choice: BillChoice): number | undefined {
  return pg ? choice.roomId : choice.flatId;
}

/** The chosen flat or room with its name and bills, when something is chosen. */
export function chosenBills(
  pg: boolean,
  reply: ElectricityReply | undefined | null,
  choice: BillChoice,
): { name: string; bills: ElectricityBill[] } | null {
  const entry = pg
    ? roomsOf(reply, choice.floorId).find((r) => r.id === choice.roomId)
    : flatsOf(reply).find((f) => f.id === choice.flatId);
  if (!entry) return null;
  const name = pg ? (entry as RoomEntry).roomNum : (entry as FlatEntry).name;
  return {
    name: String(name ?? ''),
    bills: Array.isArray(entry.prevBill) ? entry.prevBill : [],
  };
}

const unit = (pg: boolean) => (pg ? 'room' : 'flat');

export const choosePrompt = (pg: boolean) => `Please select a ${unit(pg)} to view bills.`;
export const noBillsTitle = (pg: boolean) => `No previous bills found for this ${unit(pg)}.`;
export const NO_ELECTRICITY_TITLE = 'Electricity bill not yet added.';

/** A day as the form keeps and sends it. */
export const dayValue = (date: Date) => dayjs(date).format('YYYY-MM-DD');
/** A kept day as the form shows it. */
export const dayShown = (value: string) => dayjs(value).format('DD-MM-YYYY');
/** A bill's day as its card shows it. */
export const cardDay = (value: string | undefined) =>
  value && dayjs(value).isValid() ? dayjs(value).format('DD MMM, YYYY') : '';

export type BillBody = {
  startDate: string;
  endDate: string;
  amount: number;
  propId: number;
  roomFlatId: number;
};

/** The "/electricity/add/amount" body, in the order the server reads it. */
export function billBody(
  values: ElectricityBillAmountValues,
  property: Pick<PropertyRecord, 'id'>,
  roomFlatId: number,
): BillBody {
  return {
    startDate: String(values.startDate),
    endDate: values.endDate,
    amount: values.amount ?? 0,
    propId: property.id,
    roomFlatId,
  };
}
