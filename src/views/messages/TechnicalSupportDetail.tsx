/*
 * Shows one support ticket, or the welcome message, for the row that was opened. useReopenedTicket
 * resolves the route's ticket, and the result is tried against the cases in a fixed order:
 * loading, not found, welcome item, ticket. The welcome item gets a scrolling view of its own with
 * the student's first name, while a ticket becomes a conversation whose badge and reply follow
 * from its reply text.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStudentName } from '@/app/hooks/useStudentName';
import { parseNameSurname } from '@/app/utils/textUtils';
import type { ScreenProps } from '@/navigation/RouteParams';
import { AppText } from '@/ui/text';

import { KtAvatar } from './kit/pictures';
import { bubbleText, DetailHeader, ReportConversation } from './kit/ReportConversation';
import { WelcomeView } from './kit/WelcomeView';
import { clockText } from './listDates';
import { LoadingLine, MissingLine } from './sections/parts';
import { useReopenedTicket } from './useReopened';
import { isWelcomeItem } from './welcome';

/** A row of the second hub's support list: the welcome message, or a ticket with its reply. */
export function TechnicalSupportDetail({
  route,
}: Pick<ScreenProps<'technicalSupportDetail'>, 'route'>) {
  const { record: ticket, pending } = useReopenedTicket(route.params?.ticket);
  const insets = useSafeAreaInsets();
  // Only the welcome branch uses the name, but a hook can't be called behind the early returns
  // below.
  const userName = useStudentName();
  // Comes first so that a ticket not yet resolved isn't taken for one that doesn't exist.
  if (pending) {
    return (
      <View style={[styles.page, { paddingTop: insets.top }]} testID="ticket-detail-screen">
        <DetailHeader icon={<KtAvatar />} title="KT Teknik Destek" subtitle="" />
        <LoadingLine text="Talep yükleniyor..." />
      </View>
    );
  }
  if (!ticket) {
    return (
      <View style={[styles.page, { paddingTop: insets.top }]} testID="ticket-detail-screen">
        <DetailHeader icon={<KtAvatar />} title="KT Teknik Destek" subtitle="" />
        <MissingLine text="Bu destek talebi bulunamadı." testID="ticket-detail-missing" />
      </View>
    );
  }
  // Has to precede the ticket layout: a welcome item carries its text in activeWelcomeMessage, and
  // without this branch it would be drawn as a ticket conversation.
  if (isWelcomeItem(ticket)) {
    return (
      <View style={[styles.page, { paddingTop: insets.top }]} testID="ticket-detail-screen">
        <DetailHeader icon={<KtAvatar />} title="Kivra Tarvik" subtitle={ticket.topicName} />
        <ScrollView>
          <WelcomeView
            message={ticket.activeWelcomeMessage}
            firstName={parseNameSurname(userName).firstName}
            pictureSize={{ width: '100%', height: 200 }}
          />
        </ScrollView>
      </View>
    );
  }
  // Badge and reply test the same field for truth, so an empty reply counts as none: the badge
  // reads "Bekliyor" and the reply is undefined. A missing topic or message becomes an empty
  // string, which keeps the word "undefined" out of the bubble.
  return (
    <ReportConversation
      testID="ticket-detail-screen"
      icon={<KtAvatar />}
      title="KT Teknik Destek"
      subtitle={ticket?.topicName ?? ''}
      sentTime={clockText(ticket?.createdAt)}
      badge={ticket?.replyMessage ? 'Yanıtlandı' : 'Bekliyor'}
      reply={ticket?.replyMessage || undefined}
      replyTime={clockText(ticket?.repliedAt)}
    >
      <AppText preset="body" weight={700} style={bubbleText.line}>
        {`Konu : ${ticket?.topicName ?? ''}`}
      </AppText>
      <AppText preset="paragraph" style={bubbleText.line}>
        {ticket?.message ?? ''}
      </AppText>
    </ReportConversation>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#EDF4F9' } });
