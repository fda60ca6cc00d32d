import { forwardRef, useImperativeHandle } from 'react';
import { StyleSheet, View } from 'react-native';

import { IS_TABLET } from '@/app/device/DeviceConstants';
import { useScale } from '@/ui/scale/useScale';
import { AppText } from '@/ui/text';

import { PrimarySchoolModal } from '../kit/PrimarySchoolModal';
import { useLessonWrites } from './queries';
import { ModalButtonRow } from './rating/RatedModal';

export interface LessonUnlockModalProps {
  show: boolean;
  curriculumElementId?: number;
  title?: string;
  description?: string;
  onClose: () => void;
  queryKey?: readonly unknown[];
  onSuccess?: () => void;
  /** Besides the shared failure toast, which every failed unlock shows. */
  onError?: (failure: unknown) => void;
  closeButtonPosition?: { right?: number; top?: number };
}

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
    const { deleteLock, refetch } = useLessonWrites();

    const remove = async (elementId: number, success?: () => void) => {
      onClose();
      try {
        await deleteLock(elementId);
      } catch (failure) {
        onError?.(failure);
        throw failure;
      }
      if (queryKey) refetch(queryKey);
      success?.();
    };

    useImperativeHandle(ref, () => ({ onLockLesson: remove }));

    const buttonWidth = IS_TABLET ? 154 : 200;
    return (
      <PrimarySchoolModal
        show={show}
        onClose={onClose}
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
          <ModalButtonRow
            width={buttonWidth}
            height={verticalScale(70)}
            fontSize={verticalScale(24)}
            gap={25}
            buttons={[
              {
                label: 'Kaldır',
                variant: 'grey',
                onPress: () => {
                  if (curriculumElementId != null)
                    // `remove` reports its failure through the caller's onError.
                    void remove(curriculumElementId, onSuccess).catch(() => undefined);
                },
                testID: 'ps-unlock-remove',
              },
              { label: 'Vazgeç', onPress: onClose, testID: 'ps-unlock-cancel' },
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
});
