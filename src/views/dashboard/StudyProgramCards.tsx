/*
 * Provides the cards that stand on the dashboard in place of a study program's lessons: completed,
 * stopped, not yet created, and nothing planned today. The first three share a gradient frame with
 * a close button and a gradient action button; the last has its own simpler block. They keep no
 * visibility or loading state: closing calls back to the parent, and progress comes in as props.
 * The completed and create cards share one hook that decides where a new program is made.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { StudentStudyProgramStatisticsResponse } from '@/api/study-program/models/StudentStudyProgramStatisticsResponse';
import { Theme } from '@/app/constants/AppConstants';
import { useAppSelector } from '@/app/store/store';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap as N, StackMap as S } from '@/navigation/NavigationMap';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { ProgressBar } from '@/ui/progress/ProgressBar';
import { AppText } from '@/ui/text';
import { ThemeSelector } from '@/ui/theme/ThemeSelector';
import { MainMutedTextColor, PrimaryTextColor } from '@/ui/theme/ThemeColors';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';

/**
 * A tuple rather than string[], so a gradient is known to have both of its colours.
 */
type Pair = [string, string];

/**
 * The fallback repeats the light pair for the case where the selector returns null or undefined,
 * so the gradient has colours even without a theme. The dark pair holds one colour twice, which
 * draws a flat surface. Keep the fallback and the light entry the same.
 */
export const CreateProgramGradient = (theme: string | null | undefined): Pair =>
  ThemeSelector<Pair>(theme, { light: ['#E0EAFC', '#CFDEF3'], dark: ['#303030', '#303030'] }) ?? [
    '#E0EAFC',
    '#CFDEF3',
  ];
/**
 * Same scheme for the action button: a light gradient, a flat dark tone and the light pair as the
 * fallback.
 */
export const CreateProgramButtonGradient = (theme: string | null | undefined): Pair =>
  ThemeSelector<Pair>(theme, { light: ['#FFFFFF', '#DCE0E2'], dark: ['#434343', '#434343'] }) ?? [
    '#FFFFFF',
    '#DCE0E2',
  ];
/**
 * Grey on the dark theme, red on any other value.
 */
const closeColor = (theme: string) => (theme === Theme.dark ? '#434343' : '#F85050');

/** Where a new program is made: the journey's plan choice when the journey is offered. */
export function newProgramTarget(journeyStatus: unknown) {
  // The status arrives untyped, so it is cast narrowly and read with optional chaining. Strict
  // equality means that null, a missing field, 1 or the string 'true' count as not visible.
  const visible = (journeyStatus as { isVisible?: unknown } | null | undefined)?.isVisible === true;
  // Screen and params are returned together, so the caller cannot pair one screen with the params
  // of the other. The plan choice opens with editMode false; the options screen takes no params.
  return visible
    ? { screen: N.yksJourneyOnboardingChoosePlan, params: { editMode: false } }
    : { screen: N.studyProgramOptions, params: undefined };
}

/**
 * Reads the store through a hook, so it must be called at the top level of a component, not inside
 * a press handler. What it returns is the handler.
 */
function useNewProgram() {
  const journeyStatus = useAppSelector((state) => state.mainReducer.journeyStatus);
  // Uses the journey status of the latest render, and works out the target at the time of the
  // press.
  return () => {
    const target = newProgramTarget(journeyStatus);
    navigateTo(S.app, target.screen, target.params);
  };
}

/**
 * Its circle is 28 points wide; hitSlop adds 8 on each side, giving a touch area of 44 by 44.
 */
function CloseButton({ onPress, theme }: { onPress: () => void; theme: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="çalışma programı kapat butonu"
      onPress={onPress}
      style={[styles.close, { backgroundColor: closeColor(theme) }]}
      hitSlop={8}
    >
      <Ionicons name="close" size={18} color="#FFFFFF" />
    </Pressable>
  );
}

/**
 * The frame of the three closable cards. The close button is a sibling after the gradient, not a
 * child of it, so it is painted on top and can hang over the corner.
 */
function Card({
  theme,
  onClose,
  children,
  testID,
  diagonal = false,
}: {
  theme: string;
  onClose: () => void;
  children: ReactNode;
  testID: string;
  /**
   * When true the gradient runs from the top left corner to the bottom right. When false start and
   * end are undefined, which leaves the gradient its default direction, top to bottom.
   */
  diagonal?: boolean;
}) {
  return (
    <View style={styles.wrap} testID={testID}>
      <LinearGradient
        colors={CreateProgramGradient(theme)}
        start={diagonal ? { x: 0, y: 0 } : undefined}
        end={diagonal ? { x: 1, y: 1 } : undefined}
        style={styles.card}
      >
        {children}
      </LinearGradient>
      <CloseButton theme={theme} onPress={onClose} />
    </View>
  );
}

/**
 * The accessibility label is separate from the visible one, so the button keeps its spoken name
 * while the spinner replaces the text.
 */
function CardButton({
  theme,
  label,
  busy,
  onPress,
  accessibilityLabel,
  style,
}: {
  theme: string;
  label: string;
  /**
   * Swaps the text for a spinner. The button style has a minimum height of 40, which limits the
   * jump when the content changes.
   */
  busy?: boolean;
  onPress: () => void;
  accessibilityLabel: string;
  /**
   * Applied to the outer Pressable, not to the gradient, so it suits margins and placement rather
   * than the look of the button.
   */
  style?: object;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={style}
    >
      <LinearGradient colors={CreateProgramButtonGradient(theme)} style={styles.button}>
        {busy ? (
          <ActivityIndicator size="small" color="#FFFFFF" />
        ) : (
          <AppText style={[styles.buttonText, { color: PrimaryTextColor(theme) }]}>{label}</AppText>
        )}
      </LinearGradient>
    </Pressable>
  );
}

export interface CompletedStudyProgramPlaceholderProps {
  /**
   * Called with false by the close button; hiding the card is up to the parent.
   */
  setProgramAlert: (show: boolean) => void;
  isLoading: boolean;
  statistics: StudentStudyProgramStatisticsResponse;
}

/**
 * Shows the results of a finished program and offers a new one. Missing statistics are treated as
 * zero, so a partly filled response still renders.
 */
export function CompletedStudyProgramPlaceholder({
  setProgramAlert,
  isLoading,
  statistics,
}: CompletedStudyProgramPlaceholderProps) {
  const theme = useAppTheme();
  const onNavigateNewProgram = useNewProgram();
  // The response holds a fraction and the bar runs to 100: 0.754 becomes about 75.4, which the bar
  // takes as it is and the text rounds to %75. A missing rate gives 0.
  const rate = (statistics.completionRate ?? 0) * 100;
  const text = PrimaryTextColor(theme);
  // The video and test counts each appear when at least one item was completed: 3 of 10 videos and
  // 0 of 5 tests shows "3/10" for videos and no test line. With both hidden, the row keeps its
  // minimum height of 18, so the button stays put.
  return (
    <Card
      theme={theme}
      onClose={() => setProgramAlert(false)}
      testID="completed-program-card"
      diagonal
    >
      <AppText preset="subtitle" style={[styles.title, { color: text }]}>
        Çalışma Programını Tamamladın 👏
      </AppText>
      <AppText preset="small" style={[styles.centred, { color: MainMutedTextColor(theme) }]}>
        Azminle ve kararlılığınla ilham verdin. Başarılarının devamını dileriz!
      </AppText>
      <View style={styles.between}>
        <AppText style={[styles.programName, { color: text }]} numberOfLines={1}>
          {statistics.programName}
        </AppText>
        <AppText
          preset="caption"
          style={styles.badge}
        >{`Süre : ${statistics.totalDays ?? 0} gün`}</AppText>
      </View>
      <AppText preset="small" style={{ color: text }}>
        Tamamlanma Oranı
      </AppText>
      <View style={styles.rateRow}>
        <View style={styles.rateBar}>
          <ProgressBar
            striped
            height={15}
            max={100}
            value={rate}
            startColors="#3C6382"
            endColors="#3C6382"
          />
        </View>
        <AppText preset="small" style={{ color: text }}>{`%${Math.round(rate)}`}</AppText>
      </View>
      <View style={styles.countRow}>
        {(statistics.completedContentCount ?? 0) > 0 ? (
          <AppText preset="small" style={{ color: text }}>
            Video:{' '}
            <AppText
              style={styles.bold}
            >{`${statistics.completedContentCount}/${statistics.totalContentCount ?? 0}`}</AppText>
          </AppText>
        ) : null}
        {(statistics.completedTestCount ?? 0) > 0 ? (
          <AppText preset="small" style={{ color: text }}>
            Test:{' '}
            <AppText
              style={styles.bold}
            >{`${statistics.completedTestCount}/${statistics.totalTestCount ?? 0}`}</AppText>
          </AppText>
        ) : null}
      </View>
      <CardButton
        theme={theme}
        label="+Yeni Program Oluştur"
        busy={isLoading}
        onPress={onNavigateNewProgram}
        accessibilityLabel="yeni çalışma oluştur butonu"
      />
    </Card>
  );
}

export interface StoppedStudyProgramPlaceholderProps {
  /**
   * Run by the action button; the restart itself and the loading flag that reports on it belong to
   * the parent.
   */
  startStudyProgram: () => void;
  setProgramAlert: (show: boolean) => void;
  isLoading: boolean;
}

/**
 * Offers to resume a paused program. Unlike the other two closable cards it does not navigate: its
 * button calls the parent.
 */
export function StoppedStudyProgramPlaceholder({
  startStudyProgram,
  setProgramAlert,
  isLoading,
}: StoppedStudyProgramPlaceholderProps) {
  const theme = useAppTheme();
  return (
    <Card theme={theme} onClose={() => setProgramAlert(false)} testID="stopped-program-card">
      <AppText style={[styles.stoppedTitle, { color: PrimaryTextColor(theme) }]}>
        Çalışma programına ara verdin
      </AppText>
      <AppText preset="body" style={{ color: MainMutedTextColor(theme) }}>
        Kaldığın yerden devam etmek için programını yeniden başlatabilirsin.
      </AppText>
      <CardButton
        theme={theme}
        label="Programı Başlat"
        busy={isLoading}
        onPress={startStudyProgram}
        accessibilityLabel="çalışma programını başlat butonu"
        style={styles.inset}
      />
    </Card>
  );
}

/**
 * Invites a student to make a first program. It takes no loading flag, because its button just
 * navigates, and so it passes no busy state to the button.
 */
export function CreateStudyProgramPlaceholder({
  setProgramAlert,
}: {
  setProgramAlert: (show: boolean) => void;
}) {
  const theme = useAppTheme();
  // The same handler as on the completed card, so both lead to the same screen for a given journey
  // status.
  const onNavigateNewProgram = useNewProgram();
  return (
    <Card theme={theme} onClose={() => setProgramAlert(false)} testID="create-program-card">
      <View style={styles.createRow}>
        <View style={styles.iconArea}>
          <Ionicons name="list-outline" size={64} color="#3C6382" />
        </View>
        <View style={styles.createTexts}>
          <AppText style={[styles.createTitle, { color: PrimaryTextColor(theme) }]}>
            Çalışma programını oluştur
          </AppText>
          <AppText preset="body" style={{ color: MainMutedTextColor(theme) }}>
            Hedefine göre sana özel bir haftalık plan hazırlayalım.
          </AppText>
          <CardButton
            theme={theme}
            label="Hemen Oluştur"
            onPress={onNavigateNewProgram}
            accessibilityLabel="çalışma programı oluştur butonu"
          />
        </View>
      </View>
    </Card>
  );
}

/** Shown when a running program plans nothing for today. */
export function DailyLessonPlaceholder() {
  // Uses the shared gradient but not the Card frame, since this block has no close button and
  // carries its heading outside the coloured area.
  const theme = useAppTheme();
  return (
    <View style={styles.dailyWrap} testID="daily-lesson-placeholder">
      <AppText style={[styles.dailyTitle, { color: PrimaryTextColor(theme) }]}>
        Bugünün Dersleri
      </AppText>
      <LinearGradient colors={CreateProgramGradient(theme)} style={styles.dailyBlock}>
        <AppText preset="body" style={styles.dailyText}>
          Bugün için planlanmış bir dersin yok, dinlenmeyi unutma!
        </AppText>
        <Ionicons name="leaf" size={22} color="#0F766E" />
      </LinearGradient>
    </View>
  );
}

/**
 * The close button sits 10 points above the card and 6 past its right edge; the wrap's margins of
 * 14 and 15 leave room for that overhang. The wrap must not clip its content, or the button would
 * be cut off.
 */
const styles = StyleSheet.create({
  wrap: { marginHorizontal: 15, marginTop: 14, marginBottom: 6 },
  card: { borderRadius: 16, padding: 16, gap: 8 },
  close: {
    position: 'absolute',
    top: -10,
    right: -6,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { textAlign: 'center' },
  centred: { textAlign: 'center' },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  programName: { flex: 1, fontWeight: '600', fontSize: 14 },
  badge: {
    color: '#FFFFFF',
    backgroundColor: '#65C4F0',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  bold: { fontWeight: '700' },
  rateRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rateBar: { width: '90%' },
  countRow: { flexDirection: 'row', gap: 16, minHeight: 18 },
  button: {
    borderRadius: 10,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 40,
  },
  buttonText: { fontWeight: '700', fontSize: 14 },
  stoppedTitle: { fontWeight: '700', fontSize: 14 },
  inset: { marginHorizontal: 20 },
  createRow: { flexDirection: 'row', minHeight: 120 },
  iconArea: { width: 124, alignItems: 'center', justifyContent: 'center' },
  createTexts: { flex: 1, gap: 8 },
  createTitle: { fontWeight: '800', fontSize: 17 },
  dailyWrap: { marginHorizontal: 15, marginTop: 14, gap: 10 },
  dailyTitle: { fontWeight: '700', fontSize: 18 },
  dailyBlock: {
    borderRadius: 14,
    padding: 16,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
  },
  dailyText: {
    flexShrink: 1,
    color: '#0B3F54',
    textAlign: 'center',
  },
});
