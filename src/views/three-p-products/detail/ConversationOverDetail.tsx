/*
 * Shows one past meeting in full: recording, status, facts, the expert's note, rating and shared
 * pictures. The entry handed over in the route is drawn first and gives the id for a fresh read,
 * whose answer replaces it once it is there. Two pieces of local state drive two modals, one for
 * the enlarged picture and one for the rating form; closing the form through its own callback
 * reads the meeting again. Recordings and picture downloads leave the app through one shared link
 * check. Two thin route components fix the service name, which reaches the read, the expert's role
 * label and the rating form.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useMemo, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { DAZNames } from '@/app/constants/AddOnConstants';
import { tellLinkNotOpened } from '@/app/feedback/linkNotOpened';
import { get3PMeetHistoryStatusMapping } from '@/app/utils/meetHistory';
import { isSafeLiveLink } from '@/app/utils/safeLinks';
import { navigateBack } from '@/navigation/navigateBack';
import { externalLinks } from '@/platform/externalLinks';
import { AppText } from '@/ui/text';

import { ThreePIcons, ThreePKit } from '../kit/ThreePKit';
import { useInteraction } from '../queries';
import { CoachRating } from '../rating/CoachRating';
import type { MeetingDetailParams } from '../routes';
import type { InteractionAttachment, InteractionDetail } from '../screenTypes';

/**
 * Keyed by the values that the status mapping gives. The chip is green for `completed` and red for
 * everything else, so a meeting without a status shows "Görüşme" in red.
 */
const STATUS_TEXT = {
  completed: 'Tamamlandı',
  cancelled: 'İptal Edildi',
  not_participate: 'Katılmadın',
};

/**
 * Builds the three title and value pairs of the facts card, with "-" wherever nothing can be
 * shown. The duration is tested by type and not by truthiness, so 0 reads "0 dk", while an empty
 * subject name falls through to the parent subject and then to "-". Titles serve as React keys and
 * must stay distinct.
 */
function facts(detail: InteractionDetail | undefined) {
  // A missing date has to stay undefined here: `dayjs(undefined)` means the current moment, which
  // would show today as the day of the meeting. An unreadable date still gives a dayjs object, so
  // `isValid()` is asked below as well.
  const start = detail?.interactionStartDate ? dayjs(detail.interactionStartDate) : undefined;
  return [
    { title: 'Tarih', value: start?.isValid() ? start.locale('tr').format('DD MMMM YYYY') : '-' },
    {
      title: 'Süre',
      value: typeof detail?.meetingDuration === 'number' ? `${detail.meetingDuration} dk` : '-',
    },
    { title: 'Konu', value: detail?.meetingSubjectName || detail?.parentMeetingSubjectName || '-' },
  ];
}

/**
 * The one way out of the app for addresses on this screen, used by the recording and by the
 * viewer's download button. It accepts undefined, so callers can pass an optional field as it is.
 */
const openSafely = (address: string | undefined) => {
  // The check comes before the opening, so an address that fails it never reaches `externalLinks`.
  if (!isSafeLiveLink(address)) {
    // A refused address is told through the same function as a failed opening, with an error made
    // here because nothing was thrown.
    tellLinkNotOpened(new Error('A meeting address that is not a safe live link'));
    return;
  }
  // Nobody awaits this call, so the catch is needed: without it a failed opening would be an
  // unhandled rejection and the user would see no reaction to the press.
  externalLinks.open(address).catch(tellLinkNotOpened);
};

/** One past meeting of a service: the recording, status, facts, the expert's note and pictures. */
export function ConversationOverDetail({
  applicationName = DAZNames.ZAPLY,
}: {
  /**
   * Picks the service whose meeting is read, the role label under the expert's name and the
   * service the rating is given for. Both route components below pass it explicitly.
   */
  applicationName?: string;
}) {
  // Used only by the back button, which hands it to `navigateBack`.
  const navigation = useNavigation();
  const route = useRoute();
  // The container leaves the top edge unprotected, so the absolutely placed back and close buttons
  // add this inset themselves: with a top inset of 47 they sit at 57.
  const insets = useSafeAreaInsets();
  // Each step is optional because the route can be opened without parameters or state. The entry
  // is then undefined, and the fields below fall back to their placeholders.
  const entry = (route.params as MeetingDetailParams | undefined)?.state?.meetHistory;
  const read = useInteraction(applicationName, entry?.id);
  // The fresh read wins over the route's entry, which fills the screen as long as there is no
  // data. The cast does not add fields: whatever the entry lacks reads as undefined, which is why
  // every use of `detail` is guarded.
  const detail: InteractionDetail | undefined =
    read.data ?? (entry as InteractionDetail | undefined);
  // Holds the picture and the modal's visibility in one value: undefined means closed, so the
  // viewer cannot be open without a picture.
  const [viewer, setViewer] = useState<InteractionAttachment | undefined>();
  // Whether the rating modal is open, not the rating itself; the given stars are in
  // `detail.rating`.
  const [rating, setRating] = useState(false);
  // The mapping is asked only for a status that is present; otherwise the chip takes its neutral
  // text.
  const status = detail?.interactionStatus
    ? get3PMeetHistoryStatusMapping(detail.interactionStatus)
    : undefined;
  // The student's pictures come first, then the expert's, and items without a file address are
  // dropped because thumbnail, viewer and download all need one. Two student items, one of them
  // without an address, and one expert item give two thumbnails, at index 0 and 1. The list is
  // built anew only when `detail` changes, as when the fresh read replaces the entry.
  const pictures = useMemo(
    () =>
      [...(detail?.studentAttachmentList ?? []), ...(detail?.expertAttachmentList ?? [])].filter(
        (item) => !!item?.fileUrl,
      ),
    [detail],
  );
  // Trimming removes the joining space when one part is missing; with both missing the name is an
  // empty string. The rating form receives this same text.
  const expertName = `${detail?.expertName ?? ''} ${detail?.expertSurname ?? ''}`.trim();
  // A rating of 0 counts as not rated, just like a missing one, so the button to rate stays. Any
  // number above 0 hides it.
  const rated = typeof detail?.rating === 'number' && detail.rating > 0;

  // The back button stands outside the scroll view so that it stays in place while the content
  // moves. The stars here are display only; a rating is given in the modal, whose form serves both
  // services.
  return (
    <View style={styles.page} testID="threep-meeting-detail">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.video}>
          {detail?.meetingRecordingUrl ? (
            <Pressable
              testID="threep-detail-recording"
              accessibilityRole="button"
              onPress={() => openSafely(detail.meetingRecordingUrl)}
              style={styles.play}
            >
              <ThreePIcons.VideoCamera width={40} height={40} />
              <AppText style={styles.playText}>Görüşme Kaydını İzle</AppText>
            </Pressable>
          ) : (
            <View style={styles.notice}>
              <View style={styles.noticeBadge}>
                <ThreePIcons.ErrorCircle width={18} height={18} color="#FFFFFF" />
                <AppText style={styles.noticeBadgeText}>Kayıt yok</AppText>
              </View>
              <AppText style={styles.noticeText}>Bu görüşmenin kaydı bulunmuyor.</AppText>
            </View>
          )}
        </View>
        <View style={styles.statusRow}>
          <AppText
            style={[styles.chip, status === 'completed' ? styles.chipDone : styles.chipFailed]}
          >
            {status ? STATUS_TEXT[status] : 'Görüşme'}
          </AppText>
          <View style={styles.line} />
          <View style={styles.dot} />
          <AppText style={[styles.chip, styles.chipSoft]}>
            {detail?.meetingType === 'APPOINTMENT' ? 'Randevulu' : 'Anlık'}
          </AppText>
        </View>
        <View style={styles.facts}>
          {facts(detail).map((fact, index) => (
            <View key={fact.title} style={[styles.fact, index > 0 && styles.factLine]}>
              <AppText style={styles.factTitle}>{fact.title}</AppText>
              <AppText style={styles.factValue} numberOfLines={2}>
                {fact.value}
              </AppText>
            </View>
          ))}
        </View>
        <View style={styles.comment}>
          <View style={styles.commentRow}>
            <ThreePKit.Image source={{ uri: detail?.expertAvatarUrl }} style={styles.avatar} />
            <View style={styles.commentTexts}>
              <AppText style={styles.name}>{expertName}</AppText>
              <AppText style={styles.role}>
                {applicationName === DAZNames.COACH ? 'Eğitim Koçu' : 'Eğitmen'}
              </AppText>
            </View>
            <View style={styles.stars}>
              <ThreePKit.StartRating
                starCount={5}
                selected={detail?.rating ?? 0}
                disabled
                starSize={18}
                containerStyle={styles.starRow}
              />
            </View>
          </View>
          <AppText style={styles.commentText}>
            {detail?.expertComment || 'Uzmanın bu görüşme için bir not bırakmadı.'}
          </AppText>
        </View>
        {rated ? null : (
          <Pressable
            testID="threep-detail-rate"
            accessibilityRole="button"
            onPress={() => setRating(true)}
            style={styles.rate}
          >
            <ThreePIcons.Star width={18} height={18} fill="#2C3E50" />
            <AppText style={styles.rateText}>Görüşmeyi Puanla</AppText>
          </Pressable>
        )}
        <View style={styles.pictures}>
          <AppText style={styles.heading}>Paylaşılan Görseller</AppText>
          <View style={styles.headingLine} />
          {pictures.length === 0 ? (
            <ThreePKit.NoImagePlaceholder />
          ) : (
            <ScrollView horizontal contentContainerStyle={styles.thumbs}>
              {pictures.map((item, index) => (
                <Pressable
                  key={item.id ?? index}
                  testID={`threep-detail-picture-${index}`}
                  onPress={() => setViewer(item)}
                >
                  <ThreePKit.Image source={{ uri: item.fileUrl }} style={styles.thumb} />
                </Pressable>
              ))}
            </ScrollView>
          )}
        </View>
      </ScrollView>
      <Pressable
        testID="threep-detail-back"
        accessibilityRole="button"
        accessibilityLabel="Geri butonu"
        onPress={() => navigateBack(navigation)}
        style={[styles.back, { top: insets.top + 10 }]}
      >
        <ThreePIcons.ArrowLeft color="#FFFFFF" />
      </Pressable>
      <Modal visible={viewer !== undefined} transparent onRequestClose={() => setViewer(undefined)}>
        <View style={styles.viewer}>
          <ThreePKit.Image
            source={{ uri: viewer?.fileUrl }}
            style={styles.full}
            resizeMode="contain"
          />
          <Pressable
            testID="threep-detail-viewer-close"
            accessibilityRole="button"
            accessibilityLabel="Kapat butonu"
            onPress={() => setViewer(undefined)}
            style={[styles.close, { top: insets.top + 10 }]}
          >
            <ThreePIcons.Close width={22} height={22} />
          </Pressable>
          <Pressable
            testID="threep-detail-download"
            accessibilityRole="button"
            onPress={() => openSafely(viewer?.fileUrl)}
            style={styles.download}
          >
            <ThreePIcons.DownArrow />
            <AppText style={styles.downloadText}>İndir</AppText>
          </Pressable>
        </View>
      </Modal>
      <Modal visible={rating} onRequestClose={() => setRating(false)}>
        <CoachRating
          applicationName={applicationName}
          isDetailPage
          onClose={() => {
            // Hides the form first, so closing does not wait for the network.
            setRating(false);
            // The stars and the rate button follow `detail`, so a newly stored rating appears only
            // after another read. Once it arrives above 0, `rated` turns true and the button goes.
            void read.refetch();
          }}
          meetData={{
            interactionId: entry?.id,
            expertName,
            expertAvatar: detail?.expertAvatarUrl,
          }}
        />
      </Modal>
    </View>
  );
}

/** The safe area of the detail routes: clear of the sides and the bottom, not of the top. */
function DetailContainer({ applicationName }: { applicationName: string }) {
  // The top edge is left out so that the dark recording area reaches the upper end of the screen.
  return (
    <SafeAreaView edges={['right', 'bottom', 'left']} style={styles.container}>
      <ConversationOverDetail applicationName={applicationName} />
    </SafeAreaView>
  );
}

/**
 * Route components get no service name from the navigator, so each one binds its own here.
 */
export const ZaplyConversationOverDetailPageView = () => (
  <DetailContainer applicationName={DAZNames.ZAPLY} />
);
/**
 * Same screen for the coach service; besides the read and the rating, the visible difference is
 * the role "Eğitim Koçu".
 */
export const CoachConversationOverDetailPageView = () => (
  <DetailContainer applicationName={DAZNames.COACH} />
);

/**
 * `back` and `close` carry no `top`, since it depends on the device and is added where they are
 * drawn. The recording area keeps 16:9, so a width of 360 gives a height of 202.5. `overflow:
 * 'hidden'` on `chip` lets the rounded corners clip the text's background.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F5F8FC' },
  page: { flex: 1 },
  content: { paddingBottom: 40, gap: 14 },
  video: {
    width: '100%',
    aspectRatio: 16 / 9,
    backgroundColor: '#1D1D45',
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { alignItems: 'center', gap: 8 },
  playText: { fontSize: 15, fontWeight: '700', color: '#FFFFFF' },
  notice: { alignItems: 'center', gap: 8, padding: 16 },
  noticeBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#F85050',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  noticeBadgeText: { fontSize: 13, fontWeight: '700', color: '#FFFFFF' },
  noticeText: { fontSize: 14, color: '#FFFFFF', textAlign: 'center' },
  statusRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  chip: {
    fontSize: 13,
    fontWeight: '700',
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 8,
    overflow: 'hidden',
  },
  chipDone: { backgroundColor: '#1ABC9C', color: '#FFFFFF' },
  chipFailed: { backgroundColor: '#F85050', color: '#FFFFFF' },
  chipSoft: { backgroundColor: '#F850501A', color: '#F85050' },
  line: { width: 24, height: 2, backgroundColor: '#1ABC9C' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#1ABC9C', marginRight: 6 },
  facts: {
    flexDirection: 'row',
    marginHorizontal: 16,
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    paddingVertical: 12,
  },
  fact: { flex: 1, paddingHorizontal: 10, gap: 4 },
  factLine: { borderLeftWidth: 1, borderLeftColor: '#E5E7EB' },
  factTitle: { fontSize: 12, color: '#607B96' },
  factValue: { fontSize: 14, fontWeight: '700', color: '#2C3E50' },
  comment: {
    marginHorizontal: 16,
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    padding: 14,
    gap: 10,
  },
  commentRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#DDDDDD' },
  commentTexts: { flex: 1 },
  name: { fontSize: 15, fontWeight: '700', color: '#2C3E50' },
  role: { fontSize: 12, color: '#607B96' },
  stars: { width: 100, height: 40, justifyContent: 'center' },
  starRow: { flexDirection: 'row' },
  commentText: { fontSize: 14, color: '#2C3E50' },
  rate: {
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: '#F1C40F',
    borderRadius: 12,
    paddingVertical: 12,
  },
  rateText: { fontSize: 15, fontWeight: '700', color: '#2C3E50' },
  pictures: { marginHorizontal: 16, gap: 8 },
  heading: { fontSize: 16, fontWeight: '700', color: '#2C3E50' },
  headingLine: { height: 1, backgroundColor: '#E5E7EB' },
  thumbs: { gap: 10 },
  thumb: { width: 70, height: 70, borderRadius: 10 },
  back: {
    position: 'absolute',
    left: 15,
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: '#7090B04A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewer: { flex: 1, backgroundColor: '#000000' },
  full: { width: '100%', height: '100%' },
  close: {
    position: 'absolute',
    right: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  download: {
    position: 'absolute',
    bottom: 30,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: 'rgba(255,255,255,0.2)',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  downloadText: { fontSize: 14, color: '#FFFFFF' },
});
