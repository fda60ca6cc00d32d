import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { OnboardingStepResponse } from '@/api/primary-school/models/OnboardingStepResponse';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useTimers } from '@/app/hooks/useTimers';
import { lazyModule, useLazyModule } from '@/app/utils/lazyModule';
import { useBannerRoom } from '@/navigation/BannerRoom';
import { useScale } from '@/ui/scale/useScale';
import { AppText } from '@/ui/text';

import { OnboardingStatusType } from '../constants';
import { CloseButton } from '../kit/PrimarySchoolModal';

// The player comes with its first use, not with the mode's chunk.
const player = lazyModule(() => import('@/platform/videoPlayer'));

/** The onboarding closes this long after the steps were read again. */
export const ONBOARDING_CLOSE_DELAY_MS = 950;

/** The grade's step the student has still to watch. */
export function pendingOnboardingStep(
  steps: readonly OnboardingStepResponse[] | undefined,
): OnboardingStepResponse | undefined {
  if (!Array.isArray(steps)) return undefined;
  return steps.find(
    (step) =>
      !!step &&
      step.studentOnboardingStatus !== OnboardingStatusType.completed &&
      !!step.contentDeliveryInfo?.link,
  );
}

export interface OnboardingProps {
  step: OnboardingStepResponse;
  record: (step: OnboardingStepResponse) => Promise<unknown>;
  reload: () => Promise<unknown>;
  setIsOnboardingShow: (shown: boolean) => void;
}

/**
 * The grade's welcome video over the whole window. At its end (or on the welcome button) the
 * watch is recorded; the video closes only once the record was taken and the steps read again.
 */
export function Onboarding({ step, record, reload, setIsOnboardingShow }: OnboardingProps) {
  const module = useLazyModule(player);
  const timers = useTimers();
  const { horizontalScale, verticalScale } = useScale();
  // The live banners stand over the top of the window: the video starts below them.
  const bannerRoom = useBannerRoom();
  const [playing, setPlaying] = useState(false);
  const [recording, setRecording] = useState(false);
  const link = step.contentDeliveryInfo?.link ?? '';

  const close = () => {
    setPlaying(false);
    setIsOnboardingShow(false);
  };
  const onEnd = async () => {
    setPlaying(false);
    if (recording) return;
    setRecording(true);
    let recorded = false;
    try {
      await record(step);
      recorded = true;
    } catch (failure) {
      ExceptionManager.errorHandler(failure);
    }
    // The step's failure was shown above; a reread that fails keeps the steps as they are.
    await reload().catch(() => undefined);
    setRecording(false);
    // A refused record keeps the video, so that the watch can be recorded again.
    if (recorded) timers.after(ONBOARDING_CLOSE_DELAY_MS, close);
  };

  return (
    <View style={[styles.cover, { top: bannerRoom }]} testID="ps-onboarding">
      {module.status === 'ready' ? (
        <module.module.PlatformVideoView
          source={{ uri: link }}
          paused={!playing}
          resizeMode="contain"
          style={styles.video}
          onEnd={() => void onEnd()}
          testID="ps-onboarding-video"
        />
      ) : (
        <ActivityIndicator style={styles.video} color="#602BC2" />
      )}
      {!playing ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Videoyu Oynat"
          onPress={() => setPlaying(true)}
          style={styles.play}
          testID="ps-onboarding-play"
        >
          <AppText family="balsamiq" weight="700" style={styles.playText}>
            ▶
          </AppText>
        </Pressable>
      ) : null}
      <View style={[styles.close, { top: horizontalScale(25), left: verticalScale(25) }]}>
        <CloseButton onPress={close} size={horizontalScale(60)} />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => void onEnd()}
        disabled={recording}
        style={[
          styles.welcomeTarget,
          { right: horizontalScale(5) - 1.5, bottom: horizontalScale(5) - 1.5 },
        ]}
        testID="ps-onboarding-welcome"
      >
        <View style={styles.welcome}>
          <AppText family="balsamiq" style={styles.welcomeText}>
            Hadi Başlayalım!
          </AppText>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    zIndex: 100,
  },
  video: { flex: 1 },
  play: {
    position: 'absolute',
    alignSelf: 'center',
    top: '40%',
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: '#602BC2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  playText: { color: '#FFFFFF', fontSize: 40 },
  close: { position: 'absolute' },
  // The pill is drawn 41 high; its press reaches a full target round it.
  welcomeTarget: { position: 'absolute', padding: 1.5 },
  welcome: {
    backgroundColor: '#ECE9E6',
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  welcomeText: { fontSize: 18, color: '#2E2B29' },
});
