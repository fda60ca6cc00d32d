// The players of the lesson contents, fetched with the first content that plays.
export { PlatformVideoView } from '@/platform/videoPlayer';
export { InteractiveContentPlayerWW } from '@/views/players';
