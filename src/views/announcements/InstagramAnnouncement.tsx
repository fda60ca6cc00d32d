/*
 * Invites the student to follow an Instagram page through a carousel card or a list row, each
 * opening the same dialog, whose button leads to the page. `useAudience` decides from two flags
 * who sees them. The card also exposes an imperative handle through which a host can have the
 * dialog open by itself, and a stored mark per user keeps that from repeating.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useTimers } from '@/app/hooks/useTimers';
import { UserStore } from '@/app/storage';
import { useAppSelector } from '@/app/store/store';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';

import { AnnouncementFlags as F, InstagramUrl } from './announcementFlags';
import { BannerCard, DialogPanel, GradientButton, RowCard, usePanelSize } from './cards';
import { openOutside } from './links';
import { useAudience } from './useAudience';

export interface InstagramHandle {
  /**
   * Returns at once and promises nothing: the dialog opens after a delay, and not at all if the
   * stored mark is already set.
   */
  onOpenAutoModal(): void;
}

function InstagramModal({ open, onClose }: { open: boolean; onClose: () => void }) {
  const size = usePanelSize(1.78, 1.4);
  return (
    <DialogPanel
      isOpen={open}
      onClose={onClose}
      size={size}
      background="#FFF8EC"
      border="#F7931E"
      testID="instagram-modal"
      footer={
        <GradientButton
          text="Instagram’da Takip Et"
          colors={['#F58529', '#DD2A7B']}
          onPress={() => void openOutside(InstagramUrl)}
        />
      }
    >
      <Ionicons name="logo-instagram" size={72} color="#DD2A7B" style={styles.icon} />
      <AppText preset="heading" style={styles.center}>
        Instagram’da Biz de Varız!
      </AppText>
      <AppText preset="paragraph" style={styles.center}>
        Sınav ipuçları, çalışma önerileri ve yenilikler için Kivra Tarvik’i Instagram’da takip et.
      </AppText>
    </DialogPanel>
  );
}

/** The Instagram card; the host may open its dialog once per student and device. */
export function InstagramAnnouncement({ handle }: { handle?: Ref<InstagramHandle> }) {
  const focused = useIsFocused();
  const timers = useTimers();
  const studentId = useAppSelector((state) => state.mainReducer.studentId);
  const userId = useAppSelector((state) => state.mainReducer.userId);
  const audience = useAudience(F.instagramIds, F.instagramGrades);
  const [eligible, setEligible] = useState(false);
  const [open, setOpen] = useState(false);

  // The check runs while the home tab has focus and both flags have readable values.
  const checkable = focused && !!studentId && !audience.loading && audience.flagsSet;
  // Setting state during render makes React render again at once, and the inequality stops that
  // from looping. While the check cannot run the last verdict stands, so the card does not vanish
  // when the tab loses focus.
  if (checkable && eligible !== audience.listed) setEligible(audience.listed);

  // Both a press on the card and the automatic opening end here, so a student who opened the
  // dialog by hand is also marked as having seen it.
  const onOpenModal = useCallback(async () => {
    setOpen(true);
    amplitudeEvent(AmplitudeProperties.event.instagramBannerClick);
    await UserStore.instagramModalShown(userId)?.set(true);
  }, [userId]);

  useImperativeHandle(
    handle,
    () => ({
      onOpenAutoModal: () => {
        // A call made too early is dropped, not queued; the host has to call again once the
        // student is eligible.
        if (!eligible || !userId) return;
        // The mark is read after the delay, not before it, so a press whose mark was stored in the
        // meantime still prevents a second opening.
        timers.after(TimeSpan.milliSecond.sixHundred, () => {
          UserStore.instagramModalShown(userId)
            ?.get()
            .then((shown) => (shown ? undefined : onOpenModal()))
            .catch(ExceptionManager.log);
        });
      },
    }),
    [eligible, userId, timers, onOpenModal],
  );

  // This return comes after the hooks, so the handle exists even while the card is hidden.
  if (!eligible) return null;
  return (
    <>
      <BannerCard
        testID="announcement-instagram-banner"
        badge="Instagram"
        title="Instagram’da Biz de Varız!"
        caption="Sınav ipuçları ve yenilikler için bizi takip et."
        button="Takip Et"
        onPress={() => void onOpenModal()}
        background="#FFF8EC"
        border="#F7931E"
        buttonColors={['#F58529', '#DD2A7B']}
      />
      <InstagramModal open={open} onClose={() => setOpen(false)} />
    </>
  );
}

export function InstagramNotification() {
  const theme = useAppSelector((state) => state.mainReducer.theme);
  const audience = useAudience(F.instagramIds, F.instagramGrades);
  // Opening from the row logs no event and stores no mark, so it does not use up the card's
  // automatic opening.
  const [open, setOpen] = useState(false);
  if (!audience.listed) return null;
  return (
    <>
      <RowCard
        testID="announcement-instagram-row"
        icon="logo-instagram"
        title="Instagram’da Biz de Varız!"
        description="Sınav ipuçları, çalışma önerileri ve yenilikler için bizi takip et."
        button="Detayları Gör"
        onPress={() => setOpen(true)}
        theme={theme}
      />
      <InstagramModal open={open} onClose={() => setOpen(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  icon: { alignSelf: 'center', marginBottom: 12 },
  center: { textAlign: 'center', marginBottom: 8, color: '#1F2430' },
});
