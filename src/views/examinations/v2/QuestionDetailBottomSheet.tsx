/*
 * Shows one exam item in a bottom sheet, with its options marked against the student's choice. The
 * ids in `questionData` go to the solution query, and until a record is there the body holds a
 * spinner. The record then feeds the item body, the option rows through `optionStatus` and, if
 * `hasSolution` agrees, a footer button that hands it to the caller. The parent steers opening and
 * closing through `show`; the component keeps only its previous value, to notice when it turns
 * off.
 */
import { memo, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import type { ExamItemSolutionResponse } from '@/api/material-solution/models/ExamItemSolutionResponse';
import { Theme } from '@/app/constants/AppConstants';
import { IS_SWIPE_BAR } from '@/app/device/DeviceConstants';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';
import { PrimaryTextColor } from '@/ui/theme/ThemeColors';
import { useCurrentTheme } from '@/ui/theme/useCurrentTheme';
import { KitSheet, type KitSheetHandle } from '@/ui/bottomSheet/KitSheet';
import { ItemBody, OptionBody, RadioAlphabet } from '@/views/question';

import { useExamItemSolution } from './queries';
import { hasSolution, optionStatus } from './solutionSheetRules';

/**
 * `itemId` and `studentMaterialSolutionId` together pick the record to load; `itemOrder` is used
 * for the badge and passed on with a press of the watch button, and plays no part in the query.
 */
export interface SheetItem {
  itemId?: number;
  itemOrder?: number;
  studentMaterialSolutionId?: number;
}

export interface QuestionDetailBottomSheetProps {
  show?: boolean;
  /**
   * May be null while nothing is picked: the ids then reach the query as undefined and the badge
   * has no number in front of its text.
   */
  questionData?: SheetItem | null;
  examId?: number;
  /**
   * Handed to `KitSheet` as its `onClose`; the effect that dismisses the sheet does not call it
   * directly.
   */
  onCancel?: () => void;
  onWatchSolution?: (watch: {
    itemId?: number;
    itemOrder?: number;
    /**
     * Not optional, unlike its neighbours, because the button exists only once a record has
     * loaded.
     */
    solutionData: ExamItemSolutionResponse;
  }) => void;
}

/**
 * Kept outside the component so that renders pass the same array instead of a new one.
 */
const SNAP_POINTS = ['85%'];
const SPINNER = '#1C85D8';

/** One item of an attempt: the question, the right option and the student's own choice. */
export const QuestionDetailBottomSheet = memo(function QuestionDetailBottomSheet({
  show = false,
  questionData,
  onCancel,
  onWatchSolution,
}: QuestionDetailBottomSheetProps) {
  const theme = useCurrentTheme();
  // Body widths are worked out from the window: the item loses 20 for the scroll body's padding of
  // 10 a side. An option loses 100: those 20, another 20 for its row's padding, 10 for the gap,
  // and 50 left for the letter. A window of 360 gives 340 and 260, so changes to these paddings
  // need the subtractions changed too.
  const { width } = useWindowDimensions();
  const sheet = useRef<KitSheetHandle>(null);
  // Called on every render, even with no item picked, since hooks may not be conditional; `show`
  // goes along as the third argument.
  const solution = useExamItemSolution(
    questionData?.itemId,
    questionData?.studentMaterialSolutionId,
    show,
  );
  const record = solution.data;
  // Testing `record` as well as `isLoading` keeps the spinner up whenever there is no data, and
  // lets TypeScript treat `record` as present wherever `loading` is false.
  const loading = solution.isLoading || !record;
  const text = PrimaryTextColor(theme);
  const light = theme === Theme.light;

  // The sheet follows `show` both ways.
  const [wasShown, setWasShown] = useState(show);
  useEffect(() => {
    // Dismisses only on the change from shown to hidden. A first render with `show` false has
    // `wasShown` false too, so no dismissal is sent to a sheet that was not opened.
    if (wasShown && !show) sheet.current?.dismiss();
    // Must come after the comparison above, which needs the old value. The update runs the effect
    // once more, but both values then agree and nothing further happens.
    setWasShown(show);
  }, [show, wasShown]);

  return (
    <KitSheet ref={sheet} show={show} onClose={onCancel} snapPoints={SNAP_POINTS} theme={theme}>
      <View style={styles.sheet} testID="question-detail-sheet">
        <View style={styles.badge}>
          <AppText
            family="nunito"
            style={styles.badgeText}
          >{`${questionData?.itemOrder ?? ''}. soru`}</AppText>
        </View>
        <ScrollView contentContainerStyle={styles.body}>
          {loading ? (
            <View style={styles.spinner}>
              <ActivityIndicator size="large" color={SPINNER} testID="question-detail-loading" />
            </View>
          ) : (
            <>
              <ItemBody
                body={record.itemBody}
                bodyType={record.itemBodyType}
                width={width - 20}
                colour={text}
                isLightTheme={light}
              />
              <View style={styles.options}>
                {(record.itemAnswerList ?? []).map((answer, index) => (
                  <View key={answer.id ?? index} style={styles.option}>
                    <RadioAlphabet
                      index={index}
                      checked={answer.isStudentAnswer === true}
                      selectionStatus={optionStatus(answer)}
                      showSolutionStyle
                      disabled
                      testID={`question-detail-option-${index}`}
                    />
                    <View style={styles.optionBody}>
                      <OptionBody
                        body={answer.answerBody}
                        bodyType={answer.answerBodyType}
                        width={width - 100}
                        colour={text}
                        isLightTheme={light}
                      />
                    </View>
                  </View>
                ))}
              </View>
            </>
          )}
        </ScrollView>
        {!loading && hasSolution(record) ? (
          <View style={[styles.footer, { paddingBottom: IS_SWIPE_BAR ? 30 : 20 }]}>
            <Pressable
              accessibilityRole="button"
              onPress={() =>
                onWatchSolution?.({
                  itemId: questionData?.itemId,
                  itemOrder: questionData?.itemOrder,
                  solutionData: record,
                })
              }
              style={styles.watch}
              testID="question-detail-watch"
            >
              <Ionicons name="play" size={18} color="#FFFFFF" />
              <AppText family="nunito" style={styles.watchText}>
                Çözüm Videosunu İzle
              </AppText>
            </Pressable>
          </View>
        ) : null}
      </View>
    </KitSheet>
  );
});

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  badge: {
    alignSelf: 'center',
    backgroundColor: '#1C85D8',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginBottom: 8,
  },
  badgeText: { color: '#FFFFFF', fontWeight: '800', fontSize: 13 },
  body: { paddingHorizontal: 10, paddingBottom: 20 },
  spinner: { height: 200, alignItems: 'center', justifyContent: 'center' },
  options: { gap: 12, marginTop: 12 },
  // The letter and its text on one centre line, whatever the text's own top margin.
  option: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 10 },
  optionBody: { flex: 1 },
  footer: { paddingHorizontal: 20, paddingTop: 10 },
  watch: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: '#1C85D8',
    borderRadius: 12,
    paddingVertical: 14,
  },
  watchText: { color: '#FFFFFF', fontWeight: '800', fontSize: 15 },
});
