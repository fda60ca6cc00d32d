import { IssueReportSheet, type IssueReportProps } from './IssueReportSheet';

export type ReportIssueV3Props = IssueReportProps;

/** Reports a problem with a material to the learning-material service. */
export function ReportIssueV3(props: ReportIssueV3Props) {
  return (
    <IssueReportSheet
      {...props}
      service="learningMaterial"
      tabletHeight={500}
      projectVersion="v3"
    />
  );
}
