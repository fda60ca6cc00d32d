import { memo } from 'react';

import { DialogModalBase, type DialogModalBaseProps } from './DialogModalBase';
import { ModalWrapper } from './ModalWrapper';

export type DialogModalProps = DialogModalBaseProps;

/** A dialog of the modal queue: one at a time, in the order they were opened. */
export const DialogModal = memo(function DialogModal({ isOpen, ...rest }: DialogModalProps) {
  return (
    <ModalWrapper
      Component={DialogModalBase}
      isVisible={isOpen}
      isDialog
      props={{ isOpen, ...rest }}
    />
  );
});
