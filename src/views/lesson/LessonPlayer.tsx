/*
 * Chooses one player area from kind by a chain of early returns: the native video, the test
 * landing, an empty box, the web player, a failure message or, when none fits, a loading spinner.
 * The first match wins, so a kind that can be shown hides a failure passed along with it. Close
 * and status events carry the material they belong to back to the parent. The component holds no
 * state; the parent owns both player refs and uses them to pause or end playback.
 */
import { MaterialCommunityIcons } from '@/ui/icons/VectorIcons';
import type { ReactNode, RefObject } from 'react';
import { ActivityIndicator, Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/text';
import { touchArea } from '@/ui/touch/touchArea';
import { LessonMoreOptions } from '@/views/lesson-feedback';
import {
  LessonWebPlayer,
  Video,
  type InteractivePlayerHandle,
  type ProgressStatus,
  type VideoHandle,
} from '@/views/players';

import { TestLanding } from './blocks';
import { videoSourceOf, type ActiveDelivery, type PlayerKind } from './delivery';
import type { LessonVersionRules } from './lessonSource';
import type { LessonMaterial, MaterialCompletion } from './materials';

/**
 * Shared by the video's lockRatio and the height of the black box, so that both ask for the same
 * shape.
 */
export const LESSON_RATIO = 16 / 9;

export interface LessonPlayerProps {
  kind: PlayerKind;
  rules: LessonVersionRules;
  delivery: ActiveDelivery | null;
  /** The content record, for what the web players need of it. */
  content: unknown;
  active: LessonMaterial | undefined;
  activeCompletion: MaterialCompletion | undefined;
  contentId: number | undefined;
  curriculumId?: number;
  unitId?: number;
  unitName?: string;
  /**
   * Filled only while the native video is mounted, and webPlayer only while the web player is, so
   * callers must allow for null in both.
   */
  player: RefObject<VideoHandle | null>;
  webPlayer: RefObject<InteractivePlayerHandle | null>;
  /** The earlier page's way back, drawn over every player state. */
  backButton?: ReactNode;
  watchList: { inList: boolean; busy: boolean; toggle(): void };
  onPlaying(playing?: boolean): void;
  /**
   * Takes seconds from both players: the web player's milliseconds are divided first, so 90000
   * arrives as 90.
   */
  onVideoEnd(durationSeconds: number): void;
  /** The native player closed at these seconds. */
  onVideoClose(material: LessonMaterial, currentTime: number, duration: number): void;
  onWebStatus(material: LessonMaterial | undefined, status: ProgressStatus): void;
  onFullScreen(value: boolean): void;
  onWebFullScreen(value: boolean): void;
  onStartTest(): void;
  /** Nothing can be played: the page or its content could not be read, or the page is empty. */
  failure?: { message: string; onRetry?: () => void };
}

/** The lesson page's player area: the player the active material's delivery calls for. */
export function LessonPlayer({
  kind,
  rules,
  delivery,
  content,
  active,
  activeCompletion,
  contentId,
  curriculumId,
  unitId,
  unitName,
  player,
  webPlayer,
  backButton,
  watchList,
  onPlaying,
  onVideoEnd,
  onVideoClose,
  onWebStatus,
  onFullScreen,
  onWebFullScreen,
  onStartTest,
  failure,
}: LessonPlayerProps) {
  // Kept in milliseconds. The native video takes seconds, so 45000 is passed as 45, while the web
  // player gets the number unchanged. No completion means a start at 0.
  const lastPosition = activeCompletion?.contentCompletion?.lastPosition ?? 0;

  // A video kind without a delivery or a material falls through to the failure or loading box.
  if (kind === 'video' && delivery && active) {
    // Fixes the material for the close callback, so a late report names the one that was playing
    // and not the one chosen since. The key mounts a new player for each material, which keeps the
    // start position from carrying over.
    const material = active;
    return (
      <Video
        key={material.curriculumElementId}
        ref={player}
        url={videoSourceOf(delivery)}
        initialSeekTime={lastPosition / 1000}
        rotateToFullScreen
        autoPlay={false}
        showQuality={false}
        lockRatio={LESSON_RATIO}
        title={material.curriculumElementName}
        resizeMode="contain"
        onPlay={onPlaying}
        onEnd={onVideoEnd}
        onFullScreen={onFullScreen}
        onClose={(currentTime, duration) => onVideoClose(material, currentTime, duration)}
        topLeftCustomButton={backButton}
        topRightCustomButton={
          rules.playerBookmark && material.content === true ? (
            <Pressable
              accessibilityLabel="kaydedilenlere ekle butonu"
              disabled={watchList.busy}
              onPress={watchList.toggle}
              style={BOOKMARK_TARGET}
              testID="lesson-player-bookmark"
            >
              <MaterialCommunityIcons
                name={watchList.inList ? 'bookmark' : 'bookmark-outline'}
                size={26}
                color="white"
              />
            </Pressable>
          ) : undefined
        }
      />
    );
  }
  if (kind === 'test') {
    return (
      <View style={styles.playerBox}>
        {backButton ? <View style={styles.playerHeader}>{backButton}</View> : null}
        <TestLanding onStart={onStartTest} />
      </View>
    );
  }
  // Without a document viewer the box stays black with just the way back; with one, the document
  // goes on to the web player below.
  if (kind === 'document' && !rules.documentViewer) {
    return (
      <View style={styles.playerBox} testID="lesson-player-empty">
        <View style={styles.playerHeader}>{backButton}</View>
      </View>
    );
  }
  if (kind === 'interactive' || kind === 'link' || kind === 'document') {
    // May be undefined here, unlike in the video branch, so onWebStatus has to accept a missing
    // material.
    const material = active;
    return (
      <View>
        <LessonWebPlayer
          ref={webPlayer}
          key={material?.curriculumElementId}
          kind={kind}
          delivery={delivery}
          initialSeekTime={lastPosition}
          expandable={
            (content as { h5PContentTypeId?: unknown } | undefined)?.h5PContentTypeId === 2
          }
          onPlaying={onPlaying}
          onProgressStatus={(status) => onWebStatus(material, status)}
          onEnded={(durationMs) => onVideoEnd(durationMs / 1000)}
          onFullScreen={onWebFullScreen}
        />
        {backButton ? (
          <View style={[styles.playerHeader, styles.overlayHeader]}>{backButton}</View>
        ) : null}
      </View>
    );
  }
  // Reached only when no branch above has returned, so the message does not replace a player that
  // can be shown.
  if (failure) {
    return (
      <View style={[styles.playerBox, styles.loading]} testID="lesson-player-failed">
        {backButton ? (
          <View style={[styles.playerHeader, styles.overlayHeader]}>{backButton}</View>
        ) : null}
        <AppText style={styles.failureText}>{failure.message}</AppText>
        {failure.onRetry ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Tekrar Dene Butonu"
            onPress={failure.onRetry}
            style={styles.retry}
            testID="lesson-player-retry"
          >
            <AppText weight="800" style={styles.retryText}>
              Tekrar Dene
            </AppText>
          </Pressable>
        ) : null}
      </View>
    );
  }
  // The more-options button needs a content id. Its video flag comes from the material's own
  // record and not from kind, which has not settled on a playable player here.
  return (
    <View style={[styles.playerBox, styles.loading]} testID="lesson-player-loading">
      {backButton ? (
        <View style={[styles.playerHeader, styles.overlayHeader]}>{backButton}</View>
      ) : null}
      <ActivityIndicator color="white" size="large" />
      {rules.moreOptionsWhileLoading && contentId !== undefined ? (
        <LessonMoreOptions
          contentId={contentId}
          curriculumId={curriculumId}
          unitId={unitId}
          materialName={active?.curriculumElementName}
          unitName={unitName}
          isVideo={active?.contentResponse?.contentType === 'VIDEO'}
        />
      ) : null}
    </View>
  );
}

// The 26-point bookmark keeps its place over the video; its press is a full target round it.
const BOOKMARK_TARGET = touchArea(26);

/**
 * The box height uses the shorter window side, so it is the portrait size even when first worked
 * out in landscape: 360 by 800 gives 360 / (16 / 9) = 202.5. It is computed once, when the module
 * loads. The box-none on overlayHeader lets touches beside the back button reach what lies under
 * it.
 */
const styles = StyleSheet.create({
  playerBox: {
    width: '100%',
    height:
      Math.min(Dimensions.get('window').width, Dimensions.get('window').height) / LESSON_RATIO,
    backgroundColor: 'black',
  },
  loading: { alignItems: 'center', justifyContent: 'center' },
  playerHeader: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 4 },
  overlayHeader: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'box-none' },
  failureText: {
    color: 'white',
    fontSize: 15,
    textAlign: 'center',
    paddingHorizontal: 24,
  },
  retry: {
    marginTop: 14,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 22,
    borderRadius: 10,
    backgroundColor: '#106DD4',
  },
  retryText: { color: 'white', fontSize: 14 },
});
