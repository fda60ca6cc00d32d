import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What to play: an address and the headers that go with every media request. */
export interface VideoSource {
  uri: string;
  headers?: Record<string, string>;
}

export interface VideoLoadEvent {
  /** Seconds. */
  duration: number;
  naturalSize: { width: number; height: number } | null;
}

/** Imperative side of the view. */
export interface VideoViewHandle {
  seek(seconds: number): void;
  /** Where the player stands now, in seconds; null when it cannot say. */
  currentTime(): number | null;
}

/** A video view without system controls; every time is in seconds. */
export interface VideoViewProps {
  source: VideoSource;
  paused: boolean;
  rate?: number;
  volume?: number;
  muted?: boolean;
  loop?: boolean;
  resizeMode?: 'contain' | 'cover' | 'stretch';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<VideoViewHandle>;
  /** Once per source, when it starts loading. */
  onLoadStart?: () => void;
  /** Once per source, when it can play. */
  onLoad?: (event: VideoLoadEvent) => void;
  /** Every second while the source is loaded. */
  onProgress?: (event: { currentTime: number }) => void;
  onBuffer?: (buffering: boolean) => void;
  onEnd?: () => void;
  onError?: (error: { message: string }) => void;
}

export interface VideoPlatform {
  /** Whether the platform sends a source's request headers (the web's media element cannot). */
  sendsHeaders: boolean;
  keepAwake(on: boolean): void;
}
