/*
 * Picks the player for a lesson content from its kind and delivery, and turns the events of the
 * different players into one set of host callbacks. The checks run in order: a missing link first,
 * then known interactive types, links and documents of another format than PDF. What passes them
 * all opens in the PDF viewer. The choice is made anew on each render and no state is kept here.
 */
import type { Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/ui/text';

import { ConceptPdfViewer } from './ConceptPdfViewer';
import { IframePlayerWW } from './IframePlayerWW';
import {
  InteractiveContentPlayerWW,
  type InteractivePlayerHandle,
} from './InteractiveContentPlayerWW';
import type { EndReport, InteractiveType, ProgressStatus } from './interactiveSession';

/**
 * Only link decides whether there is something to play. The key pair id, policy and signature are
 * handed on to the interactive player alone.
 */
export interface WebDelivery {
  contentType: string;
  link: string;
  keyPairId?: string;
  policy?: string;
  signature?: string;
  fileExtension?: string;
}

export interface LessonWebPlayerProps {
  kind: 'interactive' | 'link' | 'document';
  delivery: WebDelivery | null;
  /** Where the student stopped last time, ms. */
  initialSeekTime?: number;
  /** Length of the content, ms. */
  duration?: number;
  expandable?: boolean;
  /**
   * Applies to the PDF viewer and the unavailable notice; the interactive and link players are not
   * given it.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * For a link, true means the page is ready and false that the player was disposed of;
   * interactive contents report real play and pause.
   */
  onPlaying?: (playing: boolean) => void;
  onProgressStatus?: (status: ProgressStatus) => void;
  /**
   * Takes the duration of the page's last status, else the duration prop, else 0. Only interactive
   * contents call it.
   */
  onEnded?: (durationMs: number) => void;
  onFullScreen?: (fullScreen: boolean) => void;
  /** The interactive player's handle, for leaving its content or its full screen. */
  ref?: Ref<InteractivePlayerHandle>;
}

/**
 * Compared exactly, case included. An interactive content with a type outside this list goes on to
 * the checks below and reaches the PDF viewer.
 */
const INTERACTIVE: readonly string[] = ['H5P', 'GENIALLY', 'FLIPBOOK'];

/** The lesson page's player for contents that play in a web view. */
export function LessonWebPlayer({
  kind,
  delivery,
  initialSeekTime,
  duration = 0,
  expandable,
  style,
  onPlaying,
  onProgressStatus,
  onEnded,
  onFullScreen,
  ref,
}: LessonWebPlayerProps) {
  // Covers a null delivery and an empty link alike, so the branches below can rely on a link.
  if (!delivery?.link) return <Unavailable style={style} />;
  if (kind === 'interactive' && INTERACTIVE.includes(delivery.contentType)) {
    return (
      <InteractiveContentPlayerWW
        ref={ref}
        interactiveType={delivery.contentType as InteractiveType}
        src={delivery.link}
        autoPlay={false}
        expandable={expandable}
        initialSeekTime={initialSeekTime}
        duration={duration}
        keyPairId={delivery.keyPairId}
        signature={delivery.signature}
        policy={delivery.policy}
        onPlay={() => onPlaying?.(true)}
        onPause={() => onPlaying?.(false)}
        onProgressStatus={(report) => onProgressStatus?.(report.status)}
        onEnded={(report: EndReport) => onEnded?.(report.status?.duration ?? duration)}
        onFullScreen={() => onFullScreen?.(true)}
        onExitFullScreen={() => onFullScreen?.(false)}
      />
    );
  }
  if (kind === 'link') {
    return (
      <IframePlayerWW
        src={delivery.link}
        duration={duration}
        onReady={() => onPlaying?.(true)}
        onDispose={() => onPlaying?.(false)}
        onProgressStatus={onProgressStatus}
        onFullScreen={() => onFullScreen?.(true)}
        onExitFullScreen={() => onFullScreen?.(false)}
      />
    );
  }
  // A document without an extension is taken for a PDF, while any value other than the exact
  // 'PDF', even 'pdf', gets the notice.
  if (
    kind === 'document' &&
    delivery.fileExtension !== undefined &&
    delivery.fileExtension !== 'PDF'
  ) {
    return <Unavailable style={style} />;
  }
  // The host's style comes after the default, so a height in it replaces the 480.
  return <ConceptPdfViewer url={delivery.link} style={[styles.pdf, style]} />;
}

/**
 * Stands in for the player when there is no link or the document format can't be shown.
 */
function Unavailable({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.empty, style]} testID="lesson-web-player-empty">
      <AppText family="nunito" style={styles.emptyText}>
        Bu içerik şu anda açılamıyor.
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pdf: { height: 480 },
  empty: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000000',
    minHeight: 200,
  },
  emptyText: { color: '#ffffff' },
});
