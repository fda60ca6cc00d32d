/*
 * Shows an exam's PDF full screen, under a header with a back button and the exam's name. The
 * caller owns the visibility: the back button and the modal's own close request just call
 * `onClose`, and the modal goes once `show` turns false. The PDF view is mounted only while `show`
 * is true, so each opening starts a fresh one, fed by page data built from the address and the
 * signed-in student. Print requests pass straight through to the caller.
 */
import { useMemo } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { AndroidApiLevel } from '@/app/constants/AppConstants';
import { AppManager } from '@/app/device/AppManager';
import { getSafeAreaStyles, IS_ANDROID_15_AND_UP } from '@/app/device/DeviceConstants';
import { useAppSelector } from '@/app/store/store';
import { GetFileName } from '@/app/utils/files';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';
import { PrimaryBackgroundColor, PrimaryTextColor } from '@/ui/theme/ThemeColors';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';
import { PdfPageView } from '@/views/players';

export interface ExamPdfViewerModalProps {
  show: boolean;
  onClose: () => void;
  /**
   * Serves twice: as the page's source and, through `GetFileName`, as the file name the viewer is
   * given.
   */
  pdfUrl: string;
  examName?: string;
  /** The page asked to print the exam (every time it does). */
  onPrint?: () => void;
}

/**
 * Both header sides use this size. The empty right side balances the back button, so the title
 * between them stays centred.
 */
const BACK_WIDTH = 44;

/** The exam's PDF in a full-screen modal; printing hands the file to the share sheet. */
export function ExamPdfViewerModal({
  show,
  onClose,
  pdfUrl,
  examName,
  onPrint,
}: ExamPdfViewerModalProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const userName = useAppSelector((state) => state.mainReducer.userName);
  const studentId = useAppSelector((state) => state.mainReducer.studentId);
  // Memoised so that a render that changes none of the three values hands the page the same
  // object. The Android version check needs no dependency, as it can't change while the app runs.
  const pageData = useMemo(
    () => ({
      dataUrl: pdfUrl,
      studentId,
      userName,
      legacyWebView: AppManager.androidApiLevelIsOlderVersion(AndroidApiLevel.ANDROID_12),
    }),
    [pdfUrl, studentId, userName],
  );
  const text = PrimaryTextColor(theme);
  // `onRequestClose` answers Android's back button, which therefore closes the PDF the way the
  // header button does.
  return (
    <Modal
      visible={show}
      animationType="slide"
      statusBarTranslucent={IS_ANDROID_15_AND_UP}
      onRequestClose={onClose}
    >
      <View
        style={getSafeAreaStyles(insets, [
          styles.page,
          { backgroundColor: PrimaryBackgroundColor(theme) },
        ])}
        testID="exam-pdf-viewer"
      >
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Geri butonu"
            onPress={onClose}
            style={styles.side}
            testID="exam-pdf-back"
          >
            <Ionicons name="arrow-back" size={24} color={text} />
          </Pressable>
          <AppText family="nunito" numberOfLines={1} style={[styles.title, { color: text }]}>
            {examName}
          </AppText>
          <View style={styles.side} />
        </View>
        {show ? (
          <PdfPageView
            pageData={pageData}
            style={styles.viewer}
            fileName={GetFileName(pdfUrl)}
            onPrint={onPrint}
            downloadEvent={AmplitudeProperties.event.examPdfDownloaded}
            testID="exam-pdf-page"
          />
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, height: 52 },
  side: { width: BACK_WIDTH, height: BACK_WIDTH, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',

    fontWeight: '800',
    fontSize: 16,
  },
  viewer: { flex: 1 },
});
