import { ExpoVideoView, setKeepAwake } from './ExpoVideoView';
import type { VideoPlatform, VideoViewProps } from './types';

export type * from './types';

/** The media element cannot send request headers; the addresses it opens need no cookie. */
export function PlatformVideoView(props: VideoViewProps) {
  return <ExpoVideoView {...props} sendHeaders={false} />;
}

export const videoPlatform: VideoPlatform = { sendsHeaders: false, keepAwake: setKeepAwake };
