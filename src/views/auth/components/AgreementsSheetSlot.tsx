import { useEffect, useState } from 'react';

import { CONNECTION_FAILURE_TEXT } from '@/app/feedback/ExceptionManager';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { useLazyModule } from '@/app/utils/lazyModule';

import type { AgreementsWWSheetProps } from './AgreementsWWSheet';
import { agreementsSheetKit } from './agreementsSheetKit';

/**
 * The agreement's sheet, mounted from its first opening on. Should its code fail to arrive, the
 * student is told and the opening is undone, so that the next tap fetches it again.
 */
export function AgreementsSheetSlot(props: AgreementsWWSheetProps) {
  const [opened, setOpened] = useState(props.show);
  if (props.show && !opened) setOpened(true);
  if (!opened) return null;
  const failed = () => {
    NotificationManager.show({ type: 'error', message: CONNECTION_FAILURE_TEXT });
    setOpened(false);
    props.onClose();
  };
  return <LoadedAgreementsSheet {...props} onFailed={failed} />;
}

function LoadedAgreementsSheet({
  onFailed,
  ...props
}: AgreementsWWSheetProps & { onFailed: () => void }) {
  const state = useLazyModule(agreementsSheetKit);
  const failed = state.status === 'failed';
  useEffect(() => {
    if (failed) onFailed();
    /* eslint-disable-next-line react-hooks/exhaustive-deps --
     * Reported once per failure; the owner's callback is rebuilt on each of its renders. */
  }, [failed]);
  if (state.status !== 'ready') return null;
  const { AgreementsWWSheet } = state.module;
  return <AgreementsWWSheet {...props} />;
}
