/*
 * Announces an outside training programme as a carousel card or a list row, each with its own
 * dialog offering an application link, an introduction video and a launch event. One hook reads
 * the addresses from a feature flag and returns a handler for each link. The faces do not check
 * whether the programme is active; the hook reports that, with its loading state, to whoever calls
 * it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { useFeatureFlag } from '@/app/hooks/useFeatureFlag';
import { useAppSelector } from '@/app/store/store';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';

import { AnnouncementFlags as F } from './announcementFlags';
import { yetgenData } from './announcementRules';
import { BannerCard, DialogPanel, GradientButton, RowCard, usePanelSize } from './cards';
import { openOutside } from './links';

/** The programme's addresses, from the flag or its default. */
export function useYetgen() {
  const flag = useFeatureFlag(F.yetgen.key, F.yetgen.default);
  // Derived again on each render, so the handlers below use the addresses of the latest flag
  // value.
  const data = yetgenData(flag.value);
  // `active` demands a literal true: a missing value or the text "true" counts as inactive.
  return {
    loading: flag.loading,
    active: data.isActive === true,
    onApply: async () => {
      // The event follows the opening, so it is not sent if `openOutside` rejects. All three
      // handlers pass false as the second argument, which the survey, Instagram and pomodoro links
      // leave out.
      await openOutside(data.registerLink, false);
      amplitudeEvent(AmplitudeProperties.event.yetgenApplyClicked);
    },
    // The video and launch links log no event here, unlike the application link.
    onClickIntroduceVideoLink: () => void openOutside(data.introduceVideoLink, false),
    onClickLaunchLink: () => void openOutside(data.launchLink, false),
  };
}

function YetgenModal({ open, onClose }: { open: boolean; onClose: () => void }) {
  // The dialog calls the hook itself, so a face passes in no more than the open flag and a way to
  // close. None of the three link handlers closes the dialog, so a student can watch the video and
  // then still apply.
  const yetgen = useYetgen();
  const size = usePanelSize(1.6, 1.1);
  return (
    <DialogPanel
      isOpen={open}
      onClose={onClose}
      size={size}
      testID="yetgen-modal"
      footer={<GradientButton text="Hemen Başvur" onPress={() => void yetgen.onApply()} />}
    >
      <Ionicons name="school" size={72} color="#6D5BFF" style={styles.icon} />
      <AppText preset="heading" style={styles.center}>
        YetGen Başvuruları Açıldı!
      </AppText>
      <AppText preset="paragraph" style={styles.center}>
        Geleceğin liderlerini yetiştiren YetGen programına başvur, eğitimlere ücretsiz katıl.
      </AppText>
      <Pressable
        accessibilityRole="link"
        onPress={yetgen.onClickIntroduceVideoLink}
        style={styles.link}
      >
        <AppText preset="button" style={styles.linkText}>
          Tanıtım Videosunu İzle
        </AppText>
      </Pressable>
      <Pressable accessibilityRole="link" onPress={yetgen.onClickLaunchLink} style={styles.link}>
        <AppText preset="button" style={styles.linkText}>
          Lansman Etkinliği
        </AppText>
      </Pressable>
    </DialogPanel>
  );
}

export function YetgenAnnouncement() {
  // Local to the card: the row has a flag of its own, and opening either dialog sends no analytics
  // event.
  const [open, setOpen] = useState(false);
  return (
    <>
      <BannerCard
        testID="announcement-yetgen-banner"
        badge="YetGen"
        title="YetGen Başvuruları Açıldı!"
        caption="Geleceğin liderlerini yetiştiren programa sen de katıl."
        button="Detayları Gör"
        onPress={() => setOpen(true)}
        background="#F1F5FF"
        border="#3B82F6"
        buttonColors={['#3B82F6', '#2563EB']}
      />
      <YetgenModal open={open} onClose={() => setOpen(false)} />
    </>
  );
}

export function YetgenNotificationItem() {
  const theme = useAppSelector((state) => state.mainReducer.theme);
  // Raised by the row's button and lowered by the dialog's `onClose`; the dialog stays mounted in
  // between.
  const [open, setOpen] = useState(false);
  return (
    <>
      <RowCard
        testID="announcement-yetgen-row"
        icon="school"
        title="YetGen Başvuruları Açıldı!"
        description="Geleceğin liderlerini yetiştiren programa sen de katıl."
        button="Detayları Gör"
        onPress={() => setOpen(true)}
        theme={theme}
      />
      <YetgenModal open={open} onClose={() => setOpen(false)} />
    </>
  );
}

/**
 * The padding on `link` belongs to the pressable, so it widens the touch area around the short
 * link texts.
 */
const styles = StyleSheet.create({
  icon: { alignSelf: 'center', marginBottom: 12 },
  center: { textAlign: 'center', marginBottom: 8, color: '#1F2430' },
  link: { alignSelf: 'center', padding: 8 },
  linkText: { color: '#6D5BFF' },
});
