/*
 * Lays out the controls for the active material in up to three blocks: the presenter chip, the row
 * with the watch list and feedback buttons, and the VAS button. The component keeps no state of
 * its own; the presenter and watch list objects come from hooks run by the parent, and presses go
 * straight to their methods. Each block is decided on its own, so one can show while another is
 * absent. While data loads, two placeholders stand where the row would be.
 */
import { StyleSheet, View } from 'react-native';

import { PRESENTER_TYPES } from '@/app/constants/LearningConstants';
import { AppText } from '@/ui/text';
import { TargetPressable } from '@/ui/touch/TargetPressable';
import { LessonFeedbackActions } from '@/views/lesson-feedback';

import { Placeholder, VasButton, WatchListButton } from './blocks';
import type { LessonVersion } from './delivery';
import type { usePresenterChoice } from './usePresenterChoice';
import type { useWatchList } from './useWatchList';

export interface LessonContentActionsProps {
  version: LessonVersion;
  /**
   * Swaps the action row for placeholders and disables the VAS button; the watch list's own
   * loading does only the first.
   */
  loading: boolean;
  /** The material is a content shown in a player (not a test, a document or a PDF). */
  hasContentActions: boolean;
  /**
   * While undefined, the feedback buttons are left out but the watch list button still shows,
   * since feedback needs an id to refer to.
   */
  contentId: number | undefined;
  curriculumId: number | undefined;
  unitId: number | undefined;
  unitName: string | undefined;
  materialName: string | undefined;
  isVideo: boolean;
  presenter: ReturnType<typeof usePresenterChoice>;
  /**
   * Decides only whether the chip is drawn. Its text follows presenter.presenterType, where any
   * type but WITHOUT_TEACHER reads as on.
   */
  presenterOffered: boolean;
  watchList: ReturnType<typeof useWatchList>;
  /** The material has questions after its video; solved tells which button shows. */
  vas: { solved: boolean; onSolve: () => void; onSummary: () => void } | null;
}

/** What the student can do with the active material: presenter, watch list, feedback, VAS. */
export function LessonContentActions({
  version,
  loading,
  hasContentActions,
  contentId,
  curriculumId,
  unitId,
  unitName,
  materialName,
  isVideo,
  presenter,
  presenterOffered,
  watchList,
  vas,
}: LessonContentActionsProps) {
  return (
    <>
      {presenterOffered ? (
        <TargetPressable
          accessibilityRole="button"
          accessibilityLabel="öğretmen görünümü butonu"
          onPress={presenter.open}
          drawnHeight={30}
          style={styles.presenterTarget}
          faceStyle={styles.presenter}
          testID="lesson-presenter-open"
        >
          <AppText family="nunito" style={styles.presenterText}>
            {presenter.presenterType === PRESENTER_TYPES.WITHOUT_TEACHER
              ? 'Öğretmen Görünümü Kapalı'
              : 'Öğretmen Görünümü Açık'}
          </AppText>
        </TargetPressable>
      ) : null}
      {loading || watchList.loading ? (
        <View style={styles.actions}>
          <Placeholder width="30%" height={28} />
          <Placeholder width="30%" height={28} />
        </View>
      ) : hasContentActions ? (
        <View style={styles.actions}>
          <WatchListButton
            inList={watchList.inList}
            busy={watchList.busy}
            onPress={watchList.toggle}
          />
          {contentId !== undefined ? (
            <LessonFeedbackActions
              version={version}
              contentId={contentId}
              curriculumId={curriculumId}
              unitId={unitId}
              materialName={materialName}
              unitName={unitName}
              isVideo={isVideo}
            />
          ) : null}
        </View>
      ) : null}
      {vas ? (
        <VasButton
          solved={vas.solved}
          disabled={loading}
          onSolve={vas.onSolve}
          onSummary={vas.onSummary}
        />
      ) : null}
    </>
  );
}

/**
 * The 7 taken from the chip's bottom margin is the part of its target that reaches below the drawn
 * face: (44 - 30) / 2 = 7, so the visible gap stays 8.
 */
const styles = StyleSheet.create({
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
  },
  // The chip is drawn 30 high; its target reaches a full 44 above and below it.
  presenterTarget: { alignSelf: 'flex-start', marginHorizontal: 12, marginBottom: 8 - 7 },
  presenter: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: '#E7EEF4',
  },
  presenterText: { fontSize: 13, fontWeight: '600', color: '#115883' },
});
