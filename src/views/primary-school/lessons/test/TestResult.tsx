/*
 * Shows the outcome of a finished test inside RatedModal, which is given the quiz id and material
 * type along with the content. The success rate becomes stars and a percentage through
 * levelOfRate, and the three counts go to ResultCountsRow. The two buttons hand control back
 * through onReview and onComplete; nothing here closes the modal or navigates, so the caller does
 * that and drives show.
 */
import { StyleSheet } from 'react-native';

import { IS_TABLET } from '@/app/device/DeviceConstants';
import { useScale } from '@/ui/scale/useScale';
import { AppText } from '@/ui/text';

import { nextActionLabel } from '../playback/VideoCover';
import { ModalButtonRow, RatedModal } from '../rating/RatedModal';
import { levelOfRate } from '../rules';
import { StarRow } from '../StarRow';
import { ResultCountsRow } from './ResultCountsRow';
import type { ResultCounts } from './testEngine';

export interface TestResultProps {
  show: boolean;
  quizName?: string;
  /**
   * May be undefined while show is already set. The rate then counts as 0 and the three rings stay
   * blank.
   */
  counts: ResultCounts | undefined;
  quizId: number;
  isLastContent?: boolean;
  themeName?: string;
  /**
   * Drawn with a plus sign, so 15 reads "+15"; 0 or a missing value leaves the line out.
   */
  point?: number;
  /**
   * Passed straight on to RatedModal and not read here.
   */
  analyticsData?: Record<string, string | number | null | undefined>;
  onReview: () => void;
  onComplete: () => void;
}

/** The finished attempt: its stars, rate and counts, the review, the next step and the rating. */
export function TestResult({
  show,
  quizName,
  counts,
  quizId,
  isLastContent,
  themeName,
  point,
  analyticsData,
  onReview,
  onComplete,
}: TestResultProps) {
  const { horizontalScale } = useScale();
  // The fallback of 0 means that levelOfRate is given a number even before the counts arrive.
  const { level, percent } = levelOfRate(counts?.successRate ?? 0);
  // The button sizes go in unscaled, while the modal width, title, stars and button text all pass
  // through horizontalScale. Changing one of these figures therefore does not act like changing
  // the others.
  const buttonWidth = IS_TABLET ? 250 : 150;
  const buttonHeight = IS_TABLET ? 70 : 40;
  return (
    <RatedModal
      show={show}
      width={horizontalScale(IS_TABLET ? 650 : 490)}
      titleSize={horizontalScale(IS_TABLET ? 40 : 28)}
      gap={6}
      id={quizId}
      materialType="QUIZ"
      analyticsData={analyticsData}
      testID="ps-test-result"
    >
      <AppText family="balsamiq" style={styles.line}>
        {`${quizName ?? ''}\n`}
        <AppText family="balsamiq" weight="700" style={styles.highlight}>
          testini tamamladın!
        </AppText>
      </AppText>
      <StarRow level={level} sizes={[40, 55, 40].map((size) => horizontalScale(size))} />
      <AppText family="balsamiq" style={styles.caption}>
        Başarı Oranı
      </AppText>
      <AppText family="balsamiq" weight="700" style={styles.rate} testID="ps-test-result-rate">
        {`%${percent}`}
      </AppText>
      <ResultCountsRow
        trueCount={counts?.trueCount}
        falseCount={counts?.falseCount}
        emptyCount={counts?.emptyCount}
        testID="ps-test-result-counts"
      />
      {point ? (
        <AppText family="balsamiq" weight="700" style={styles.highlight}>
          {`+${point}`}
        </AppText>
      ) : null}
      <ModalButtonRow
        width={buttonWidth}
        height={buttonHeight}
        fontSize={horizontalScale(IS_TABLET ? 24 : 16)}
        gap={16}
        buttons={[
          {
            label: 'Cevaplarını İncele',
            variant: 'grey',
            onPress: onReview,
            testID: 'ps-test-review',
          },
          {
            label: nextActionLabel(Boolean(isLastContent), themeName),
            variant: 'blue',
            onPress: onComplete,
            testID: 'ps-test-next',
          },
        ]}
      />
    </RatedModal>
  );
}

/**
 * The highlight style sets only a colour, because it serves both the nested phrase, which inherits
 * its size and alignment from the line around it, and the separate points line.
 */
const styles = StyleSheet.create({
  line: { color: '#FFFFFF', fontSize: IS_TABLET ? 20 : 15, textAlign: 'center' },
  highlight: { color: '#FCE603' },
  caption: { color: '#FFFFFF', fontSize: IS_TABLET ? 18 : 13 },
  rate: { color: '#FCE603', fontSize: IS_TABLET ? 26 : 18 },
});
