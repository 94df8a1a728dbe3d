// The tenancies whose rent agreement ends soon or has ended, page by page under two chips. A
// row calls the tenant, opens the tenant's hub, or opens the renewal form.
import { useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '../../navigation/routes';
import { ComplaintsSkeleton } from '../../components/ComplaintsSkeleton';
import { PagedList } from '../../components/PagedList';
import { TenantCardHead } from '../../components/TenantCardHead';
import { Header } from '../../components/ui/Header';
import { NotFound } from '../../components/ui/NotFound';
import { PressableCard } from '../../components/ui/PressableRow';
import { ChipRow } from '../../components/ui/FormFields';
import { baseStyles, colors, hp, textStyles, themeColors, wp } from '../../theme';
import { useReadFailure } from '../../api';
import { CallGlyph } from '../../components/CallGlyph';
import { useExpiringAgreementsQuery } from './queries';
import {
  RENEWAL_CHIPS,
  duesText,
  endDateText,
  renewParams,
  type ExpiringAgreement,
  type ExpiringPage,
  type RenewalChipCode,
} from './renewal';

type Props = RootStackScreenProps<'AgreementRenewal'>;

export const RENEWALS_FAILED_MSG = 'Could not load the agreements due for renewal';

/**
 * ChipRow takes label and value pairs, so each chip's code becomes the value. The result is built
 * once at load, and the screen hands over the same array on every render.
 */
const CHIP_OPTIONS = RENEWAL_CHIPS.map((c) => ({ label: c.label, value: c.code }));

/**
 * The index keeps keys apart when one agreement id turns up twice, for instance across two pages:
 * id 7 at places 0 and 20 gives "7-0" and "7-20". The price is that a row which changes place is
 * mounted anew.
 */
const keyOf = (row: ExpiringAgreement, index: number) => `${row.id}-${index}`;

/**
 * PagedList calls this for the rows of a page; with no page yet it gives undefined instead of
 * throwing.
 */
const renewalRows = (page: ExpiringPage | undefined) => page?.list;

type RowProps = {
  row: ExpiringAgreement;
  /**
   * The words in front of the end date; they come from the chosen chip, so all rows on show share
   * them.
   */
  before: string;
  onOpen: (row: ExpiringAgreement) => void;
  onRenew: (row: ExpiringAgreement) => void;
};

/**
 * Because of `memo`, a card draws again only when its row, the wording or a handler changes
 * identity. That is why the screen passes `onOpen` and `onRenew` straight from `useCallback`; an
 * inline handler in `renderItem` would redraw the cards each time a new one was made.
 */
const RenewalCard = memo(function RenewalCard({ row, before, onOpen, onRenew }: RowProps) {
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
      <TenantCardHead
        name={row.tenantName}
        picture={row.profilePicture}
        roomNum={row.roomNum}
        propertyName={row.propName}
        cornerWidth={hp(3)}
      />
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

/**
 * The chip code is the only state kept here. It selects both the query and the wording of the
 * rows, so the two change together in one render.
 */
export default function AgreementRenewalScreen({ navigation }: Props) {
  const isFocused = useIsFocused();
  const [code, setCode] = useState<RenewalChipCode>(0);
  const list = useExpiringAgreementsQuery(code, isFocused);
  useReadFailure(list.error, RENEWALS_FAILED_MSG, navigation, list.errorUpdatedAt);

  // The fallback to the first chip keeps `chip` defined, so `chip.before` can be read without a
  // check.
  const chip = RENEWAL_CHIPS.find((c) => c.code === code) ?? RENEWAL_CHIPS[0];
  // The skeleton stands in for the rows through every read of the list (not a next page).
  const reading =
    list.isLoading || (list.isFetching && !list.isFetchingNextPage) || list.isPlaceholderData;

  // Navigation goes by `tenantId`, not by `row.id`, which serves only for keys and test ids.
  const onOpen = useCallback(
    (row: ExpiringAgreement) => navigation.navigate('TenantDetails', { tenantId: row.tenantId }),
    [navigation],
  );
  // The renewal form takes its starting values and part of its request body from these route
  // params, so what `renewParams` leaves out is not available there.
  const onRenew = useCallback(
    (row: ExpiringAgreement) => navigation.navigate('RenewScreen', renewParams(row)),
    [navigation],
  );
  // `chip.before` is a dependency because the cards print it: a chip change must yield a new
  // `renderItem`, or the rows could keep the former wording.
  const renderItem = useCallback(
    ({ item }: { item: ExpiringAgreement }) => (
      <RenewalCard row={item} before={chip.before} onOpen={onOpen} onRenew={onRenew} />
    ),
    [chip.before, onOpen, onRenew],
  );

  // `reading` also covers placeholder data and refetches, so rows held over from an earlier read
  // are not presented under a newly chosen chip. Fetching a next page is left out of it, which
  // keeps the rows already read in view.
  const body = (
    <PagedList
      testID="renewal-list"
      read={list}
      rowsOf={renewalRows}
      loading={reading}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={styles.content}
      skeleton={<ComplaintsSkeleton />}
      failureTestID="renewals-failure"
      nextPageTestID="renewal-list-next-page"
      empty={<NotFound testID="renewals-empty" withFilter />}
    />
  );

  // The chips sit outside the list, so the owner can still switch while the list loads, fails or
  // is empty.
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
 * The card itself has no padding: `cardBody` pads the content and `renewPad` spaces the footer
 * button. `corner` repeats the wp(3.5) inset of `cardBody` to line the call button up with the
 * content, so change these together. `ruleAbove` has a top margin only, since `renewPad` already
 * adds hp(1.2) below it.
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
  ruleAbove: { marginTop: hp(1.2) },
  renewPad: { marginHorizontal: wp(3.5), marginBottom: wp(3.5), marginTop: hp(1.2) },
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
