import { memo } from 'react';

import { DialogModalBase, type DialogModalBaseProps } from './DialogModalBase';
import { ModalWrapper } from './ModalWrapper';

export type DialogModalProps = DialogModalBaseProps & {
  /** Goes before the dialogs waiting and the one showing (a notice answering its tap). */
  first?: boolean;
};

/** A dialog of the modal queue: one at a time, in the order they were opened. */
export const DialogModal = memo(function DialogModal({ isOpen, first, ...rest }: DialogModalProps) {
  return (
    <ModalWrapper
      Component={DialogModalBase}
      isVisible={isOpen}
      isDialog
      first={first}
      props={{ isOpen, ...rest }}
    />
  );
});
