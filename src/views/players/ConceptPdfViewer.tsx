import { useMemo, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { AppConfig } from '@/app/config/AppConfig';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { amplitudeEvent } from '@/app/hooks/AppHooks';
import { useAppSelector } from '@/app/store/store';

import { PlayerRoutes, pageAddress, type BridgeMessage } from './bridge';
import { BridgeWebView, type BridgeWebViewHandle } from './BridgeWebView';
import { sharePdf } from './sharePdf';

export interface ConceptPdfViewerProps {
  url: string;
  style?: StyleProp<ViewStyle>;
}

/** A PDF document on the viewer page; the page hands the file back for keeping or sharing. */
export function ConceptPdfViewer({ url, style }: ConceptPdfViewerProps) {
  const view = useRef<BridgeWebViewHandle>(null);
  const userName = useAppSelector((state) => state.mainReducer.userName);
  const studentId = useAppSelector((state) => state.mainReducer.studentId);
  const initData = useMemo(
    () => ({ dataUrl: url, studentId, userName }),
    [url, studentId, userName],
  );

  const onMessage = ({ type, data }: BridgeMessage) => {
    if (type === 'READY') view.current?.send({ type: 'INITIALIZE', data: initData });
    if (type === 'PRINT' && typeof data === 'string') {
      sharePdf(data)
        .then((shared) => {
          if (shared) amplitudeEvent(AmplitudeProperties.event.tessaroDownloaded);
        })
        // A cancelled or failed share says nothing to the student.
        .catch(ExceptionManager.log);
    }
  };

  return (
    <BridgeWebView
      ref={view}
      uri={pageAddress(AppConfig.webComponentsUrl, PlayerRoutes.PDF)}
      onMessage={onMessage}
      style={style}
      nestedScroll
      testID="pdf-viewer"
    />
  );
}
