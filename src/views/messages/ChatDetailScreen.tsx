/*
 * Draws one conversation, chosen by the flags in the route's params. A support ticket or an
 * instant question is a finished record: it is looked up again by a reopening hook, turned into
 * rows and drawn by a frame that cannot send. Without either flag the screen hands over to the
 * live coach chat, which reads, sends and marks messages as read through one conversation hook.
 * The record branches depend on their order: waiting comes first, then a record that was not
 * found, then the record itself.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { InstantStudentExpertChatResponse } from '@/api/live-coach/models/InstantStudentExpertChatResponse';
import { useAppSelector } from '@/app/store/store';
import { useStudentName } from '@/app/hooks/useStudentName';
import { parseNameSurname } from '@/app/utils/textUtils';
import type { ScreenProps } from '@/navigation/RouteParams';
import { AppText } from '@/ui/text';

import { getSupportMessages, type ChatRow } from './chatRows';
import { Avatar, KtAvatar } from './kit/pictures';
import { BackSquare, ChatList, ChatPane } from './kit/ChatParts';
import { onCopyLink, onCopyText } from './kit/copy';
import { WelcomeView } from './kit/WelcomeView';
import { listDateText } from './listDates';
import { messagesKeys, useCoachChatApi } from './queries';
import type { CoachHeader } from './routes';
import { LoadingLine, MissingLine } from './sections/parts';
import { useConversation } from './useConversation';
import { useReopenedCoach, useReopenedQuestion, useReopenedTicket } from './useReopened';
import { isWelcomeItem } from './welcome';

/**
 * Renames the question's fields to the ones a support ticket has, so that getSupportMessages
 * builds the rows for both kinds: messageDate becomes createdAt and replyMessageDate becomes
 * repliedAt.
 */
function instantRows(question: InstantStudentExpertChatResponse): ChatRow[] {
  return getSupportMessages({
    id: question.chatId,
    message: question.message,
    createdAt: question.messageDate,
    replyMessage: question.replyMessage,
    repliedAt: question.replyMessageDate,
  });
}

/**
 * The live chat with the coach. Its header does not wait for the coach's record: until there is
 * one, the name is blank and the title falls back to the general one.
 */
function CoachChat({ opened }: { opened?: CoachHeader }) {
  const coach = useReopenedCoach(opened);
  const api = useCoachChatApi();
  const userId = useAppSelector((state) => state.mainReducer.userId);
  // The conversation stays disabled while the store holds no user id, so nothing is meant to be
  // read on behalf of an unknown student.
  const chat = useConversation({
    keyOf: messagesKeys.coachPage,
    read: api.read,
    send: api.send,
    enabled: !!userId,
    markRead: api.resetUnread,
  });
  return (
    <>
      <View style={styles.header}>
        <BackSquare />
        <View style={styles.who}>
          <Avatar uri={coach?.avatarUrl} size={36} fallback={0} />
          <View style={styles.flex}>
            <AppText preset="subtitle" numberOfLines={1} style={styles.dark}>
              {coach?.name ?? ''}
            </AppText>
            <AppText preset="small" numberOfLines={1} style={styles.muted}>
              {coach?.title ?? 'Sınav Koçu'}
            </AppText>
          </View>
        </View>
        <View style={styles.spacer} />
      </View>
      <ChatPane chat={chat} look="coach" spinnerAt="oldest" buttonSize={40} draftKey="coach" />
    </>
  );
}

/**
 * The frame shared by tickets and instant questions: a header, an optional topic bar and a body.
 * It has no input field, because these records are only read here.
 */
function RecordChat({
  title,
  topic,
  date,
  rows,
  isSupport,
  children,
}: {
  title: string;
  /**
   * Undefined leaves the whole bar out, as the loading and missing states do. An empty string
   * still draws the bar, which is what a found record without a topic name gets.
   */
  topic?: string;
  /**
   * Shown inside the topic bar, so it has no effect without a topic. An empty text is left out
   * too.
   */
  date?: string;
  rows: ChatRow[];
  isSupport: boolean;
  /**
   * Takes the place of the message list. Null and undefined both bring the list back, so a caller
   * can pass a condition's result directly.
   */
  children?: React.ReactNode;
}) {
  return (
    <>
      <View style={styles.header}>
        <BackSquare />
        <View style={styles.who}>
          <View style={styles.disc}>
            <KtAvatar />
          </View>
          <AppText preset="subtitle" numberOfLines={1} style={[styles.dark, styles.flex]}>
            {title}
          </AppText>
        </View>
        <View style={styles.spacer} />
      </View>
      {topic !== undefined ? (
        <View style={styles.topicBar}>
          <AppText preset="subtitle" size={18} style={styles.dark}>
            {topic}
          </AppText>
          {date ? (
            <AppText preset="small" style={styles.muted}>
              {date}
            </AppText>
          ) : null}
        </View>
      ) : null}
      {children ?? (
        <ChatList
          rows={rows}
          loadingMore={false}
          spinnerAt="oldest"
          look="coach"
          isSupport={isSupport}
          onCopyText={onCopyText}
          onCopyLink={onCopyLink}
        />
      )}
    </>
  );
}

/** The coach chat, an instant question with its answer, or a support ticket with its reply. */
export function ChatDetailScreen({ route }: Pick<ScreenProps<'chatDetail'>, 'route'>) {
  const params = route.params;
  const insets = useSafeAreaInsets();
  const userName = useStudentName();
  const firstName = parseNameSurname(userName).firstName;
  // Both reopening hooks run on every render, because React needs the same hooks in the same
  // order. The kind is chosen through the argument instead: a route of another kind passes
  // undefined.
  const { record: ticket, pending: ticketPending } = useReopenedTicket(
    params?.isSupport ? params.ticket : undefined,
  );
  const { record: question, pending: questionPending } = useReopenedQuestion(
    params?.isInstant ? params.instantMessage : undefined,
  );
  // A welcome item gets no rows, since its content is drawn by WelcomeView in place of the list.
  const supportRows = useMemo(
    () => (params?.isSupport && ticket && !isWelcomeItem(ticket) ? getSupportMessages(ticket) : []),
    [params?.isSupport, ticket],
  );
  const questionRows = useMemo(() => (question ? instantRows(question) : []), [question]);

  // Waiting is tested first; otherwise a record still on its way would be reported as not found.
  // With both flags set, the support branches win over the instant ones.
  let body: React.ReactNode;
  if (ticketPending || questionPending) {
    body = (
      <RecordChat title="" rows={[]} isSupport={false}>
        <LoadingLine text="Mesajlar yükleniyor..." />
      </RecordChat>
    );
  } else if (params?.isSupport && !ticket) {
    body = (
      <RecordChat title="KT Teknik Destek" rows={[]} isSupport>
        <MissingLine text="Bu destek talebi bulunamadı." testID="chat-detail-missing" />
      </RecordChat>
    );
  } else if (params?.isInstant && !question) {
    body = (
      <RecordChat title="" rows={[]} isSupport={false}>
        <MissingLine text="Bu soru bulunamadı." testID="chat-detail-missing" />
      </RecordChat>
    );
  } else if (params?.isSupport) {
    // This one value switches the title, the date and the body together. An ordinary ticket leaves
    // it undefined, and RecordChat then falls back to its message list.
    const welcome = isWelcomeItem(ticket) ? ticket.activeWelcomeMessage : undefined;
    body = (
      <RecordChat
        title={welcome ? 'Kivra Tarvik' : 'KT Teknik Destek'}
        topic={ticket?.topicName ?? ''}
        date={welcome ? undefined : listDateText(ticket?.lastMessageDate)}
        rows={supportRows}
        isSupport
      >
        {welcome ? (
          <ScrollView contentContainerStyle={styles.welcome}>
            <View style={styles.welcomeCard}>
              <WelcomeView
                message={welcome}
                firstName={firstName}
                pictureSize={{ width: 176, height: 176 }}
                dashed
              />
            </View>
          </ScrollView>
        ) : undefined}
      </RecordChat>
    );
  } else if (params?.isInstant) {
    // The title uses || so that an empty supervisor name, and not just a missing one, reads as
    // still waiting for a coach.
    body = (
      <RecordChat
        title={question?.respondentSupervisorName || 'Koç Bekleniyor...'}
        topic={question?.topicDesc ?? ''}
        date={listDateText(question?.messageDate)}
        rows={questionRows}
        isSupport={false}
      />
    );
  } else {
    // Reached with neither flag set, and also when the route carries no params; opened is then
    // undefined and the coach is left to useReopenedCoach.
    body = <CoachChat opened={params?.coach} />;
  }
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="chat-detail-screen">
      {body}
    </View>
  );
}

/**
 * The disc has the same 36 points as the coach's avatar, so both headers line up, and its hidden
 * overflow cuts the picture to the circle. The later bottom-left radius of 0 overrides the card's
 * general 16 for that corner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EDF4F9' },
  flex: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 10,
    backgroundColor: '#FFFFFF',
  },
  who: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  disc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#E6F6FE',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  spacer: { width: 36 },
  dark: { color: '#2C3E50' },
  muted: { color: '#607B96' },
  topicBar: { paddingHorizontal: 16, paddingVertical: 10, backgroundColor: '#FFFFFF', borderTopWidth: 1, borderTopColor: '#EDF4F9' },
  welcome: { padding: 16 },
  welcomeCard: { backgroundColor: '#FFFFFF', borderRadius: 16, borderBottomLeftRadius: 0 },
});
