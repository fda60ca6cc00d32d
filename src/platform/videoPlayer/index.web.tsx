import { ExpoVideoView, setKeepAwake, type StartPlayer } from './ExpoVideoView';
import type { VideoPlatform, VideoViewProps } from './types';

export type * from './types';

// A media element keeps its own size inside a positioned box; it must be told to fill it, so
// that the picture is scaled to the box and centred in it.
const FILL_BOX = { width: '100%', height: '100%' } as const;

interface MediaElement {
  play(): Promise<void>;
}

/**
 * The media element's play() answers a promise that fails when its source cannot be played (a
 * "NotSupportedError") or when a pause cuts it short; the view learns of a failure through the
 * player's error status, so the promise's own rejection is caught rather than left unhandled.
 */
const playQuietly: StartPlayer = (player) => {
  // The web player keeps the media elements it is drawn in; without them it plays by itself.
  const elements =
    '_mountedVideos' in player && player._mountedVideos instanceof Set
      ? (player._mountedVideos as Set<MediaElement>)
      : undefined;
  if (!elements) {
    player.play();
    return;
  }
  elements.forEach((element) => {
    // A browser that refuses to play before the first tap leaves the video paused, with its play
    // button.
    element.play().catch(() => undefined);
  });
};

/** The media element cannot send request headers; the addresses it opens need no cookie. */
export function PlatformVideoView(props: VideoViewProps) {
  return (
    <ExpoVideoView
      {...props}
      style={[props.style, FILL_BOX]}
      sendHeaders={false}
      play={playQuietly}
    />
  );
}

export const videoPlatform: VideoPlatform = { sendsHeaders: false, keepAwake: setKeepAwake };
