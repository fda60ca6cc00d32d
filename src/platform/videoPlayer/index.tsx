import { ExpoVideoView, setKeepAwake } from './ExpoVideoView';
import type { VideoPlatform, VideoViewProps } from './types';

export type * from './types';

/** The native view sends the source's headers (the signed cookie) with every media request. */
export function PlatformVideoView(props: VideoViewProps) {
  return <ExpoVideoView {...props} sendHeaders />;
}

export const videoPlatform: VideoPlatform = { sendsHeaders: true, keepAwake: setKeepAwake };
