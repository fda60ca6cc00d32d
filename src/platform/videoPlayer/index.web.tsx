import { ExpoVideoView, setKeepAwake } from './ExpoVideoView';
import type { VideoPlatform, VideoViewProps } from './types';

export type * from './types';

// A media element keeps its own size inside a positioned box; it must be told to fill it, so
// that the picture is scaled to the box and centred in it.
const FILL_BOX = { width: '100%', height: '100%' } as const;

/** The media element cannot send request headers; the addresses it opens need no cookie. */
export function PlatformVideoView(props: VideoViewProps) {
  return <ExpoVideoView {...props} style={[props.style, FILL_BOX]} sendHeaders={false} />;
}

export const videoPlatform: VideoPlatform = { sendsHeaders: false, keepAwake: setKeepAwake };
