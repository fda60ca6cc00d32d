import { IssueReportControllerApi } from '@/api/learning-material';
import { useLearningMaterialProvider } from '@/app/hooks/useProvider';

import {
  IssueReportSheet,
  type IssueReportProps,
  type IssueReportService,
} from './IssueReportSheet';

export type ReportIssueV3Props = IssueReportProps;

/** Reports a problem with a material to the learning-material service. */
export function ReportIssueV3(props: ReportIssueV3Props) {
  const controller: IssueReportService = useLearningMaterialProvider(IssueReportControllerApi);
  return (
    <IssueReportSheet
      {...props}
      controller={controller}
      service="learning-material"
      tabletHeight={500}
      projectVersion="v3"
    />
  );
}
