/*
 * Shows the chat with one instructor, whose record comes from the route by way of
 * useReopenedInstructor. The header derived from that record supplies the expertId on which the
 * chat API, the page keys and the draft key all depend. useConversation joins reading, sending and
 * marking as read into one chat object, which ChatPane draws. Opened without an instructor, the
 * screen navigates back and draws nothing; with one but no record, it shows a loading or a missing
 * line.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '@/app/store/store';
import { navigateBack } from '@/navigation/navigateBack';
import type { ScreenProps } from '@/navigation/RouteParams';
import { AppText } from '@/ui/text';

import { instructorHeader } from './instructors';
import { BackSquare, ChatPane } from './kit/ChatParts';
import { Avatar } from './kit/pictures';
import { messagesKeys, useInstructorChatApi, useMessagesCache } from './queries';
import { LoadingLine, MissingLine } from './sections/parts';
import { useConversation } from './useConversation';
import { useReopenedInstructor } from './useReopened';

/** The chat with one Zaply instructor. */
export function OneOnOneInstructorDetail({
  route,
}: Pick<ScreenProps<'oneOnOneInstructorDetail'>, 'route'>) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const opened = route.params?.expert;
  const { record: expert, pending } = useReopenedInstructor(opened);
  // Derived before it is known whether there is an expert, because the hooks below need the id.
  // Until the record is there, expertId can be undefined, and `enabled` further down allows for
  // that.
  const header = instructorHeader(expert);
  const userId = useAppSelector((state) => state.mainReducer.userId);
  const gradeId = useAppSelector((state) => state.mainReducer.userGrade?.id);
  const api = useInstructorChatApi(header.expertId);
  const cache = useMessagesCache();
  // Memoised so that the function changes only with the instructor, and code comparing it by
  // identity isn't set off by each render.
  const keyOf = useCallback(
    (pageKey: string | null) => messagesKeys.instructorPage(pageKey, header.expertId),
    [header.expertId],
  );
  // The conversation waits for a user, a grade and an instructor. The grade is compared with null,
  // so an id of 0 counts as present, whereas a userId of 0 or an empty one does not. The hub's
  // list is told of the change only after the unread reset has succeeded.
  const chat = useConversation({
    keyOf,
    read: api.read,
    send: api.send,
    enabled: !!userId && gradeId != null && header.expertId !== undefined,
    // The hub's rows follow the unread count.
    markRead: () => api.resetUnread().then(() => cache.listChanged('instructorChats')),
  });
  // Navigating is a side effect and may not happen during render, so leaving an empty screen is
  // done here, after mount.
  useEffect(() => {
    if (!opened) navigateBack(navigation);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once: a chat opened with no one
  }, []);

  // Early returns start only here, below the last hook: React needs the same hooks in the same
  // order on each render.
  if (!opened) return null;
  // The route named an instructor, but there is no record for it. BackSquare stays in the header
  // in both cases, loading and missing.
  if (!expert) {
    return (
      <View style={[styles.page, { paddingTop: insets.top }]} testID="instructor-chat-screen">
        <View style={styles.header}>
          <BackSquare />
          <View style={styles.flex} />
          <View style={styles.spacer} />
        </View>
        {pending ? (
          <LoadingLine text="Mesajlar yükleniyor..." />
        ) : (
          <MissingLine text="Bu eğitmen bulunamadı." testID="instructor-chat-missing" />
        )}
      </View>
    );
  }
  // An expertId of 12 gives the draft key "instructor-12". Without an id the key is null, so no
  // draft is filed under "instructor-undefined".
  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="instructor-chat-screen"
    >
      <View style={styles.header}>
        <BackSquare />
        <View style={styles.disc}>
          <Avatar uri={header.avatar} size={38} />
        </View>
        <View style={styles.flex}>
          <AppText preset="subtitle" numberOfLines={1} style={styles.dark}>
            {header.name}
          </AppText>
          <AppText preset="small" numberOfLines={1} style={styles.muted}>
            {header.lesson}
          </AppText>
        </View>
        <View style={styles.spacer} />
      </View>
      <ChatPane
        chat={chat}
        look="instructor"
        spinnerAt="header"
        buttonSize={32}
        draftKey={header.expertId === undefined ? null : `instructor-${header.expertId}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CBD5E1',
  },
  disc: { width: 38, height: 38, borderRadius: 19, backgroundColor: '#F1F5F9', overflow: 'hidden' },
  spacer: { width: 40 },
  dark: { color: '#2C3E50' },
  muted: { color: '#94A3B8' },
});
