// What other areas use of the announcements.
export { ModalStateProvider, useModalState } from './ModalStateProvider';
