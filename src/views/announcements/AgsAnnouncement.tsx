/*
 * Offers the AGS class announcement in two forms, a carousel banner and a see-all row, which open
 * the same dialog. Each form owns its open flag and hands a toggle down, so the dialog itself
 * holds no state. Pressing the banner also sends an analytics event, while closing the dialog and
 * pressing the row send none.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { IS_TABLET } from '@/app/device/DeviceConstants';
import { useAppSelector } from '@/app/store/store';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';

import { agsPanelSize } from './announcementRules';
import { BannerCard, DialogPanel, GradientButton, RowCard } from './cards';

const TITLE = 'Akademi Giriş Sınavı (AGS) Açıldı!';

/**
 * Controlled by its caller: both the panel's close action and the footer button report through
 * onToggle. That callback flips the flag instead of setting it to false, so one closing gesture
 * must call it once; a second call would open the dialog again.
 */
function AgsModal({ open, onToggle }: { open: boolean; onToggle: () => void }) {
  const window = useWindowDimensions();
  // Worked out from the live window size, so a rotation gives the panel new measurements on the
  // next render.
  const size = agsPanelSize(window.width, window.height, IS_TABLET);
  return (
    <DialogPanel
      isOpen={open}
      onClose={onToggle}
      closeLabel="ags modal kapatma butonu"
      size={size}
      testID="ags-modal"
      footer={<GradientButton text="Kapat" label="ags modal butonu" onPress={onToggle} />}
    >
      <Ionicons name="school" size={80} color="#6D5BFF" style={styles.icon} />
      <AppText preset={IS_TABLET ? 'title' : 'heading'} style={styles.center}>
        {TITLE}
      </AppText>
      <AppText preset="paragraph" style={styles.center}>
        {'Harika bir haberimiz var. 🎉 Yeni sınav sistemine uyumlu '}
        <AppText preset="paragraph" weight="700">
          Akademi Giriş Sınavı (AGS)
        </AppText>
        {
          ' sınıfını açtık. 🚀 AGS kapsamındaki derslerin yer aldığı bu sınıfa ana sayfanın sağ üstündeki '
        }
        <AppText preset="paragraph" weight="700">
          “sınıf değiştirme”
        </AppText>
        {' alanından ulaşabilirsiniz.'}
      </AppText>
      <AppText preset="paragraph" style={styles.center}>
        Bazı derslerin güncellemelerine devam ediyoruz, en kısa sürede tüm içeriklere
        ulaşabileceksiniz. ⏳
      </AppText>
      <AppText preset="paragraph" style={styles.center}>
        İyi çalışmalar, başarılar... 🍀
      </AppText>
    </DialogPanel>
  );
}

export function AgsAnnouncement() {
  const [open, setOpen] = useState(false);
  // The default keeps closing silent: the banner passes true, the dialog passes nothing.
  const handleModalPress = (send = false) => {
    if (send) amplitudeEvent(AmplitudeProperties.event.agsBannerClicked);
    setOpen((value) => !value);
  };
  return (
    <>
      <BannerCard
        testID="announcement-ags-banner"
        badge="Yeni Sınıf"
        title={TITLE}
        caption="AGS sınıfına ana sayfanın sağ üstündeki sınıf değiştirme alanından ulaşabilirsin."
        button="Detayları Gör"
        onPress={() => handleModalPress(true)}
        background="#F4F1FF"
        border="#8C7BFF"
      />
      <AgsModal open={open} onToggle={() => handleModalPress()} />
    </>
  );
}

export function AgsNotificationItem() {
  const theme = useAppSelector((state) => state.mainReducer.theme);
  const [open, setOpen] = useState(false);
  // Takes no parameter, so it can be handed straight to onPress and any press event is ignored.
  // The banner wraps its handler in arrow functions because there a truthy first argument would
  // count as send.
  const handleModalPress = () => setOpen((value) => !value);
  return (
    <>
      <RowCard
        testID="announcement-ags-row"
        title={TITLE}
        description="Yeni sınav sistemine uyumlu Akademi Giriş Sınavı (AGS) sınıfını açtık. 🚀"
        button="Detayları Gör"
        buttonLabel="ags modal açma butonu"
        onPress={handleModalPress}
        theme={theme}
      />
      <AgsModal open={open} onToggle={handleModalPress} />
    </>
  );
}

const styles = StyleSheet.create({
  icon: { alignSelf: 'center', marginBottom: 12 },
  center: { textAlign: 'center', marginBottom: 10, color: '#1F2430' },
});
