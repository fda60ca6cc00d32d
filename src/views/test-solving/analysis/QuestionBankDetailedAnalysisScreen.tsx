/*
 * Shows one finished attempt of a quiz and lets the student switch to another. The route's quiz id
 * loads the attempts, one attempt id is settled from the student's choice, the route or the
 * freshly read list, and that id loads the result. Everything below follows from the result: the
 * figures, the answer rows, the ids of items not got right and the videos fetched for them. Each
 * arriving result is also reported to analytics, using route and store values kept in a ref. Two
 * overlays, the attempt picker and the question detail, are driven by local state.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ContentVideoSearchResponse } from '@/api/main/models/ContentVideoSearchResponse';
import type { QuestionBankStudentSelectedAnswerResponse } from '@/api/main/models/QuestionBankStudentSelectedAnswerResponse';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { AnswerResultType, MaterialQuizType } from '@/app/constants/LearningConstants';
import { amplitudeEvent, brazeEvent } from '@/app/hooks/AppHooks';
import { useAppSelector } from '@/app/store/store';
import { convertMsToMinute, convertPercentage } from '@/app/utils/durations';
import { leaveFlow } from '@/navigation/leaveFlow';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import type { ScreenProps } from '@/navigation/RouteParams';
import { navigateBack } from '@/navigation/navigateBack';
import { Header } from '@/ui/header/Header';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';
import { MIN_TARGET, touchArea } from '@/ui/touch/touchArea';
import {
  PrimaryBackgroundColor,
  PrimaryTextColor,
  SecondaryBackgroundColor,
  SecondaryTextColor,
} from '@/ui/theme/ThemeColors';
import { useCurrentTheme } from '@/ui/theme/useCurrentTheme';
import { useSystemBackIgnored } from '@/navigation/useSystemBackIgnored';

import { SelectOptionsSheet } from '@/ui/form/SelectOptionsSheet';
import { QuestionResult } from '@/views/question';

import { analysisBackTarget } from './analysisBack';
import {
  useAlternativeContents,
  useQuestionBankAttemptResult,
  useQuestionBankAttempts,
} from '../queries';
import {
  attemptOfOption,
  attemptOptions,
  finishedEventProperties,
  firstAttemptId,
  untrueItemIds,
  videoLength,
  viewedEventProperties,
} from './analysisRules';

const E = AmplitudeProperties.event;
/**
 * Label, curriculum name and number in a row are separate text elements, so the gaps between them
 * are characters inside the outer two.
 */
const NBSP = '\u00a0';

type Answer = QuestionBankStudentSelectedAnswerResponse;

/**
 * Just the right and wrong outcomes have an entry. The Record type claims a value for every
 * string, so a lookup needs the GREY fallback even though the compiler does not ask for it. The
 * wrong pair repeats one colour, which draws a flat fill.
 */
const ROW_GRADIENT: Record<string, [string, string]> = {
  [AnswerResultType.correct]: ['#3CD88D', '#4DBE87'],
  [AnswerResultType.wrong]: ['#F85050', '#F85050'],
};
/**
 * Used for every other outcome, including empty, unseen and a missing result.
 */
const GREY: [string, string] = ['#9CA7A2', '#9CA7A2'];

/** A quiz's finished attempts one at a time: the figures, videos for what went wrong, every item. */
export function QuestionBankDetailedAnalysisScreen({
  route,
  navigation,
}: ScreenProps<'questionBankDetailedAnalysis'>) {
  // Without route params the screen still renders: each value read from here is then undefined and
  // has its own fallback further down.
  const params = route.params ?? {};
  const { quizId, referer, forceDisableGoBack } = params;
  const theme = useCurrentTheme();
  const insets = useSafeAreaInsets();
  // Used for the events alone, when the route brings no curriculum name; the rows below show the
  // route's name or nothing.
  const storeCurriculum = useAppSelector(
    (state) => state.conceptReducer.initialParams?.curriculumName,
  );
  // The flag goes no further than this hook: onBack does not read it, so the header's back button
  // works in either case.
  useSystemBackIgnored(forceDisableGoBack);

  const attempts = useQuestionBankAttempts(quizId);
  // Holds only finished attempts with a readable date, so it can be shorter than the list the
  // first attempt is taken from.
  const options = useMemo(() => attemptOptions(attempts.data), [attempts.data]);
  // Stays undefined until the student picks an attempt; from then on it wins over the route's
  // attempt and the latest one.
  const [chosenId, setChosenId] = useState<number | undefined>(undefined);
  // The attempt just finished is read by its id at once; otherwise the latest finished one, once
  // the attempts are read afresh (a cached list may predate the last finish).
  const shownId =
    chosenId ??
    params.studentMaterialSolutionId ??
    (attempts.isFetchedAfterMount ? firstAttemptId(attempts.data, undefined) : undefined);
  // shownId may still be undefined here while the attempts are being read, so everything taken
  // from the result below allows for its absence.
  const result = useQuestionBankAttemptResult(quizId, shownId);
  const attempt = result.data?.attemptResult;
  // The memo keeps one array per attempt. A bare `?? []` would make a new empty array on each
  // render and recompute the ids below every time.
  const answers = useMemo(() => attempt?.selectedAnswerList ?? [], [attempt]);
  // Answers that are right, wrong and empty for items 1, 2 and 3 give [2, 3]. An answer without a
  // numeric item id is dropped, so this list can be shorter than the number of wrong and empty
  // answers.
  const untrue = useMemo(() => untrueItemIds(answers), [answers]);
  // An empty list stands for both not loaded and none found; the video block is left out in either
  // case.
  const videos = useAlternativeContents(untrue).data ?? [];

  const [pickerOpen, setPickerOpen] = useState(false);
  // The answer is kept together with its position because the detail view needs both; null means
  // that view is closed.
  const [chosen, setChosen] = useState<{ answer: Answer; index: number } | null>(null);

  // The events follow each arriving result; the finish is reported once per screen.
  const finishSent = useRef(false);
  // Rebuilt on every render. The finish event derives the answered count from the last two fields:
  // a total of 10 with 3 unseen gives 7, and a missing total leaves it undefined, while a missing
  // unseen count is taken as 0.
  const eventInput = {
    quizId,
    quizName: params.quizName,
    quizType: params.quizType,
    curriculumId: params.curriculumId,
    curriculumName: params.curriculumName ?? storeCurriculum ?? null,
    unitName: params.unitName,
    totalItemCount: params.totalItemCount,
    unseenItemCount: params.unseenItemCount,
  };
  // Lets the reporting effect read current values without depending on them. As a dependency, this
  // fresh object would send the viewed event again after every render.
  const eventRef = useRef(eventInput);
  // Runs after each render, having no dependency list. It must stay above the reporting effect:
  // effects of one component run in the order they are written, so the ref is already up to date
  // when a report is built.
  useEffect(() => {
    eventRef.current = eventInput;
  });
  // Keyed on the attempt object itself, so picking another attempt reports a new view once its
  // result arrives.
  useEffect(() => {
    if (!attempt) return;
    // The route's flag stays set for as long as the screen lives. Without the ref, looking at an
    // older attempt would report that one as just finished too.
    if (params.comeFromQuizFinished && !finishSent.current) {
      finishSent.current = true;
      // Built once so that both analytics services receive identical properties. The viewed event
      // below goes to Amplitude alone.
      const finished = finishedEventProperties(eventRef.current, attempt);
      amplitudeEvent(E.quizFinished, finished);
      brazeEvent(E.quizFinished, finished);
    }
    // Comes after the finish event, so a quiz just completed is reported as finished first and
    // viewed second. The success rate is sent as a whole percent: a rate of 0.666 becomes 67, and
    // a missing one 0.
    amplitudeEvent(E.quizResultsViewed, viewedEventProperties(eventRef.current, attempt));
  }, [attempt, params.comeFromQuizFinished]);

  const onBack = () => {
    // A referer that is the curriculum's opening page is swapped for the page it redirects to,
    // carrying the opening's own curriculum id or, failing that, this screen's. An opening with id
    // 902 leads to the main page with 902; one without an id uses the 1102 given here. Any other
    // referer is returned as it is.
    const target = analysisBackTarget(referer, params.curriculumId);
    // There is no target only when the route gave no referer; the screen then just goes back
    // through its own navigation.
    if (target) leaveFlow(target);
    else navigateBack(navigation);
  };

  // The whole video record is handed over as `data`. Nothing from the render is captured, so the
  // empty dependency list cannot go stale.
  const openVideo = useCallback(
    (video: ContentVideoSearchResponse) =>
      navigateTo(StackMap.app, NavigationMap.lessonVideo, { data: video }),
    [],
  );

  const text = PrimaryTextColor(theme);
  const secondary = SecondaryTextColor(theme);
  const card = SecondaryBackgroundColor(theme);
  // Can be undefined although an attempt is shown: one without a readable date has no option. The
  // button then reads 'Deneme Seç' and the picker marks nothing.
  const shownOption = options.find((option) => option.id === shownId);
  const curriculumName = params.curriculumName ?? '';

  // Until a result arrives the counts read 0, while the success ring shows '-' because it tests
  // for the attempt itself. The time pairs the attempt's own duration with the recommended one.
  // The average comes from the quiz's statistics, not from this attempt.
  const figures = [
    { key: 'true', colour: '#3CD88D', label: 'Doğru', value: attempt?.trueItemCount ?? 0 },
    { key: 'false', colour: '#F85050', label: 'Yanlış', value: attempt?.falseItemCount ?? 0 },
    { key: 'empty', colour: '#9CA7A2', label: 'Boş', value: attempt?.emptyItemCount ?? 0 },
    { key: 'net', colour: '#3DA9FC', label: 'Net', value: attempt?.totalNetCount ?? 0 },
    {
      key: 'time',
      colour: '#E98A1D',
      label: 'Süre',
      value: `${convertMsToMinute(attempt?.solutionDuration)} / ${convertMsToMinute(
        result.data?.quizRecommendedTime,
      )} dk`,
    },
    {
      key: 'average',
      colour: '#8E7CC3',
      label: 'Ortalama Başarı',
      value: `%${convertPercentage(result.data?.quizStat?.averageSuccessRate)}`,
    },
  ];

  // An element, not a component defined during render, so React updates it in place instead of
  // mounting it anew each time. It scrolls with the rows. The smart-test block is hidden only for
  // a smart quiz, so it also shows when the type is missing. The video block needs at least one
  // video, and its button plays the first.
  const listHeader = (
    <View style={styles.headerBlocks}>
      <View style={styles.attemptRow}>
        <AppText family="nunito" style={[styles.heading, { color: text }]}>
          Test Sonucu
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="deneme seçme butonu"
          onPress={() => setPickerOpen(true)}
          style={ATTEMPT_TARGET}
          testID="analysis-attempt-button"
        >
          <View style={[styles.attemptButton, { backgroundColor: card }]}>
            <AppText preset="body" family="nunito" style={{ color: text }}>
              {shownOption?.label ?? 'Deneme Seç'}
            </AppText>
            <Ionicons name="chevron-down" size={16} color={text} />
          </View>
        </Pressable>
      </View>

      <View style={[styles.summary, { backgroundColor: card }]} testID="analysis-summary">
        <View style={styles.ring}>
          <AppText preset="small" family="nunito" style={styles.ringCaption}>
            Başarı
          </AppText>
          <AppText family="nunito" style={styles.ringValue} testID="analysis-success">
            {attempt ? `%${convertPercentage(attempt.successRate)}` : '-'}
          </AppText>
        </View>
        <View style={styles.figures}>
          {figures.map((figure) => (
            <View key={figure.key} style={styles.figure}>
              <View style={[styles.dot, { backgroundColor: figure.colour }]} />
              <AppText
                preset="small"
                family="nunito"
                style={[styles.figureLabel, { color: secondary }]}
              >
                {figure.label}
              </AppText>
              <AppText
                family="nunito"
                style={[styles.figureValue, { color: text }]}
                testID={`analysis-figure-${figure.key}`}
              >
                {figure.value}
              </AppText>
            </View>
          ))}
        </View>
      </View>

      {params.quizType !== MaterialQuizType.smart ? (
        <View style={[styles.smart, { backgroundColor: card }]}>
          <View style={styles.nebu}>
            <Ionicons name="bulb" size={30} color="#ffffff" />
          </View>
          <View style={styles.smartText}>
            <AppText family="nunito" style={[styles.smartHeading, { color: text }]}>
              Akıllı Test
            </AppText>
            <AppText family="nunito" style={[styles.smartBody, { color: secondary }]}>
              Nebu, yanlış ve boş bıraktığın sorulara göre sana özel akıllı testler hazırlar.
            </AppText>
          </View>
        </View>
      ) : null}

      {videos.length > 0 ? (
        <View style={styles.videos} testID="analysis-videos">
          <View style={styles.videosTitle}>
            <Ionicons name="information-circle" size={20} color="#B7791F" />
            <AppText family="nunito" style={styles.videosHeading}>
              Konu Tekrarı
            </AppText>
          </View>
          <AppText family="nunito" style={styles.videosBody}>
            Yanlış ve boş bıraktığın sorularla ilgili bu videoları izleyerek eksiklerini
            tamamlayabilirsin.
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="ilk videoyu izle butonu"
            onPress={() => videos[0] && openVideo(videos[0])}
            style={styles.videosButton}
          >
            <AppText family="nunito" style={styles.videosButtonText}>
              Hemen İzle
            </AppText>
          </Pressable>
          {videos.map((video, index) => (
            <Pressable
              key={video.id ?? `video-${index}`}
              accessibilityRole="button"
              accessibilityLabel="Alternatif Göster Video butonu"
              onPress={() => openVideo(video)}
              style={styles.videoCard}
            >
              <View>
                <Image
                  accessibilityLabel=""
                  source={video.coverImageLink ? { uri: video.coverImageLink } : undefined}
                  style={styles.cover}
                  contentFit="cover"
                  transition={0}
                />
                <View style={styles.play}>
                  <Ionicons name="play" size={36} color="#ffffff" />
                </View>
                <View style={styles.length}>
                  <AppText preset="caption" family="nunito" style={styles.lengthText}>
                    {videoLength(video.duration)}
                  </AppText>
                </View>
              </View>
              <AppText preset="body" family="nunito" style={styles.videoName} numberOfLines={2}>
                {video.contentName ?? ''}
              </AppText>
            </Pressable>
          ))}
        </View>
      ) : null}

      <AppText family="nunito" style={[styles.heading, { color: text }]}>
        Sorular
      </AppText>
    </View>
  );

  // The top inset pads the page, while the bottom one pads the list's content, so rows scroll
  // beneath that edge and the last can still be pulled clear of it: an inset of 34 gives 58. Row
  // test ids and accessibility labels count from 0, but the printed number is index + 1, so the
  // first row reads #1. A row without an item id takes its position as key.
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: PrimaryBackgroundColor(theme), paddingTop: insets.top },
      ]}
      testID="question-bank-analysis"
    >
      <Header
        theme={theme}
        title="Detaylı Test Analizi"
        leftContent={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="geri butonu"
            onPress={onBack}
            style={styles.backTarget}
          >
            <Ionicons name="chevron-back" size={24} color={text} />
          </Pressable>
        }
        rightContent={<View style={styles.side} />}
      />
      <FlatList
        data={answers}
        keyExtractor={(answer, index) => String(answer.itemId ?? `row-${index}`)}
        ListHeaderComponent={listHeader}
        contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 24 }]}
        renderItem={({ item: answer, index }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Soru Detayı Açma butonu ${index}`}
            onPress={() => setChosen({ answer, index })}
            style={[styles.row, { backgroundColor: card }]}
            testID={`analysis-row-${index}`}
          >
            <LinearGradient
              colors={ROW_GRADIENT[answer.selectedAnswerResult ?? ''] ?? GREY}
              style={styles.rowIcon}
              testID={`analysis-row-${index}-${answer.selectedAnswerResult ?? 'none'}`}
            >
              <Ionicons name="document-text" size={20} color="#ffffff" />
            </LinearGradient>
            <View style={styles.rowText}>
              <View style={styles.rowLabel}>
                <AppText
                  family="nunito"
                  style={[styles.rowTitle, { color: text }]}
                >{`Soru:${NBSP}`}</AppText>
                <AppText
                  family="nunito"
                  style={[styles.rowTitle, styles.rowCurriculum, { color: text }]}
                  numberOfLines={1}
                >
                  {curriculumName}
                </AppText>
                <AppText
                  family="nunito"
                  style={[styles.rowTitle, { color: text }]}
                >{`${NBSP}#${index + 1}`}</AppText>
              </View>
              <AppText
                preset="caption"
                family="nunito"
                style={{ color: secondary }}
                numberOfLines={1}
              >
                {params.quizName ?? ''}
              </AppText>
            </View>
            <View style={styles.magnifier}>
              <Ionicons name="search" size={16} color="#3DA9FC" />
            </View>
          </Pressable>
        )}
      />
      <SelectOptionsSheet
        show={pickerOpen}
        title="Deneme Seç"
        options={options}
        value={shownOption?.value}
        closeAfterSelected
        onSelect={(option) => {
          // The sheet hands back the option's value, which is the attempt's instant as an ISO
          // string, so the id has to be looked up.
          const id = attemptOfOption(options, option.value);
          // An option without an id leaves the shown attempt alone; storing undefined would drop
          // an earlier choice and return to the default one. Comparing with undefined keeps an id
          // of 0 valid.
          if (id !== undefined) setChosenId(id);
        }}
        onClose={() => setPickerOpen(false)}
      />
      <QuestionResult
        show={chosen !== null}
        activeItem={chosen?.answer}
        activeIndex={chosen?.index ?? 0}
        materialId={quizId}
        materialName={params.quizName}
        curriculumId={params.curriculumId}
        onClose={() => setChosen(null)}
      />
    </View>
  );
}

// The chip is drawn 35 high; its press is a full target round it.
const ATTEMPT_TARGET = touchArea(MIN_TARGET, 35);

/**
 * These constants stand below the component that uses them, which works because they are read only
 * while rendering, after the module has been evaluated. Theme colours are added inline at the
 * elements; blocks with a fixed colour here, such as the ring and the videos, look the same in
 * each theme. rowCurriculum is the one part of a row's label that may shrink, so a long name is
 * cut short while the words before it and the number after it stay whole.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  side: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  // A full target drawn in the 40-point place the header gives it.
  backTarget: { width: 44, height: 44, margin: -2, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 16, gap: 10 },
  headerBlocks: { gap: 16, paddingTop: 8, paddingBottom: 6 },
  attemptRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontWeight: '700', fontSize: 17 },
  attemptButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 10,
  },
  summary: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16, borderRadius: 14 },
  ring: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: '#1ABC9C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringCaption: { color: '#ffffff' },
  ringValue: { color: '#ffffff', fontWeight: '700', fontSize: 22 },
  figures: { flex: 1, gap: 6 },
  figure: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  figureLabel: { flex: 1 },
  figureValue: { fontWeight: '700', fontSize: 14 },
  smart: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 14 },
  nebu: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#3DA9FC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  smartText: { flex: 1, gap: 4 },
  smartHeading: { fontWeight: '700', fontSize: 15 },
  smartBody: { fontSize: 13, lineHeight: 18 },
  videos: { backgroundColor: '#FFF8E1', borderRadius: 14, padding: 14, gap: 10 },
  videosTitle: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  videosHeading: { color: '#7A5200', fontWeight: '700', fontSize: 15 },
  videosBody: { color: '#7A5200', fontSize: 13, lineHeight: 18 },
  videosButton: {
    alignSelf: 'flex-start',
    backgroundColor: '#F6C343',
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  videosButtonText: { color: '#4A3300', fontWeight: '700' },
  videoCard: { backgroundColor: '#ffffff', borderRadius: 12, overflow: 'hidden' },
  cover: { width: '100%', height: 150, backgroundColor: '#2C3E50' },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  length: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    backgroundColor: 'rgba(0,0,0,0.7)',
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  lengthText: { color: '#ffffff' },
  videoName: { color: '#2C3E50', padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 12 },
  rowIcon: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1, gap: 2 },
  rowLabel: { flexDirection: 'row', alignItems: 'center' },
  rowTitle: { fontWeight: '700', fontSize: 14 },
  rowCurriculum: { flexShrink: 1 },
  magnifier: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#E6F6FE',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
