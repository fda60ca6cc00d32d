/*
 * Draws the result of one finished attempt of a trial exam and lets the student switch to another.
 * The route names the exam, the query reads its attempts, and the completed ones fill the picker.
 * The picked attempt is kept in state as an id, so the attempt shown, its sections and its totals
 * are derived again from the query data whenever that id or the data changes. A change of the
 * attempt shown also drives the analytics events. From a section card the student goes on to that
 * section's answers.
 */
import dayjs from 'dayjs';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ExamPropertyResultDetail } from '@/api/main/models/ExamPropertyResultDetail';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { amplitudeEvent, brazeEvent } from '@/app/hooks/AppHooks';
import { leaveFlow } from '@/navigation/leaveFlow';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import type { ScreenProps } from '@/navigation/RouteParams';
import { navigateBack } from '@/navigation/navigateBack';
import { SectionRing } from '@/ui/charts/SectionRing';
import { Header } from '@/ui/header/Header';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { Preloader } from '@/ui/preloader/Preloader';
import { AppText } from '@/ui/text';
import {
  ButtonGradientColor,
  PrimaryBackgroundColor,
  PrimaryTextColor,
  SecondaryBackgroundColor,
  SecondaryTextColor,
} from '@/ui/theme/ThemeColors';
import { useCurrentTheme } from '@/ui/theme/useCurrentTheme';
import { useSystemBackIgnored } from '@/navigation/useSystemBackIgnored';
import { SelectOptionsSheet } from '@/ui/form/SelectOptionsSheet';

import {
  completedAttempts,
  examFinishedProperties,
  examViewedProperties,
  resultTotals,
  sectionEmpty,
} from './examRules';
import { useExamResultDetails } from './queries';

/**
 * Joins a number to its word so that a wrapping row moves the pair as a whole and does not break
 * between them.
 */
const NBSP = '\u00a0';
/**
 * These four colours are shared by the totals, the ring slices and the count icons, so correct,
 * wrong and empty look the same in all three.
 */
const GREEN = '#1ABC9C';
const RED = '#F85050';
const GREY = '#9CA7A2';
/**
 * Marks two different figures: the net in the totals row and the question count on a section card.
 */
const YELLOW = '#F3C54E';

/** One finished attempt of a trial exam: each section's ring, net and counts, and its items. */
export function ExaminationsDetailedAnalysisScreen({
  route,
  navigation,
}: Pick<ScreenProps<'examinationsDetailedAnalysis'>, 'route' | 'navigation'>) {
  const params = route.params ?? {};
  // The exam may arrive under either pair of names; the quiz pair wins, and the exam pair fills in
  // when that value is null or undefined.
  const quizId = params.quizId ?? params.examId;
  const quizName = params.quizName ?? params.examName;
  const theme = useCurrentTheme();
  const insets = useSafeAreaInsets();
  useSystemBackIgnored(params.forceDisableGoBack);

  const details = useExamResultDetails(quizId);
  // While nothing has been read yet this passes undefined on and still gets a list back, which the
  // lookup and the picker below rely on.
  const attempts = useMemo(() => completedAttempts(details.data), [details.data]);
  // Stays undefined until the student picks, which lets the first attempt of the list show by
  // default.
  const [chosenId, setChosenId] = useState<number | undefined>(undefined);
  const [pickerOpen, setPickerOpen] = useState(false);
  // With attempts 7 and 5 and no pick, no id matches and 7 shows; picking 5 shows 5. If a later
  // read no longer holds 5, the lookup falls back to 7 and does not leave the page blank. An empty
  // list gives undefined, which the code below has to allow for.
  const shown =
    attempts.find((attempt) => attempt.studentMaterialSolutionId === chosenId) ?? attempts[0];
  // The memo also keeps the fallback empty array the same object between renders; a fresh one each
  // time would make the totals below recompute on every render.
  const sections = useMemo(() => shown?.examPropertyResultDetailList ?? [], [shown]);
  const totals = useMemo(() => resultTotals(sections), [sections]);

  // The finish is reported once, for the attempt first shown after it.
  const finishSent = useRef(false);
  // Keyed by the attempt's id and not by the object, so a refetch that brings a new object for the
  // same attempt sends nothing more. Arriving from a finish on attempt 7 and then picking 5 sends
  // one finished event for 7 and a viewed event for both 7 and 5. The ref is set before sending
  // and, unlike state, causes no render.
  useEffect(() => {
    if (!shown) return;
    if (params.comeFromExamFinished && !finishSent.current) {
      finishSent.current = true;
      const finished = examFinishedProperties({ quizId, quizName }, shown, totals);
      amplitudeEvent(AmplitudeProperties.event.examFinished, finished);
      brazeEvent(AmplitudeProperties.event.examFinished, finished);
    }
    // Sent on the finish run as well, after the finished event, and to Amplitude alone, while the
    // finish goes to Braze too.
    amplitudeEvent(
      AmplitudeProperties.event.examResultsViewed,
      examViewedProperties({ quizId }, shown, totals),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- Once per attempt shown.
  }, [shown?.studentMaterialSolutionId]);

  // A referer counts only when it names a route; the flow is then left towards it. An absent
  // referer, or one without a route name, falls back to an ordinary step back.
  const onBack = () => {
    const referer = params.referer;
    if (referer?.routeName) {
      leaveFlow(referer);
    } else navigateBack(navigation);
  };

  // The whole section object travels in the params, not just its id, together with the exam's id
  // and name as resolved above.
  const onNavigateReviewAnswers = (section: ExamPropertyResultDetail) =>
    navigateTo(StackMap.app, NavigationMap.examSectionAnalysis, {
      examPropertyResultDetail: section,
      quizId,
      quizName,
    });

  const text = PrimaryTextColor(theme);
  const secondary = SecondaryTextColor(theme);
  // The second attempt with a solution date reads "2. Deneme - " followed by the day and the time;
  // without a date it ends after "Deneme". The value is the same id that the state holds, which
  // ties the sheet's selection, the picker's label and the lookup of the shown attempt together.
  const options = attempts.map((attempt) => ({
    label: `${attempt.attempt ?? ''}. Deneme${attempt.solutionDate ? ` - ${dayjs(attempt.solutionDate).format('DD.MM.YYYY - HH:mm')}` : ''}`,
    value: attempt.studentMaterialSolutionId,
  }));

  // Passed to the list as its header, so it scrolls away with the cards. The name falls back to
  // the one from the route, which gives a title while the attempts are still loading. The picker
  // needs at least one attempt and the totals need a shown one.
  const head = (
    <View style={styles.head}>
      <AppText family="nunito" style={[styles.examName, { color: text }]}>
        {shown?.examName ?? quizName ?? ''}
      </AppText>
      {attempts.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="deneme seçimi butonu"
          onPress={() => setPickerOpen(true)}
          style={[styles.picker, { backgroundColor: SecondaryBackgroundColor(theme) }]}
          testID="exam-attempt-picker"
        >
          <AppText family="nunito" style={[styles.pickerText, { color: text }]}>
            {options.find((o) => o.value === shown?.studentMaterialSolutionId)?.label}
          </AppText>
          <Ionicons name="chevron-down" size={18} color={text} />
        </Pressable>
      ) : null}
      {shown ? (
        <View
          style={[styles.totals, { backgroundColor: SecondaryBackgroundColor(theme) }]}
          testID="exam-totals"
        >
          <Figure label="Doğru" value={totals.totalCorrectCount} colour={GREEN} text={text} />
          <Figure label="Yanlış" value={totals.totalWrongCount} colour={RED} text={text} />
          <Figure label="Boş" value={totals.totalEmptyCount} colour={GREY} text={text} />
          <Figure label="Net" value={totals.totalNetCount} colour={YELLOW} text={text} />
        </View>
      ) : null}
      {!details.isLoading && attempts.length === 0 ? (
        <AppText preset="body" family="nunito" style={[styles.empty, { color: secondary }]}>
          Bu sınavı henüz tamamlamadın.
        </AppText>
      ) : null}
    </View>
  );

  return (
    <View
      accessibilityLabel="Deneme Sınavı Analiz Sayfası"
      style={[
        styles.page,
        { backgroundColor: PrimaryBackgroundColor(theme), paddingTop: insets.top },
      ]}
      testID="examinations-analysis-screen"
    >
      <Header
        title="Sonuç Analizi"
        theme={theme}
        leftContent={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="geri dön butonu"
            onPress={onBack}
            style={styles.back}
            testID="analysis-back"
          >
            <Ionicons name="chevron-back" size={24} color={text} />
          </Pressable>
        }
        rightContent={<View style={styles.back} />}
      />
      <FlatList
        data={sections}
        keyExtractor={(section, index) => String(section.examPropertyId ?? index)}
        ListHeaderComponent={head}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <SectionCard
            section={item}
            theme={theme}
            onReview={() => onNavigateReviewAnswers(item)}
          />
        )}
      />
      <SelectOptionsSheet
        show={pickerOpen}
        title="Deneme Seç"
        options={options}
        value={shown?.studentMaterialSolutionId}
        closeAfterSelected
        onSelect={(option) => setChosenId(option.value as number)}
        onClose={() => setPickerOpen(false)}
      />
      <Preloader show={details.isLoading} />
    </View>
  );
}

/**
 * Label and number are built as one string, so the non-breaking space between them can hold them
 * together when the totals row wraps.
 */
function Figure({
  label,
  value,
  colour,
  text,
}: {
  label: string;
  value: number;
  colour: string;
  /**
   * The colour of the writing, not the words themselves; the other colour goes to the dot.
   */
  text: string;
}) {
  return (
    <View style={styles.figure}>
      <View style={[styles.dot, { backgroundColor: colour }]} />
      <AppText
        family="nunito"
        style={[styles.figureText, { color: text }]}
      >{`${label}:${NBSP}${value}`}</AppText>
    </View>
  );
}

/**
 * Draws the ring, the net and the four counts of one section. Missing numbers are shown as 0, so a
 * section with partial data still renders.
 */
function SectionCard({
  section,
  theme,
  onReview,
}: {
  section: ExamPropertyResultDetail;
  theme: string;
  /**
   * Already bound to this section by the list, so the card calls it without arguments.
   */
  onReview: () => void;
}) {
  const text = PrimaryTextColor(theme);
  // Worked out once and used for both the ring's empty slice and the empty count, so the two
  // cannot disagree.
  const empty = sectionEmpty(section);
  const gradient = ButtonGradientColor(theme);
  // The const assertion keeps the icon names as literal types, which the icon component's name
  // prop can check; as plain strings they would lose that. The keys double as React keys and must
  // stay distinct.
  const counts = [
    {
      key: 'total',
      icon: 'help-circle-outline',
      colour: YELLOW,
      value: section.totalItemCount ?? 0,
      word: 'Toplam Soru',
    },
    {
      key: 'true',
      icon: 'checkmark-circle-outline',
      colour: GREEN,
      value: section.trueItemCount ?? 0,
      word: 'Doğru',
    },
    {
      key: 'false',
      icon: 'close-circle-outline',
      colour: RED,
      value: section.falseItemCount ?? 0,
      word: 'Yanlış',
    },
    { key: 'empty', icon: 'ellipse-outline', colour: GREY, value: empty, word: 'Boş' },
  ] as const;
  // The ring gets the correct, wrong and empty parts but not the total, which would count the
  // questions a second time. Empty shares the track's grey, so that slice blends into the bare
  // ring. The net is printed as it comes, fractions included: 22.5 shows as "22.5".
  return (
    <View
      style={[styles.card, { backgroundColor: SecondaryBackgroundColor(theme) }]}
      testID={`exam-section-${section.examPropertyId}`}
    >
      <AppText family="nunito" style={[styles.cardTitle, { color: text }]}>
        {section.examPropertyName}
      </AppText>
      <View style={styles.cardBody}>
        <SectionRing
          track={GREY}
          slices={[
            { key: 'true', value: section.trueItemCount ?? 0, colour: GREEN },
            { key: 'false', value: section.falseItemCount ?? 0, colour: RED },
            { key: 'empty', value: empty, colour: GREY },
          ]}
        />
        <View style={styles.netBox}>
          <AppText preset="small" family="nunito" style={{ color: SecondaryTextColor(theme) }}>
            Net Sayısı
          </AppText>
          <AppText family="nunito" style={[styles.netValue, { color: text }]}>
            {String(section.netItemCount ?? 0)}
          </AppText>
        </View>
      </View>
      <View style={styles.counts}>
        {counts.map((entry) => (
          <View key={entry.key} style={styles.count}>
            <Ionicons name={entry.icon} size={16} color={entry.colour} />
            <AppText
              family="nunito"
              style={[styles.countText, { color: text }]}
            >{`${entry.value}${NBSP}${entry.word}`}</AppText>
          </View>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="cevapları incele butonu"
        onPress={onReview}
      >
        <LinearGradient colors={[gradient[0], gradient[1]]} style={styles.review}>
          <AppText family="nunito" style={styles.reviewText}>
            Cevapları İncele
          </AppText>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/**
 * The gap in the list style separates the header from the first card as well as the cards from
 * each other, since the header sits in the same content container. The review button's white text
 * is fixed because it lies on the gradient and not on a themed background.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // A full target drawn in the 40-point place the header gives it.
  back: { width: 44, height: 44, margin: -2, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, gap: 12, paddingBottom: 32 },
  head: { gap: 12 },
  examName: { fontWeight: '800', fontSize: 18 },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  pickerText: { fontWeight: '700', fontSize: 14, flex: 1 },
  totals: { flexDirection: 'row', flexWrap: 'wrap', borderRadius: 12, padding: 12, gap: 12 },
  figure: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  figureText: { fontWeight: '700', fontSize: 14 },
  empty: { textAlign: 'center', marginTop: 24 },
  card: { borderRadius: 12, padding: 14, gap: 10 },
  cardTitle: { fontWeight: '800', fontSize: 16 },
  cardBody: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  netBox: { alignItems: 'flex-start' },
  netValue: { fontWeight: '800', fontSize: 24 },
  counts: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  count: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  countText: { fontSize: 13, fontWeight: '600' },
  review: { borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  reviewText: { color: '#FFFFFF', fontWeight: '800', fontSize: 15 },
});
