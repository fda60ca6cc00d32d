import { IssueReportControllerApi } from '@/api/main/controllers/IssueReportControllerApi';
import { useProvider } from '@/app/hooks/useProvider';
import { useAppSelector } from '@/app/store/store';

import {
  IssueReportSheet,
  type IssueReportProps,
  type IssueReportService,
} from './IssueReportSheet';

export interface ReportIssueProps extends IssueReportProps {
  /** The exam section of a reported question; sent only when given. */
  examPropertyName?: string | null;
}

/** Reports a problem with a material, a question or a solution to the main student service. */
export function ReportIssue(props: ReportIssueProps) {
  const controller: IssueReportService = useProvider(IssueReportControllerApi);
  const nextGeneration = useAppSelector(
    (state) => state.mainReducer.userGrade?.hasNextGenerationCurriculum === true,
  );
  return (
    <IssueReportSheet
      {...props}
      controller={controller}
      service="main"
      tabletHeight={600}
      projectVersion={nextGeneration ? 'v3' : 'v2'}
    />
  );
}
