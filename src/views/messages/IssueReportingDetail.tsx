/*
 * Shows one issue report as a conversation, with the student's text and the support answer. The
 * route's ticket goes through useReopenedReport, which yields a record and a pending flag; those
 * two choose between a loading line, a missing line and the full conversation. Title and creation
 * date are read straight from the record, the other fields through parameterText. The three
 * outcomes share one testID for the page.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/navigation/RouteParams';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';

import { bubbleText, DetailHeader, ReportConversation } from './kit/ReportConversation';
import { clockText } from './listDates';
import { parameterText } from './sections/IssueReportingComponent';
import { LoadingLine, MissingLine } from './sections/parts';
import { useReopenedReport } from './useReopened';

/** One answered issue report: the student's report and the support team's answer. */
export function IssueReportingDetail({
  route,
}: Pick<ScreenProps<'issueReportingDetail'>, 'route'>) {
  const { record: report, pending } = useReopenedReport(route.params?.ticket);
  const insets = useSafeAreaInsets();
  // `||` rather than `??`, so an empty title falls back to the fixed text too. The result is used
  // twice: as the subtitle and in the "Sorun : …" line.
  const subject = report?.title || 'Soruda Hata Var';
  const path = parameterText(report, 'path');
  const reply = parameterText(report, 'replyMessage');
  const icon = <Ionicons name="alert-circle" size={26} color="#F5A623" />;
  // Has to stand before the missing case: with the two swapped, a report still on its way would be
  // announced as not found.
  if (pending) {
    return (
      <View style={[styles.page, { paddingTop: insets.top }]} testID="issue-detail-screen">
        <DetailHeader icon={icon} title="Sorun Bildirimi" subtitle="" />
        <LoadingLine text="Bildirim yükleniyor..." />
      </View>
    );
  }
  if (!report) {
    return (
      <View style={[styles.page, { paddingTop: insets.top }]} testID="issue-detail-screen">
        <DetailHeader icon={icon} title="Sorun Bildirimi" subtitle="" />
        <MissingLine text="Bu bildirim bulunamadı." testID="issue-detail-missing" />
      </View>
    );
  }
  // An empty reply is handed over as undefined, and the path and student message lines are left
  // out when their text is empty, so neither leaves a blank line.
  return (
    <ReportConversation
      testID="issue-detail-screen"
      icon={icon}
      title="Sorun Bildirimi"
      subtitle={subject}
      sentTime={clockText(report?.notificationCreatedDate)}
      badge="Yanıtlandı"
      reply={reply || undefined}
      replyTime={clockText(parameterText(report, 'replyDate'))}
    >
      {path ? (
        <AppText preset="small" style={bubbleText.line}>
          {path}
        </AppText>
      ) : null}
      <AppText preset="body" weight={700} style={bubbleText.line}>
        {`Sorun : ${subject}`}
      </AppText>
      {parameterText(report, 'feedbackStudentMessage') ? (
        <AppText preset="paragraph" style={bubbleText.line}>
          {parameterText(report, 'feedbackStudentMessage')}
        </AppText>
      ) : null}
    </ReportConversation>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#EDF4F9' } });
