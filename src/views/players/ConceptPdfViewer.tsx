import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useAppSelector } from '@/app/store/store';

import { PdfPageView } from './PdfPageView';

export interface ConceptPdfViewerProps {
  url: string;
  style?: StyleProp<ViewStyle>;
}

/** A PDF document of the lesson page; the page hands the file back for keeping or sharing. */
export function ConceptPdfViewer({ url, style }: ConceptPdfViewerProps) {
  const userName = useAppSelector((state) => state.mainReducer.userName);
  const studentId = useAppSelector((state) => state.mainReducer.studentId);
  const pageData = useMemo(
    () => ({ dataUrl: url, studentId, userName }),
    [url, studentId, userName],
  );
  return <PdfPageView pageData={pageData} style={style} nestedScroll testID="pdf-viewer" />;
}
