/*
 * Shows a dialog that removes the lock on one curriculum element, and offers the same removal
 * through a ref without the dialog's button. The button's path keeps the dialog open until the
 * request settles and shows a refusal inside it; the ref's path closes first and passes the
 * failure on to its caller. Both finish by refetching the given query and then calling a success
 * callback. Visibility belongs to the parent, which has to answer onClose by turning show off.
 */
import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IS_TABLET } from '@/app/device/DeviceConstants';
import { useScale } from '@/ui/scale/useScale';
import { AppText } from '@/ui/text';

import { PrimarySchoolModal } from '../kit/PrimarySchoolModal';
import { useLessonWrites } from './queries';
import { ModalButtonRow } from './rating/RatedModal';

export interface LessonUnlockModalProps {
  show: boolean;
  /**
   * Read by the dialog's own button alone; onLockLesson gets its id as an argument.
   */
  curriculumElementId?: number;
  title?: string;
  description?: string;
  onClose: () => void;
  queryKey?: readonly unknown[];
  /**
   * Called after a removal through the dialog's button; onLockLesson calls the callback passed to
   * it instead.
   */
  onSuccess?: () => void;
  /**
   * Called with a refusal, besides what tells the student: the dialog's own line after "Kaldır",
   * the shared failure toast after `onLockLesson`.
   */
  onError?: (failure: unknown) => void;
  closeButtonPosition?: { right?: number; top?: number };
}

export const UNLOCK_FAILED_TEXT = 'Kilit kaldırılamadı. Lütfen tekrar dene.';

/**
 * The promise rejects with the failure that onError was given, so a caller has to handle both.
 */
export interface LessonUnlockHandle {
  onLockLesson(curriculumElementId: number, onSuccess?: () => void): Promise<void>;
}

/** "KİLİDİ KALDIRMAK İSTİYOR MUSUN?": removes the student's lock on one element. */
export const LessonUnlockModal = forwardRef<LessonUnlockHandle, LessonUnlockModalProps>(
  function LessonUnlockModal(
    {
      show,
      curriculumElementId,
      title = 'KİLİDİ KALDIRMAK İSTİYOR MUSUN?',
      description,
      onClose,
      queryKey,
      onSuccess,
      onError,
      closeButtonPosition,
    },
    ref,
  ) {
    const { verticalScale } = useScale();
    const { deleteLock, deleteLockInDialog, refetch } = useLessonWrites();
    const [removing, setRemoving] = useState(false);
    const [refused, setRefused] = useState(false);

    // Every opening starts without the refusal of an earlier one.
    useEffect(() => {
      if (show) setRefused(false);
    }, [show]);

    // The refetch is not awaited, so the success callback may run while the old data is still in
    // place.
    const removed = (success?: () => void) => {
      if (queryKey) refetch(queryKey);
      success?.();
    };

    // Asked for without the dialog (the cover's next task): the shared toast tells a refusal.
    const remove = async (elementId: number, success?: () => void) => {
      onClose();
      try {
        await deleteLock(elementId);
      } catch (failure) {
        onError?.(failure);
        // Thrown again so that the caller's promise rejects; the refetch and the success callback
        // are skipped.
        throw failure;
      }
      removed(success);
    };

    // "Kaldır": the dialog stays until the service answers, and over a refusal, which it says
    // itself, with "Kaldır" there for the next try.
    const removeHere = async (elementId: number) => {
      if (removing) return;
      setRemoving(true);
      setRefused(false);
      try {
        await deleteLockInDialog(elementId);
      } catch (failure) {
        // Frees both buttons and the close handler again. The return below leaves the dialog open
        // and skips the refetch.
        setRemoving(false);
        setRefused(true);
        onError?.(failure);
        return;
      }
      // Reset before closing, because the component can stay mounted while show is false: a
      // leftover true would open the dialog next time with both buttons disabled.
      setRemoving(false);
      onClose();
      removed(onSuccess);
    };

    // Without a dependency list the handle is renewed after each render, so onLockLesson works
    // with the current onClose, queryKey and onError.
    useImperativeHandle(ref, () => ({ onLockLesson: remove }));

    const buttonWidth = IS_TABLET ? 154 : 200;
    return (
      <PrimarySchoolModal
        show={show}
        onClose={removing ? undefined : onClose}
        variant="lock"
        closeButtonPosition={closeButtonPosition}
        testID="ps-unlock-modal"
      >
        <View style={styles.body}>
          <AppText style={[styles.lock, { height: IS_TABLET ? 130 : 90 }]}>🔒</AppText>
          <AppText
            family="balsamiq"
            weight="700"
            style={[styles.title, { fontSize: IS_TABLET ? 40 : 22 }]}
          >
            {title}
          </AppText>
          {description ? (
            <AppText
              family="balsamiq"
              style={[styles.description, { fontSize: IS_TABLET ? 24 : 14 }]}
            >
              {description}
            </AppText>
          ) : null}
          {refused ? (
            <AppText
              family="balsamiq"
              weight="700"
              accessibilityRole="alert"
              style={[styles.refused, { fontSize: IS_TABLET ? 22 : 14 }]}
              testID="ps-unlock-refused"
            >
              {UNLOCK_FAILED_TEXT}
            </AppText>
          ) : null}
          <ModalButtonRow
            width={buttonWidth}
            height={verticalScale(70)}
            fontSize={verticalScale(24)}
            gap={25}
            buttons={[
              {
                label: 'Kaldır',
                variant: 'grey',
                disabled: removing,
                // The loose comparison stops null and undefined but lets an id of 0 through. The
                // promise can be dropped, as removeHere deals with a refused request itself.
                onPress: () => {
                  if (curriculumElementId != null) void removeHere(curriculumElementId);
                },
                testID: 'ps-unlock-remove',
              },
              // The answer under way decides: the dialog closes with it.
              { label: 'Vazgeç', disabled: removing, onPress: onClose, testID: 'ps-unlock-cancel' },
            ]}
          />
        </View>
      </PrimarySchoolModal>
    );
  },
);

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 16 },
  lock: { fontSize: 72, textAlign: 'center', width: 300 },
  title: { color: '#FFFFFF', textAlign: 'center' },
  description: { color: '#FFFFFF', textAlign: 'center' },
  refused: { color: '#FFD873', textAlign: 'center' },
});
