// The messages area's screens, one chunk on the web: `src/navigation/screens.ts` fetches this
// module when the first of them opens. A new screen of the area adds its export here.
export { MessagesScreen } from './MessagesScreen';
export { MessagesScreenV2 } from './MessagesScreenV2';
export { ChatDetailScreen } from './ChatDetailScreen';
export { CreateSupportTicketScreen } from './CreateSupportTicketScreen';
export { IssueReportingDetail } from './IssueReportingDetail';
export { TechnicalSupportDetail } from './TechnicalSupportDetail';
export { OneOnOneInstructorDetail } from './OneOnOneInstructorDetail';
export { HelpCenterScreen } from './HelpCenterScreen';
