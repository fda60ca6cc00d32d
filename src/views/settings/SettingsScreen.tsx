/*
 * Draws the settings page as a scrolling list of sections and keeps almost no state of its own.
 * The values shown come from useSettingChanges and the store, and switch, leaderboard and theme
 * presses go back into the same settings object, so the outcome of a change reaches a row through
 * the value it is given. The focus card appears just where the platform supplies a facility, and
 * the feedback row leaves for another screen. The quality sheet sits beside the scroll view and
 * shares one open flag with the video row.
 */
import { useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Theme } from '@/app/constants/AppConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useAppSelector } from '@/app/store/store';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import { appRestriction } from '@/platform/appRestriction';
import { HeaderBackButton } from '@/ui/header/HeaderBackButton';
import { AppText } from '@/ui/text';
import { MainThirdColor } from '@/ui/theme/ThemeColors';

import { FocusModeCard } from './FocusModeCard';
import { QualitySheet } from './QualitySheet';
import {
  EntryRow,
  LeaderboardRow,
  Section,
  SwitchRow,
  ThemeRow,
  VideoQualityRow,
} from './SettingRows';
import { LEADERBOARD_SETTING, SettingKey } from './settingsRules';
import { createSettingsTheme } from './settingsTheme';
import { useSettingChanges } from './useSettingChanges';

/**
 * Array order is the order on screen. The keys index settings.held and are passed back to
 * switchToggle, so each must be a key the held map uses. The issue report row has to stay last,
 * because the screen drops the separator for that key rather than for the last index.
 */
const NOTIFICATION_ROWS = [
  {
    key: SettingKey.studyProgramme,
    title: 'Ders Çalışma Programı',
    description: 'Programındaki derslerin zamanı gelince hatırlatalım.',
  },
  {
    key: SettingKey.dailyNotification,
    title: 'Günlük Bildirimler',
    description: 'Her gün sana özel bir motivasyon mesajı gönderelim.',
  },
  {
    key: SettingKey.generalNotification,
    title: 'Genel Bildirimler',
    description: 'Duyuru, yenilik ve etkinliklerden haberdar ol.',
  },
  {
    key: SettingKey.issueReportNotification,
    title: 'Hata Bildirimi Yanıtları',
    description: 'Gönderdiğin hata bildirimleri yanıtlanınca haber verelim.',
  },
] as const;

/**
 * Shown in this order; the dark row has to stay last, since its value is the one drawn without a
 * separator. The device row is a choice in its own right, matched by value like the other two.
 */
const THEME_ROWS = [
  { value: Theme.light, title: 'Açık Tema', description: 'Aydınlık renklerle çalış.' },
  {
    value: Theme.default,
    title: 'Cihaz Teması',
    description: 'Telefonunun açık ya da koyu ayarını izle.',
  },
  { value: Theme.dark, title: 'Koyu Tema', description: 'Gözünü yormayan koyu renkler.' },
] as const;

/** The student's settings: notifications, video, leaderboard, theme and, where offered, focus. */
export function SettingsScreen() {
  const theme = useAppSelector((state) => state.mainReducer.theme);
  // This is what ticks a theme row, while the theme above colours the page. Comparing the rows
  // with theme instead would tie the tick to the colours in use and not to what the student chose.
  const preferredTheme = useAppSelector((state) => state.mainReducer.preferredTheme);
  const insets = useSafeAreaInsets();
  // Rebuilt when the theme changes and otherwise the same object, which the sections, rows, focus
  // card and sheet all receive.
  const styles = useMemo(() => createSettingsTheme(theme), [theme]);
  // One call serves the whole page, so the video row and the quality sheet read the same held
  // value. A key with no entry gives undefined, which the switch rules treat as on.
  const settings = useSettingChanges();
  // Set by the video row and cleared by the sheet's onClose; choosing a quality does not touch it
  // here.
  const [qualityOpen, setQualityOpen] = useState(false);
  // The callbacks wrapped in this have nobody awaiting them, so a rejection is logged here;
  // without the catch it would surface as an unhandled rejection.
  const ignore = (run: Promise<unknown>) => run.catch(ExceptionManager.log);

  // The header's empty right side takes the same style as the back button's side, which keeps the
  // title centred. The top inset is padding on the page, outside the scroll view, so the header
  // stays below the status bar while the sections move.
  return (
    <View
      style={[styles.page, { paddingTop: insets.top }]}
      accessibilityLabel="Ayarlar Sayfası"
      testID="settings-screen"
    >
      <View style={styles.header}>
        <View style={styles.headerSide}>
          <HeaderBackButton fill={MainThirdColor(theme)} />
        </View>
        <AppText style={styles.headerTitle}>Ayarlar</AppText>
        <View style={styles.headerSide} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Section
          theme={theme}
          sectionTitle="Bildirimler"
          styles={styles}
          testID="settings-notifications"
        >
          {NOTIFICATION_ROWS.map((row) => (
            <SwitchRow
              key={row.key}
              settingKey={row.key}
              value={settings.held[row.key]}
              texts={row}
              theme={theme}
              styles={styles}
              separator={row.key !== SettingKey.issueReportNotification}
              onToggle={(key, value) => ignore(settings.switchToggle(key, value))}
            />
          ))}
        </Section>
        <Section theme={theme} sectionTitle="Video" styles={styles} testID="settings-video">
          <SwitchRow
            settingKey={SettingKey.autoStart}
            value={settings.held[SettingKey.autoStart]}
            texts={{
              title: 'Otomatik Oynatma',
              description: 'Bir video bitince sıradaki kendiliğinden başlasın.',
            }}
            theme={theme}
            styles={styles}
            separator
            onToggle={(key, value) => ignore(settings.switchToggle(key, value))}
          />
          <VideoQualityRow
            value={settings.held[SettingKey.videoQuality]}
            texts={{ title: 'Video Kalitesi', description: 'Videolar bu kalitede açılsın.' }}
            theme={theme}
            styles={styles}
            onOpen={() => setQualityOpen(true)}
          />
        </Section>
        <Section
          theme={theme}
          sectionTitle="Liderlik Tablosu"
          styles={styles}
          testID="settings-leaderboard"
        >
          <LeaderboardRow
            value={settings.leaderboardVisible}
            texts={{
              title: 'Liderlik Tablosunda Görün',
              description: 'Adın ve puanın tablolarda görünsün. Günde bir kez değiştirebilirsin.',
            }}
            theme={theme}
            styles={styles}
            onChange={(value) =>
              ignore(settings.onChangeGamificationSetting(LEADERBOARD_SETTING, value))
            }
          />
        </Section>
        <Section theme={theme} sectionTitle="Tema" styles={styles} testID="settings-themes">
          {THEME_ROWS.map((row) => (
            <ThemeRow
              key={row.value}
              value={row.value}
              chosen={row.value === preferredTheme}
              texts={row}
              styles={styles}
              separator={row.value !== Theme.dark}
              onChoose={settings.onChangeTheme}
            />
          ))}
        </Section>
        {appRestriction ? (
          <FocusModeCard facility={appRestriction} theme={theme} styles={styles} />
        ) : null}
        <Section theme={theme} sectionTitle="Geri Bildirim" styles={styles}>
          <EntryRow
            texts={{
              title: 'Görüş ve Öneri',
              description: 'Uygulamayı birlikte geliştirelim: fikrini bize yaz.',
            }}
            styles={styles}
            onPress={() => navigateTo(StackMap.app, NavigationMap.suggestion)}
            testID="settings-suggestion"
          />
        </Section>
      </ScrollView>
      <QualitySheet
        open={qualityOpen}
        current={settings.held[SettingKey.videoQuality]}
        onChoose={(quality) => ignore(settings.onChangeVideoQuality(quality))}
        onClose={() => setQualityOpen(false)}
        styles={styles}
      />
    </View>
  );
}
