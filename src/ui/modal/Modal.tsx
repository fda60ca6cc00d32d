import { memo } from 'react';
import { Modal as PlatformModal, type ModalProps as PlatformModalProps } from 'react-native';

import { AppManager } from '@/app/device/AppManager';

import { ModalWrapper } from './ModalWrapper';

export type ModalProps = PlatformModalProps;

const ORIENTATIONS: PlatformModalProps['supportedOrientations'] = [
  'portrait',
  'landscape',
  'portrait-upside-down',
];

function QueuedPlatformModal(props: PlatformModalProps) {
  return (
    <PlatformModal
      hardwareAccelerated
      supportedOrientations={ORIENTATIONS}
      {...props}
      // Set last so that no caller can animate on a weak device.
      {...(AppManager.isOptimizedMode ? { animationType: 'none' as const } : null)}
    />
  );
}

/** The platform's modal window, drawn only while it is first in the modal queue. */
export const Modal = memo(function Modal({ visible = false, ...rest }: ModalProps) {
  return (
    <ModalWrapper
      Component={QueuedPlatformModal}
      isVisible={visible}
      isDialog={false}
      props={{ visible, ...rest }}
    />
  );
});
