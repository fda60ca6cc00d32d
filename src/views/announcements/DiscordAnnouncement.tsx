/*
 * Promotes the Discord community with a carousel card, a dialog and a see-all row. While the
 * screen is focused and both audience lists have loaded, the card checks whether the user is
 * listed, reports the answer to the store and may open the dialog by itself. Shared modal state
 * can open the same dialog from elsewhere. Closing it stores a per-user mark that stops later
 * automatic openings.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useFeatureFlag } from '@/app/hooks/useFeatureFlag';
import { UserStore } from '@/app/storage';
import {
  setAllowDiscordAnnouncement,
  setShowingDiscordAnnouncement,
} from '@/app/store/MainActions';
import { useAppDispatch, useAppSelector } from '@/app/store/store';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';

import { AnnouncementFlags as F, DiscordExternalUrl } from './announcementFlags';
import { BannerCard, DialogPanel, GradientButton, RowCard, usePanelSize } from './cards';
import { openOutside } from './links';
import { useModalState } from './ModalStateProvider';
import { useChecklistStepTaken } from './queries';
import { useAudience } from './useAudience';

/**
 * Returns a press handler, with the flag read during render as hooks require. An empty or missing
 * flag value falls back to the built-in address, and the event is sent before the link is tried.
 */
function useDiscordLink() {
  const url = useFeatureFlag(F.discordUrl.key, F.discordUrl.default);
  return () => {
    amplitudeEvent(AmplitudeProperties.event.discordBannerClick);
    void openOutside(url.value || DiscordExternalUrl);
  };
}

/** The community card; its dialog opens once by itself for the students the modal lists name. */
export function DiscordAnnouncement({ showModal }: { showModal: boolean }) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.mainReducer.userId);
  const allow = useAppSelector((state) => state.mainReducer.allowDiscordAnnouncement);
  const banner = useAudience(F.discordIds, F.discordGrades);
  // The first audience decides whether the card appears, this one whether the dialog may open by
  // itself. Being on this list alone is not enough, because the check returns early for a user the
  // banner lists leave out.
  const modal = useAudience(F.discordModalIds, F.discordModalGrades);
  const { showDiscordModal, setShowDiscordModal } = useModalState();
  const [open, setOpen] = useState(false);
  // Starts false, so the card stays hidden until the first check has finished.
  const [eligible, setEligible] = useState(false);
  const join = useDiscordLink();
  const size = usePanelSize(1.5, 1.2);
  const stepTaken = useChecklistStepTaken();

  const checkEligibleToDiscord = useCallback(async () => {
    if (!banner.listed) {
      setOpen(false);
      setEligible(false);
      dispatch(setShowingDiscordAnnouncement(false));
      return;
    }
    // No storage entry for the user, or no saved value, gives a falsy result and counts as not yet
    // shown.
    const shown = await UserStore.discordModalShown(userId)?.get();
    // Every condition must hold for the automatic opening. Only an explicit false in allow blocks
    // it; an unset value passes.
    if (!shown && showModal && allow !== false && modal.listed) setOpen(true);
    setEligible(true);
    dispatch(setShowingDiscordAnnouncement(true));
  }, [banner.listed, modal.listed, showModal, allow, userId, dispatch]);

  // Runs on focus and again when the callback changes while focused, so the dependency lists
  // decide when the check repeats. Without useCallback it would run after each render.
  useFocusEffect(
    useCallback(() => {
      if (banner.loading || modal.loading) return;
      checkEligibleToDiscord().catch(ExceptionManager.log);
    }, [banner.loading, modal.loading, checkEligibleToDiscord]),
  );

  // Clears both the local and the shared flag, since either one left true would keep the dialog
  // open. Saving the mark and the checklist step run in the background, so a slow or failed write
  // does not delay closing.
  const closeDiscordModal = () => {
    UserStore.discordModalShown(userId)
      ?.set(true)
      // An unsaved mark only shows the notice once more.
      .catch(() => undefined);
    setOpen(false);
    setShowDiscordModal(false);
    stepTaken().catch(ExceptionManager.errorHandler);
    dispatch(setAllowDiscordAnnouncement(false));
  };

  return (
    <>
      {eligible ? (
        <BannerCard
          testID="announcement-discord-banner"
          badge="Topluluk"
          title="Discord sunucumuz açıldı!"
          caption="Kivra Tarvik öğrencileriyle sohbet et, soru sor, birlikte çalış."
          button="Discord'a Katıl"
          buttonLabel="Discord topluluğuna katıl"
          onPress={join}
          background="#EEF0FF"
          border="#5865F2"
          buttonColors={['#5865F2', '#4450D6']}
        />
      ) : null}
      <DialogPanel
        isOpen={open || showDiscordModal}
        onClose={closeDiscordModal}
        size={size}
        testID="discord-modal"
        footer={
          <GradientButton
            text="Discord'a Katıl"
            colors={['#5865F2', '#4450D6']}
            onPress={() => {
              // The link is started without waiting, then closing stores the mark, so joining
              // counts as having seen the dialog.
              join();
              closeDiscordModal();
            }}
          />
        }
      >
        <Ionicons name="logo-discord" size={72} color="#5865F2" style={styles.icon} />
        <AppText preset="heading" style={styles.center}>
          Discord sunucumuz açıldı!
        </AppText>
        <AppText preset="paragraph" style={styles.center}>
          Kivra Tarvik öğrencilerine özel sınırlı sayıda katılımcıdan biri olmak için hemen katıl!
        </AppText>
      </DialogPanel>
    </>
  );
}

/**
 * Checks the audience itself and draws nothing for an unlisted user. The hooks come before that
 * return to keep their order fixed. A press goes straight to the link, with no dialog between.
 */
export function DiscordNotificationItem() {
  const theme = useAppSelector((state) => state.mainReducer.theme);
  const row = useAudience(F.discordIds, F.discordGrades);
  const onApplyDiscord = useDiscordLink();
  if (!row.listed) return null;
  return (
    <RowCard
      testID="announcement-discord-row"
      icon="megaphone"
      title="Discord sunucumuz açıldı!"
      description="Kivra Tarvik öğrencilerine özel sınırlı sayıda katılımcıdan biri olmak için hemen tıkla!"
      button="Discord'a Katıl"
      buttonLabel="Discord topluluğuna katıl"
      onPress={onApplyDiscord}
      theme={theme}
    />
  );
}

const styles = StyleSheet.create({
  icon: { alignSelf: 'center', marginBottom: 12 },
  center: { textAlign: 'center', marginBottom: 8, color: '#1F2430' },
});
