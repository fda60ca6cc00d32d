/*
 * A bottom sheet for three add-on apps, opened from outside through a ref instead of props. One
 * state value, the chosen app's key or null, decides both whether the dialog is open and which
 * texts it shows. The download button tries the app's deep link first and falls back to a store
 * page chosen from Google services and the phone's brand. After that it records the quest activity
 * found through the content's tag, then clears the key, which closes the sheet.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DAZAppUrls } from '@/app/constants/AppConstants';
import { deviceInformation } from '@/platform/device';
import { externalLinks } from '@/platform/externalLinks';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { DialogModal } from '@/ui/modal/DialogModal';
import { useStudentActivity } from '@/navigation/sideMenu/useStudentActivity';
import { AppText } from '@/ui/text';

import { TaskDetails, storePageOf } from './checklistRules';

/**
 * The same three keys index CONTENT and DAZAppUrls and are the values questAction puts in its
 * appSheet action, so a new app needs an entry in each place.
 */
type AppKey = 'SOLVER' | 'COACH' | 'ZAPLY';

/**
 * The tag must match a key of TaskDetails, or the download records no activity. The points of one
 * app must differ from each other, because each text is also its React key.
 */
const CONTENT: Record<AppKey, { name: string; tag: string; text: string; points: string[] }> = {
  SOLVER: {
    name: 'Trelvo',
    tag: 'SOLVER_APP',
    text: 'Takıldığın sorunun fotoğrafını çek, çözüm videosu dakikalar içinde gelsin.',
    points: ['Fotoğrafla soru gönder', 'Uzman öğretmen çözümü', 'Video ile anlatım'],
  },
  COACH: {
    name: 'Vanelo',
    tag: 'COACH_APP',
    text: 'Birebir koçluk ile hedefine uygun planını oluştur.',
    points: ['Kişisel koç', 'Haftalık plan', 'Canlı görüşme'],
  },
  ZAPLY: {
    name: 'Miravo',
    tag: 'ZAPLY_APP',
    text: 'Dilediğin derste anında ya da randevulu özel ders al.',
    points: ['Anında ders', 'Randevulu ders', 'Alanında uzman öğretmenler'],
  },
};

export interface ThreePAppDownloadSheetHandle {
  show(app: AppKey): void;
}

/** Opens or installs an add-on app and records its quest. */
export const ThreePAppDownloadSheet = forwardRef<ThreePAppDownloadSheetHandle>(
  function ThreePAppDownloadSheet(_props, ref) {
    const [app, setApp] = useState<AppKey | null>(null);
    const { sendActivity } = useStudentActivity();
    // The state setter itself serves as show, so calling it while the sheet is open swaps the
    // content in place.
    useImperativeHandle(ref, () => ({ show: setApp }));
    // Null while closed, which keeps the dialog body empty and makes the download handler return
    // early.
    const content = app ? CONTENT[app] : null;

    const onClickDownload = async () => {
      if (!app || !content) return;
      const urls = DAZAppUrls[app];
      try {
        // Only a false answer leads to the store branch; a thrown error skips it and goes on to
        // the recording.
        if (await externalLinks.canOpen(urls.DEEP_LINK)) await externalLinks.open(urls.DEEP_LINK);
        else {
          // A failed check counts as having Google services, so storePageOf then returns the
          // GOOGLE address even for a Huawei phone.
          const google = await externalLinks.hasGoogleServices().catch(() => true);
          // With google false, the brand "HUAWEI" gives the HUAWEI address and any other brand
          // still gives GOOGLE.
          await externalLinks.open(storePageOf(urls, google, deviceInformation.facts.brand));
        }
      } catch {
        // The store page is the student's business; the quest is recorded either way.
      }
      // For SOLVER the tag SOLVER_APP yields the activity SOLVER_APP.
      const activity = TaskDetails[content.tag]?.activityType;
      // The quest is recorded again on the next open; the store page opened either way.
      if (activity) await sendActivity(activity).catch(() => undefined);
      // Runs last and also after a failed opening or recording, since both failures are swallowed
      // above.
      setApp(null);
    };

    return (
      <DialogModal isOpen={app !== null} onBackdropPress={() => setApp(null)}>
        {content ? (
          <View style={styles.sheet} testID="app-download-sheet">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="kapat"
              onPress={() => setApp(null)}
              style={styles.close}
            >
              <Ionicons name="close" size={22} color="#34516B" />
            </Pressable>
            <AppText family="nunito" style={styles.title}>
              {content.name}
            </AppText>
            <AppText style={styles.text}>
              <AppText style={styles.bold}>{content.name}</AppText> {content.text}
            </AppText>
            <AppText preset="subtitle" style={styles.footer}>
              Neler var?
            </AppText>
            {content.points.map((point) => (
              <AppText preset="body" key={point} style={styles.point}>{`• ${point}`}</AppText>
            ))}
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                // The handler shows its own failures; this only stops an unhandled rejection.
                onClickDownload().catch(() => undefined);
              }}
            >
              <LinearGradient colors={['#03A9F1', '#0284C7']} style={styles.download}>
                <AppText style={styles.downloadText}>Uygulamayı Aç</AppText>
              </LinearGradient>
            </Pressable>
          </View>
        ) : null}
      </DialogModal>
    );
  },
);

const styles = StyleSheet.create({
  sheet: {
    width: 355,
    maxWidth: '94%',
    height: 522,
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 24,
    padding: 24,
    gap: 12,
  },
  close: { position: 'absolute', right: 16, top: 16 },
  title: {
    fontWeight: '800',
    fontSize: 24,
    color: '#34516B',
    marginTop: 24,
  },
  text: { fontSize: 15, color: '#34516B', lineHeight: 22 },
  bold: { fontWeight: '800' },
  footer: {
    color: '#34516B',
    marginTop: 8,
  },
  point: { color: '#34516B' },
  download: {
    maxWidth: 190,
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 'auto',
  },
  downloadText: { color: '#FFFFFF', fontWeight: '700', fontSize: 15 },
});
