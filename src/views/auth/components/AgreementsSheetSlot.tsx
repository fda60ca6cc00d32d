import { useEffect, useState } from 'react';

import { useLazyModule } from '@/app/utils/lazyModule';

import type { AgreementsWWSheetProps } from './AgreementsWWSheet';
import { agreementsSheetKit } from './agreementsSheetKit';

/**
 * The agreement's sheet, mounted from its first opening on. Should its code fail to arrive, the
 * opening is undone, so that the next tap fetches it again.
 */
export function AgreementsSheetSlot(props: AgreementsWWSheetProps) {
  const [opened, setOpened] = useState(props.show);
  if (props.show && !opened) setOpened(true);
  if (!opened) return null;
  const failed = () => {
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
    // Reported once per failure; the owner's callback is rebuilt on each of its renders.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [failed]);
  if (state.status !== 'ready') return null;
  const { AgreementsWWSheet } = state.module;
  return <AgreementsWWSheet {...props} />;
}
