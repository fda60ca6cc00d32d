import { useAppSelector } from '@/app/store/store';

import { IssueReportSheet, type IssueReportProps } from './IssueReportSheet';

export interface ReportIssueProps extends IssueReportProps {
  /** The exam section of a reported question; sent only when given. */
  examPropertyName?: string | null;
}

/** Reports a problem with a material, a question or a solution to the main student service. */
export function ReportIssue(props: ReportIssueProps) {
  const nextGeneration = useAppSelector(
    (state) => state.mainReducer.userGrade?.hasNextGenerationCurriculum === true,
  );
  return (
    <IssueReportSheet
      {...props}
      service="main"
      tabletHeight={600}
      projectVersion={nextGeneration ? 'v3' : 'v2'}
    />
  );
}
