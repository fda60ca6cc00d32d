/*
 * Shows the dialog that congratulates a student and lists what the finished tasks earned. The task
 * list is reduced to points and badge images, which become the rows of one horizontal list.
 * Opening the dialog sends an analytics event, and both ways out store a per-user mark that it has
 * been shown. Visibility belongs to the parent: the buttons report through callbacks, and the
 * dialog goes away when the parent turns `isOpen` false.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { UserStore } from '@/app/storage';
import { useAppSelector } from '@/app/store/store';
import { Ionicons, MaterialCommunityIcons } from '@/ui/icons/VectorIcons';
import { DialogModal } from '@/ui/modal/DialogModal';
import { AppText } from '@/ui/text';

import { rewardsOf, type TaskLike } from './homeRules';

/**
 * The theme argument is accepted but not read, so both themes get the same two colours. The fixed
 * white texts on the card depend on this dark background; a lighter pair would need new text
 * colours as well.
 */
export const ModalGradient = (_theme?: string): [string, string] => ['#4A8CFF', '#12307A'];
export const ButtonGradient = (_theme?: string): [string, string] => ['#FFFDF7', '#EADBC1'];

export interface CompletedCheckListModalProps {
  /**
   * The component holds no copy of this, so a press leaves the dialog open unless the parent's
   * callback changes it.
   */
  isOpen: boolean;
  onCloseModal?: () => void;
  /**
   * Called after the attempt to store the mark has ended, whether it worked or not, while
   * `onCloseModal` is called straight away.
   */
  onPressButton?: () => void;
  taskCompletionsData: readonly TaskLike[];
}

/** The reward of a finished checklist: points and badges. */
export function CompletedCheckListModal({
  isOpen,
  onCloseModal,
  onPressButton,
  taskCompletionsData,
}: CompletedCheckListModalProps) {
  const userId = useAppSelector((state) => state.mainReducer.userId);
  // The memo compares the array by identity, so a parent passing a new array on every render would
  // have the rewards and rows rebuilt each time.
  const rewards = useMemo(() => rewardsOf(taskCompletionsData), [taskCompletionsData]);
  // The points row comes first and is there even without badges. Its undefined image is what makes
  // the renderer draw the gold star in place of a picture. With 50 points and two badges the keys
  // are `points`, `badge-0` and `badge-1`; the index keeps them distinct even if two badges share
  // an image.
  const rows = useMemo(
    () => [
      { key: 'points', caption: `${rewards.points} Puan`, image: undefined as string | undefined },
      ...rewards.badges.map((image, index) => ({
        key: `badge-${index}`,
        caption: 'Aramıza Hoş Geldin',
        image,
      })),
    ],
    [rewards],
  );
  // Keyed on `isOpen` alone, so a change of tasks or rewards while the dialog is open doesn't send
  // the event again. Closing runs the effect too, but the condition stops it there.
  useEffect(() => {
    if (isOpen) {
      amplitudeEvent(AmplitudeProperties.event.checklistQuestsFullyCompleted, {
        [AmplitudeProperties.event.checklistAllQuestsCompleted]: true,
      });
    }
  }, [isOpen]);
  // If the store gives no entry for this user, the optional chain skips both `set` and `catch`,
  // and the function simply resolves. A failed write goes to the exception log and isn't passed on
  // to the caller.
  const mark = async () => {
    await UserStore.showedCompletedCheckListModal(userId)?.set(true).catch(ExceptionManager.log);
  };

  return (
    <DialogModal isOpen={isOpen}>
      <LinearGradient
        colors={ModalGradient()}
        locations={[0, 0.7]}
        style={styles.card}
        testID="completed-checklist-dialog"
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="ödül penceresini kapat butonu"
          onPress={() => {
            // The parent is told first, so closing doesn't wait for storage.
            onCloseModal?.();
            // `mark` reports its own failure; the modal closes either way.
            mark().catch(() => undefined);
          }}
          style={styles.close}
        >
          <Ionicons name="close" size={24} color="#FFFFFF" />
        </Pressable>
        <MaterialCommunityIcons
          name="bullseye-arrow"
          size={96}
          color="#FFD54F"
          style={styles.target}
        />
        <AppText preset="large" style={styles.line}>
          <AppText style={styles.congrats}>Tebrikler! </AppText>Bütün başlangıç görevlerini
          tamamladın!
        </AppText>
        <AppText preset="title" family="nunito" style={styles.heading}>
          Kazandığın Ödüller
        </AppText>
        <FlatList
          horizontal
          data={rows}
          keyExtractor={(row) => row.key}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.rewards}
          renderItem={({ item }) => (
            <View style={styles.reward}>
              {item.image ? (
                <Image source={{ uri: item.image }} style={styles.picture} />
              ) : (
                <View style={[styles.picture, styles.gold]}>
                  <Ionicons name="star" size={44} color="#FFFFFF" />
                </View>
              )}
              <AppText
                family="nunito"
                style={[styles.caption, item.image ? null : styles.goldText]}
              >
                {item.caption}
              </AppText>
            </View>
          )}
        />
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Here the write comes first and the callback runs in `finally`, since the parent's
            // handler may navigate away. A failed write therefore delays the button's action but
            // doesn't block it.
            mark()
              // `mark` reports its own failure; the modal closes either way.
              .catch(() => undefined)
              .finally(() => onPressButton?.());
          }}
        >
          <LinearGradient colors={ButtonGradient()} style={styles.button}>
            <AppText style={styles.buttonText}>Sıralamanı ve Rozetlerini İncele</AppText>
          </LinearGradient>
        </Pressable>
      </LinearGradient>
    </DialogModal>
  );
}

/**
 * The pictures' radius of 45 is half their 90 side, which makes badges and the star's background
 * circles of the same size. Change the three numbers together.
 */
const styles = StyleSheet.create({
  card: {
    width: 355,
    maxWidth: '94%',
    minHeight: 518,
    borderRadius: 24,
    padding: 20,
    alignItems: 'center',
    alignSelf: 'center',
    gap: 12,
  },
  close: { position: 'absolute', right: 14, top: 14, zIndex: 1 },
  target: { marginTop: 12 },
  line: { color: '#FFFFFF', textAlign: 'center' },
  congrats: { color: '#A7F3A0', fontWeight: '800' },
  heading: { color: '#FFFFFF' },
  rewards: { gap: 16, paddingHorizontal: 4 },
  reward: { alignItems: 'center', width: 110, gap: 6 },
  picture: { width: 90, height: 90, borderRadius: 45 },
  gold: { backgroundColor: '#F5B82E', alignItems: 'center', justifyContent: 'center' },
  caption: {
    color: '#FFFFFF',

    fontWeight: '700',
    fontSize: 14,
    textAlign: 'center',
  },
  goldText: { color: '#FFD35C' },
  button: {
    width: 305,
    maxWidth: '100%',
    height: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#12307A', fontWeight: '800', fontSize: 15 },
});
