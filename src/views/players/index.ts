// What other areas use of the players: the video player, the web-view players and the PDF page.
export {
  InteractiveContentPlayerWW,
  type InteractivePlayerHandle,
  type InteractivePlayerOptions,
} from './InteractiveContentPlayerWW';
export { LessonWebPlayer } from './LessonWebPlayer';
export { PdfPageView } from './PdfPageView';
export type { ProgressStatus } from './interactiveSession';
export { Video, type VideoHandle } from './video/Video';
