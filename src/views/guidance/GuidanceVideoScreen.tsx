/*
 * Plays one guidance video and lets the student like, rate or report it, or move on to another of
 * its category. The card from the route fills the page at once, while the category's contents
 * supply the playable entry and the teacher. Choosing another video swaps the card held in state
 * instead of navigating, and the content, likes and neighbours all follow from that card. The
 * heart changes before the server answers and is put back if the write fails.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { GuidanceContentCardResponse } from '@/api/main/models/GuidanceContentCardResponse';
import { DefaultVideoQuality, MaterialIssueType, MaterialType } from '@/app/constants/LearningConstants';
import { chooseVideoEntry, GUIDANCE_VIDEO_ENTRY_NAMES, signedCookieHeader } from '@/app/content/deliveryEntries';
import { IS_TABLET } from '@/app/device/DeviceConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { useTranslate } from '@/app/i18n/useTranslate';
import type { ScreenProps } from '@/navigation/RouteParams';
import { navigateBack } from '@/navigation/navigateBack';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { VerticalBarPlaceholder } from '@/ui/placeholder/VerticalBarPlaceholder';
import { AppText } from '@/ui/text';
import { MainBackgroundColor, MainPrimaryTextColor, MainSecondTextColor } from '@/ui/theme/ThemeColors';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';
import { touchArea } from '@/ui/touch/touchArea';
import { Rate, ReportIssue } from '@/views/lesson-feedback';
import { Video } from '@/views/players';

import { durationText } from './guidanceRules';
import { GuidanceVideoCard } from './GuidanceVideoCard';
import { useGuidanceCards, useGuidanceContents, useLikeActions, useLikeWrites } from './queries';

/** One guidance video: the player with the heart, its counts and teacher, and the other videos. */
export function GuidanceVideoScreen({ route }: Pick<ScreenProps<'guidanceVideo'>, 'route'>) {
  const { t } = useTranslate('guidance');
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  // The route's card is only the starting value. After another video is picked the route still
  // holds the first one, so everything below reads this state instead.
  const [shown, setShown] = useState<GuidanceContentCardResponse | undefined>(route.params?.item);
  // A local copy of isLiked, so the heart can turn before the write is answered. It does not
  // follow the card by itself: code that replaces the shown card must set this too.
  const [favourite, setFavourite] = useState(route.params?.item?.isLiked === true);
  // Held from the press until the likes are reread, so that a second press cannot start an
  // opposing write in between.
  const [writing, setWriting] = useState(false);
  // The player is mounted only after the play button is pressed; until then the cover stands in
  // its place.
  const [playing, setPlaying] = useState(false);
  // Reported by the player. In full screen the page drops its top inset and turns black, so no
  // themed strip is left above the video.
  const [fullScreen, setFullScreen] = useState(false);
  const [rating, setRating] = useState(false);
  const [reporting, setReporting] = useState(false);
  // Undefined when the screen was opened without a card. The hooks below still run in the same
  // order, as React requires, but their queries stay disabled.
  const contentId = shown?.contentId;
  // Read per category, not per video, so moving to a neighbour in the same category finds its
  // content in the answer already held.
  const contents = useGuidanceContents(shown?.categoryId);
  // The card only says whether the video is liked. Taking a like back needs the id of the like
  // record, which comes from here.
  const likes = useLikeActions(contentId);
  const writes = useLikeWrites();

  // Without a card there is nothing to show, so the screen leaves as soon as it has mounted.
  useEffect(() => {
    if (!route.params?.item) navigateBack(navigation);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen opens
  }, []);

  // The card carries no delivery data, so the full record is looked up by its id. It is undefined
  // while the contents load or when the category lacks the video; the play button is then
  // unavailable and the teacher row is left out.
  const content = useMemo(
    () => (contents.data ?? []).find((item) => item.contentId === contentId),
    [contents.data, contentId],
  );
  // The guard matters: an undefined category means all categories to this hook, so without it a
  // missing id would fetch every card. The key is the one the list screen uses for the same
  // category, so its cards can be reused.
  const categoryCards = useGuidanceCards(shown?.categoryId, shown?.categoryId !== undefined);
  // With cards 3, 5 and 8 and video 5 shown, the row holds 3 and 8; after 8 is picked it holds 3
  // and 5.
  const others = useMemo(
    () => (categoryCards.data ?? []).filter((item) => item.contentId !== contentId),
    [categoryCards.data, contentId],
  );
  // Undefined until the content is found, and possibly afterwards if no entry suits. The play
  // button is disabled in that case, and the player is rendered only when an entry exists.
  const entry = content
    ? chooseVideoEntry(content.contentVideoResponse, {
        acceptedNames: GUIDANCE_VIDEO_ENTRY_NAMES,
        defaultQuality: DefaultVideoQuality.p360,
      })
    : undefined;

  // Works in two stages: the write, whose failure undoes the heart, and then the reread and the
  // message, which run only after a successful write. A failure in the second stage must not turn
  // the heart back, since the server has already accepted the change.
  const onToggleFavorite = async () => {
    // While the likes are loading there is no record id yet, so a removal would have nothing to
    // delete.
    if (likes.isLoading || writing || contentId === undefined) return;
    setWriting(true);
    // The state before the press decides three things: which write is sent, what a failure
    // restores, and which message appears.
    const wasFavourite = favourite;
    setFavourite(!wasFavourite);
    try {
      if (wasFavourite) {
        const first = likes.data?.[0];
        if (first?.id !== undefined) await writes.remove(first.id);
      } else {
        // Adding takes the content's id, while the removal above takes the like record's id.
        await writes.add(contentId);
      }
    } catch (failure) {
      // A refused write puts the heart back as it was.
      setFavourite(wasFavourite);
      // Released here because this return never reaches the finally block further down.
      setWriting(false);
      ExceptionManager.errorHandler(failure);
      return;
    }
    try {
      // A like just added has a record id that only the server knows. Without this reread, the
      // next press would look for it in the old list.
      await likes.refetch();
      // Not awaited: the card lists catch up in the background and do not delay the message.
      void writes.cardsChanged();
      NotificationManager.show({
        type: 'success',
        message: t(wasFavourite ? 'videoRemovedFromFavorites' : 'videoAddedToFavorites'),
      });
    } finally {
      // In a finally block so that the heart becomes usable again even if the reread throws.
      setWriting(false);
    }
  };
  // The three updates belong together. Without the second, the heart would show the previous
  // video's state; without the third, the new video would start playing without a press.
  const onOtherVideoSelected = (item: GuidanceContentCardResponse) => {
    setShown(item);
    setFavourite(item.isLiked === true);
    setPlaying(false);
  };

  const text = MainPrimaryTextColor(theme);
  const muted = MainSecondTextColor(theme);
  // One element serves two places: laid over the cover before playback, and handed to the player
  // as its custom buttons during playback. Back, heart and report thus keep the same handlers in
  // both.
  const overButtons = (
    <View style={styles.overRow}>
      <SquareButton label="geri butonu" icon="chevron-back" onPress={() => navigateBack(navigation)} testID="guidance-video-back" />
      <View style={styles.overRight}>
        <SquareButton
          label={favourite ? 'favorilerden çıkar' : 'favorilere ekle'}
          icon={favourite ? 'heart' : 'heart-outline'}
          colour={favourite ? '#F85050' : '#FFFFFF'}
          onPress={() => void onToggleFavorite()}
          testID="guidance-video-heart"
        />
        <SquareButton label="hata bildir butonu" icon="alert-circle" onPress={() => setReporting(true)} testID="guidance-video-report" />
      </View>
    </View>
  );

  // The player sends the entry's signed cookie as a request header along with the link. The rating
  // and report dialogs sit outside the scroll view and exist only when there is a content id to
  // attach them to.
  return (
    <View
      style={[
        styles.page,
        { paddingTop: fullScreen ? 0 : insets.top, backgroundColor: fullScreen ? '#000000' : MainBackgroundColor(theme) },
      ]}
      testID="guidance-video-screen"
    >
      <ScrollView>
        <View style={[styles.video, { minHeight: IS_TABLET ? 350 : 200 }]}>
          {playing && entry ? (
            <Video
              url={{ uri: entry.link, headers: { Cookie: signedCookieHeader(entry) } }}
              autoPlay
              title={shown?.contentName}
              resizeMode="contain"
              onFullScreen={setFullScreen}
              topRightCustomButton={overButtons}
            />
          ) : (
            <>
              {shown?.coverImageLink ? (
                <Image source={{ uri: shown.coverImageLink }} style={StyleSheet.absoluteFill} resizeMode="contain" />
              ) : null}
              {contents.isLoading ? (
                <ActivityIndicator size="large" color="#FFFFFF" />
              ) : (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="oynat"
                  testID="guidance-video-play"
                  onPress={() => setPlaying(true)}
                  disabled={!entry}
                >
                  <Ionicons name="play-circle" size={64} color="#FFFFFF" />
                </Pressable>
              )}
              <View style={styles.durationBadge}>
                <AppText preset="caption" weight={700} style={styles.white}>
                  {durationText(shown?.contentDuration)}
                </AppText>
              </View>
              <View style={styles.overlay}>{overButtons}</View>
            </>
          )}
        </View>
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <AppText preset="heading" style={[styles.title, { color: text }]}>
              {shown?.contentName ?? ''}
            </AppText>
            <Pressable accessibilityRole="button" onPress={() => setRating(true)} style={styles.rate} testID="guidance-video-rate">
              <Ionicons name="star-outline" size={22} color="#F5A623" />
              <AppText preset="caption" style={{ color: muted }}>
                {t('rate')}
              </AppText>
            </Pressable>
          </View>
          <View style={styles.counts}>
            <Ionicons name="eye-outline" size={16} color={muted} />
            <AppText preset="small" style={{ color: muted }}>
              {`${shown?.viewCount ?? 0}\u00A0${t('views')}`}
            </AppText>
            <Ionicons name="heart" size={16} color={favourite ? '#F85050' : muted} />
            <AppText preset="small" style={{ color: muted }}>
              {`${shown?.likeCount ?? 0}\u00A0${t('like')}`}
            </AppText>
          </View>
          {contents.isLoading ? (
            <View style={styles.skeleton}>
              <VerticalBarPlaceholder theme={theme} height={22} />
              <VerticalBarPlaceholder theme={theme} height={18} width="70%" />
            </View>
          ) : content?.teacherInfo ? (
            <View style={styles.teacher}>
              <View style={styles.teacherPicture}>
                <Ionicons name="person-circle-outline" size={36} color="#94A3B8" />
              </View>
              <View>
                <AppText preset="body" weight={700} style={{ color: text }}>
                  {`${content.teacherInfo.name ?? ''} ${content.teacherInfo.surname ?? ''}`}
                </AppText>
                <AppText preset="small" style={{ color: muted }}>
                  {content.teacherInfo.title ?? ''}
                </AppText>
              </View>
            </View>
          ) : null}
          <View style={styles.separator} />
          <AppText preset="subtitle" style={{ color: text }}>
            {t('otherVideos')}
          </AppText>
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.others}>
          {others.map((item, index) => (
            <GuidanceVideoCard
              key={`${item.categoryId}-${item.contentId}`}
              item={item}
              index={index}
              small
              labelPrefix="diğer rehberlik videosu"
              onPress={onOtherVideoSelected}
            />
          ))}
        </ScrollView>
      </ScrollView>
      {contentId !== undefined ? (
        <>
          <Rate show={rating} onClose={() => setRating(false)} contentId={contentId} onComplete={() => setRating(false)} />
          <ReportIssue
            show={reporting}
            onClose={() => setReporting(false)}
            type={MaterialIssueType.content}
            materialType={MaterialType.content}
            materialId={contentId}
            materialName={shown?.contentName}
            duration={shown?.contentDuration}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * The outer pressable carries the touch area and the inner view draws the visible square, so
 * either can be resized without changing the other.
 */
function SquareButton({
  label,
  icon,
  onPress,
  colour = '#FFFFFF',
  testID,
}: {
  label: string;
  icon: 'chevron-back' | 'heart' | 'heart-outline' | 'alert-circle';
  onPress: () => void;
  colour?: string;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={SQUARE_TARGET} testID={testID}>
      <View style={styles.square}>
        <Ionicons name={icon} size={22} color={colour} />
      </View>
    </Pressable>
  );
}

// The 40-point square keeps its place; its press is a full target round it.
const SQUARE_TARGET = touchArea(40);

/**
 * The overlay is pinned to the top, left and right but not to the bottom. It is therefore only as
 * tall as its buttons and leaves the play button in the middle free to receive presses.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  video: { width: '100%', backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
  overRow: { flexDirection: 'row', justifyContent: 'space-between', padding: 8, gap: 8 },
  overRight: { flexDirection: 'row', gap: 8 },
  // The rim keeps the whole square in sight where it stands over the black band beside a cover.
  square: {
    width: 40,
    height: 40,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.35)',
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  durationBadge: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: 'rgba(6,12,14,0.6)',
  },
  white: { color: '#FFFFFF' },
  body: { padding: 16, gap: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  title: { flex: 3 },
  rate: { flex: 1, alignItems: 'center', minHeight: 44 },
  counts: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  skeleton: { gap: 8 },
  teacher: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  teacherPicture: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#E2E8F0', alignItems: 'center', justifyContent: 'center' },
  separator: { height: 1, backgroundColor: '#CBD5E1' },
  others: { gap: 10, paddingHorizontal: 16, paddingBottom: 24 },
});
