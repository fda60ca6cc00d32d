/*
 * Shows a photo under a crop frame and sends the framed part on to the send page. confirm reads
 * the rectangle from CropFrame through a ref, looks for text in it where the feature flag and
 * device brand ask for that, then makes the final JPEG and navigates. close leaves without a new
 * crop. Both ways to the send page carry the uncropped photo, the saved form values and the edit
 * count, so that page gets back what this one was given.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { StatusBarTheme } from '@/app/constants/AppConstants';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { NavigationMap as N, StackMap as S } from '@/navigation/NavigationMap';
import { navigateTo } from '@/navigation/GlobalNavigate';
import type { ScreenProps } from '@/navigation/RouteParams';
import { navigateBack } from '@/navigation/navigateBack';
import { dialog } from '@/platform/dialog';
import { deviceInformation } from '@/platform/device';
import { useFeatureFlag } from '@/platform/featureFlags';
import { imageEdit } from '@/platform/imageEdit';
import { TextRecognition } from '@/platform/textRecognition';
import { AppText } from '@/ui/text';
import { StatusBarManager } from '@/ui/theme/StatusBarManager';

import { ThreePIcons } from '../kit/ThreePKit';
import { CropFrame, framedOrTold, type CropFrameHandle } from '../topic/CropFrame';
import { cropCheckApplies, currentTimeText } from './solverRules';

const P = AmplitudeProperties.solver;
/**
 * Shown as the dialog's title when text recognition finds nothing in the frame.
 */
const REFUSAL = 'Sadece soru içeren kısmı kırpmaya izin veriyoruz.';

/** Framing the photo of a question before it is sent. */
export function QuestionCropView({ route, navigation }: ScreenProps<'solverQuestionCropPage'>) {
  const params = route.params ?? {};
  const { imageUri, croppedImageUri, photoSource, editHandleDateTime } = params;
  const photoEditCount = params.photoEditCount ?? 0;
  const { height } = useWindowDimensions();
  // Handed on as the raw string; cropCheckApplies does the reading of it. The default is an empty
  // JSON object.
  const flag = useFeatureFlag<string>('solverCropEnabledDevices', '{}').value;
  const frame = useRef<CropFrameHandle>(null);
  // Set while a crop is being made. A confirm created by a render with busy set returns at once,
  // so later taps do not start a second run.
  const [busy, setBusy] = useState(false);
  // Not used on this page, just passed through to the send page by both confirm and close.
  const saved = {
    savedCurriculum: params.savedCurriculum,
    savedUnit: params.savedUnit,
    savedAnswerKey: params.savedAnswerKey,
    savedComment: params.savedComment,
  };

  useEffect(() => {
    StatusBarManager.setStatusBarStyle(StatusBarTheme.dark, '#262626');
    // Without a photo there is nothing to frame: CropFrame is not mounted, confirm returns early,
    // and the dialog's button leads back.
    if (!imageUri)
      dialog.show({
        title: 'Hata',
        message: 'Görsel bulunamadı. Lütfen tekrar deneyin.',
        buttons: [{ text: 'Tamam', onPress: () => navigateBack(navigation) }],
      });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- Checked once, when the page opens.
  }, []);

  const confirm = async () => {
    if (!imageUri || busy) return;
    // Leaving here without a rectangle happens before setBusy(true), so the button stays usable
    // for another try.
    const rect = framedOrTold(frame.current);
    if (!rect) return;
    setBusy(true);
    try {
      if (cropCheckApplies(flag, deviceInformation.facts.brand)) {
        // A throwaway crop for recognition alone; its uri goes no further. The third argument is
        // the rectangle's longer side, so 800 by 600 passes 800.
        const framed = await imageEdit.cropToJpeg(
          imageUri,
          rect,
          Math.max(rect.width, rect.height),
          0.1,
        );
        const answer = await TextRecognition.recognize(framed.uri, {});
        // An answer that is not an array counts as no text, like an empty one. The return still
        // runs the finally block, so busy is cleared and the student can move the frame.
        if (!Array.isArray(answer) || answer.length === 0) {
          dialog.show({ title: REFUSAL });
          return;
        }
      }
      // Cropped again from the full photo, not from the check's copy, because that one was made
      // with 0.1 where this one uses 0.7.
      const scaled = await imageEdit.cropToJpeg(imageUri, rect, 1500, 0.7);
      // originalImageUri stays the uncropped photo, so a later edit can start from the whole
      // picture instead of cropping a crop.
      navigateTo(S.solver, N.solverSendQuestionPage, {
        imageUri: scaled.uri,
        originalImageUri: imageUri,
        ...saved,
        photoSource,
        prevPhotoEditCount: photoEditCount,
      });
      // Sent just for runs that were given an edit start time, and after the crop has succeeded.
      if (editHandleDateTime)
        amplitudeEvent(P.questionPhotoEdited, {
          [P.editCount]: photoEditCount,
          [P.startedEdited]: editHandleDateTime,
          [P.finishedEdited]: currentTimeText(),
        });
    } catch {
      // A failed crop or recognition ends here: the page stays open with the same photo, ready for
      // another try.
      NotificationManager.show({
        type: 'error',
        message: 'Fotoğraf işlenemedi. Lütfen tekrar dene.',
      });
    } finally {
      setBusy(false);
    }
  };

  // A croppedImageUri means an earlier crop exists, so closing returns to the send page with that
  // picture unchanged. Otherwise it is a plain step back.
  const close = () => {
    if (croppedImageUri)
      navigateTo(S.solver, N.solverSendQuestionPage, {
        imageUri: croppedImageUri,
        originalImageUri: imageUri,
        ...saved,
        photoSource,
        prevPhotoEditCount: photoEditCount,
      });
    else navigateBack(navigation);
  };

  // The frame takes the middle half of the window: at a height of 800 it starts at 200 and is 400
  // high.
  return (
    <View style={styles.page} testID="solver-crop">
      <Pressable
        testID="solver-crop-close"
        accessibilityRole="button"
        accessibilityLabel="Kapat butonu"
        onPress={close}
        style={styles.close}
      >
        <ThreePIcons.CloseIconCircle width={28} height={28} color="#FFFFFF" />
      </Pressable>
      <View style={[styles.area, { top: height / 4, height: height / 2 }]}>
        {imageUri ? <CropFrame ref={frame} uri={imageUri} /> : null}
      </View>
      <Pressable
        testID="solver-crop-confirm"
        accessibilityRole="button"
        onPress={() => void confirm()}
        style={styles.confirm}
      >
        <LinearGradient
          colors={['#1ABC9C', '#16A085']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.confirmBody}
        >
          <AppText style={styles.confirmText}>Fotoğrafı Onayla</AppText>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/**
 * overflow "hidden" on confirm clips the gradient to the button's rounded corners, and zIndex
 * keeps the close button above the photo area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#262626' },
  close: {
    position: 'absolute',
    top: 20,
    right: 20,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  area: { position: 'absolute', left: 0, right: 0 },
  confirm: {
    position: 'absolute',
    bottom: 25,
    alignSelf: 'center',
    width: 172,
    height: 56,
    borderRadius: 12,
    overflow: 'hidden',
  },
  confirmBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  confirmText: { fontSize: 16, fontWeight: '700', color: '#FFFFFF' },
});
