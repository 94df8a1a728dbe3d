// The notice board: every notice sent to the owner's properties, in the order the server sends
// them, and the way into writing a new one.
import Feather from '@expo/vector-icons/Feather';
import { memo, useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Image,
  PanResponder,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { ModalPage } from '../../components/ui/ModalPage';
import { useReadFailure, useRefetchOnFocus } from '../../api';
import type { RootStackScreenProps } from '../../navigation/routes';
import { Speaker } from '../../assets/images';
import { ADD_BUTTON_CLEARANCE, AddButton } from '../../components/ui/AddButton';
import { Header } from '../../components/ui/Header';
import { NotFound } from '../../components/ui/NotFound';
import { ScreenState } from '../../components/ui/ScreenState';
import { colors, font, hp, spacing, textStyles, themeColors } from '../../theme';
import {
  descriptionView,
  noticeHeading,
  recipientNames,
  sentAt,
  sentToLine,
  type Notice,
} from './noticeRules';
import { useNoticesQuery } from './queries';

/** A swipe this far (in points, up or down) sends the picture away. */
const SWIPE_AWAY = 80;

/**
 * `onOpenImage` must stay the same function between renders: `sameCard` compares it by identity,
 * and a new one would redraw the cards.
 */
type CardProps = { notice: Notice; onOpenImage: (img: string) => void };

/**
 * Draws one notice from the texts that the functions of `noticeRules` derive, and hands a tapped
 * picture's address up to the board, which owns the viewer. The two open/closed choices live in
 * the card. They survive a re-read that keeps the notice's id, since the list keys its rows by id,
 * but start closed again if `FlatList` unmounts a row far outside its window.
 */
function NoticeCardView({ notice, onOpenImage }: CardProps) {
  // Only a description of kind "long" can change this, because the pressable is disabled for
  // "whole" and absent for "none".
  const [expanded, setExpanded] = useState(false);
  const [showNames, setShowNames] = useState(false);
  // Worked out again on each draw, so a tap only flips `expanded`. A text of 135 units comes back
  // "whole"; one of 167 comes back "long", with its first 135 units and "Read More", or in full
  // with "Read Less".
  const description = descriptionView(notice.description, expanded);
  // Holds one entry for each property, even one without a name, so its length serves the foot line
  // as well as the pills. `[{ id: 3, name: 'Sai PG' }, { id: 4 }]` gives `['Sai PG', '']`: a count
  // of 2 and two pills. Names may repeat, which is why the pills' keys carry the index too.
  const names = recipientNames(notice);
  const id = notice.id;
  return (
    <View style={styles.card} testID={`notice-${id}`}>
      <View style={styles.head}>
        <View style={styles.speakerTile}>
          <Image source={Speaker} style={styles.speaker} />
        </View>
        <View style={styles.headTexts}>
          <Text
            style={[textStyles.md, font('ms'), styles.title]}
            numberOfLines={1}
            testID={`notice-${id}-title`}
          >
            {noticeHeading(notice)}
          </Text>
          <Text style={[textStyles.xs, font('mr'), styles.dim]} testID={`notice-${id}-time`}>
            {sentAt(notice.createdAt)}
          </Text>
        </View>
      </View>

      {description.kind === 'none' ? null : (
        <Pressable
          testID={`notice-${id}-description`}
          disabled={description.kind === 'whole'}
          onPress={() => setExpanded((on) => !on)}
        >
          <Text style={[textStyles.sm, font('mr'), styles.body]}>
            {description.text}
            {description.kind === 'long' ? (
              <Text style={[font('ms'), styles.link]}> {description.link}</Text>
            ) : null}
          </Text>
        </Pressable>
      )}

      {notice.img ? (
        <Pressable
          testID={`notice-${id}-image`}
          accessibilityRole="imagebutton"
          accessibilityLabel="View Image"
          style={styles.picture}
          onPress={() => onOpenImage(notice.img ?? '')}
        >
          <Image source={{ uri: notice.img }} style={styles.pictureImage} resizeMode="cover" />
          <View style={styles.band}>
            <Text style={[textStyles.sm, font('ms'), styles.bandText]}>View Image</Text>
          </View>
        </Pressable>
      ) : null}

      <View style={styles.dashed} />

      <View style={styles.foot}>
        <Text style={[textStyles.xs, font('mr'), styles.dim]} testID={`notice-${id}-count`}>
          {sentToLine(names.length)}
        </Text>
        <Pressable
          testID={`notice-${id}-details`}
          accessibilityRole="button"
          accessibilityState={{ expanded: showNames }}
          style={styles.detailsLink}
          onPress={() => setShowNames((on) => !on)}
        >
          <Text style={[textStyles.xs, font('ms'), styles.link]}>View Details</Text>
          <Feather
            name={showNames ? 'chevrons-up' : 'chevrons-down'}
            size={14}
            color={themeColors.primaryBlue}
          />
        </Pressable>
      </View>

      {showNames ? (
        <View style={styles.pills} testID={`notice-${id}-names`}>
          {names.map((name, index) => (
            <View key={`${name}-${index}`} style={styles.pill}>
              <Text style={[textStyles.xs, font('mm'), styles.pillText]} numberOfLines={1}>
                {name}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** Same notice, same card: a re-read that brings the notice unchanged does not draw it again. */
const sameCard = (a: CardProps, b: CardProps) =>
  a.onOpenImage === b.onOpenImage && JSON.stringify(a.notice) === JSON.stringify(b.notice);

/**
 * The list's `renderItem` is a new function on each draw of the board, so opening the viewer would
 * reach the cards; the comparison stops that here. A card's own state still redraws it. Fields
 * arriving in another order count as a change, which costs one extra draw and nothing else.
 */
export const NoticeCard = memo(NoticeCardView, sameCard);

/**
 * Reads the list, turns it into cards, an empty panel or a loader, and holds the one picture
 * viewer that the cards share. A tapped picture travels from the card through `openImage` into
 * state, and from there to `ImageViewer` and to the status bar's colours.
 */
export function NoticeBoard({ navigation }: RootStackScreenProps<'NoticeBoard'>) {
  const read = useNoticesQuery();
  const { data, error, errorUpdatedAt, isFetching, isFetched, refetch } = read;
  // `isFetched` goes along so that the first focus, which coincides with the first read, does not
  // send a second one.
  useRefetchOnFocus(refetch, isFetched);
  // Failures are told here, apart from the layout. A failed first read leaves `data` undefined
  // with no fetch running, so the empty panel shows below; a failed re-read leaves the earlier
  // `data`, and the cards stay.
  useReadFailure(error, 'Could not load the notices', navigation, errorUpdatedAt);

  const [viewerImage, setViewerImage] = useState('');
  // Kept apart from the address: closing changes only this flag, so the picture is not taken out
  // of the viewer before the page itself goes.
  const [viewerOpen, setViewerOpen] = useState(false);
  // Must keep its identity, as `sameCard` relies on it. Both setters run in one press and are
  // drawn together, so the viewer does not open on the previous picture.
  const openImage = useCallback((img: string) => {
    setViewerImage(img);
    setViewerOpen(true);
  }, []);
  // Stable as well, because `ImageViewer` builds its swipe handling anew whenever this function
  // changes.
  const closeViewer = useCallback(() => setViewerOpen(false), []);

  // The outer `data` is the whole reply and the inner one its list. No reply yet, a reply without
  // a list, or a null list all give an empty array, so the code below need not check.
  const notices = Array.isArray(data?.data) ? data.data : [];
  // The loader depends on `data`, not on the number of cards. During a re-read `isFetching` is
  // true but `data` is set, so the cards stay. After a failed first read `data` is still
  // undefined, so the next attempt shows the loader again.
  return (
    <View style={styles.screen} testID="notice-board">
      <StatusBar
        barStyle={viewerOpen ? 'light-content' : 'dark-content'}
        backgroundColor={viewerOpen ? themeColors.black : themeColors.white}
      />
      <Header title="Notice Board" pressAction={() => navigation.goBack()} />
      <ScreenState
        loading={isFetching && data === undefined}
        hasReply
        isEmpty={notices.length === 0}
        empty={
          <NotFound
            testID="notices-empty"
            title="No notices have been sent yet."
            subTitle="Are you ready to send your first notice? Get started by clicking '+'."
          />
        }
      >
        <FlatList
          testID="notice-list"
          data={notices}
          keyExtractor={(notice) => String(notice.id)}
          renderItem={({ item }) => <NoticeCard notice={item} onOpenImage={openImage} />}
          contentContainerStyle={styles.list}
          maxToRenderPerBatch={20}
          windowSize={20}
        />
      </ScreenState>

      <AddButton
        testID="notice-add"
        label="Create notice"
        onPress={() => navigation.navigate('CreateNotice')}
      />

      <ImageViewer image={viewerImage} visible={viewerOpen} onClose={closeViewer} />
    </View>
  );
}

/** The full-screen picture; Back, the cross or a swipe up or down closes it. */
function ImageViewer({
  image,
  visible,
  onClose,
}: {
  /**
   * Empty until the first tap; no `Image` is drawn then, which avoids a source without an address.
   */
  image: string;
  visible: boolean;
  onClose: () => void;
}) {
  // Kept between draws because the responder carries the state of a running gesture; one made on
  // each draw would lose it.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only after more than 10 points of vertical movement, so a tap still
        // reaches the cross and a sideways drag is ignored.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 10,
        // The distance is judged when the finger lifts; the picture does not follow it meanwhile.
        // A `dy` of -95 closes, since 95 is over 80, while 80 exactly or 40 leaves the viewer
        // open.
        onPanResponderRelease: (_e, g) => {
          if (Math.abs(g.dy) > SWIPE_AWAY) onClose();
        },
      }),
    [onClose],
  );
  // The swipe handlers sit on the full-screen view, so a swipe may start beside the picture too.
  // The cross comes after the image in the tree, which keeps it on top and pressable.
  return (
    <ModalPage visible={visible} onClose={onClose} animation="fade">
      <View style={styles.viewer} testID="notice-viewer" {...swipe.panHandlers}>
        {image ? (
          <Image
            testID="notice-viewer-image"
            source={{ uri: image }}
            style={styles.viewerImage}
            resizeMode="contain"
          />
        ) : null}
        <Pressable
          testID="notice-viewer-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.viewerClose}
          onPress={onClose}
        >
          <Feather name="x" size={26} color={colors.background} />
        </Pressable>
      </View>
    </ModalPage>
  );
}

/**
 * `list` overrides its bottom padding so that the last card can scroll clear of the add button.
 * `picture` hides its overflow, which clips both the image and the "View Image" band to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { padding: spacing.md, gap: spacing.md, paddingBottom: ADD_BUTTON_CLEARANCE },
  card: {
    backgroundColor: colors.background,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    padding: spacing.md,
    gap: spacing.sm,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  speakerTile: {
    width: 44,
    height: 44,
    borderRadius: 10,
    backgroundColor: colors.tintWash,
    alignItems: 'center',
    justifyContent: 'center',
  },
  speaker: { width: 26, height: 26 },
  headTexts: { flex: 1, gap: spacing.xxxs },
  title: { color: colors.textStrong },
  dim: { color: colors.textDim },
  body: { color: colors.textBody },
  link: { color: themeColors.primaryBlue },
  picture: { height: hp(20), borderRadius: 10, overflow: 'hidden' },
  pictureImage: { width: '100%', height: '100%' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '17%',
    backgroundColor: colors.notice.imageBand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandText: { color: colors.background },
  dashed: { borderBottomWidth: 1, borderStyle: 'dashed', borderColor: colors.border },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  detailsLink: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  pill: {
    maxWidth: '100%',
    backgroundColor: colors.notice.pill,
    borderRadius: 999,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  pillText: { color: colors.textBody },
  viewer: { flex: 1, backgroundColor: themeColors.black, justifyContent: 'center' },
  viewerImage: { width: '100%', height: '100%' },
  viewerClose: { position: 'absolute', top: spacing.lg, right: spacing.md, padding: spacing.xs },
});
