// What other areas use of the players: the video player, the web-view players and the PDF page.
export type { InteractivePlayerHandle } from './InteractiveContentPlayerWW';
export { LessonWebPlayer } from './LessonWebPlayer';
export { PdfPageView } from './PdfPageView';
export type { ProgressStatus } from './interactiveSession';
export { Video, type VideoHandle } from './video/Video';
// The primary-school web player shares the page session and addresses.
export { InteractiveSession, type EndReport, type InteractiveType } from './interactiveSession';
export { PlayerRoutes, pageAddress, playerSite } from './bridge';
