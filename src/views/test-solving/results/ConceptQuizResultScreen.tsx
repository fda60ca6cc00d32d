import { useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

import { MaterialQuizType, MaterialQuizTypeToText } from '@/app/constants/LearningConstants';
import { useAppSelector } from '@/app/store/store';
import { convertMsToMinute, convertPercentage } from '@/app/utils/durations';
import { leaveFlow, replaceStep } from '@/navigation/leaveFlow';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import type { ScreenProps } from '@/navigation/RouteParams';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { VerticalBarPlaceholder } from '@/ui/placeholder/VerticalBarPlaceholder';
import { AppText } from '@/ui/text';
import {
  PrimaryBackgroundColor,
  PrimaryTextColor,
  SecondaryBackgroundColor,
  SecondaryTextColor,
} from '@/ui/theme/ThemeColors';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';
import { useSystemBackIgnored } from '@/navigation/useSystemBackIgnored';
import { generateConceptMainRefererObject } from '@/navigation/conceptNavigation';
import { lastAttempt } from '@/app/content/attempts';
import { navigateBack } from '@/navigation/navigateBack';
import { lessonReturnTarget } from '@/navigation/lessonReturn';

import { continueTarget, offersAnalysis, placementLevel } from '../concept/conceptQuizRules';
import { useQuizResultSummary, useQuizResultSummaryOfUser } from '../queries';
import type { DetailedAnalysisParams } from '../routes';

/**
 * Either route can mount either screen, so the shared hook may rely only on params that both
 * routes carry.
 */
type Props = ScreenProps<'conceptQuizResult'> | ScreenProps<'conceptPlacementQuizResult'>;

/**
 * Written as an escape because the character looks like an ordinary space in source. It keeps a
 * figure and its word on one line, so "7 Doğru" is not split after the 7.
 */
const NBSP = '\u00a0';

/** What both result screens share: the route, the latest attempt and the two ways on. */
function useConceptResult({ route, navigation }: Props, nextGeneration: boolean) {
  // The empty object lets the destructuring below work when the route was opened without params;
  // each value is then undefined.
  const params = route.params ?? {};
  const { quizId, quizType, forceDisableGoBack } = params;
  // The theme held in the concept state wins over the app's own, and the same object also supplies
  // a fallback curriculum id and the referer further down. It may be missing, hence the optional
  // reads.
  const initial = useAppSelector((state) => state.conceptReducer.initialParams);
  const appTheme = useAppTheme();
  const theme = initial?.theme ?? appTheme;
  const focused = useIsFocused();
  useSystemBackIgnored(forceDisableGoBack);

  // Both reads are called on every render because hooks may not be called conditionally; enabled
  // lets only the one for this look fetch, and only while the screen is focused. The infinite
  // stale time leaves refreshing to invalidation, such as useMarkQuizResultsStale after a finish,
  // and to the window-focus option set here.
  const earlier = useQuizResultSummary(quizId, {
    staleTime: Infinity,
    refetchOnWindowFocus: 'always',
    enabled: !nextGeneration && focused,
  });
  // Unlike the earlier read, this one is keyed by user and grade as well as quiz, and sets no
  // window-focus option of its own. The two therefore have separate cache entries, although they
  // call the same endpoint.
  const next = useQuizResultSummaryOfUser(quizId, {
    staleTime: Infinity,
    enabled: nextGeneration && focused,
  });
  // Must follow the same flag as the enabled options above: choosing the other read would leave
  // the screen waiting on a query that is switched off.
  const read = nextGeneration ? next : earlier;
  // The query function turns an absent body into null; undefined here lets the optional reads and
  // the `in` test below deal with a single empty value.
  const summary = read.data ?? undefined;
  // Keyed on the summary object, so the latest attempt is picked again only when the cached data
  // changes, not on each render.
  const latest = useMemo(() => lastAttempt(summary?.questionBankResultByAttempt), [summary]);
  // Opened cold without a quiz, or its attempt cannot be read: the page must still lead away.
  const unread = quizId == null || read.isError || (read.isSuccess && !latest);

  // Built on each render from the route, so the analysis gets the same quiz and names as this
  // screen. With no concept state, the referer is generated from an empty object.
  const analysisParams: DetailedAnalysisParams = {
    quizId,
    quizType,
    quizName: params.quizName,
    unitName: params.unitName,
    referer: generateConceptMainRefererObject(initial ?? {}),
  };

  // Can run before the attempt has arrived, since both screens draw the button while the read is
  // pending; the success rate handed to continueTarget is then undefined.
  const onContinue = () => {
    // The route's id comes first, then the concept state's, and null becomes undefined. With no id
    // on the route and 12 in the state, 12 is used both for the lesson return target and for the
    // continue target.
    const curriculumId = params.curriculumId ?? initial?.curriculumId ?? undefined;
    // The opener's target, or (reopened by its address) the lesson page its address names.
    const redirectTo = lessonReturnTarget({ ...params, curriculumId });
    // The quiz type, the lesson target and the success rate decide together where to go. The quiz
    // id travels as placementQuizId whatever the quiz type is, with null turned into undefined.
    const target = continueTarget(quizType, redirectTo, latest?.successRate, {
      curriculumId,
      curriculumElementUnitId: params.curriculumElementUnitId,
      unitName: params.unitName,
      placementQuizId: quizId ?? undefined,
    });
    // The result is done with: where it leads takes its place (or is returned to where it stands
    // below), so back from there never shows it again. Without a target the page below is where
    // the quiz was opened from.
    if (target) leaveFlow(target);
    else navigateBack(navigation);
  };

  // The screens take out the values they draw by name and keep the rest as `read`, which is where
  // unread, failed, retry and onBack end up. Renaming one of these four therefore affects the
  // unread branch of both screens.
  return {
    params,
    theme,
    unread,
    failed: read.isError,
    // The promise is dropped with void because the outcome comes back through the query's state:
    // unread and failed are computed again on the next render.
    retry: () => void read.refetch(),
    onBack: () => navigateBack(navigation),
    summary,
    latest,
    analysisShown: offersAnalysis(quizType),
    onContinue,
    // The next-generation look opens the analysis by a plain navigation through the app stack,
    // while the earlier look hands its own navigation object to replaceStep. Both pass the same
    // params.
    onAnalysis: () =>
      nextGeneration
        ? navigateTo(StackMap.app, NavigationMap.questionBankDetailedAnalysis, analysisParams)
        : replaceStep(navigation, NavigationMap.questionBankDetailedAnalysis, analysisParams),
  };
}

/** Where the attempt cannot be read: a plain message, a retry where the read failed, and back. */
function UnreadResult({
  theme,
  failed,
  onRetry,
  onBack,
}: {
  /**
   * Borrowed from the colour helper's own parameter, so the accepted themes stay in step with it.
   */
  theme: Parameters<typeof PrimaryTextColor>[0];
  /**
   * Tells the two unread cases apart. True means the read ended in an error, which brings the
   * retry button. False covers, for example, a read that succeeded with null data: the text then
   * says no result was found and only the way back is offered.
   */
  failed: boolean;
  onRetry: () => void;
  onBack: () => void;
}) {
  const text = PrimaryTextColor(theme);
  const insets = useSafeAreaInsets();
  // The top padding adds 24 to the safe-area inset, so an inset of 47 gives 71 and the message
  // stays clear of the status bar. It comes last in the style array because later entries win.
  return (
    <View
      style={[
        styles.page,
        styles.unread,
        { backgroundColor: PrimaryBackgroundColor(theme), paddingTop: insets.top + 24 },
      ]}
      testID="concept-quiz-result-unread"
    >
      <AppText family="nunito" style={[styles.paragraph, { color: text }]}>
        {failed
          ? 'Test sonucun yüklenemedi. Lütfen tekrar dene.'
          : 'Bu teste ait bir sonuç bulunamadı.'}
      </AppText>
      {failed ? <OutlinedButton label="Tekrar Dene" colour={text} onPress={onRetry} /> : null}
      <OutlinedButton
        label="Geri Dön"
        accessibilityLabel="Geri"
        icon="chevron-back"
        colour={text}
        onPress={onBack}
      />
    </View>
  );
}

/** The result's outlined button: its label, with an icon before it where one is given. */
function OutlinedButton({
  label,
  accessibilityLabel,
  icon,
  colour,
  onPress,
}: {
  label: string;
  /**
   * When left out, as on the retry button, screen readers fall back to the visible label text.
   */
  accessibilityLabel?: string;
  /**
   * Limited to the two glyphs the callers use; a new icon has to be added here before it
   * type-checks.
   */
  icon?: 'chevron-back' | 'search';
  colour: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.outlined, { borderColor: colour }]}
    >
      {icon ? <Ionicons name={icon} size={18} color={colour} /> : null}
      <AppText preset="subtitle" family="nunito" style={{ color: colour }}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The level is a nested text rather than a sibling, so it flows and wraps inside the sentence
 * while taking its own colour and weight. The no-break space before it holds it to the preceding
 * word. Both screens mount this only once an attempt exists and the quiz type is unitPlacement.
 */
function LevelParagraph({ successRate, colour }: { successRate?: number; colour: string }) {
  return (
    <AppText family="nunito" style={[styles.paragraph, { color: colour }]} testID="placement-level">
      {`Nebu Yapay Zeka seviyeni${NBSP}`}
      <AppText style={styles.level}>{placementLevel(successRate)}</AppText>
      {`${NBSP} olarak belirlemiştir. Seviyeni istediğin zaman ünite içerisinden değiştirebilirsin.`}
    </AppText>
  );
}

/**
 * Its gradient and white text are fixed, so unlike the outlined button it takes no colour from the
 * theme. The chevron is the one visual difference between the two looks.
 */
function ContinueButton({ onPress, chevron }: { onPress: () => void; chevron: boolean }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="devam et butonu" onPress={onPress}>
      <LinearGradient
        colors={['#3DA9FC', '#1C7ED6']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.continue}
      >
        <AppText preset="subtitle" family="nunito" style={styles.continueText}>
          Devam Et
        </AppText>
        {chevron ? <Ionicons name="chevron-forward" size={20} color="#ffffff" /> : null}
      </LinearGradient>
    </Pressable>
  );
}

/**
 * Drawn on a 100-unit grid and shown at 150, so each unit is 1.5 points and the head's radius of
 * 44 becomes 66. Later shapes paint over earlier ones, so the pupils must follow the eye whites.
 * SVG's y axis points down, so the control point at 78, below the ends at 64, bends the mouth into
 * a smile.
 */
function Mascot() {
  return (
    <Svg width={150} height={150} viewBox="0 0 100 100" accessibilityLabel="Nebu">
      <Circle cx={50} cy={50} r={44} fill="#3DA9FC" />
      <Circle cx={36} cy={44} r={7} fill="#ffffff" />
      <Circle cx={64} cy={44} r={7} fill="#ffffff" />
      <Circle cx={37} cy={45} r={3} fill="#1E2029" />
      <Circle cx={65} cy={45} r={3} fill="#1E2029" />
      <Path d="M34 64 Q50 78 66 64" stroke="#ffffff" strokeWidth={4} fill="none" />
    </Svg>
  );
}

/**
 * Order matters here too: the faint disc of radius 46 lies under the solid one of radius 34,
 * leaving a halo 12 units wide, or 14.4 points at this size, and the tick goes on top.
 */
function CompletedIcon() {
  return (
    <Svg width={120} height={120} viewBox="0 0 100 100" accessibilityLabel="Test tamamlandı">
      <Circle cx={50} cy={50} r={46} fill="#E98A1D" opacity={0.18} />
      <Circle cx={50} cy={50} r={34} fill="#E98A1D" />
      <Path d="M34 51 L46 63 L67 39" stroke="#ffffff" strokeWidth={7} fill="none" />
    </Svg>
  );
}

/**
 * The array order is the order on screen. `as const` keeps the keys as literals, so a new figure
 * does not compile until it is given a caption in the screen below. The rate's circle shows a ÷
 * character where the others show their icon.
 */
const FIGURES = [
  { key: 'rate', colour: '#369AC6', icon: 'remove' },
  { key: 'true', colour: '#499D8D', icon: 'checkmark' },
  { key: 'false', colour: '#EA5E63', icon: 'close' },
  { key: 'empty', colour: '#5281AB', icon: 'remove' },
] as const;

/** The result of a curriculum quiz: the latest attempt's figures and the way on. */
export function ConceptQuizResultScreen(props: Props) {
  // The false flag selects the read keyed per quiz and the replacing way into the analysis.
  const { params, theme, latest, analysisShown, onContinue, onAnalysis, ...read } =
    useConceptResult(props, false);
  const insets = useSafeAreaInsets();
  const text = PrimaryTextColor(theme);
  // Built before it is known whether an attempt exists, hence the optional reads. The zeros that a
  // pending read would give are never seen, because each caption is swapped for a placeholder bar
  // until an attempt is there; a visible 0 comes from the attempt itself or from a count it lacks.
  // The percent sign goes before the number, as Turkish writes it.
  const captions: Record<(typeof FIGURES)[number]['key'], string> = {
    rate: `%${convertPercentage(latest?.successRate)}${NBSP}Başarı Oranı`,
    true: `${latest?.trueItemCount ?? 0}${NBSP}Doğru`,
    false: `${latest?.falseItemCount ?? 0}${NBSP}Yanlış`,
    empty: `${latest?.emptyItemCount ?? 0}${NBSP}Boş`,
  };
  // Placed after the hooks, so that their order stays the same when a retry turns this page into
  // the normal one. A failed read leads here even if an attempt is still held from before.
  if (read.unread) {
    return (
      <UnreadResult theme={theme} failed={read.failed} onRetry={read.retry} onBack={read.onBack} />
    );
  }
  // Past the check above, a missing attempt can only mean that the read has not finished, so the
  // placeholders stand for loading and not for an empty result. The title and the congratulation
  // come from the route and need no data. The buttons sit outside the scroll view and stay in
  // reach on small screens.
  return (
    <View
      accessibilityLabel="Soru Çözme Sonuç Sayfası"
      style={[
        styles.page,
        {
          backgroundColor: PrimaryBackgroundColor(theme),
          paddingTop: insets.top,
          paddingBottom: insets.bottom + 12,
        },
      ]}
      testID="concept-quiz-result"
    >
      <ScrollView contentContainerStyle={styles.centre}>
        <AppText preset="heading" family="nunito" style={[styles.title, { color: text }]}>
          {params.quizType ? (MaterialQuizTypeToText[params.quizType] ?? '') : ''}
        </AppText>
        <Mascot />
        <AppText family="nunito" style={[styles.congrats, { color: text }]}>
          {`Tebrikler,${NBSP}${params.quizName ?? ''}${NBSP}testini tamamladın!`}
        </AppText>
        {!latest ? (
          <VerticalBarPlaceholder theme={theme} width={200} height={18} round={5} />
        ) : params.quizType === MaterialQuizType.unitPlacement ? (
          <LevelParagraph successRate={latest.successRate} colour={text} />
        ) : (
          <AppText family="nunito" style={[styles.paragraph, { color: text }]}>
            Gösterdiğin çabayı takdir ediyorum
          </AppText>
        )}
        <View style={styles.figures}>
          {FIGURES.map((figure) => (
            <View key={figure.key} style={styles.figure}>
              <View style={[styles.circle, { backgroundColor: figure.colour }]}>
                {figure.key === 'rate' ? (
                  <AppText family="nunito" style={styles.divide}>
                    ÷
                  </AppText>
                ) : (
                  <Ionicons name={figure.icon} size={26} color="#ffffff" />
                )}
              </View>
              {latest ? (
                <AppText
                  family="nunito"
                  style={[styles.caption, { color: text }]}
                  testID={`figure-${figure.key}`}
                >
                  {captions[figure.key]}
                </AppText>
              ) : (
                <VerticalBarPlaceholder theme={theme} width={70} height={14} round={5} />
              )}
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={styles.buttons}>
        {analysisShown ? (
          <OutlinedButton
            label="Detaylı Test Analizi"
            accessibilityLabel="detaylı test analizi butonu"
            icon="search"
            colour={text}
            onPress={onAnalysis}
          />
        ) : null}
        <ContinueButton onPress={onContinue} chevron />
      </View>
    </View>
  );
}

/**
 * Each row pairs a gradient with a suffix that begins with its own space, so the value is joined
 * on directly: 20 and " Soru" give "20 Soru". The keys are tied to the values record below in the
 * same way as the figures above.
 */
const ROWS = [
  { key: 'total', icon: 'help', colours: ['#3DA9FC', '#1C7ED6'], suffix: ' Soru' },
  { key: 'true', icon: 'checkmark', colours: ['#3CD88D', '#16A085'], suffix: ' Doğru' },
  { key: 'false', icon: 'close', colours: ['#F97277', '#EA5E63'], suffix: ' Yanlış' },
  { key: 'empty', icon: 'remove', colours: ['#7F9BB5', '#5281AB'], suffix: ' Boş' },
] as const;

/** The next-generation look of the result. */
export function ConceptQuizResultScreenV3(props: Props) {
  // The true flag selects the read keyed per user, grade and quiz. The summary is taken out as
  // well, because the recommended time belongs to the quiz as a whole and not to one attempt.
  const { params, theme, summary, latest, analysisShown, onContinue, onAnalysis, ...read } =
    useConceptResult(props, true);
  const insets = useSafeAreaInsets();
  const text = PrimaryTextColor(theme);
  const secondary = SecondaryTextColor(theme);
  // Absent counts stay undefined here instead of becoming 0, so a row shows its suffix alone until
  // the attempt is there, and no zero is shown that was not counted.
  const values: Record<(typeof ROWS)[number]['key'], number | undefined> = {
    total: latest?.totalItemCount,
    true: latest?.trueItemCount,
    false: latest?.falseItemCount,
    empty: latest?.emptyItemCount,
  };
  // The summary is tested first because `in` throws on undefined. The test asks whether the field
  // is present, not whether it has a value, so a field holding null or 0 still shows the minutes
  // line.
  const hasRecommended = !!summary && 'quizRecommendedTime' in summary;
  // The same guard as in the earlier look, again after the hooks.
  if (read.unread) {
    return (
      <UnreadResult theme={theme} failed={read.failed} onRetry={read.retry} onBack={read.onBack} />
    );
  }
  // This look uses no placeholder bars: while the read is pending the rate is a bare "%" and the
  // rows show only their words. The level paragraph waits for the attempt, since it needs the
  // success rate.
  return (
    <View
      accessibilityLabel="Soru Çözme Sonuç Sayfası"
      style={[
        styles.page,
        {
          backgroundColor: PrimaryBackgroundColor(theme),
          paddingTop: insets.top,
          paddingBottom: insets.bottom + 12,
        },
      ]}
      testID="concept-quiz-result-v3"
    >
      <ScrollView contentContainerStyle={styles.centre}>
        <CompletedIcon />
        <AppText family="nunito" style={[styles.v3Title, { color: text }]}>
          {params.quizName}
        </AppText>
        <AppText preset="large" family="nunito" style={{ color: secondary }}>
          {params.quizType ? (MaterialQuizTypeToText[params.quizType] ?? '') : ''}
        </AppText>
        {hasRecommended ? (
          <AppText preset="small" family="nunito" style={{ color: secondary }}>
            {`${convertMsToMinute(summary.quizRecommendedTime)} Dakika`}
          </AppText>
        ) : null}
        {latest && params.quizType === MaterialQuizType.unitPlacement ? (
          <LevelParagraph successRate={latest.successRate} colour={text} />
        ) : null}
        <View style={[styles.card, { backgroundColor: SecondaryBackgroundColor(theme) }]}>
          <View style={styles.cardLeft}>
            <View style={[styles.circle, { backgroundColor: '#E98A1D' }]}>
              <Ionicons name="trending-up" size={26} color="#ffffff" />
            </View>
            <AppText family="nunito" style={[styles.caption, { color: text }]}>
              Test Başarısı
            </AppText>
            <AppText family="nunito" style={[styles.rate, { color: text }]} testID="figure-rate">
              {`%${latest ? convertPercentage(latest.successRate) : ''}`}
            </AppText>
          </View>
          <View style={[styles.divider, { borderColor: secondary }]} />
          <View style={styles.cardRight}>
            {ROWS.map((row) => (
              <View key={row.key} style={styles.row}>
                <LinearGradient colors={[row.colours[0], row.colours[1]]} style={styles.disc}>
                  <Ionicons name={row.icon} size={14} color="#ffffff" />
                </LinearGradient>
                <AppText
                  family="nunito"
                  style={[styles.rowText, { color: text }]}
                  testID={`figure-${row.key}`}
                >
                  {`${values[row.key] ?? ''}${row.suffix}`}
                </AppText>
              </View>
            ))}
          </View>
        </View>
      </ScrollView>
      <View style={styles.buttons}>
        {analysisShown ? (
          <OutlinedButton
            label="Test Analizine Git"
            accessibilityLabel="detaylı test analizi butonu"
            colour={text}
            onPress={onAnalysis}
          />
        ) : null}
        <ContinueButton onPress={onContinue} chevron={false} />
      </View>
    </View>
  );
}

/**
 * Shared by both looks, so a change to circle, caption or buttons shows in each. Round shapes rely
 * on a radius of half the side, 28 for 56 and 13 for 26, and must be resized together. In centre,
 * flexGrow lets short content fill the height and sit in the middle while longer content still
 * scrolls. The divider has no width of its own: its dashed left border is the line.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  unread: { alignItems: 'center', gap: 16, paddingHorizontal: 24 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 12 },
  title: { textAlign: 'center' },
  congrats: { fontWeight: '700', fontSize: 18, textAlign: 'center' },
  paragraph: { fontSize: 15, textAlign: 'center', lineHeight: 22 },
  level: { color: '#FFD335', fontWeight: '600' },
  figures: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    marginTop: 12,
    rowGap: 16,
  },
  figure: { alignItems: 'center', gap: 8, minWidth: 80 },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divide: { color: '#ffffff', fontSize: 28, fontWeight: '700' },
  caption: { fontSize: 14, fontWeight: '600' },
  buttons: { paddingHorizontal: 20, gap: 10 },
  outlined: {
    height: 52,
    borderRadius: 14,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  continue: {
    height: 52,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  continueText: { color: '#ffffff' },
  v3Title: { fontWeight: '800', fontSize: 24, textAlign: 'center' },
  card: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    borderRadius: 16,
    padding: 16,
    marginTop: 12,
    alignItems: 'center',
  },
  cardLeft: { flex: 1, alignItems: 'center', gap: 6 },
  rate: { fontWeight: '800', fontSize: 24 },
  divider: {
    width: 0,
    alignSelf: 'stretch',
    borderLeftWidth: 1,
    borderStyle: 'dashed',
    marginHorizontal: 12,
  },
  cardRight: { flex: 1, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  disc: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  rowText: { fontSize: 15, fontWeight: '600' },
});
