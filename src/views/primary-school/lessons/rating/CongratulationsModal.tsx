/*
 * Draws the dialog shown when a content is finished, with its name, an optional score, an icon,
 * points and one button. The score goes through scorePercent and levelOfPercent to the stars, and
 * is shown only for H5P content. The frame comes from RatedModal, which also receives the id, the
 * material type and the analytics data for the rating. The component holds no state: the parent
 * decides when it is shown and what its button does.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { IS_TABLET } from '@/app/device/DeviceConstants';
import { useScale } from '@/ui/scale/useScale';
import { AppText } from '@/ui/text';

import { ContentTypes } from '../../constants';
import { levelOfPercent, scorePercent } from '../rules';
import { StarRow } from '../StarRow';
import { ModalButtonRow, RatedModal } from './RatedModal';

export interface CongratulationsModalProps {
  show: boolean;
  /**
   * Printed in yellow ahead of the fixed ending of the sentence, so it should be the bare name of
   * the content.
   */
  highlightText?: string;
  width?: number;
  height?: number;
  actionBtnText: string;
  id?: number;
  materialType: string;
  analyticsData?: Record<string, string | number | null | undefined>;
  /**
   * For H5P content this is what the button calls. It defaults to an empty function, so the button
   * then does nothing if the parent passes none.
   */
  onClose?: () => void;
  /**
   * Called by the button for every type except H5P; an H5P parent has to put its step into
   * onClose.
   */
  onAction?: () => void;
  icon?: ReactNode;
  /**
   * Shown with a plus sign, so 20 reads "+20". Both 0 and undefined hide the badge.
   */
  point?: number;
  score?: number;
  maxScore?: number;
  contentType?: string;
  actionDisabled?: boolean;
}

/** "TEBRİKLER!": the finished content, its H5P score, the next step and the rating. */
export function CongratulationsModal({
  show,
  highlightText,
  width,
  height,
  actionBtnText,
  id,
  materialType,
  analyticsData,
  onClose = () => undefined,
  onAction,
  icon,
  point,
  score,
  maxScore,
  contentType,
  actionDisabled = false,
}: CongratulationsModalProps) {
  const { horizontalScale } = useScale();
  // Decides three things together: whether the score block may appear, the button's colour, and
  // which of the two handlers the button calls.
  const h5p = contentType === ContentTypes.H5P;
  // May be NaN, for instance when there is no usable score; the score block tests for that, so
  // "%NaN" is never printed. The level is computed before that test but is used only inside the
  // block.
  const percent = scorePercent(score, maxScore);
  const level = levelOfPercent(percent);
  return (
    <RatedModal
      show={show}
      width={width ?? horizontalScale(IS_TABLET ? 530 : 400)}
      height={height}
      titleSize={horizontalScale(IS_TABLET ? 44 : 30)}
      gap={10}
      id={id}
      materialType={materialType}
      analyticsData={analyticsData}
      testID="ps-congratulations"
    >
      <AppText family="balsamiq" weight="700" style={styles.line}>
        <AppText family="balsamiq" weight="700" style={styles.highlight}>
          {highlightText}
        </AppText>
        {' içeriğini tamamladın!'}
      </AppText>
      {h5p && !Number.isNaN(percent) ? (
        <View style={styles.score} testID="ps-congratulations-score">
          <StarRow level={level} sizes={[40, 55, 40].map((size) => horizontalScale(size))} />
          <AppText family="balsamiq" style={styles.scoreLabel}>
            Başarı Oranı
          </AppText>
          <AppText family="balsamiq" weight="700" style={styles.scoreValue}>
            {`%${percent}`}
          </AppText>
        </View>
      ) : null}
      {icon}
      {point ? (
        <View style={styles.point}>
          <AppText family="balsamiq" weight="700" style={styles.pointText}>
            {`+${point}`}
          </AppText>
        </View>
      ) : null}
      <ModalButtonRow
        width={horizontalScale(IS_TABLET ? 260 : 220)}
        fontSize={horizontalScale(24)}
        gap={0}
        buttons={[
          {
            label: actionBtnText,
            variant: h5p ? 'orange' : 'blue',
            disabled: actionDisabled,
            onPress: h5p ? onClose : onAction,
            testID: 'ps-congratulations-action',
          },
        ]}
      />
    </RatedModal>
  );
}

const styles = StyleSheet.create({
  line: { color: '#FFFFFF', fontSize: IS_TABLET ? 22 : 16, textAlign: 'center' },
  highlight: { color: '#FCE603' },
  score: { alignItems: 'center' },
  scoreLabel: { color: '#FFFFFF', fontSize: IS_TABLET ? 18 : 14 },
  scoreValue: { color: '#FCE603', fontSize: IS_TABLET ? 28 : 20 },
  point: {
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: '#FCE603',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 4,
  },
  pointText: { color: '#FCE603', fontSize: 20 },
});
