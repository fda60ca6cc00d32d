// The notification centre, one chunk on the web. The curriculum's list travels with the
// curriculum's pages (concept/conceptScreens.ts).
export { NotificationsScreen } from './NotificationsScreen';
