/*
 * Shows a congratulation dialog whose foot can open a rating dialog, and supplies a row of equally
 * sized buttons for such dialogs. RatedModal mounts FeedBack twice with the same id, material type
 * and analytics data: the opener inside the modal, the dialog beside it. One local flag links the
 * two, set by the opener and cleared when the rating dialog closes, and the caller's show gates
 * both windows.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, type ButtonVariant } from '../../kit/Button';
import { PrimarySchoolModal } from '../../kit/PrimarySchoolModal';
import { TextGradientStrokeMask } from '../../kit/TextGradientStrokeMask';
import { convertToLocaleUpperCaseString } from '../../utils';
import { FeedBack } from './FeedBack';

export interface RatedModalProps {
  show: boolean;
  width: number;
  height?: number;
  /** The size of its "TEBRİKLER!" title. */
  titleSize: number;
  gap: number;
  id?: number;
  materialType: string;
  analyticsData?: Record<string, string | number | null | undefined>;
  children: ReactNode;
  testID: string;
}

/**
 * A blue end dialog, "TEBRİKLER!" over its body and the rating's opener at its foot; while the
 * rating dialog shows, this one steps aside, so only one window shows at a time.
 */
export function RatedModal({
  show,
  width,
  height,
  titleSize,
  gap,
  id,
  materialType,
  analyticsData,
  children,
  testID,
}: RatedModalProps) {
  // Both windows derive from this flag and show: with show true, false gives the congratulation
  // modal and true gives the rating dialog. With show false neither is open, whatever the flag
  // holds.
  const [rating, setRating] = useState(false);
  // The dialog part sits outside PrimarySchoolModal because that modal is hidden while the rating
  // is open.
  return (
    <>
      <PrimarySchoolModal
        show={show && !rating}
        variant="blue"
        showCloseBtn={false}
        width={width}
        height={height}
        testID={testID}
      >
        <View style={[styles.body, { gap }]}>
          <TextGradientStrokeMask
            family="bowlby"
            stroke={1}
            extraBottomStroke={4}
            style={[styles.title, { fontSize: titleSize }]}
          >
            {convertToLocaleUpperCaseString('Tebrikler!')}
          </TextGradientStrokeMask>
          {children}
          <FeedBack
            id={id}
            materialType={materialType}
            analyticsData={analyticsData}
            part="opener"
            onOpen={() => setRating(true)}
          />
        </View>
      </PrimarySchoolModal>
      <FeedBack
        id={id}
        materialType={materialType}
        analyticsData={analyticsData}
        part="dialog"
        open={show && rating}
        onDialogClose={() => setRating(false)}
      />
    </>
  );
}

/**
 * testID also serves as the React key in ModalButtonRow, so two buttons in one row must not share
 * it.
 */
export interface RowButton {
  label: string;
  variant?: ButtonVariant;
  disabled?: boolean;
  onPress?: () => void;
  testID: string;
}

/** The buttons of an end or lock dialog: one size for all of them, side by side. */
export function ModalButtonRow({
  buttons,
  width,
  height,
  fontSize,
  gap,
}: {
  buttons: RowButton[];
  width: number;
  height?: number;
  fontSize: number;
  gap: number;
}) {
  // Size and font come from the row and not from RowButton, so a single button cannot differ in
  // width.
  return (
    <View style={[styles.buttons, { gap }]}>
      {buttons.map((button) => (
        <Button
          key={button.testID}
          label={button.label}
          variant={button.variant}
          disabled={button.disabled}
          width={width}
          height={height}
          fontSize={fontSize}
          onPress={button.onPress}
          testID={button.testID}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 12 },
  title: { color: '#FFFFFF' },
  buttons: { flexDirection: 'row' },
});
