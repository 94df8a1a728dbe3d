/*
 * Checks the tenant profile screen by mounting it in a navigation stack, pressing its controls and
 * reading what appears or what the platform mocks received. A test builds its record with
 * `tenant`, overriding only the fields it is about, and hands it to `open`, which passes it as the
 * route parameter and waits for the screen. Linking, sharing and downloading are mocked, so
 * presses are judged by the calls they make. The download mock is shared, and its calls are
 * cleared before each test because several tests count them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { TenantDetailsReply } from '../../api/records';
import { BASE_URL } from '../../constants/config';
import { downloadDocument } from '../../platform/documents';
import { openUrl } from '../../platform/linking';
import { shareToWhatsApp } from '../../platform/share';
import { renderStack, signIn, topRoute } from '../../test/renderScreen';
import type { TenantDetailsRecord } from '../tenants/record';
import { resetSystemToasts, systemToastHistory } from '../../test/systemToasts';
import TenantInfo, { DOCUMENT_REFUSED_MSG } from './TenantInfo';

// Jest hoists these calls above the imports, so the screen and this file receive the same mock
// functions. Unless a test overrides it, each one reports success.
jest.mock('../../platform/linking', () => ({ openUrl: jest.fn(async () => true) }));
jest.mock('../../platform/share', () => ({ shareToWhatsApp: jest.fn(async () => true) }));
jest.mock('../../platform/documents', () => ({ downloadDocument: jest.fn(async () => 'opened') }));

const download = downloadDocument as jest.MockedFunction<typeof downloadDocument>;
const F = 'https://files.orvela.in/docs/531';

/**
 * With the PDF first, a document's place among the tiles differs from its place among the
 * pictures: back.jpg is tile 2 but picture index 1. `fields` is spread last and replaces whole
 * values, so passing `docs` drops all three defaults.
 */
const tenant = (fields: Partial<TenantDetailsRecord> = {}): TenantDetailsRecord => ({
  id: 531,
  name: 'Asha Verma',
  mobile: '9876500001',
  address: '12 MG Road, Pune',
  totalDues: 0,
  docs: [
    { type: 5, value: `${F}/agreement.pdf` },
    { type: 1, value: `${F}/front.jpg` },
    { type: 2, value: `${F}/back.jpg` },
  ],
  occupancy: { propName: 'Sai Comforts PG', agreementPeriod: 11, lockInPeriod: 3, noticePeriod: 1 },
  ...fields,
});

async function open(record: TenantDetailsRecord = tenant()) {
  const tenantDetails: TenantDetailsReply = { msg: 'ok', data: record };
  await renderStack({
    screens: { TenantInfo },
    stack: [{ name: 'TabNavigation' }, { name: 'TenantInfo', params: { tenantDetails } }],
  });
  await screen.findByTestId('tenant-info');
}

beforeEach(() => {
  signIn();
  download.mockClear();
});

describe('documents', () => {
  test('a picture opens the viewer over the pictures only, at that picture', async () => {
    await open();
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    await fireEvent.press(screen.getByTestId('document-tile-2'));
    expect(screen.getByTestId('image-viewer-position')).toHaveTextContent('2 / 2');
    expect(screen.getByTestId('image-viewer-pages').props.data).toEqual([
      `${F}/front.jpg`,
      `${F}/back.jpg`,
    ]);
    await fireEvent.press(screen.getByTestId('image-viewer-close'));
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    expect(download).not.toHaveBeenCalled();
  });

  test('a PDF tile and every download button fetch the file with the session token', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('document-tile-0'));
    await fireEvent.press(screen.getByTestId('document-download-1'));
    // Only the first argument of each call is compared. The order follows the presses: the PDF by
    // its tile, then the front picture by its button, which downloads where its tile would open
    // the viewer.
    expect(download.mock.calls.map(([d]) => d)).toEqual([
      {
        address: `${F}/agreement.pdf`,
        kind: 'pdf',
        token: 'tok',
        apiBase: BASE_URL,
      },
      {
        address: `${F}/front.jpg`,
        kind: 'picture',
        token: 'tok',
        apiBase: BASE_URL,
      },
    ]);
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });

  test.each<[string, Awaited<ReturnType<typeof downloadDocument>>, string[]]>([
    ['a document the app will not fetch tells the owner so', 'refused', [DOCUMENT_REFUSED_MSG]],
    ['a failed download stays quiet', 'failed', []],
    ['an opened document needs no word', 'opened', []],
  ])('%s', async (_, outcome, shown) => {
    // Starts from an empty toast history, since the comparison at the end is with the whole list.
    resetSystemToasts();
    download.mockResolvedValueOnce(outcome);
    await open();
    await fireEvent.press(screen.getByTestId('document-download-1'));
    await waitFor(() => expect(download).toHaveBeenCalledTimes(1));
    // The mock having been called does not mean that its outcome was handled. This empty `act`
    // lets pending promises settle, without which the rows expecting no toast could pass too
    // early.
    await act(async () => {});
    expect(systemToastHistory()).toEqual(shown);
  });

  test('a second press while that document downloads is ignored; another document still starts', async () => {
    let finish = () => {};
    // The first download stays pending until `finish` is called, and `finish` gets its real body
    // only when that download starts.
    download.mockImplementationOnce(
      () => new Promise((resolve) => (finish = () => resolve('opened'))),
    );
    await open();
    await fireEvent.press(screen.getByTestId('document-tile-0'));
    await fireEvent.press(screen.getByTestId('document-download-0'));
    await fireEvent.press(screen.getByTestId('document-download-1'));
    // Three presses, two calls: the tile and the button of document 0 share one address, so the
    // second press is dropped, while document 1 has its own.
    expect(download).toHaveBeenCalledTimes(2);
    await act(async () => finish());
    await fireEvent.press(screen.getByTestId('document-download-0'));
    // Finishing the first download frees its address, so the same button now starts a third call.
    expect(download).toHaveBeenCalledTimes(3);
  });

  test('without documents: the empty text, no tiles, the upload offered and no Aadhaar row', async () => {
    await open(tenant({ docs: [] }));
    expect(screen.getByTestId('no-documents')).toHaveTextContent('No documents uploaded yet');
    expect(screen.queryByTestId('document-tile-0')).toBeNull();
    expect(screen.queryByTestId('info-row-Aadhaar No.')).toBeNull();
    await fireEvent.press(screen.getByTestId('upload-aadhaar'));
    expect(topRoute()).toEqual({ name: 'UploadAadhaar', params: { tenantId: 531 } });
  });

  test('an Aadhaar number alone: its row, no tile and no upload', async () => {
    // The list is not empty, so the empty text stays away, yet the value is a number and not a
    // file address, so there is no tile. In the default record the same type 1 holds an address
    // and becomes a picture.
    await open(tenant({ docs: [{ type: 1, value: '123412341234' }] }));
    expect(screen.getByTestId('info-row-Aadhaar No.')).toHaveTextContent('123412341234');
    expect(screen.queryByTestId('document-tile-0')).toBeNull();
    expect(screen.queryByTestId('upload-aadhaar')).toBeNull();
    expect(screen.queryByTestId('no-documents')).toBeNull();
  });
});

describe('the rest of the profile', () => {
  test('call and WhatsApp reach the tenant', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('tenant-info-call'));
    expect(openUrl).toHaveBeenCalledWith('tel:9876500001');
    await fireEvent.press(screen.getByTestId('tenant-info-whatsapp'));
    expect(shareToWhatsApp).toHaveBeenCalledWith({
      message: 'Hey Asha Verma, how are you?',
      phone: '919876500001',
    });
  });

  test('the inspection photos open their own viewer; a comment without photos shows no card', async () => {
    await open(
      tenant({
        moveInInspection: {
          images: [
            { url: `${F}/room-1.jpg` },
            { url: `${F}/room-2.jpg` },
            { url: `${F}/room-3.jpg` },
          ],
          comment: 'Clean, one chair missing',
        },
      }),
    );
    expect(screen.getByTestId('inspection-remarks')).toHaveTextContent('Clean, one chair missing');
    await fireEvent.press(screen.getByTestId('inspection-photo-1'));
    // Position 2 of three pages shows that the viewer got the inspection photos, as the documents
    // hold only two pictures.
    expect(screen.getByTestId('image-viewer-position')).toHaveTextContent('2 / 3');
    expect(screen.getByTestId('image-viewer-pages').props.data).toHaveLength(3);
  });

  test('no history and a comment without photos: neither card shows', async () => {
    await open(
      tenant({ rentAgreementRecords: [], moveInInspection: { images: [], comment: 'ok' } }),
    );
    expect(screen.queryByTestId('info-card-agreement-history')).toBeNull();
    expect(screen.queryByTestId('info-card-inspection-reports')).toBeNull();
    // Proves that the screen was drawn, so the two absences above mean something.
    expect(screen.getByTestId('info-card-rent-details')).toBeTruthy();
  });

  test('the agreement history lists each renewal and the agreement the last one replaced', async () => {
    await open(
      tenant({
        rentAgreementRecords: [
          {
            agreementStartDate: '2026-12-31',
            agreementPeriod: 2,
            prevAgreementStartDate: '2026-01-31',
            prevAgreementPeriod: 11,
          },
        ],
      }),
    );
    await waitFor(() => expect(screen.getByTestId('agreement-history-1')).toBeTruthy());
    // The row's texts are joined without spaces: start '31 Dec, 26', period '2 Month(s)', end '28
    // Feb, 27'. Two months after 31 December would be 31 February, so the end falls on the last
    // day of that month.
    expect(screen.getByTestId('agreement-history-0')).toHaveTextContent(
      '31 Dec, 262 Month(s)28 Feb, 27',
    );
    expect(screen.queryByTestId('agreement-history-2')).toBeNull();
  });
});
