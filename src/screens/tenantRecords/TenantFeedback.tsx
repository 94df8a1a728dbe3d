// What tenants have said about one property and about its staff: the two average ratings, the
// number of reviews and the feedback cards of the kind chosen. The owner picks the property.
import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '../../navigation/routes';
import { Header } from '../../components/ui/Header';
import { NotFound } from '../../components/ui/NotFound';
import { ScreenLoader } from '../../components/ui/ScreenLoader';
import { FailurePanel } from '../../components/ui/ScreenState';
import { Select } from '../../components/ui/Select';
import { baseStyles, colors, hp, textStyles, wp } from '../../theme';
import { useReadFailure } from '../../api';
import { CallGlyph } from '../../components/CallGlyph';
import { useFeedbackPropertiesQuery, useTenantFeedbackQuery, type Feedback } from './queries';
import { StarRating } from './StarRating';

type Props = RootStackScreenProps<'TenantFeedback'>;

export const NO_FEEDBACK_TITLE = 'No tenants have provided feedback for this property yet.';
export const PROPERTIES_FAILED_MSG = 'Could not load your properties';
export const FEEDBACK_FAILED_MSG = 'Could not load the feedback';

type Kind = 'property' | 'staff';

/**
 * Anything but a string, or a string dayjs cannot parse, gives an empty text instead of "Invalid
 * Date". A date of "2024-03-05" shows as "05 Mar, 2024".
 */
const feedbackDate = (date: unknown) => {
  const day = typeof date === 'string' ? dayjs(date) : null;
  return day?.isValid() ? day.format('DD MMM, YYYY') : '';
};

/**
 * The rating goes to StarRating unchecked, as that component counts anything but a finite number
 * as 0 when it fills the stars.
 */
function FeedbackCard({ item }: { item: Feedback }) {
  const testID = `feedback-card-${item.id}`;
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.cardTop}>
        <View style={styles.cardNames}>
          <Text style={[textStyles.md, styles.name]} numberOfLines={1}>
            {item.name}
          </Text>
          <Text style={[textStyles.xs, styles.muted]} testID={`${testID}-date`}>
            {feedbackDate(item.date)}
          </Text>
        </View>
        <CallGlyph number={item.number} testID={`${testID}-call`} />
      </View>
      <StarRating rating={item.rating} size={12} testID={`${testID}-stars`} />
      <Text style={[textStyles.sm, styles.muted]}>{item.comment}</Text>
    </View>
  );
}

/**
 * Doubles as the switch between the two kinds of card. The number is printed as received, without
 * rounding: 4.25 reads "4.25" over four full stars and a quarter of the fifth. A missing average
 * reads 0 with five empty stars.
 */
function Average({
  title,
  value,
  onPress,
  testID,
}: {
  title: string;
  value: number | undefined;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.average}>
      <Text style={[textStyles.sm, styles.muted]}>{title}</Text>
      <Text style={[textStyles.xl, styles.averageValue]} testID={`${testID}-value`}>
        {String(value ?? 0)}
      </Text>
      <StarRating rating={value} size={16} testID={`${testID}-stars`} />
    </Pressable>
  );
}

/**
 * Two reads run in a chain: the property list supplies the first `propertyId`, and that id drives
 * the feedback read. `body` then follows the same order, settling the property list before it
 * looks at the feedback.
 */
export default function TenantFeedback({ navigation }: Props) {
  // 0 stands for "nothing chosen yet". The automatic choice below sets state during render, which
  // makes React render again at once; its test for 0 is what stops a repeat, so a property's id
  // must not be 0.
  const [propertyId, setPropertyId] = useState(0);
  const [kind, setKind] = useState<Kind>('property');

  const properties = useFeedbackPropertiesQuery();
  // A property without a name stays in the picker with an empty label, so its feedback can still
  // be reached.
  const choices = (properties.data?.data ?? []).map((p) => ({ label: p.name ?? '', value: p.id }));
  // The first choice is selected as soon as the choices arrive.
  if (propertyId === 0 && choices.length > 0) setPropertyId(choices[0].value);

  // Called on every render, even while the id is still 0, because hooks may not be called
  // conditionally.
  const feedback = useTenantFeedbackQuery(propertyId);
  // Each read reports its own failure with its own message.
  useReadFailure(properties.error, PROPERTIES_FAILED_MSG, navigation, properties.errorUpdatedAt);
  useReadFailure(feedback.error, FEEDBACK_FAILED_MSG, navigation, feedback.errorUpdatedAt);

  const pick = (id: number) => {
    // Picking the current property again changes nothing, so staff cards on show stay. A different
    // property starts over with its property cards.
    if (id === propertyId) return;
    setPropertyId(id);
    setKind('property');
  };

  const summary = feedback.data?.data;
  // `isLoading` is true only while a first read runs without data, so a later refetch leaves the
  // cards in place instead of swapping in the loader.
  const firstRead = feedback.isLoading;
  // The count must be exactly 0: a missing `totalReviews` is not taken as "no reviews". With 0 the
  // empty panel shows, with 12 and a property list the ratings show, and with no count neither
  // flag is set.
  const noReviews = !firstRead && summary != null && summary.totalReviews === 0;
  // The property list must be present even when staff cards are chosen, since both kinds come in
  // the same summary.
  const shown =
    !firstRead && summary?.propertyFeedbacks != null && (summary.totalReviews ?? 0) !== 0;
  // A missing list counts as empty, so choosing staff ratings without staff feedback shows no
  // cards but keeps the averages.
  const items = (kind === 'staff' ? summary?.staffFeedbacks : summary?.propertyFeedbacks) ?? [];

  // The first matching branch wins, and when none matches `body` stays null, leaving just the
  // header and the picker.
  let body = null;
  if (properties.isLoading) body = <ScreenLoader testID="feedback-loader" />;
  else if (properties.data === undefined) {
    // Reached only without any property data, so a failed refresh does not take away a list
    // already read.
    body = properties.isError ? (
      <FailurePanel testID="feedback-failure" onRetry={() => void properties.refetch()} />
    ) : null;
  } else if (choices.length === 0) body = <NotFound testID="feedback-no-properties" />;
  else if (firstRead) body = <ScreenLoader testID="feedback-loader" />;
  else if (noReviews) body = <NotFound title={NO_FEEDBACK_TITLE} testID="feedback-empty" />;
  else if (shown && summary) {
    body = (
      <>
        <Text style={[textStyles.sm, styles.bar]}>RATINGS</Text>
        <View style={styles.averages}>
          <Average
            title="Property Rating"
            value={summary.avgPropertyRating}
            onPress={() => setKind('property')}
            testID="feedback-property-rating"
          />
          <View style={styles.divider} />
          <Average
            title="Staff Rating"
            value={summary.avgStaffRating}
            onPress={() => setKind('staff')}
            testID="feedback-staff-rating"
          />
        </View>
        <Text style={[textStyles.sm, styles.bar]} testID="feedback-total">
          {`TOTAL REVIEWS (${summary.totalReviews})`}
        </Text>
        <View style={styles.cards} testID="feedback-cards">
          {items.map((item) => (
            <FeedbackCard key={item.id} item={item} />
          ))}
        </View>
      </>
    );
  } else if (feedback.isError && feedback.data === undefined) {
    // Requires that no feedback data is held: after a failed refetch the earlier answer is still
    // used by the branches above. The retry repeats only the feedback read.
    body = <FailurePanel testID="feedback-failure" onRetry={() => void feedback.refetch()} />;
  }

  // Null until `propertyId` matches one of the choices, so the picker has no selected option
  // before the list arrives.
  const chosen = choices.find((c) => c.value === propertyId) ?? null;

  // The grey page colour is dropped for a property without reviews, where there are no white cards
  // to set off.
  return (
    <View style={[baseStyles.container, noReviews ? null : styles.grey]} testID="tenant-feedback">
      <Header title="Tenant Feedback" pressAction={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.picker}>
          <Select
            testID="feedback-property"
            data={choices}
            defaultValue={chosen}
            placeholder="Select a property"
            onValueChange={pick}
          />
        </View>
        {body}
      </ScrollView>
    </View>
  );
}

/**
 * `average` has flex 1, so the two ratings share the width equally on either side of the hairline
 * divider. `bar` styles both the ratings heading and the review total.
 */
const styles = StyleSheet.create({
  grey: { backgroundColor: colors.skeletonPage },
  column: { paddingBottom: hp(4) },
  picker: {
    margin: wp(4),
    paddingHorizontal: wp(3),
    height: hp(5.5),
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: colors.background,
    borderWidth: 1,
    borderColor: colors.separator,
  },
  bar: {
    paddingHorizontal: wp(4),
    paddingVertical: hp(1),
    backgroundColor: colors.disabledBackground,
    color: colors.textDim,
    fontWeight: '600',
  },
  averages: {
    flexDirection: 'row',
    backgroundColor: colors.background,
    paddingVertical: hp(2),
  },
  average: { flex: 1, alignItems: 'center', gap: 4 },
  averageValue: { color: colors.textStrong, fontWeight: '700' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  cards: { padding: wp(4), gap: hp(1.5) },
  card: { backgroundColor: colors.background, borderRadius: 12, padding: wp(4), gap: 6 },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardNames: { flex: 1 },
  name: { color: colors.textStrong, fontWeight: '600' },
  muted: { color: colors.textDim },
});
