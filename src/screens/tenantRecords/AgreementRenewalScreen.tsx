// The tenancies whose rent agreement ends soon or has ended, page by page under two chips. A
// row calls the tenant, opens the tenant's hub, or opens the renewal form.
import { useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { canLoadMore } from '../../api/queries';
import type { RootStackScreenProps } from '../../navigation/routes';
import { ComplaintsSkeleton } from '../../components/ComplaintsSkeleton';
import { Header } from '../../components/ui/Header';
import { NotFound } from '../../components/ui/NotFound';
import { PressableCard } from '../../components/ui/PressableRow';
import { ChipRow } from '../../components/ui/FormFields';
import { FailurePanel } from '../../components/ui/ScreenState';
import { baseStyles, colors, hp, textStyles, themeColors, wp } from '../../theme';
import { useReadFailure } from '../../api';
import { CallGlyph } from './CallGlyph';
import { useExpiringAgreementsQuery } from './queries';
import {
  RENEWAL_CHIPS,
  duesText,
  endDateText,
  renewParams,
  type ExpiringAgreement,
  type RenewalChipCode,
} from './renewal';

type Props = RootStackScreenProps<'AgreementRenewal'>;

/**
 * Exported so the wording can be matched elsewhere; on this screen it is the message handed to
 * `useReadFailure` next to the error.
 */
export const RENEWALS_FAILED_MSG = 'Could not load the agreements due for renewal';

/**
 * Built once at module level, so `ChipRow` gets the same array on every render. The chips keep the
 * order of `RENEWAL_CHIPS`.
 */
const CHIP_OPTIONS = RENEWAL_CHIPS.map((c) => ({ label: c.label, value: c.code }));

/**
 * The position is part of the key because an id may turn up twice once pages are joined. Id 12 at
 * positions 0 and 5 gives `12-0` and `12-5`, where the id alone would give React two equal keys.
 */
const keyOf = (row: ExpiringAgreement, index: number) => `${row.id}-${index}`;

/**
 * Both handlers take the row as an argument, so one pair of functions serves the whole list.
 * `before` is the chip's wording put in front of the end date.
 */
type RowProps = {
  row: ExpiringAgreement;
  before: string;
  onOpen: (row: ExpiringAgreement) => void;
  onRenew: (row: ExpiringAgreement) => void;
};

/**
 * `memo` skips a card whose four props are unchanged, so loading another page need not redraw
 * cards whose row objects stayed the same. That works only while the screen passes stable `onOpen`
 * and `onRenew`; an inline arrow at the call would redraw each card on every render. A row without
 * a picture shows the first letter of the name, and a missing name gives an empty circle instead
 * of an error.
 */
const RenewalCard = memo(function RenewalCard({ row, before, onOpen, onRenew }: RowProps) {
  // Prefix for the call, renew, dues and end-date ids too. It uses the row id without the
  // position, unlike the list key.
  const testID = `renewal-row-${row.id}`;
  return (
    <PressableCard
      testID={testID}
      onPress={() => onOpen(row)}
      style={styles.card}
      bodyStyle={styles.cardBody}
      cornerStyle={styles.corner}
      corner={<CallGlyph number={row.tenantMobile} testID={`${testID}-call`} />}
      footer={
        <Pressable
          testID={`${testID}-renew`}
          accessibilityRole="button"
          style={[styles.renew, styles.renewPad]}
          onPress={() => onRenew(row)}
        >
          <Text style={[textStyles.sm, styles.renewText]}>Renew Agreement</Text>
        </Pressable>
      }
    >
      <View style={styles.top}>
        {row.profilePicture ? (
          <Image source={{ uri: row.profilePicture }} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, styles.initialBox]}>
            <Text style={[textStyles.lg, styles.initial]}>{(row.tenantName ?? '').charAt(0)}</Text>
          </View>
        )}
        <View style={styles.names}>
          <Text style={[textStyles.md, styles.name]} numberOfLines={1}>
            {row.tenantName}
          </Text>
          <Text style={[textStyles.sm, styles.place]} numberOfLines={1}>
            {`#${row.roomNum ?? ''} , ${row.propName ?? ''}`}
          </Text>
        </View>
        <View style={styles.cornerRoom} />
      </View>
      <View style={[baseStyles.dashedLine, styles.rule]} />
      <View style={styles.figures}>
        <View style={styles.dues}>
          <Text style={[textStyles.sm, styles.duesText]} testID={`${testID}-dues`}>
            {`Dues: ${duesText(row.totalDues)}`}
          </Text>
        </View>
        <Text style={[textStyles.sm, styles.date]} testID={`${testID}-end`}>
          {`${before} ${endDateText(row.agreementStartDate, row.agreementPeriod)}`}
        </Text>
      </View>
      <View style={[baseStyles.dashedLine, styles.ruleAbove]} />
    </PressableCard>
  );
});

export default function AgreementRenewalScreen({ navigation }: Props) {
  const isFocused = useIsFocused();
  const [code, setCode] = useState<RenewalChipCode>(0);
  // Focus goes in with the chip code, so the hook knows whether this screen is the one in front.
  const list = useExpiringAgreementsQuery(code, isFocused);
  const { isLoading, isFetching, isFetchingNextPage, hasNextPage, fetchNextPage, refetch } = list;
  // `errorUpdatedAt` changes with each failed read, which tells a repeated failure apart from one
  // already seen even if the error looks the same.
  useReadFailure(list.error, RENEWALS_FAILED_MSG, navigation, list.errorUpdatedAt);

  // The fallback to the first chip lets `chip.before` be read below without a check for undefined.
  const chip = RENEWAL_CHIPS.find((c) => c.code === code) ?? RENEWAL_CHIPS[0];
  const pages = list.data?.pages;
  // Joins the pages into one array and counts a page without a list as empty. Memoised on `pages`,
  // so the list's `data` keeps its identity across renders that bring no new rows.
  const rows = useMemo(() => (pages ?? []).flatMap((p) => p?.list ?? []), [pages]);
  // Size of the newest page only: pages of 10, 10 and 4 rows give 4. With no data, or no pages, it
  // is 0.
  const lastPageRows = pages?.[pages.length - 1]?.list?.length ?? 0;
  // True for a first load, for a re-read of the list, and while placeholder rows stand in for the
  // requested ones. Fetching the next page is left out on purpose: `reading` swaps the list for
  // the skeleton, which would unmount it and lose the scroll position.
  const reading = isLoading || (isFetching && !isFetchingNextPage) || list.isPlaceholderData;

  // `FlatList` can report the end more than once, so `canLoadMore` decides each time from the
  // current state. `reading` is passed as `isLoading`, which makes a re-read of the list count as
  // loading as well.
  const onEndReached = useCallback(() => {
    if (canLoadMore({ hasNextPage, isLoading: reading, isFetchingNextPage, lastPageRows })) {
      void fetchNextPage();
    }
  }, [hasNextPage, reading, isFetchingNextPage, lastPageRows, fetchNextPage]);

  // Opens the hub by `tenantId`, not by the row's own `id`.
  const onOpen = useCallback(
    (row: ExpiringAgreement) => navigation.navigate('TenantDetails', { tenantId: row.tenantId }),
    [navigation],
  );
  // The form gets `renewParams(row)` instead of the row, and takes its start values and the
  // request's agreement data from those params.
  const onRenew = useCallback(
    (row: ExpiringAgreement) => navigation.navigate('RenewScreen', renewParams(row)),
    [navigation],
  );
  // Changes when the chip's wording changes, so the cards are redrawn with the new text before the
  // date.
  const renderItem = useCallback(
    ({ item }: { item: ExpiringAgreement }) => (
      <RenewalCard row={item} before={chip.before} onOpen={onOpen} onRenew={onRenew} />
    ),
    [chip.before, onOpen, onRenew],
  );

  let body;
  // The order of these branches matters. `reading` comes first, so a retry shows the skeleton
  // instead of the old failure, and rows of another chip are not shown as this one's.
  if (reading) body = <ComplaintsSkeleton />;
  else if (list.data === undefined) {
    // Reached only when nothing was ever loaded for this chip. A re-read that fails after rows
    // arrived still has `data`, so those rows stay on screen. No data and no error leaves the body
    // blank.
    body = list.isError ? (
      <FailurePanel testID="renewals-failure" onRetry={() => void refetch()} />
    ) : null;
  } else if (rows.length === 0) body = <NotFound testID="renewals-empty" withFilter />;
  else {
    // A threshold of 0.2 asks for more when the end is within a fifth of the visible height, about
    // 120 units for a list 600 high. `FlatList` does not accept a different
    // `onViewableItemsChanged` while mounted, so the hook must keep that function stable.
    body = (
      <FlatList
        testID="renewal-list"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.2}
        onViewableItemsChanged={list.onViewableItemsChanged}
        ListFooterComponent={
          isFetchingNextPage ? (
            <ActivityIndicator testID="renewal-list-next-page" size="large" color={colors.tint} />
          ) : null
        }
      />
    );
  }

  // Header and chips sit outside `body`, so another chip can be chosen while a read runs or after
  // it failed.
  return (
    <View style={baseStyles.container} testID="agreement-renewal">
      <Header title="Agreement Renewal" pressAction={() => navigation.goBack()} />
      <View style={styles.chips}>
        <ChipRow options={CHIP_OPTIONS} value={code} onChange={setCode} testID="renewal-chip" />
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * Some sizes depend on each other. The avatar's radius, `hp(2.75)`, is half its side, which makes
 * it a circle, and `corner` has the avatar's height and the card body's padding as its offsets, so
 * the glyph lines up with the top row. `cornerRoom` is an empty box that keeps a long name from
 * running under the glyph, so it must stay wider than the glyph's `hp(2.4)`.
 */
const styles = StyleSheet.create({
  chips: { paddingHorizontal: wp(4), paddingBottom: hp(1.2) },
  body: { flex: 1 },
  content: { paddingHorizontal: wp(4), paddingBottom: hp(4), gap: hp(1.5) },
  card: {
    backgroundColor: colors.background,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.separator,
  },
  cardBody: { paddingTop: wp(3.5), paddingHorizontal: wp(3.5) },
  corner: { top: wp(3.5), right: wp(3.5), height: hp(5.5) },
  cornerRoom: { width: hp(3) },
  ruleAbove: { marginTop: hp(1.2) },
  renewPad: { marginHorizontal: wp(3.5), marginBottom: wp(3.5), marginTop: hp(1.2) },
  top: { flexDirection: 'row', alignItems: 'center', gap: wp(3) },
  avatar: { width: hp(5.5), height: hp(5.5), borderRadius: hp(2.75) },
  initialBox: { backgroundColor: colors.tintSoft, alignItems: 'center', justifyContent: 'center' },
  initial: { color: colors.tint, fontWeight: '600' },
  names: { flex: 1 },
  name: { color: colors.textStrong, fontWeight: '600' },
  place: { color: colors.textDim },
  rule: { marginVertical: hp(1.2) },
  figures: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dues: {
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
    backgroundColor: themeColors.red[100],
  },
  duesText: { color: themeColors.red[600], fontWeight: '600' },
  date: { color: colors.textBody },
  renew: { alignItems: 'center', paddingVertical: hp(0.6) },
  renewText: { color: colors.tint, fontWeight: '600' },
});
