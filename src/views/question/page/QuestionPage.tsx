/*
 * Draws one question of a test at a given width: a caption with rating and pin, a notice when its
 * answer was not taken, the question body and the option rows. It keeps no state; the entry, marks
 * and struck options come in as props, and taps and drags go out through callbacks. Each option's
 * look is worked out here from those props and handed to OptionRow. The body is either zoomable,
 * with its handle registered under the page index, or a plain view.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { QuestionBankItem } from '@/api/main/models/QuestionBankItem';
import type { QuestionBankItemAnswer } from '@/api/main/models/QuestionBankItemAnswer';
import { MaterialType, QuestionPinTypes, Theme } from '@/app/constants/AppConstants';
import { SwipeRowGroup } from '@/ui/swipeRow/SwipeRow';
import { AppText } from '@/ui/text';
import { PrimaryTextColor } from '@/ui/theme/ThemeColors';
import { ZoomableView, type ZoomableViewHandle } from '@/ui/zoomable/ZoomableView';
import { RatingLikeDislike } from '@/views/lesson-feedback';

import type { AnswerEntry } from '../kit/answerTypes';
import { ItemBody } from '../kit/QuestionBodies';
import { QuestionPin } from '../kit/QuestionPin';
import { isChosen } from '../kit/selection';
import { solutionButtonOf } from '../kit/solutionRules';
import { isStruck, type StruckOption } from '../engine/engineRules';
import { OptionRow } from './OptionRow';
import { UnsavedNotice } from './UnsavedNotice';

export interface QuestionPageProps {
  item: QuestionBankItem;
  /**
   * Zero-based: page 0 is captioned #1 by default, and only page 0 can show the swipe hint.
   */
  page: number;
  /** The item's caption; by default its number. */
  title?: string;
  /**
   * Width of the whole page; the option content gets 100 less, so 390 leaves 290.
   */
  width: number;
  theme: string;
  /**
   * Undefined when nothing is recorded for the item; an entry whose itemAnswerId is null also
   * counts as unanswered.
   */
  entry: AnswerEntry | undefined;
  /** The service has not taken the item's answer: a write failed. */
  unsaved?: boolean;
  /** The status with which the service refused the answer for good: said so, nothing to resend. */
  refusal?: number;
  /**
   * Without this callback the unsaved notice is not drawn even when unsaved is true; a refusal, if
   * there is one, is shown then.
   */
  onResend?: () => void;
  pin: string | undefined;
  struck: readonly StruckOption[];
  swipeMode: boolean;
  previewHint: boolean;
  /**
   * When false, the zoomable body gets no drag handlers, so onPanLock is not called.
   */
  panLock: boolean;
  rowsDisabled: boolean;
  /**
   * Called for each option on every render of the page, with the item id after its fallback to 0.
   */
  getSelectionStatus: (
    itemId: number | undefined,
    option: QuestionBankItemAnswer,
  ) => boolean | null;
  /**
   * Decides option by option whether the row receives the item's solution button or null.
   */
  isShowSolution: (item: QuestionBankItem, option: QuestionBankItemAnswer) => boolean;
  /** Which option shows as chosen, when it is not the entry's (a finished attempt under review). */
  isOptionChosen?: (option: QuestionBankItemAnswer) => boolean;
  /**
   * The ref callback that calls this is a new function on each render, so after a re-render React
   * passes null and then the handle again. The receiver must cope with such repeats.
   */
  registerZoom: (page: number, view: ZoomableViewHandle | null) => void;
  /** A finished attempt under review is read as it was: its body does not zoom. */
  zoomable?: boolean;
  onPanLock: (locked: boolean) => void;
  onChangeAnswer: (itemId: number, option: QuestionBankItemAnswer) => void;
  onLockAnswerChange: (id: number, option: QuestionBankItemAnswer) => void;
  onChangeQuestionPin: (pin: QuestionPinTypes, removedUsing: string) => void;
  onNavigateSolutionVideo: () => void;
}

/** One item of the test: its number, rating and pin, its zoomable question and its options. */
export const QuestionPage = memo(function QuestionPage({
  item,
  page,
  title,
  width,
  theme,
  entry,
  unsaved = false,
  refusal,
  onResend,
  pin,
  struck,
  swipeMode,
  previewHint,
  panLock,
  rowsDisabled,
  getSelectionStatus,
  isShowSolution,
  isOptionChosen,
  registerZoom,
  zoomable = true,
  onPanLock,
  onChangeAnswer,
  onLockAnswerChange,
  onChangeQuestionPin,
  onNavigateSolutionVideo,
}: QuestionPageProps) {
  // An item without an id goes to the rating, the rows and the status lookup as 0.
  const itemId = item.itemId ?? 0;
  // Tests for undefined and null rather than truthiness, so an itemAnswerId of 0 still counts as
  // answered.
  const answered = entry?.itemAnswerId !== undefined && entry.itemAnswerId !== null;
  // Worked out once per item and shared by the rows; isShowSolution then picks which of them get
  // it.
  const solution = solutionButtonOf(item.solutionContentList);
  const light = theme === Theme.light;
  // Built once so that the zoomable and the plain branch below show the same body.
  const itemBody = (
    <ItemBody
      body={item.itemBody}
      bodyType={item.itemBodyType}
      width={width}
      colour={PrimaryTextColor(theme)}
      isLightTheme={light}
    />
  );
  // The unsaved notice, which offers a resend, goes before a refusal, so the two never show
  // together. When isOptionChosen is given it replaces the check against the entry entirely. An
  // option without an id is keyed by its position.
  return (
    <View style={[styles.page, { width }]} testID={`question-page-${page}`}>
      <View style={styles.top}>
        <View style={styles.badge}>
          <AppText family="nunito" style={styles.badgeText}>
            {title ?? `Soru:\u00a0#${page + 1}`}
          </AppText>
        </View>
        <View style={styles.topRight}>
          <RatingLikeDislike
            materialType={MaterialType.item}
            id={itemId}
            isV3={false}
            isContent={false}
          />
          <QuestionPin
            questionPin={pin}
            onChangeQuestionPin={onChangeQuestionPin}
            lightMode={false}
          />
        </View>
      </View>
      {unsaved && onResend ? (
        <UnsavedNotice theme={theme} page={page} onResend={onResend} />
      ) : refusal !== undefined ? (
        <UnsavedNotice theme={theme} page={page} refusal={refusal} />
      ) : null}
      {zoomable ? (
        <ZoomableView
          ref={(view) => registerZoom(page, view)}
          onPanStart={panLock ? () => onPanLock(true) : undefined}
          onPanEnd={panLock ? () => onPanLock(false) : undefined}
          testID={`question-body-${page}`}
        >
          {itemBody}
        </ZoomableView>
      ) : (
        <View testID={`question-body-${page}`}>{itemBody}</View>
      )}
      <SwipeRowGroup>
        <View style={styles.options}>
          {(item.answerList ?? []).map((option, position) => (
            <OptionRow
              key={option.itemAnswerId ?? position}
              itemId={itemId}
              option={option}
              position={position}
              page={page}
              chosen={isOptionChosen ? isOptionChosen(option) : isChosen(entry, option)}
              status={getSelectionStatus(itemId, option)}
              struck={isStruck(struck, option.itemAnswerId)}
              answered={answered}
              swipeMode={swipeMode}
              disabled={rowsDisabled}
              hint={previewHint && page === 0 && position === 0 && !answered}
              solution={isShowSolution(item, option) ? solution : null}
              theme={theme}
              contentWidth={width - 100}
              onChangeAnswer={onChangeAnswer}
              onLockAnswerChange={onLockAnswerChange}
              onNavigateSolutionVideo={onNavigateSolutionVideo}
            />
          ))}
        </View>
      </SwipeRowGroup>
    </View>
  );
});

/**
 * The badge has fixed colours, so it looks the same in either theme.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 10, paddingBottom: 24 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  badge: {
    backgroundColor: '#F3C54E',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  badgeText: { color: '#1E2029', fontWeight: '800' },
  topRight: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  options: { gap: 8, marginTop: 12 },
});
