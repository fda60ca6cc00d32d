/*
 * Shows its children in a transparent native modal; visibility belongs to the owner, so `onClose`
 * must itself turn `isVisible` false.
 */
import type { ReactNode } from 'react';
import { Modal } from 'react-native';

/** A plain modal: its content while `isVisible`. */
export function BaseModal({
  isVisible = false,
  onClose,
  children,
}: {
  isVisible?: boolean;
  onClose?: () => void;
  children?: ReactNode;
}) {
  return (
    <Modal visible={isVisible} transparent onRequestClose={onClose}>
      {children}
    </Modal>
  );
}
