import type { ScreenProps } from '@/navigation/RouteParams';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';

import { bubbleText, ReportConversation } from './kit/ReportConversation';
import { clockText } from './listDates';
import { parameterText } from './sections/IssueReportingComponent';

/** One answered issue report: the student's report and the support team's answer. */
export function IssueReportingDetail({ route }: Pick<ScreenProps<'issueReportingDetail'>, 'route'>) {
  const report = route.params?.ticket;
  const subject = report?.title || 'Soruda Hata Var';
  const path = parameterText(report, 'path');
  const reply = parameterText(report, 'replyMessage');
  return (
    <ReportConversation
      testID="issue-detail-screen"
      icon={<Ionicons name="alert-circle" size={26} color="#F5A623" />}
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
