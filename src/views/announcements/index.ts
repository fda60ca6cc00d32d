// What other areas use of the announcements: the home tab's section and its modal state.
export { HomeAnnouncements } from './AnnouncementHosts';
export { ModalStateProvider, useModalState } from './ModalStateProvider';
