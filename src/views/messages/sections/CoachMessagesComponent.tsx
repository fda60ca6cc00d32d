// The coach chat's section of both hubs: the matching carousel, the invitation to choose a coach,
// the chat's card or row, or the coach's own card while no chat exists yet.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ExpertBasicInfoResponse } from '@/api/live-coach/models/ExpertBasicInfoResponse';
import type { StudentExpertChatResponse } from '@/api/live-coach/models/StudentExpertChatResponse';
import { useAppSelector } from '@/app/store/store';
import { Preloader } from '@/ui/preloader/Preloader';
import { AppText } from '@/ui/text';

import { Avatar, EmptyPicture, TEACHER_PICTURES, WhiteMail } from '../kit/pictures';
import { listDateText } from '../listDates';
import { useCoachChats, useCoachLatestMessage } from '../queries';
import { CoachCarousel } from './CoachCarousel';
import { BannerCard, ListRow, LoadingLine, MessageCard, PrimaryButton, sectionStyles } from './parts';

export interface CoachMessagesProps {
  /**
   * Version 1 draws cards with a message body, version 2 compact rows with an unread count.
   */
  version: 1 | 2;
  hasCoach?: boolean;
  showCarousel?: boolean;
  /**
   * Gives the portrait in every view that shows a coach, and the name too while no chat exists.
   * With chats the names come from the chats themselves.
   */
  expertMatchResult?: ExpertBasicInfoResponse | null;
  /**
   * Shows only the preloader under the invitation; waiting for the chats is judged by their own
   * query.
   */
  isLoading?: boolean;
  onSelectCoach?: () => void;
  /**
   * Version 2 hands over the pressed chat, or the matched coach when there is no chat. Version 1
   * passes nothing, so a handler must cope with an undefined record.
   */
  onMessagePress?: (record?: StudentExpertChatResponse | ExpertBasicInfoResponse) => void;
  specializationType?: string;
}

export type CoachView = 'matching' | 'invitation' | 'loading' | 'chats' | 'coach';

/** The section's state, in the order the conditions are checked. */
export function coachViewOf(
  showCarousel: boolean,
  hasCoach: boolean,
  chatsLoading: boolean,
  chatCount: number,
): CoachView {
  // Checked first, so the carousel stays up even if hasCoach is already true while it runs.
  if (showCarousel) return 'matching';
  if (!hasCoach) return 'invitation';
  // The loading line appears only when there is nothing to show. With two chats held and loading
  // still true, the result is 'chats', so the list does not blink away.
  if (chatsLoading && chatCount === 0) return 'loading';
  // Not loading with a count of 0 gives 'coach', whether the answer was empty or no data came, so
  // the student can still write to the coach.
  return chatCount > 0 ? 'chats' : 'coach';
}

/** The fallback portrait of the second hub: the user id, read as a number, modulo eight. */
export function fallbackPictureOf(userId: unknown): number | undefined {
  // An absent id counts as 0 and takes the first picture. Without this step undefined would become
  // NaN and end up with no picture.
  const id = userId === null || userId === undefined || userId === '' ? 0 : Number(userId);
  // The fraction and the sign are dropped before the remainder, so the index stays within 0 to 7:
  // -13.7 becomes -13, then 13, then 5. An id such as "abc" is not a finite number and gives
  // undefined. The 0 stands in if the list has no entry at that index.
  return Number.isFinite(id) ? (TEACHER_PICTURES[Math.abs(Math.trunc(id)) % 8] ?? 0) : undefined;
}

/**
 * A missing part becomes empty but the space stays: "Ada" without a surname gives "Ada " and no
 * name at all gives a single space, not an empty string.
 */
const joinName = (first?: string, last?: string) => `${first ?? ''} ${last ?? ''}`;

/**
 * The hooks run before the first early return, so their order is the same whichever view is drawn.
 * A new hook has to go above those returns as well.
 */
export function CoachMessagesComponent({
  version,
  hasCoach = false,
  showCarousel = false,
  expertMatchResult,
  isLoading = false,
  onSelectCoach,
  onMessagePress,
  specializationType,
}: CoachMessagesProps) {
  const userId = useAppSelector((state) => state.mainReducer.userId);
  // The flag is true only with a coach and no carousel, the one combination in which coachViewOf
  // looks at the chats.
  const chats = useCoachChats(hasCoach && !showCarousel);
  // Narrowed further to version 1, because only its cards print the message text; the rows of
  // version 2 have no body.
  const latest = useCoachLatestMessage(version === 1 && hasCoach && !showCarousel);
  const fallback = useMemo(() => fallbackPictureOf(userId), [userId]);
  // Without a coach the list is empty whatever the query still holds, so chats left from earlier
  // are not counted.
  const held = hasCoach ? (chats.data ?? []) : [];
  const view = coachViewOf(showCarousel, hasCoach, chats.isLoading, held.length);
  // An empty string falls back too, not just undefined. Only the version 2 rows use this; version
  // 1 prints specializationType itself, or nothing.
  const role = specializationType || 'Sınav Koçu';

  if (view === 'matching') {
    return (
      <View style={sectionStyles.empty} testID="coach-matching">
        <CoachCarousel images={TEACHER_PICTURES} />
        <AppText preset="subtitle" style={sectionStyles.centred}>
          Özel Koçun Eşleştiriliyor...
        </AppText>
        <AppText preset="paragraph" style={sectionStyles.mutedCentred}>
          Koç Belirle butonuna tıklayarak sana özel atayacağımız bire bir koçunla tanışabilirsin!
        </AppText>
      </View>
    );
  }
  if (view === 'invitation') {
    // Built once because both versions place the same button, one under a picture and the other
    // inside the banner.
    const button = (
      <PrimaryButton label="Koçunu Belirle" onPress={() => onSelectCoach?.()} testID="coach-select" />
    );
    return (
      <View testID="coach-invitation">
        {version === 1 ? (
          <View style={sectionStyles.empty}>
            <EmptyPicture icon="chatbubbles-outline" size={120} />
            <AppText preset="paragraph" style={sectionStyles.mutedCentred}>
              Sana özel atanmış koç ile mesajlaşabilmen için önce tarafına bir koç atanması
              gerekiyor. Hadi başlayalım!
            </AppText>
            {button}
          </View>
        ) : (
          <BannerCard title="Henüz koçunu belirlemedin!" button={button}>
            Sana özel atanmış koç ile mesajlaşabilmen için önce tarafına bir koç atanması gerekiyor.
            <AppText weight={700}> Koçunu Belirle </AppText>
            butonuna tıkla ve hemen koçunla mesajlaşmaya başla!
          </BannerCard>
        )}
        <Preloader show={isLoading} />
      </View>
    );
  }
  if (view === 'loading') return <LoadingLine text="Mesajlar yükleniyor..." />;
  // Each chat supplies its own name and date, while the portrait comes from expertMatchResult. If
  // that is missing, the picture derived from the user id is passed as the fallback.
  if (view === 'chats') {
    return (
      <View testID="coach-chats">
        {held.map((chat, index) =>
          version === 1 ? (
            <MessageCard
              key={index}
              testID="coach-chat-card"
              picture={<Avatar uri={expertMatchResult?.avatarUrl} size={40} fallback={fallback} />}
              title={joinName(chat.expertName, chat.expertSurname)}
              subtitle={specializationType ?? ''}
              body={latest.data?.message || 'Yeni mesajınız var'}
              date={listDateText(chat.lastMessageDate)}
              unread={(chat.unreadMessageCount ?? 0) > 0}
              onPress={() => onMessagePress?.()}
            />
          ) : (
            <ListRow
              key={index}
              testID="coach-chat-row"
              picture={<Avatar uri={expertMatchResult?.avatarUrl} size={40} fallback={fallback} />}
              title={joinName(chat.expertName, chat.expertSurname)}
              subtitle={role}
              badge={chat.unreadMessageCount}
              date={listDateText(chat.lastMessageDate, true)}
              onPress={() => onMessagePress?.(chat)}
            />
          ),
        )}
      </View>
    );
  }
  // From here on there is a coach but no chat, so the name can only come from the match result.
  // While that is null the name is just the joining space.
  const name = joinName(expertMatchResult?.name, expertMatchResult?.surname);
  // The row passes the match result on, with null turned into undefined because the callback's
  // parameter does not admit null.
  if (version === 2) {
    return (
      <ListRow
        testID="coach-row"
        picture={<Avatar uri={expertMatchResult?.avatarUrl} size={40} fallback={fallback} />}
        title={name}
        subtitle={role}
        onPress={() => onMessagePress?.(expertMatchResult ?? undefined)}
      />
    );
  }
  // The portrait waits for the match result, and its fallback is the fixed 0 rather than the one
  // derived from the user id. The button calls onMessagePress with no record.
  return (
    <View style={styles.coachCard} testID="coach-card">
      <View style={styles.strip} />
      <View style={styles.coachHead}>
        {expertMatchResult ? <Avatar uri={expertMatchResult.avatarUrl} size={64} fallback={0} /> : null}
        <View style={styles.flex}>
          <AppText preset="subtitle" numberOfLines={1} style={styles.dark}>
            {name}
          </AppText>
          <AppText preset="small" style={styles.muted}>
            {specializationType ?? ''}
          </AppText>
        </View>
      </View>
      <PrimaryButton label="Mesaj Gönder" icon={<WhiteMail />} onPress={() => onMessagePress?.()} testID="coach-send" />
    </View>
  );
}

/**
 * The negative margin lifts the head over the coloured strip. The strip ends at 60, the gap adds
 * 10 and the margin takes back 32, so the 64-high portrait starts at 38 and overlaps the strip by
 * 22. Changing the gap or the strip's height shifts this overlap.
 */
const styles = StyleSheet.create({
  coachCard: { backgroundColor: '#FFFFFF', borderRadius: 16, margin: 12, overflow: 'hidden', paddingBottom: 14, gap: 10 },
  strip: { height: 60, backgroundColor: '#BDE7FB' },
  coachHead: { flexDirection: 'row', alignItems: 'flex-end', gap: 10, marginTop: -32, paddingHorizontal: 14 },
  flex: { flex: 1, minWidth: 0 },
  dark: { color: '#2C3E50' },
  muted: { color: '#607B96' },
});
