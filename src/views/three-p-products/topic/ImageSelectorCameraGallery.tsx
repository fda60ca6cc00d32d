/*
 * Gets a question photo from the camera or the gallery, shows it in a crop view and hands the
 * framed part back through a callback. A parent drives it through the ref: opening with an address
 * goes straight to cropping, opening without one shows the chooser first. The address is held in
 * state and drawn by the crop frame; confirming reads that frame, may look for text, makes the
 * JPEG to send and closes. A refused or failed photo leaves the crop view open for another try.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StatusBarTheme } from '@/app/constants/AppConstants';
import {
  NotificationManager,
  type ToastHost as ToastHandle,
} from '@/app/feedback/NotificationManager';
import { requestCustomPermissions } from '@/app/utils/permissionRequests';
import { PERMISSON_GROUPS } from '@/app/utils/PermissionGroups';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { useTimers } from '@/app/hooks/useTimers';
import { dialog as notices } from '@/platform/dialog';
import { deviceInformation } from '@/platform/device';
import { imageEdit } from '@/platform/imageEdit';
import { imagePicker } from '@/platform/imagePicker';
import { TextRecognition } from '@/platform/textRecognition';
import { AppText } from '@/ui/text';
import { StatusBarManager } from '@/ui/theme/StatusBarManager';
import { ToastHost } from '@/ui/toast/ToastHost';

import { PhotoChooserDialog } from '../kit/PhotoChooserDialog';
import { ThreePIcons } from '../kit/ThreePKit';
import { CropFrame, framedOrTold, type CropFrameHandle } from './CropFrame';

/**
 * The first two fields are the uri and the base64 text of the same small JPEG; originalImage is
 * the uncropped address, which a parent can pass to open to crop it again.
 */
export interface SelectedImage {
  croppedImage: string;
  croppedImageBase64: string;
  originalImage: string;
}

export interface ImageSelectorHandle {
  /**
   * An absent or empty address leads to the chooser; any other starts cropping that picture at
   * once.
   */
  open: (address?: string) => void;
  close: () => void;
}

export interface ImageSelectorCameraGalleryProps {
  onImageSelected?: (result: SelectedImage) => void;
  imageTextControlEnabled?: boolean;
}

const REFUSAL = 'Sadece soru içeren kısmı kırpmaya izin veriyoruz.';

/** Whether a crop passes: the check runs only when asked and never on Huawei devices. */
export async function passesTextCheck(
  enabled: boolean,
  manufacturer: string,
  uri: string,
): Promise<boolean> {
  if (!enabled || manufacturer.toLowerCase() === 'huawei') return true;
  // A rejection is not caught here: it reaches the catch in confirm and shows the processing
  // error, not the refusal.
  const answer = await TextRecognition.recognize(uri, {});
  return Array.isArray(answer) && answer.length > 0;
}

/** A question photo from the camera or the gallery, cropped, checked and compressed. */
export const ImageSelectorCameraGallery = forwardRef<
  ImageSelectorHandle,
  ImageSelectorCameraGalleryProps
>(function ImageSelectorCameraGallery({ onImageSelected, imageTextControlEnabled = false }, ref) {
  const insets = useSafeAreaInsets();
  const [dialog, setDialog] = useState(false);
  const [cropping, setCropping] = useState(false);
  const [original, setOriginal] = useState('');
  const [busy, setBusy] = useState(false);
  const frame = useRef<CropFrameHandle>(null);
  // The modal lies over the app's toasts: its own are drawn inside it.
  const toastRef = useRef<ToastHandle>(null);
  const timers = useTimers();

  const close = () => {
    // A crop view still waiting to open after a pick would otherwise appear once everything had
    // been closed.
    timers.cancelAll();
    setOriginal('');
    setDialog(false);
    setCropping(false);
  };
  // There is no dependency list, so the handle is rebuilt after each render and its close is the
  // current one.
  useImperativeHandle(ref, () => ({
    open: (address?: string) => {
      if (address) {
        setOriginal(address);
        setCropping(true);
      } else setDialog(true);
    },
    close,
  }));
  // Runs on mount as well, setting the dark style on white before any crop; opening the crop view
  // switches to a bar that matches its #262626 background.
  useEffect(() => {
    StatusBarManager.setStatusBarStyle(
      cropping ? StatusBarTheme.light : StatusBarTheme.dark,
      cropping ? '#262626' : '#FFFFFF',
    );
  }, [cropping]);

  const picked = (address: string | undefined) => {
    // The chooser goes away even when nothing was picked; the delay below gives it time to go
    // before the crop modal opens.
    setDialog(false);
    if (!address) return;
    // Stored before the wait, so the crop modal opens with its picture already set.
    setOriginal(address);
    timers.after(TimeSpan.milliSecond.sixHundred, () => setCropping(true));
  };
  const fromCamera = async () => {
    // A failed request counts as a refusal: the camera is not opened and the chooser stays up.
    if (!(await requestCustomPermissions(PERMISSON_GROUPS.camera).catch(() => false))) return;
    // A picker closed or refused picks nothing.
    picked((await imagePicker.takePhoto().catch(() => null))?.uri);
  };
  // A picker closed or refused picks nothing.
  const fromGallery = async () => picked((await imagePicker.pickImage().catch(() => null))?.uri);

  const confirm = async () => {
    if (busy) return;
    const rect = framedOrTold(frame.current, toastRef);
    // Without a frame the student has already been told why, and busy is not set yet, so returning
    // leaves nothing to undo.
    if (!rect) return;
    setBusy(true);
    try {
      // The framed part at full quality is what the check reads; the upload gets the smaller JPEG.
      const full = await imageEdit.cropToJpeg(
        original,
        rect,
        Math.max(rect.width, rect.height),
        0.9,
      );
      // A refusal keeps the photo and the crop view, so the student can frame another part; the
      // return still passes through finally, which clears busy.
      if (
        !(await passesTextCheck(
          imageTextControlEnabled,
          deviceInformation.facts.manufacturer,
          full.uri,
        ))
      ) {
        notices.show({ title: REFUSAL });
        return;
      }
      // Cut from the original again, not from the first JPEG, so the picture is not compressed
      // twice.
      const small = await imageEdit.cropToJpeg(original, rect, 1200, 0.6);
      onImageSelected?.({
        croppedImage: small.uri,
        croppedImageBase64: small.base64,
        originalImage: original,
      });
      close();
    } catch {
      NotificationManager.show({
        type: 'error',
        message: 'Fotoğraf işlenemedi. Lütfen tekrar dene.',
        ref: toastRef,
      });
    } finally {
      setBusy(false);
    }
  };

  return (
    <>
      <PhotoChooserDialog
        isVisible={dialog}
        onCamera={() => void fromCamera()}
        onGallery={() => void fromGallery()}
        onBack={close}
        testID="threep-photo"
      />
      <Modal visible={cropping} onRequestClose={close} animationType="fade">
        <View style={styles.crop} testID="threep-crop-view">
          <Pressable
            testID="threep-crop-close"
            accessibilityRole="button"
            accessibilityLabel="Kapat butonu"
            onPress={close}
            style={[styles.close, { marginTop: Math.max(0, insets.top) }]}
          >
            <ThreePIcons.Close width={22} height={22} />
          </Pressable>
          {original.length > 1 ? (
            <CropFrame ref={frame} uri={original} />
          ) : (
            <View style={styles.fill} />
          )}
          <Pressable
            testID="threep-crop-confirm"
            accessibilityRole="button"
            disabled={busy}
            onPress={() => void confirm()}
            style={[styles.confirm, { marginBottom: insets.bottom + 20 }]}
          >
            <LinearGradient
              colors={['#1ABC9C', '#16A085']}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.confirmBody}
            >
              {busy ? (
                <ActivityIndicator size="small" color="#FFFFFF" />
              ) : (
                <AppText style={styles.confirmText}>Fotoğrafı Onayla</AppText>
              )}
            </LinearGradient>
          </Pressable>
          <ToastHost ref={toastRef} />
        </View>
      </Modal>
    </>
  );
});

/**
 * The confirm button hides its overflow so that the gradient keeps the rounded corners; fill takes
 * the frame's place while there is no picture, which keeps that button at the bottom.
 */
const styles = StyleSheet.create({
  crop: { flex: 1, backgroundColor: '#262626' },
  close: {
    alignSelf: 'flex-end',
    marginRight: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(255,255,255,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { flex: 1 },
  confirm: {
    alignSelf: 'center',
    width: 172,
    height: 56,
    borderRadius: 12,
    overflow: 'hidden',
    marginTop: 12,
  },
  confirmBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  confirmText: { fontSize: 16, fontWeight: '700', color: '#FFFFFF' },
});
