// The Zaply instructors' section: the first hub lists the chats as cards, the second one row per
// matched instructor with a banner while some lesson has no instructor yet.
import { useMemo } from 'react';
import { View } from 'react-native';

import type { StudentExpertChatResponse } from '@/api/zaply/models/StudentExpertChatResponse';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap as N, StackMap as S } from '@/navigation/NavigationMap';
import { Preloader } from '@/ui/preloader/Preloader';
import { AppText } from '@/ui/text';

import { openOverHub } from '../hubReturn';
import { instructorRows, showsInstructorBanner, type InstructorListItem } from '../instructors';
import { Avatar, EmptyPicture, WhiteMail } from '../kit/pictures';
import { listDateText } from '../listDates';
import { useZaplyChats, useZaplyExperts, useZaplyLessons } from '../queries';
import { BannerCard, ListRow, LoadingLine, MessageCard, PrimaryButton, sectionStyles } from './parts';

/**
 * Two separate components share these props, and ZaplyMessagesComponent picks one by version. The
 * first works through prompt, loading, empty and filled states, led by hasZaply; the second joins
 * three queries into rows plus an optional banner and reads neither hasZaply nor isLoading.
 * Pressing an entry hands its record to onMessagePress, so the parent decides what opens, and the
 * record's type depends on the version. The button actions are shared constants outside the
 * components, as they need nothing from props or state.
 */
export interface ZaplyMessagesProps {
  version: 1 | 2;
  hasZaply?: boolean;
  isLoading?: boolean;
  onMessagePress: (record: StudentExpertChatResponse | InstructorListItem) => void;
}

const onClickMatch = () => navigateTo(S.zaply, N.zaplyDashboard, undefined, { pop: true });
const handleSendMessage = () => openOverHub(N.createSupportTicket, { isZaply: true });

function FirstVersion({ hasZaply = false, isLoading = false, onMessagePress }: ZaplyMessagesProps) {
  // Called before the hasZaply check below, because a hook may not sit behind an early return.
  const chats = useZaplyChats(hasZaply);
  const list = chats.data ?? [];
  // Comes before the loading and empty states: without this order a student who has no instructor
  // would be told that there are no messages yet and offered to write to one. The isLoading prop
  // is used only in this branch, for the overlay.
  if (!hasZaply) {
    return (
      <View style={sectionStyles.empty} testID="zaply-prompt">
        <EmptyPicture icon="school-outline" size={120} />
        <AppText preset="paragraph" style={sectionStyles.mutedCentred}>
          Sana özel atanmış eğitmen ile mesajlaşabilmen için önce tarafına bir eğitmen atanması
          gerekiyor. Aşağıdaki <AppText weight={700}>{'"Eğitmenini Belirle"'}</AppText> butonuna tıkla ve
          hemen mesajlaşmaya başla!
        </AppText>
        <PrimaryButton label="Eğitmenini Belirle" onPress={onClickMatch} testID="zaply-match" />
        <Preloader show={isLoading} />
      </View>
    );
  }
  // Shown only while there is nothing to draw, so chats already in hand stay on screen.
  if (chats.isLoading && list.length === 0) return <LoadingLine text="Mesajlar yükleniyor..." />;
  if (list.length === 0) {
    return (
      <View style={sectionStyles.empty} testID="zaply-empty">
        <EmptyPicture icon="mail-outline" size={120} />
        <AppText preset="subtitle" style={sectionStyles.centred}>
          Henüz bir mesajın yok!
        </AppText>
        <AppText preset="paragraph" style={sectionStyles.mutedCentred}>
          Sana özel atanmış eğitmene <AppText weight={700}>{'"Eğitmenime Mesaj Gönder"'}</AppText>{' '}
          butonuna tıklayarak mesaj gönderebilirsin. Mesajın yanıtlandığında burada göreceksin!
        </AppText>
        <PrimaryButton label="Eğitmenime Mesaj Gönder" onPress={handleSendMessage} />
      </View>
    );
  }
  // The index is part of the key because one expert may stand in several chats: expert 4 at places
  // 0 and 2 gives '4-0' and '4-2'. Lesson and last message use || rather than ??, so an empty
  // string gets the fallback text as well.
  return (
    <View testID="zaply-chats">
      {list.map((chat, index) => (
        <MessageCard
          key={`${chat.expertId ?? 'x'}-${index}`}
          testID={`zaply-chat-${chat.expertId ?? index}`}
          picture={<Avatar uri={chat.expertAvatarUrl} size={40} />}
          title={`${chat.expertName ?? ''} ${chat.expertSurname ?? ''}`}
          subtitle={chat.lessonName || 'Bire Bir Eğitmen'}
          body={chat.lastMessage || 'Yeni mesajınız var'}
          date={listDateText(chat.lastMessageDate)}
          unread={(chat.unreadMessageCount ?? 0) > 0}
          onPress={() => onMessagePress(chat)}
        />
      ))}
      <View style={sectionStyles.bottomBar}>
        <PrimaryButton label="Eğitmenine Mesaj Gönder" icon={<WhiteMail />} onPress={handleSendMessage} />
      </View>
    </View>
  );
}

function SecondVersion({ onMessagePress }: ZaplyMessagesProps) {
  const experts = useZaplyExperts();
  const lessons = useZaplyLessons();
  const chats = useZaplyChats();
  // The fallback for missing chats is made inside the memo; built outside as a dependency, the new
  // empty array would differ on each render and defeat it. Rows can therefore be worked out from
  // the experts before the chats have come.
  const rows = useMemo(
    () => instructorRows(experts.data ?? undefined, chats.data ?? []),
    [experts.data, chats.data],
  );
  // Depends on experts and lessons alone, so the state of the chats does not touch it. The ??
  // undefined turns a null answer into undefined, the one form of "no data" passed on.
  const banner = showsInstructorBanner(experts.data ?? undefined, lessons.data ?? undefined);
  const loading = experts.isLoading || lessons.isLoading || chats.isLoading;
  // Three queries may end at different times. The loading line gives way as soon as there is a row
  // or the banner: with two rows from the experts and the chats still loading, the two rows are
  // drawn.
  if (loading && rows.length === 0 && !banner) return <LoadingLine text="Mesajlar yükleniyor..." />;
  // Everything has ended with no row and no reason for the banner, so the section leaves no empty
  // container behind.
  if (rows.length === 0 && !banner) return null;
  // The banner stands below the rows and does not replace them: a student matched for one lesson
  // and not for another can see both.
  return (
    <View testID="zaply-rows">
      {rows.map((row, index) => (
        <ListRow
          key={`${row.expertId ?? 'x'}-${index}`}
          testID={`zaply-row-${row.expertId ?? index}`}
          picture={<Avatar uri={row.avatar} size={40} />}
          title={row.displayName}
          subtitle={row.displayLesson}
          badge={row.unreadMessageCount}
          date={listDateText(row.lastMessageDate, true)}
          onPress={() => onMessagePress(row)}
        />
      ))}
      {banner ? (
        <BannerCard
          testID="zaply-banner"
          title="Henüz bire bir eğitmenini belirlemedin!"
          button={<PrimaryButton label="Eğitmenini Belirle" onPress={onClickMatch} />}
        >
          Sana özel atanmış eğitmen ile mesajlaşabilmen için önce tarafına bir eğitmen atanması
          gerekiyor. <AppText weight={700}>Eğitmenini Belirle</AppText> butonuna tıkla ve hemen
          mesajlaşmaya başla!
        </BannerCard>
      ) : null}
    </View>
  );
}

/**
 * The choice is made between components and not inside one, since each version calls different
 * hooks; a change of version mounts the other component afresh.
 */
export function ZaplyMessagesComponent(props: ZaplyMessagesProps) {
  return props.version === 1 ? <FirstVersion {...props} /> : <SecondVersion {...props} />;
}
