// One placed tenant's profile, read-only, from the record the hub handed over: identity and
// contact, rent terms, guardians, work or studies, the documents (downloaded or viewed full
// screen), the agreement history and the move-in inspection. It reads nothing from the server.
import Feather from '@expo/vector-icons/Feather';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useToken } from '../../api/session';
import type { RootStackScreenProps } from '../../navigation/routes';
import { InfoBg, UserIcon2 } from '../../assets/images';
import { Header } from '../../components/ui/Header';
import { BASE_URL } from '../../constants/config';
import { ImageViewer } from '../../components/ui/ImageViewer';
import { downloadDocument } from '../../platform/documents';
import { openUrl } from '../../platform/linking';
import { shareToWhatsApp } from '../../platform/share';
import { showSystemToast } from '../../platform/systemToast';
import { baseStyles, colors, hp, textStyles, themeColors, wp } from '../../theme';
import { avatarOf, greeting, type TenantDetailsRecord } from '../tenants/record';
import {
  detailCards,
  documentTiles,
  historyLines,
  inspectionPhotos,
  offersAadhaarUpload,
  pictureAddresses,
  type DocumentTile,
  type Inspection,
  type RenewalRecord,
} from './tenantInfo';

type Props = RootStackScreenProps<'TenantInfo'>;

/**
 * Adds the fields this screen reads beyond the shared tenant record. They are optional because the
 * type is only asserted on the route params, not checked at run time; code that reads them must
 * cope with their absence.
 */
type InfoRecord = TenantDetailsRecord & {
  address?: string;
  rentAgreementRecords?: RenewalRecord[];
  moveInInspection?: Inspection;
};

/** Which picture list the viewer pages through, and where it opened. */
type Viewing = { list: 'documents' | 'inspection'; index: number } | null;

/**
 * The title and any children sit at opposite ends of one row. Without children the title stands
 * alone at the left.
 */
function HeaderComponent({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.cardTitle}>
      <Text style={[textStyles.md, styles.cardHeading]}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Frame shared by the detail, document, history and inspection cards. `action` is passed on as the
 * child of the title row, so it appears beside the title and not among the card's contents.
 */
function InfoCard({
  title,
  action,
  children,
  testID,
}: {
  title: string;
  /**
   * Only the documents card fills this, with the Aadhaar upload link, and even there it is null
   * when `offersAadhaarUpload` says no.
   */
  action?: ReactNode;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <HeaderComponent title={title}>{action}</HeaderComponent>
      {children}
    </View>
  );
}

/**
 * Lower-cases the title and turns each run of spaces into one hyphen: "Agreement History" would
 * give "info-card-agreement-history", the same form as the ids written out by hand below. Two
 * cards with the same title would share an id.
 */
const cardId = (title: string) => `info-card-${title.toLowerCase().replace(/\s+/g, '-')}`;

/** Shown for a document whose address the app will not fetch (plain http, or not a plain address). */
export const DOCUMENT_REFUSED_MSG = 'This document cannot be downloaded: its address is not secure';

/**
 * Downloads a document and opens it; a press on a document whose own download runs is ignored.
 * A document the app will not fetch says so; other failures are only logged.
 */
function useDocumentDownload() {
  // The session token is read here, once for the screen, and goes along with each download
  // request.
  const token = useToken();
  // The addresses now being downloaded. A ref suits this because a change shows at once to the
  // next press and causes no render; with state, a quick second press could still see the old
  // value.
  const running = useRef(new Set<string>());
  // A new token yields a new callback, but the set in the ref lives on, so downloads already
  // running are still recognised.
  return useCallback(
    async (tile: DocumentTile) => {
      // The check goes by address, so two tiles with the same address count as one document, while
      // different documents may download side by side.
      if (running.current.has(tile.address)) return;
      // Must come before the `await`: from here on a second press finds the address, with no gap
      // in which both could start.
      running.current.add(tile.address);
      // The `finally` frees the address after success, refusal or a thrown error alike. Without
      // it, one failed download would block that document for as long as the screen stays mounted.
      try {
        const outcome = await downloadDocument({
          address: tile.address,
          kind: tile.kind,
          token,
          apiBase: BASE_URL,
        });
        // Refusal comes back as an outcome and not as an exception, and it is the only outcome
        // that gets a message here.
        if (outcome === 'refused') showSystemToast(DOCUMENT_REFUSED_MSG);
      } finally {
        running.current.delete(tile.address);
      }
    },
    [token],
  );
}

/**
 * Everything shown is derived from the one record in the route params. The only state is which
 * picture the viewer has open, so opening or closing it renders the screen again while the
 * memoised lists below keep their identity.
 */
export default function TenantInfo({ navigation, route }: Props) {
  // A snapshot handed over at navigation: nothing here refreshes it, so a change made on the
  // server shows only when the screen gets new params.
  const record = route.params.tenantDetails.data as InfoRecord;
  // Null means the viewer is closed. Otherwise the value names both the list and the place in it,
  // since an index alone would not tell a document from an inspection photo.
  const [viewing, setViewing] = useState<Viewing>(null);
  const download = useDocumentDownload();

  // The rows and their wording are worked out by `detailCards`; the screen only lays them out.
  // Titles serve as React keys, and labels do so within a card, so both need to be unique there.
  const cards = useMemo(() => detailCards(record), [record]);
  // The tiles depend on `docs` alone, and `pictures` below is derived from the tiles and not from
  // `docs`, so a tile's `pictureIndex` and the viewer's list come from the same pass over the
  // documents.
  const tiles = useMemo(() => documentTiles(record.docs), [record.docs]);
  // The viewer's list for documents. A tile's `pictureIndex` is a place in this list, not among
  // the tiles: a tile at place 2 with `pictureIndex` 1 opens the second picture here. Filtering or
  // sorting this list separately would open the wrong one.
  const pictures = useMemo(() => pictureAddresses(tiles), [tiles]);
  // The inspection card shows only when there is at least one photo, and the remarks sit inside
  // that card, so they depend on the photos too.
  const photos = useMemo(
    () => inspectionPhotos(record.moveInInspection),
    [record.moveInInspection],
  );
  // An empty history hides the whole card. The entries are keyed by position, which suits a list
  // that is only displayed and not reordered on screen.
  const history = useMemo(
    () => historyLines(record.rentAgreementRecords),
    [record.rentAgreementRecords],
  );
  // Looked up in the documents; when it yields nothing, the bundled user picture takes its place
  // and the test id changes with it.
  const avatar = avatarOf(record.docs);
  // A record may come without an occupancy, hence the `?.` where the property name is read; the
  // text is then empty.
  const o = record.occupancy;

  // Pressing a tile itself either views or downloads it, whereas the small button on each tile
  // downloads in both cases.
  const openTile = (tile: DocumentTile) => {
    // Compares with null because 0 is a valid index: a plain truth test would download the first
    // picture instead of opening it.
    if (tile.pictureIndex === null) void download(tile);
    else setViewing({ list: 'documents', index: tile.pictureIndex });
  };

  // The call link uses the mobile number as stored, while WhatsApp gets it with the country code,
  // so 9876543210 becomes 919876543210; a missing number leaves an empty text rather than the word
  // "undefined". Tiles and photos put their position in the key because the same address may occur
  // twice. ImageViewer stays mounted outside the ScrollView, with a null index while closed. It
  // gets the inspection photos only when those were opened and the document pictures otherwise, so
  // the list and the index always belong together.
  return (
    <View style={baseStyles.container} testID="tenant-info">
      <StatusBar style="dark" />
      <Header title="Tenant Info" pressAction={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.top}>
          <ImageBackground source={InfoBg} style={styles.banner} resizeMode="cover">
            <View style={styles.bannerShade} />
          </ImageBackground>
          <Image
            testID={avatar ? 'tenant-info-avatar' : 'tenant-info-avatar-default'}
            source={avatar ? { uri: avatar } : UserIcon2}
            style={styles.avatar}
          />
          <Text style={[textStyles.lg, styles.name]} numberOfLines={1} testID="tenant-info-name">
            {record.name}
          </Text>
          <Text style={[textStyles.sm, styles.prop]} numberOfLines={2}>
            {o?.propName}
          </Text>
          <View style={styles.buttons}>
            <Pressable
              testID="tenant-info-call"
              accessibilityRole="button"
              style={[styles.button, styles.call]}
              onPress={() => void openUrl(`tel:${record.mobile ?? ''}`)}
            >
              <Feather name="phone" size={hp(2)} color={colors.background} />
              <Text style={[textStyles.sm, styles.buttonText]}>Call</Text>
            </Pressable>
            <Pressable
              testID="tenant-info-whatsapp"
              accessibilityRole="button"
              style={[styles.button, styles.whatsapp]}
              onPress={() =>
                void shareToWhatsApp({
                  message: greeting(record.name),
                  phone: `91${record.mobile ?? ''}`,
                })
              }
            >
              <Feather name="message-circle" size={hp(2)} color={colors.background} />
              <Text style={[textStyles.sm, styles.buttonText]}>WhatsApp</Text>
            </Pressable>
          </View>
          {record.address ? (
            <Text style={[textStyles.sm, styles.address]} testID="tenant-info-address">
              {record.address}
            </Text>
          ) : null}
        </View>

        {cards.map((card) => (
          <InfoCard key={card.title} title={card.title} testID={cardId(card.title)}>
            {card.rows.map((row) => (
              <View key={row.label} style={styles.row}>
                <Text style={[textStyles.sm, styles.rowLabel]}>{row.label}</Text>
                <Text style={[textStyles.sm, styles.rowValue]} testID={`info-row-${row.label}`}>
                  {row.value}
                </Text>
              </View>
            ))}
          </InfoCard>
        ))}

        <InfoCard
          title="Documents"
          testID="info-card-documents"
          action={
            offersAadhaarUpload(record.docs) ? (
              <Pressable
                testID="upload-aadhaar"
                accessibilityRole="button"
                onPress={() => navigation.navigate('UploadAadhaar', { tenantId: record.id })}
              >
                <Text style={[textStyles.sm, styles.link]}>Upload Aadhaar</Text>
              </Pressable>
            ) : null
          }
        >
          {(record.docs ?? []).length === 0 ? (
            <Text style={[textStyles.sm, styles.muted]} testID="no-documents">
              No documents uploaded yet
            </Text>
          ) : null}
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.tiles}
          >
            {tiles.map((tile, i) => (
              <View key={`${i}-${tile.address}`} style={styles.tileBox}>
                <Pressable
                  testID={`document-tile-${i}`}
                  accessibilityRole={tile.kind === 'pdf' ? 'button' : 'imagebutton'}
                  accessibilityLabel={tile.label || 'Document'}
                  style={styles.tile}
                  onPress={() => openTile(tile)}
                >
                  {tile.kind === 'pdf' ? (
                    <View style={styles.pdf} testID={`document-pdf-${i}`}>
                      <Feather name="file-text" size={hp(4)} color={colors.danger} />
                      <Text style={[textStyles.xs, styles.pdfText]}>PDF</Text>
                    </View>
                  ) : (
                    <Image source={{ uri: tile.address }} style={styles.tileImage} />
                  )}
                </Pressable>
                <Pressable
                  testID={`document-download-${i}`}
                  accessibilityRole="button"
                  accessibilityLabel="Download"
                  hitSlop={6}
                  style={styles.download}
                  onPress={() => void download(tile)}
                >
                  <Feather name="download" size={hp(1.8)} color={colors.background} />
                </Pressable>
                <Text style={[textStyles.xs, styles.tileLabel]} numberOfLines={1}>
                  {tile.label}
                </Text>
              </View>
            ))}
          </ScrollView>
        </InfoCard>

        {history.length > 0 ? (
          <InfoCard title="Agreement History" testID="info-card-agreement-history">
            {history.map((entry, i) => (
              <View key={i} style={styles.row} testID={`agreement-history-${i}`}>
                <Text style={[textStyles.sm, styles.rowValue]}>{entry.start}</Text>
                <Text style={[textStyles.xs, styles.period]}>{entry.period}</Text>
                <Text style={[textStyles.sm, styles.rowValue]}>{entry.end}</Text>
              </View>
            ))}
          </InfoCard>
        ) : null}

        {photos.length > 0 ? (
          <InfoCard title="Inspection Reports" testID="info-card-inspection-reports">
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.tiles}
            >
              {photos.map((url, i) => (
                <Pressable
                  key={`${i}-${url}`}
                  testID={`inspection-photo-${i}`}
                  accessibilityRole="imagebutton"
                  onPress={() => setViewing({ list: 'inspection', index: i })}
                >
                  <Image source={{ uri: url }} style={styles.tile} />
                </Pressable>
              ))}
            </ScrollView>
            <View style={styles.remarks}>
              <Text style={[textStyles.sm, styles.cardHeading]}>Remarks</Text>
              <Text style={[textStyles.sm, styles.muted]} testID="inspection-remarks">
                {record.moveInInspection?.comment ?? ''}
              </Text>
            </View>
          </InfoCard>
        ) : null}
      </ScrollView>

      <ImageViewer
        images={viewing?.list === 'inspection' ? photos : pictures}
        index={viewing?.index ?? null}
        onClose={() => setViewing(null)}
      />
    </View>
  );
}

/**
 * The side of a square tile, shared by the tile, the box around it and the offset of the download
 * button, so all three must follow when the size changes.
 */
const TILE = wp(22);

/**
 * The avatar is hp(12) wide with a radius of hp(6), which makes a circle, and its top margin of
 * minus hp(6) lifts half of it over the banner. `download` is placed within `tileBox`, beside the
 * tile and not inside it, so the tile's hidden overflow does not clip it and its press is
 * separate. Its top at TILE minus hp(3.6) plus a height of hp(3.2) puts its lower edge hp(0.4)
 * above the bottom of the tile, clear of the label underneath.
 */
const styles = StyleSheet.create({
  column: { paddingBottom: hp(4), gap: hp(2) },
  top: { alignItems: 'center', paddingHorizontal: wp(4) },
  banner: { width: wp(100), height: hp(16) },
  bannerShade: { flex: 1, backgroundColor: colors.backdrop },
  avatar: {
    width: hp(12),
    height: hp(12),
    borderRadius: hp(6),
    marginTop: -hp(6),
    borderWidth: 3,
    borderColor: colors.background,
    backgroundColor: colors.fieldBackground,
  },
  name: { marginTop: hp(1), color: colors.textStrong, fontWeight: '600' },
  prop: { color: colors.textDim, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: wp(3), marginTop: hp(1.5) },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: wp(6),
    paddingVertical: hp(1),
    borderRadius: 999,
  },
  call: { backgroundColor: colors.tint },
  whatsapp: { backgroundColor: colors.whatsapp },
  buttonText: { color: colors.background, fontWeight: '600' },
  address: { marginTop: hp(1.2), color: colors.textBody, textAlign: 'center' },
  card: {
    marginHorizontal: wp(4),
    backgroundColor: colors.background,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.separator,
    padding: wp(4),
    gap: hp(1.2),
  },
  cardTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardHeading: { color: colors.heading, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: wp(2) },
  rowLabel: { color: colors.textDim },
  rowValue: { color: colors.textBody, flexShrink: 1, textAlign: 'right' },
  period: { color: colors.tint },
  link: { color: colors.tint, fontWeight: '600' },
  muted: { color: colors.textDim },
  tiles: { gap: wp(3) },
  tileBox: { width: TILE },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.fieldBackground,
  },
  tileImage: { width: '100%', height: '100%' },
  pdf: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pdfText: { color: colors.danger, fontWeight: '600' },
  download: {
    position: 'absolute',
    right: 4,
    top: TILE - hp(3.6),
    width: hp(3.2),
    height: hp(3.2),
    borderRadius: hp(1.6),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.primaryBlue,
  },
  tileLabel: { marginTop: 4, color: colors.textBody, textAlign: 'center' },
  remarks: { gap: 4, padding: wp(3), borderRadius: 10, backgroundColor: colors.fieldBackground },
});
