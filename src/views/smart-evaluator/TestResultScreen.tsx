/*
 * Shows one attempt at a test: its success rate, time and answer counts, then a row for each
 * answered or blank question in the result. The route gives the test and perhaps an attempt's id.
 * The list of attempts supplies the dates to choose from and settles which attempt is selected,
 * and that id drives the query for the result. Choosing another date changes only the wanted id,
 * and the rest follows from it. Two overlays, for a question's detail and for the dates, open and
 * close through local state.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AchievementQuizStudentSelectedAnswerResponse } from '@/api/assignment/models/AchievementQuizStudentSelectedAnswerResponse';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { Theme } from '@/app/constants/AppConstants';
import { MaterialType, ModuleType } from '@/app/constants/LearningConstants';
import { IS_TABLET } from '@/app/device/DeviceConstants';
import { amplitudeEvent } from '@/app/hooks/AppHooks';
import type { ScreenProps } from '@/navigation/RouteParams';
import { navigateBack } from '@/navigation/navigateBack';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { targetBox } from '@/ui/touch/TargetPressable';
import { MIN_TARGET } from '@/ui/touch/touchArea';
import { AppText } from '@/ui/text';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';
import { SelectOptionsSheet } from '@/ui/form/SelectOptionsSheet';
import { QuestionResult } from '@/views/question';

import { useQuizAttempts, useQuizResult } from './queries';
import { attemptChoices, resultFigures, selectedAttempt } from './resultRules';
import { usePanelInstead } from './usePanelInstead';

type Entry = AchievementQuizStudentSelectedAnswerResponse;

/**
 * Keyed by the exact, upper-case result string of an answer. The Record type lets any string be
 * looked up, but an unlisted one gives undefined at run time, so a lookup needs a fallback.
 */
const OUTCOME: Record<string, { icon: 'checkmark' | 'close' | 'remove'; colour: string }> = {
  TRUE: { icon: 'checkmark', colour: '#3CD88D' },
  FALSE: { icon: 'close', colour: '#F85050' },
};
/**
 * The look for every result other than TRUE and FALSE, a missing one included. Without as const
 * the icon would widen to string and no longer match the union used in OUTCOME.
 */
const OTHER = { icon: 'remove' as const, colour: '#9CA7A2' };

/**
 * Takes its value as finished text, so the caller decides on units and on what a missing number
 * looks like.
 */
function Figure({ dot, caption, value }: { dot: string; caption: string; value: string }) {
  return (
    <View style={styles.figure}>
      <View style={[styles.dot, { backgroundColor: dot }]} />
      <AppText preset="small" tone="secondary" style={styles.figureCaption}>
        {caption}
      </AppText>
      <AppText preset="body" weight="700" tone="main">
        {value}
      </AppText>
    </View>
  );
}

/** The analysis of one attempt at a retry test, question by question, with its attempts by date. */
export function TestResultScreen({
  route,
}: Pick<ScreenProps<'smartEvaluatorTestResultScreen'>, 'route'>) {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const focused = useIsFocused();
  const theme = useAppTheme();
  // Anything but the dark theme gets the light colours, so a further theme would be drawn as light
  // until it is handled here.
  const light = theme !== Theme.dark;
  const { testItem, lessonName, unitName, materialSolutionId } = route.params ?? {};
  // Turns a null id into undefined, so the strict comparison on the next line catches both.
  const quizId = testItem?.id ?? undefined;
  usePanelInstead(quizId === undefined);
  // The route's attempt is only the starting value: useState ignores it after the first render,
  // and from then on the date sheet sets it.
  const [wanted, setWanted] = useState<number | undefined>(materialSolutionId);
  const [dateSheet, setDateSheet] = useState(false);
  // Keeps the position next to the entry because the detail view needs both; null closes it.
  const [active, setActive] = useState<{ entry: Entry; index: number } | null>(null);

  const attempts = useQuizAttempts(quizId, focused);
  // Recomputed only when the attempts change, so the sheet gets the same options array while other
  // state changes.
  const options = useMemo(() => attemptChoices(attempts.data), [attempts.data]);
  // Until the attempts arrive the route's attempt stands; then the one asked for while it is finished.
  const selected = attempts.data ? selectedAttempt(attempts.data, wanted) : wanted;
  // The last argument looks at the route's attempt, not at the selected one, so it keeps its value
  // when another date is chosen.
  const result = useQuizResult(quizId, selected, materialSolutionId !== undefined);
  // Undefined until the result arrives. The header and the list are drawn meanwhile, which is why
  // each read below has a fallback.
  const attempt = result.data?.attemptResult;
  const { success, minutes } = resultFigures(attempt);
  // Undefined while no option matches the selected attempt, for example before the attempts load;
  // the date button then reads "Tarih Seçiniz".
  const chosen = options.find((option) => option.value === selected);

  // The effect depends on the test and the names it reports, so a change in them would run it
  // again. The ref lets only the first run send the event, and choosing another date does not
  // count as another view.
  const viewed = useRef(false);
  useEffect(() => {
    if (viewed.current) return;
    viewed.current = true;
    amplitudeEvent(AmplitudeProperties.event.quizResultsViewed, {
      [AmplitudeProperties.quiz.type]: AmplitudeProperties.quiz.retakeQuiz,
      [AmplitudeProperties.quiz.id]: quizId,
      [AmplitudeProperties.quiz.name]: testItem?.name,
      [AmplitudeProperties.quiz.curriculumId]: testItem?.curriculumId,
      [AmplitudeProperties.quiz.curriculumName]: lessonName,
      [AmplitudeProperties.quiz.moduleName]: ModuleType.measurementAndEvaluation,
      [AmplitudeProperties.content.curriculumUnitName]: unitName,
    });
  }, [quizId, testItem, lessonName, unitName]);

  // Shared by the date button, the summary and the question rows, so that they change together
  // with the theme.
  const card = light ? '#FFFFFF' : '#303030';

  // Holds an element despite its capital letter, so React updates the header in place instead of
  // remounting it on each render. Missing figures become empty text: before the result arrives the
  // rate reads "%" and the time "dk", with no number that could be taken for a real zero.
  const ListHeaderComponent = (
    <View style={styles.header}>
      <View style={styles.titleRow}>
        <AppText preset="subtitle" tone="main">
          Detaylı Test Analizi
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Tarih Secme butonu"
          onPress={() => setDateSheet(true)}
          style={[styles.date, { backgroundColor: card }]}
          testID="smart-result-date"
        >
          <AppText preset="small" tone="main">
            {chosen?.solutionDate
              ? dayjs(chosen.solutionDate).format('DD.MM.YYYY')
              : 'Tarih Seçiniz'}
          </AppText>
          <Ionicons name="chevron-down" size={14} color={light ? '#1E2029' : '#FFFFFF'} />
        </Pressable>
      </View>
      <View style={styles.cheer}>
        <Ionicons name="rocket-outline" size={40} color="#14947A" />
        <View style={styles.cheerText}>
          <AppText preset="body" weight="700" style={styles.cheerTitle}>
            Tebrikler, testi başarıyla tamamladın!
          </AppText>
          <AppText preset="small" style={styles.cheerTitle}>
            {`Daha önce çözemediğin ${attempt?.totalItemCount ?? ''} sorudan ${attempt?.trueItemCount ?? ''} tanesini şimdi Doğru çözdün!`}
          </AppText>
        </View>
      </View>
      <View style={[styles.summary, { backgroundColor: card, gap: IS_TABLET ? 80 : 55 }]}>
        <View style={styles.rate}>
          <Ionicons name="stats-chart" size={28} color="#1ABC9C" />
          <AppText preset="small" tone="secondary">
            Test Başarı Oranı
          </AppText>
          <AppText preset="title" tone="main" testID="smart-result-success">
            {`%${success ?? ''}`}
          </AppText>
        </View>
        <View style={styles.figures}>
          <Figure dot="#F1C40F" caption="Süre" value={`${minutes ?? ''}dk`} />
          <Figure
            dot="#1ABC9C"
            caption="Doğru Cevap"
            value={String(attempt?.trueItemCount ?? '')}
          />
          <Figure
            dot="#F85050"
            caption="Yanlış Cevap"
            value={String(attempt?.falseItemCount ?? '')}
          />
          <Figure dot="#B3BEC2" caption="Boş" value={String(attempt?.emptyItemCount ?? '')} />
        </View>
      </View>
      <AppText preset="subtitle" tone="main">
        Sorular
      </AppText>
    </View>
  );

  // Until the result arrives the list is empty and only its header shows. QuestionResult and the
  // date sheet stay mounted and are told through show when to appear. A question's number is its
  // place in the answer list plus one, so index 0 reads "#1", and the same zero-based index goes
  // to the detail view.
  return (
    <View
      style={[
        styles.screen,
        {
          backgroundColor: light ? '#f8fafc' : '#212121',
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
        },
      ]}
      testID="smart-result-screen"
    >
      <View style={styles.top}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Geri butonu"
          onPress={() => navigateBack(navigation)}
          style={styles.side}
        >
          <Ionicons name="arrow-back" size={24} color={light ? '#1E2029' : '#FFFFFF'} />
        </Pressable>
        <AppText preset="subtitle" tone="main" numberOfLines={1} style={styles.topTitle}>
          {testItem?.name ?? ''}
        </AppText>
        <View style={styles.side} />
      </View>
      <FlatList
        data={attempt?.selectedAnswerList ?? []}
        keyExtractor={(entry, index) => String(entry.itemId ?? `i${index}`)}
        ListHeaderComponent={ListHeaderComponent}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => {
          // "TRUE" gives the green tick. A null result becomes the empty string, finds no entry
          // and ends at OTHER, the grey dash.
          const look = OUTCOME[item.selectedAnswerResult ?? ''] ?? OTHER;
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Soru ${index + 1} detayı`}
              onPress={() => setActive({ entry: item, index })}
              style={[styles.question, { backgroundColor: card }]}
              testID={`smart-result-question-${index}`}
            >
              <View style={[styles.outcome, { backgroundColor: look.colour }]}>
                <Ionicons name={look.icon} size={18} color="#FFFFFF" />
              </View>
              <View style={styles.questionText}>
                <AppText preset="body" weight="700" tone="main" numberOfLines={1}>
                  {`Soru: ${unitName ?? ''} #${index + 1}`}
                </AppText>
                <AppText preset="small" tone="secondary" numberOfLines={1}>
                  {testItem?.name ?? ''}
                </AppText>
              </View>
              <View style={styles.magnifier}>
                <Ionicons name="search" size={16} color="#115883" />
              </View>
            </Pressable>
          );
        }}
      />
      <QuestionResult
        show={active !== null}
        activeIndex={active?.index}
        activeItem={active?.entry}
        materialId={quizId}
        materialType={MaterialType.quiz}
        materialName={result.data?.quizName}
        curriculumId={testItem?.curriculumId}
        onClose={() => setActive(null)}
      />
      <SelectOptionsSheet
        show={dateSheet}
        title="Tarih Seçin"
        options={options}
        value={selected}
        onSelect={(option) => {
          // The cast is needed because the sheet's option type is wider than a number; the options
          // themselves come from attemptChoices. This sets only the wish: selectedAttempt still
          // decides from the loaded attempts which one is shown, so the selected id can differ
          // from the one set here.
          setWanted(option.value as number);
          // Closes the sheet at once, without waiting for the result of the new attempt.
          setDateSheet(false);
        }}
        onClose={() => setDateSheet(false)}
      />
    </View>
  );
}

/**
 * The side style is used twice in the top row, for the back button and for an empty box of the
 * same width, which keeps the title centred. The minimum width in figureCaption lines the values
 * up in a column although the captions differ in length. The radii of dot and magnifier are half
 * their size, 5 of 10 and 16 of 32, which makes them circles.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  side: { ...targetBox, width: MIN_TARGET, height: MIN_TARGET },
  topTitle: { flex: 1, textAlign: 'center' },
  list: { paddingHorizontal: 15, paddingBottom: 30 },
  header: { gap: 14, marginBottom: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  date: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  cheer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: '#DCF1EE',
    borderRadius: 12,
    padding: 12,
  },
  cheerText: { flex: 1, gap: 4 },
  cheerTitle: { color: '#1E2029' },
  summary: { flexDirection: 'row', borderRadius: 12, padding: 16, justifyContent: 'center' },
  rate: { alignItems: 'center', gap: 4, justifyContent: 'center' },
  figures: { gap: 8, justifyContent: 'center' },
  figure: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  figureCaption: { minWidth: 84 },
  question: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 12,
    padding: 12,
    marginBottom: 10,
  },
  outcome: {
    width: 36,
    height: 36,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  questionText: { flex: 1, gap: 2 },
  magnifier: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#E6F6FE',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
