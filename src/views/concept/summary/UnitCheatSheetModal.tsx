/*
 * Shows one unit's summary document in a full-screen modal. Two queries, one for the unit's
 * summaries and one for its active learning material, feed `summaryPageData`, and its result goes
 * to the PDF page. On tablets a header button locks the screen to landscape, and `rotated`
 * remembers this so that closing can release it. The header, the hardware back and the overlay
 * entry all leave through `close`, which tells the parent a moment later.
 */
import { MaterialCommunityIcons } from '@/ui/icons/VectorIcons';
import { useIsFocused } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { AndroidApiLevel } from '@/app/constants/AppConstants';
import { AppManager } from '@/app/device/AppManager';
import { IS_ANDROID_15_AND_UP, IS_TABLET } from '@/app/device/DeviceConstants';
import { useAppSelector } from '@/app/store/store';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { useOverlayEntry } from '@/navigation/overlayEntry';
import { orientationLock } from '@/platform/orientation';
import { Modal } from '@/ui/modal/Modal';
import { SecondaryBackgroundColor, ThirdTextColor } from '@/ui/theme/ThemeColors';
import { PdfPageView } from '@/views/players';

import { ConceptSubHeader } from '../components/ConceptSubHeader';
import { useLearningMaterialContent, useUnitSummaries } from '../queries';
import { summaryPageData, type SummaryUnit } from './summaryPageData';

export interface UnitCheatSheetModalProps {
  /**
   * Owned by the parent: `close` does not hide the modal itself, so it stays until the parent
   * answers `onClose` by setting this to false.
   */
  show: boolean;
  onClose?: () => void;
  /**
   * Without a unit neither query is enabled and the page data is made from an empty unit.
   */
  unit: SummaryUnit | null | undefined;
}

/**
 * Takes the rejection of an orientation call: a device that refuses to turn can still show the
 * document.
 */
const ignore = () => undefined;

/** A unit's summary document, full screen on the web-components PDF page, to read and share. */
export function UnitCheatSheetModal({ show, onClose, unit }: UnitCheatSheetModalProps) {
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  const studentId = useAppSelector((state) => state.mainReducer.studentId);
  const userName = useAppSelector((state) => state.mainReducer.userName);
  const initial = useAppSelector((state) => state.conceptReducer.initialParams);
  const theme = initial?.theme;
  const [rotated, setRotated] = useState(false);
  // Null becomes undefined here and in the next line, so one comparison covers both when the
  // queries are enabled, and an id of 0 would still count.
  const unitId = unit?.curriculumElementUnitId ?? undefined;
  const materialId = unit?.activeMaterialId ?? undefined;

  // The summaries are read only while the viewer is shown and its screen has focus; the material
  // needs the focus and an id.
  const summaries = useUnitSummaries(unitId, focused && show && unitId !== undefined);
  const content = useLearningMaterialContent(materialId, focused && materialId !== undefined);

  // A read counts as settled on success and on error alike, so a failed one ends the waiting. The
  // dependencies are single fields because the query results may be new objects on each render,
  // which would hand the page new data every time.
  const pageData = useMemo(
    () =>
      summaryPageData({
        unit: unit ?? {},
        summaries: { data: summaries.data, settled: summaries.isSuccess || summaries.isError },
        content: { data: content.data ?? undefined, settled: content.isSuccess || content.isError },
        studentId,
        userName,
        legacyWebView: AppManager.androidApiLevelIsOlderVersion(AndroidApiLevel.ANDROID_12),
      }),
    [
      unit,
      summaries.data,
      summaries.isSuccess,
      summaries.isError,
      content.data,
      content.isSuccess,
      content.isError,
      studentId,
      userName,
    ],
  );

  // Releases the lock without forcing portrait, so the device's own orientation applies again. It
  // leaves `rotated` to the caller.
  const leaveRotation = () => {
    orientationLock.unlock().catch(ignore);
  };

  // A toggle: the first press locks to landscape and sends the event, the next one only unlocks.
  const rotate = () => {
    if (rotated) {
      leaveRotation();
      setRotated(false);
      return;
    }
    setRotated(true);
    amplitudeEvent(AmplitudeProperties.event.cheatsheetRotate, {
      [AmplitudeProperties.cheatSheet.curriculumId]: initial?.curriculumId,
      [AmplitudeProperties.cheatSheet.curriculumName]: initial?.curriculumName,
      [AmplitudeProperties.cheatSheet.curriculumUnitId]: unit?.curriculumElementUnitId,
      [AmplitudeProperties.cheatSheet.curriculumUnitName]: unit?.unitName,
    });
    orientationLock.lockLandscape().catch(ignore);
  };

  // Unlocks only if this viewer did the locking, so closing on a phone makes no orientation call.
  // `rotated` is reset because the component may stay mounted and be shown again. The parent hears
  // of it 300 ms later.
  const close = () => {
    if (rotated) leaveRotation();
    setRotated(false);
    if (onClose) setTimeout(onClose, TimeSpan.milliSecond.threeHundred);
  };
  // The browser's back closes the viewer first, as the hardware back does.
  useOverlayEntry(show, close);

  // The modal covers the whole screen, so the insets are applied by hand; left and right count
  // once it is turned to landscape. The `1A` added to the button's colour is an alpha of 26/255,
  // about 10%, and needs a six-digit hex colour before it.
  return (
    <Modal
      visible={show}
      animationType="slide"
      statusBarTranslucent={IS_ANDROID_15_AND_UP}
      // The hardware back button closes the viewer the same way as its header.
      onRequestClose={close}
    >
      <View
        style={[
          styles.page,
          {
            backgroundColor: SecondaryBackgroundColor(theme),
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
        testID="unit-cheat-sheet"
      >
        <ConceptSubHeader
          title={unit?.unitName ?? ''}
          onGoBack={close}
          rightComponent={
            IS_TABLET ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Tam ekran Butonu"
                onPress={rotate}
                style={[styles.rotate, { backgroundColor: `${ThirdTextColor(theme)}1A` }]}
              >
                <MaterialCommunityIcons
                  name="phone-rotate-landscape"
                  size={32}
                  color={ThirdTextColor(theme)}
                />
              </Pressable>
            ) : undefined
          }
        />
        <PdfPageView
          pageData={pageData}
          style={styles.web}
          testID="unit-cheat-sheet-page"
          fileTitle={unit?.unitName}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  web: { flex: 1 },
  rotate: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
