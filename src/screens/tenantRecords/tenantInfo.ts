// What the tenant info screen derives from the record the hub handed it: the documents sorted
// into files, PDFs and pictures, the Aadhaar number, whether an Aadhaar upload is offered, the
// rows of the detail cards and the lines of the agreement history.
import dayjs from 'dayjs';

import type { TenantDetailsRecord, TenantDocument } from '../tenants/record';
import { CONSTANTS } from '../../constants/constants';
import { get_document_types } from '../../constants/options';
import { formatCurrency } from '../../utils';

const { DOCUMENT_TYPES } = CONSTANTS;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A stored file: its value is the file's address. */
export const isStoredFile = (doc: TenantDocument) => text(doc.value).includes('http');

/** A stored file whose address names "pdf" anywhere; every other stored file is a picture. */
export const isPdf = (doc: TenantDocument) => isStoredFile(doc) && text(doc.value).includes('pdf');

/** The Aadhaar number: the first Aadhaar entry that is not an address. */
export function aadhaarNumber(docs: TenantDocument[] | undefined): string {
  const entry = docs?.find(
    (doc) => doc.type === DOCUMENT_TYPES.AADHAAR && !text(doc.value).startsWith('http'),
  );
  return text(entry?.value);
}

/** "Upload Aadhaar" is offered while no entry, front or back, picture or number, is on file. */
export const offersAadhaarUpload = (docs: TenantDocument[] | undefined) =>
  !(docs ?? []).some(
    (doc) => doc.type === DOCUMENT_TYPES.AADHAAR || doc.type === DOCUMENT_TYPES.AADHAAR_BACK,
  );

/** One tile of the documents card. */
export type DocumentTile = {
  address: string;
  kind: 'pdf' | 'picture';
  /** The type's label; empty for a code outside the table. */
  label: string;
  /** Position among the pictures, for the viewer; null for a PDF. */
  pictureIndex: number | null;
};

/** The tiles, in the order of the documents: stored files only. */
export function documentTiles(docs: TenantDocument[] | undefined): DocumentTile[] {
  let pictures = 0;
  return (docs ?? []).filter(isStoredFile).map((doc) => {
    const pdf = isPdf(doc);
    return {
      address: text(doc.value),
      kind: pdf ? 'pdf' : 'picture',
      label: get_document_types(Number(doc.type)),
      pictureIndex: pdf ? null : pictures++,
    };
  });
}

/** The addresses the viewer pages through when a picture document is opened. */
export const pictureAddresses = (tiles: DocumentTile[]) =>
  tiles.filter((tile) => tile.kind === 'picture').map((tile) => tile.address);

export type DetailRow = { label: string; value: string };
export type DetailCard = { title: string; rows: DetailRow[] };

const months = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? `${value} month(s)` : '';

/** Rows whose value is empty are left out. */
const rows = (pairs: [string, unknown][]): DetailRow[] =>
  pairs
    .map(([label, value]) => ({
      label,
      value: typeof value === 'number' ? String(value) : text(value),
    }))
    .filter((row) => row.value !== '');

/**
 * The detail cards, in screen order. "Rent Details" always shows; the other cards only with at
 * least one row.
 */
export function detailCards(record: TenantDetailsRecord): DetailCard[] {
  const o = record.occupancy;
  const professional = record.occupation === 'Professional';
  const cards: DetailCard[] = [
    {
      title: 'Basic Details',
      rows: rows([
        ['Aadhaar No.', aadhaarNumber(record.docs)],
        ['Emergency Mobile', record.alternateMobile],
        ['E-mail', record.email],
      ]),
    },
    {
      title: 'Rent Details',
      rows: rows([
        ['Total Dues', formatCurrency(Number(record.totalDues ?? 0))],
        ['Rental Cycle', o.rentalCycle],
        ['Agreement Period', months(o.agreementPeriod)],
        ['Lock-in Period', months(o.lockInPeriod)],
        ['Notice Period', months(o.noticePeriod)],
      ]),
    },
    {
      title: 'Guardian Details',
      rows: rows([
        ['Father Name', record.fatherName],
        ['Father Number', record.fatherMobile],
        ['Mother Name', record.motherName],
        ['Mother Number', record.motherMobile],
      ]),
    },
    {
      title: professional ? 'Company Details' : 'Institute Details',
      rows: rows([
        [professional ? 'Company Name' : 'Institute Name', record.institutionName],
        [professional ? 'Company Email' : 'Institute Email', record.institutionEmail],
        [professional ? 'Designation' : 'Course Name', record.title],
      ]),
    },
  ];
  return cards.filter((card) => card.title === 'Rent Details' || card.rows.length > 0);
}

/** One renewal as the record lists it. */
export type RenewalRecord = {
  agreementStartDate?: string;
  agreementPeriod?: number;
  prevAgreementStartDate?: string;
  prevAgreementPeriod?: number;
};

export type HistoryLine = { start: string; period: string; end: string };

const HISTORY_DATE = 'DD MMM, YY';

/** A start plus a period in calendar months; a day the end month lacks becomes its last day. */
export const addMonths = (start: string | undefined, period: unknown) =>
  dayjs(start ?? null).add(Number(period ?? 0), 'month');

const shownDay = (day: dayjs.Dayjs) => (day.isValid() ? day.format(HISTORY_DATE) : '');

function line(start: string | undefined, period: unknown): HistoryLine {
  return {
    start: shownDay(dayjs(start ?? null)),
    period: `${Number(period ?? 0)} Month(s)`,
    end: shownDay(addMonths(start, period)),
  };
}

/** One line per renewal, in the order received; the last also shows the agreement it replaced. */
export function historyLines(records: RenewalRecord[] | undefined): HistoryLine[] {
  const list = records ?? [];
  if (list.length === 0) return [];
  const last = list[list.length - 1];
  return [
    ...list.map((r) => line(r.agreementStartDate, r.agreementPeriod)),
    line(last.prevAgreementStartDate, last.prevAgreementPeriod),
  ];
}

/** The move-in inspection's photos. */
export type Inspection = { images?: { url?: string }[]; comment?: string } | null | undefined;

export const inspectionPhotos = (inspection: Inspection) =>
  (inspection?.images ?? []).map((image) => text(image.url));
