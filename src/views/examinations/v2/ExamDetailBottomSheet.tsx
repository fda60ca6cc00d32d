/*
 * Shows an exam's cover in a bottom sheet and leads from there into solving the exam or viewing
 * its result. The exam comes from `target`; topics and cover facts are read only while the sheet
 * is shown, and the right to another attempt only for a completed exam. From these the component
 * derives its labels and which footer buttons appear. Both buttons close the sheet first and
 * navigate after a short wait. Inside the sheet, local state switches between the cover and the
 * topic list, while the footer stays in place for both.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import type { ExamSectionResponse } from '@/api/material-solution/models/ExamSectionResponse';
import { Theme } from '@/app/constants/AppConstants';
import { convertMsToMinute } from '@/app/utils/durations';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { useTimers } from '@/app/hooks/useTimers';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import { generateNavigationObject } from '@/navigation/navigationTarget';
import { PerformanceChart } from '@/ui/charts/PerformanceChart';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { Tab, TabList } from '@/ui/tabs/Tab';
import { AppText } from '@/ui/text';
import { TargetPressable } from '@/ui/touch/TargetPressable';
import {
  ButtonGradientColor,
  PrimaryTextColor,
  SecondaryBackgroundColor,
  SecondaryTextColor,
} from '@/ui/theme/ThemeColors';
import { useCurrentTheme } from '@/ui/theme/useCurrentTheme';
import { KitSheet, type KitSheetHandle } from '@/ui/bottomSheet/KitSheet';

import {
  COVER_TIPS,
  TOPIC_TABS,
  coverSuccess,
  filteredTopics,
  type CatalogueExam,
  type Category,
} from './catalogueRules';
import { catalogueExamParams } from '../examNavigation';
import { useExamAttemptRight, useExamCover, useExamTopics } from './queries';
import { restartOffered } from './resultRules';

/**
 * The exam together with the way it was reached. An exam that comes from a live exam can be looked
 * at here, but its start button is disabled.
 */
export interface CoverTarget {
  exam: CatalogueExam;
  isComingFromLiveExam: boolean;
}

export interface ExamDetailBottomSheetProps {
  /**
   * `null` hides the sheet. The component keeps no open flag of its own.
   */
  target: CoverTarget | null;
  /**
   * This and the four fields below describe the place in the catalogue the student came from. The
   * sheet mostly passes them on, so that the exam and result pages receive the same context.
   */
  title: string;
  examCategoryId: number | undefined;
  category: Category | undefined;
  selectedSection: ExamSectionResponse | undefined;
  isSectionFilterRequired: boolean;
  comeFromStudyProgram?: boolean;
  /**
   * Called after the sheet has reset itself on closing. The owner has to set `target` back to
   * `null` here, because `show` is derived from it alone.
   */
  onCancel: () => void;
}

/**
 * Kept outside the component so that the sheet gets the same array at each render.
 */
const SNAP_POINTS = ['90%'];
const YELLOW = '#F3C54E';
const ORANGE = '#F39C12';
// The "Konuları Gör" pill as drawn (its padding and one line): its full target reaches past it.
const SMALL_BUTTON_HEIGHT = 28;
/**
 * `as const` keeps this a pair of colours, the same shape as the enabled button's gradient, rather
 * than an array of unknown length.
 */
const DISABLED = ['#C9D3DB', '#B5C1CB'] as const;
/**
 * Keyed by the `icon` of the entries in COVER_TIPS: a tip with a new icon kind needs its glyph
 * here.
 */
const TIP_ICONS = {
  CLOCK: 'time-outline',
  PRINT: 'print-outline',
  CONNECTION: 'wifi-outline',
  CHECKLIST: 'checkbox-outline',
} as const;
const OSYM_TEXT =
  'Deneme sınavları ÖSYM’nin yayımladığı sınav kılavuzundaki soru sayıları, ders dağılımı ve süreler esas alınarak hazırlanır. Sorular ÖSYM’nin soru tarzına benzer biçimde yazılmıştır; ancak bu denemeler ÖSYM tarafından hazırlanmış ya da onaylanmış değildir. Puan ve sıralama tahminleri, geçen yılın açıklanan sonuçlarına göre yaklaşık olarak hesaplanır ve gerçek sınav sonucunu garanti etmez.';

/** Where the exam and its result return to: the catalogue, or the journey's study program. */
export function coverReferer(comeFromStudyProgram: boolean | undefined) {
  // Both destinations are screens of the tab stack. Only a truthy `comeFromStudyProgram` leads to
  // the study program; `undefined` counts as the catalogue.
  return generateNavigationObject({
    routeName: StackMap.tab,
    screen: comeFromStudyProgram
      ? NavigationMap.yksJourneyStudyProgram
      : NavigationMap.examinationsV2List,
    params: {},
  });
}

/** The cover of an exam: its facts, tips, topics and success; leads into the exam or its result. */
export function ExamDetailBottomSheet({
  target,
  title,
  examCategoryId,
  category,
  selectedSection,
  isSectionFilterRequired,
  comeFromStudyProgram,
  onCancel,
}: ExamDetailBottomSheetProps) {
  const timers = useTimers();
  const theme = useCurrentTheme();
  const { height } = useWindowDimensions();
  // Needed to close the sheet from code: the two footer buttons dismiss it through this handle
  // before they navigate.
  const sheet = useRef<KitSheetHandle>(null);
  // Drives the sheet and also gates the reads below, so a closed sheet requests nothing.
  const show = target !== null;
  // `undefined` while the sheet is closed, hence the optional chaining in what follows and the
  // guards in both handlers.
  const exam = target?.exam;
  // This state outlives a single exam, since the component stays mounted while `target` changes.
  // onClose therefore sets the page and tab back.
  const [page, setPage] = useState<'cover' | 'topics'>('cover');
  const [tab, setTab] = useState(0);
  // Independent of the page shown: it opens the explanation about the exam format in a modal above
  // the sheet.
  const [osymOpen, setOsymOpen] = useState(false);
  const topics = useExamTopics(exam?.examId, show);
  const coverInfo = useExamCover(exam?.examId, show);
  // `null` means there is no success to show. The gauge is then drawn disabled at 0 per cent,
  // which keeps it apart from a real result of 0.
  const success = coverSuccess(topics.data);
  // The same topics serve the list and the notice on the cover; changing the tab only filters them
  // again and causes no request.
  const shownTopics = filteredTopics(topics.data, tab);
  // The 2 is a tab value, that of the topics the student is weak in, and doesn't follow the
  // selected tab. If the values in TOPIC_TABS are renumbered, this has to change with them, or the
  // cover would count another group.
  const weak = filteredTopics(topics.data, 2).length;

  const text = PrimaryTextColor(theme);
  const secondary = SecondaryTextColor(theme);
  const card = SecondaryBackgroundColor(theme);
  // The first colour also paints the border and text of the result button, and stands in for the
  // second colour when the theme gives only one.
  const gradient = ButtonGradientColor(theme);
  // Compared with `true` so that a missing target or flag counts as solvable.
  const solvable = target?.isComingFromLiveExam !== true;
  const completed = exam?.isStudentCompleted === true;
  // Completed wins over started: an exam with both flags set is offered for another try, not for
  // continuing.
  const continuing = exam?.isStudentStarted === true && !completed;
  // A finished exam is offered again only while an attempt is left, as on its result page.
  const attemptRight = useExamAttemptRight(exam?.examId, show && completed);
  // Three cases. A closed exam keeps its button, disabled and labelled as closed, whatever the
  // attempts say. An exam not yet completed can be started or continued. Only a completed,
  // solvable exam asks restartOffered, which also gets the pending state of the read. For example,
  // a completed exam whose attempts are used up shows just the result button if restartOffered
  // returns false.
  const startShown =
    !solvable || !completed || restartOffered(false, attemptRight.result, attemptRight.pending);
  // The cover's own reply takes precedence, and the catalogue entry fills in until it arrives or
  // where it lacks the value. `??` lets a count of 0 from the reply stand, so the tile then reads
  // 0; a dash appears only when neither source has a number.
  const itemCount = coverInfo.data?.itemCount ?? exam?.itemCount;
  // Milliseconds, turned into minutes for the tile. Unlike the item count, a duration of 0 is
  // shown as a dash, because the tile tests for truthiness.
  const duration = coverInfo.data?.duration ?? exam?.duration;
  // Handed to the result route only. The quiz route gets `comeFromStudyProgram` through
  // catalogueExamParams instead.
  const referer = coverReferer(comeFromStudyProgram);

  // Dismisses the sheet and runs `go` after the delay, so that the new page doesn't open while the
  // sheet is still closing. `go` holds the exam from the moment of the press, so it still has its
  // data if `target` becomes `null` during the wait.
  const closeThen = (go: () => void) => {
    sheet.current?.dismiss();
    timers.after(TimeSpan.milliSecond.threeHundred, go);
  };
  const onNavigateQuizPage = () => {
    // Without an exam there is nothing to open, and the press does nothing: the sheet stays as it
    // is. The check also lets the closure below use `exam` without optional chaining.
    if (!exam) return;
    // The first object describes the exam, the second the place in the catalogue;
    // catalogueExamParams joins them into the route's parameters. The exam type is reduced to its
    // name.
    closeThen(() =>
      navigateTo(
        StackMap.app,
        NavigationMap.examinationsQuiz,
        catalogueExamParams(
          {
            examId: exam.examId,
            examName: exam.examName,
            duration: exam.duration,
            examType: exam.examType?.name,
            examPdfUrl: exam.examPdfUrl,
          },
          {
            title,
            examCategoryId,
            category,
            selectedSection,
            isSectionFilterRequired,
            comeFromStudyProgram,
          },
        ),
        { pop: true },
      ),
    );
  };
  const handleNavigateToExamResult = () => {
    if (!exam) return;
    // Takes the same path as the quiz, but the parameters are written out here. The result page
    // also gets the live exam flag and the referer, so it knows how the exam was reached and where
    // to return.
    closeThen(() =>
      navigateTo(
        StackMap.app,
        NavigationMap.examinationsV2Result,
        {
          title: title || '',
          examCategoryId,
          category,
          examId: exam.examId,
          examName: exam.examName,
          duration: exam.duration,
          examType: exam.examType?.name,
          selectedSection,
          isSectionFilterRequired,
          isComingFromLiveExam: target?.isComingFromLiveExam,
          comeFromStudyProgram,
          referer,
        },
        { pop: true },
      ),
    );
  };

  // Resets before telling the owner, so the next exam opens on its cover with the first tab
  // selected instead of where the last one was left.
  const onClose = () => {
    setPage('cover');
    setTab(0);
    onCancel();
  };

  // Started but not completed gives the label for continuing, completed the one for solving again,
  // anything else the one for a first start. A closed exam never shows this label: the button puts
  // its own text in its place.
  const startLabel = continuing ? 'Sınava Devam Et' : completed ? 'Tekrar Çöz' : 'Sınava Başla';

  // One sheet holds both pages: `page` swaps the content above the footer, so the buttons remain
  // reachable from the topic list too. The topic notice on the cover appears only once topics have
  // arrived and there is at least one; it names the weak topics if there are any, otherwise the
  // total. With 12 topics of which 3 are weak it speaks of 3, with none weak of 12.
  return (
    <KitSheet
      ref={sheet}
      show={show}
      onClose={onClose}
      snapPoints={SNAP_POINTS}
      theme={theme}
      closeOnBackdrop
    >
      <View style={styles.sheet} testID="exam-detail-sheet">
        {page === 'cover' ? (
          <ScrollView contentContainerStyle={styles.body}>
            {category?.name ? (
              <View style={styles.badge}>
                <AppText family="nunito" style={styles.badgeText}>
                  {category.name}
                </AppText>
              </View>
            ) : null}
            <AppText family="nunito" style={[styles.title, { color: text }]}>
              {exam?.examName ?? coverInfo.data?.examName ?? ''}
            </AppText>
            <View style={styles.facts}>
              <Fact
                value={itemCount ?? '-'}
                label="Soru"
                color={text}
                secondary={secondary}
                back={card}
              />
              <Fact
                value={duration ? convertMsToMinute(duration) : '-'}
                label="Dakika"
                color={text}
                secondary={secondary}
                back={card}
              />
              <View style={[styles.fact, { backgroundColor: card }]}>
                <PerformanceChart
                  percent={success ?? 0}
                  disabled={success === null}
                  theme={theme}
                  width={76}
                  testID="exam-cover-gauge"
                />
                <AppText
                  preset="caption"
                  family="nunito"
                  style={[styles.factLabel, { color: secondary }]}
                >
                  Başarın
                </AppText>
              </View>
            </View>
            {continuing ? (
              <View style={styles.notice}>
                <Ionicons name="alert-circle" size={18} color="#FFFFFF" />
                <AppText family="nunito" style={styles.noticeText}>
                  Yarım kalan bir denemen var. Kaldığın yerden devam edebilirsin; süren işlemeye
                  devam ediyor.
                </AppText>
              </View>
            ) : null}
            <AppText family="nunito" style={[styles.section, { color: text }]}>
              Sınava Hazırlan
            </AppText>
            {COVER_TIPS.map((tip) => (
              <View key={tip.id} style={styles.tip}>
                <Ionicons name={TIP_ICONS[tip.icon]} size={20} color={ORANGE} />
                <AppText preset="body" family="nunito" style={[styles.tipText, { color: text }]}>
                  {tip.text}
                </AppText>
              </View>
            ))}
            {topics.data && topics.data.length > 0 ? (
              <View style={[styles.topicsNotice, { backgroundColor: card }]}>
                <AppText preset="body" family="nunito" style={[styles.tipText, { color: text }]}>
                  {weak > 0
                    ? `Bu denemede eksik olduğun ${weak} konu var.`
                    : `Bu deneme ${topics.data.length} konudan soru içeriyor.`}
                </AppText>
                <TargetPressable
                  accessibilityRole="button"
                  onPress={() => setPage('topics')}
                  style={styles.smallTarget}
                  faceStyle={styles.smallButton}
                  drawnHeight={SMALL_BUTTON_HEIGHT}
                  testID="exam-cover-topics"
                >
                  <AppText family="nunito" style={styles.smallButtonText}>
                    Konuları Gör
                  </AppText>
                </TargetPressable>
              </View>
            ) : null}
            <AppText preset="caption" family="nunito" style={[styles.osym, { color: secondary }]}>
              Bu deneme ÖSYM formatına uygun hazırlanmıştır.{' '}
              <AppText
                style={styles.bold}
                onPress={() => setOsymOpen(true)}
                accessibilityRole="link"
              >
                Detaylı bilgi
              </AppText>
            </AppText>
          </ScrollView>
        ) : (
          <View style={styles.body}>
            <Pressable
              accessibilityRole="button"
              onPress={() => setPage('cover')}
              style={styles.back}
              testID="exam-cover-back"
            >
              <Ionicons name="chevron-back" size={18} color={text} />
              <AppText family="nunito" style={[styles.backText, { color: text }]}>
                Deneme Bilgileri
              </AppText>
            </Pressable>
            <TabList style={styles.tabs}>
              {TOPIC_TABS.map((entry) => {
                // The tab's `value` is both its identity and the filter passed to filteredTopics;
                // its position in the list plays no part.
                const active = entry.value === tab;
                return (
                  <Tab
                    key={entry.value}
                    selected={active}
                    onPress={() => setTab(entry.value)}
                    style={[styles.topicTab, active && styles.topicTabActive]}
                  >
                    <AppText
                      family="nunito"
                      style={[styles.topicTabText, { color: active ? '#FFFFFF' : text }]}
                    >
                      {entry.label}
                    </AppText>
                  </Tab>
                );
              })}
            </TabList>
            <ScrollView contentContainerStyle={styles.topicList}>
              {topics.isLoading ? (
                <AppText
                  preset="body"
                  family="nunito"
                  style={[styles.tipText, { color: secondary }]}
                >
                  Konular yükleniyor...
                </AppText>
              ) : shownTopics.length === 0 ? (
                <AppText
                  preset="body"
                  family="nunito"
                  style={[styles.tipText, { color: secondary }]}
                >
                  Bu başlıkta konu yok.
                </AppText>
              ) : (
                shownTopics.map((topic, index) => (
                  <View
                    key={topic.topicId ?? index}
                    style={[styles.topic, { backgroundColor: card }]}
                  >
                    <AppText
                      preset="button"
                      family="nunito"
                      style={[styles.topicPlace, { color: secondary }]}
                    >
                      {index + 1}
                    </AppText>
                    <AppText
                      preset="body"
                      family="nunito"
                      style={[styles.tipText, { color: text }]}
                    >
                      {topic.topicName}
                    </AppText>
                  </View>
                ))
              )}
            </ScrollView>
          </View>
        )}
        <View style={styles.footer}>
          {completed ? (
            <Pressable
              accessibilityRole="button"
              onPress={handleNavigateToExamResult}
              style={[styles.secondaryButton, { borderColor: gradient[0] }]}
              testID="exam-cover-result"
            >
              <AppText family="nunito" style={[styles.secondaryButtonText, { color: gradient[0] }]}>
                Sonucu Gör
              </AppText>
            </Pressable>
          ) : null}
          {startShown ? (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: !solvable }}
              disabled={!solvable}
              onPress={onNavigateQuizPage}
              style={styles.start}
              testID="exam-cover-start"
            >
              <LinearGradient
                colors={solvable ? [gradient[0], gradient[1] ?? gradient[0]] : DISABLED}
                start={{ x: 0, y: 0.5 }}
                end={{ x: 1, y: 0.5 }}
                style={styles.startFill}
              >
                {show && !exam ? <ActivityIndicator color="#FFFFFF" /> : null}
                <AppText family="nunito" style={styles.startText}>
                  {solvable ? startLabel : 'Sınav Çözüme Kapalı'}
                </AppText>
              </LinearGradient>
            </Pressable>
          ) : null}
        </View>
      </View>
      <Modal
        visible={osymOpen}
        transparent
        animationType="fade"
        onRequestClose={() => setOsymOpen(false)}
      >
        <View style={styles.veil}>
          <View
            style={[
              styles.modal,
              {
                maxHeight: height * 0.8,
                backgroundColor: theme === Theme.dark ? '#1E2029' : '#FFFFFF',
              },
            ]}
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Kapat"
              onPress={() => setOsymOpen(false)}
              style={styles.close}
            >
              <Ionicons name="close" size={22} color={text} />
            </Pressable>
            <ScrollView>
              <AppText preset="body" family="nunito" style={[styles.tipText, { color: text }]}>
                {OSYM_TEXT}
              </AppText>
            </ScrollView>
          </View>
        </View>
      </Modal>
    </KitSheet>
  );
}

/**
 * A tile with one figure above its label, used for the question count and the duration. The
 * success tile is written out in the sheet because it holds a gauge, but it shares the `fact`
 * style, so the three stay equal in width and minimum height.
 */
function Fact({
  value,
  label,
  color,
  secondary,
  back,
}: {
  /**
   * A string is allowed for the dash that stands for a missing figure.
   */
  value: number | string;
  label: string;
  color: string;
  secondary: string;
  back: string;
}) {
  return (
    <View style={[styles.fact, { backgroundColor: back }]}>
      <AppText family="nunito" style={[styles.factValue, { color }]}>
        {value}
      </AppText>
      <AppText preset="caption" family="nunito" style={[styles.factLabel, { color: secondary }]}>
        {label}
      </AppText>
    </View>
  );
}

/**
 * Some values depend on each other. The vertical padding of `smallButton` makes up 12 of the 28 in
 * SMALL_BUTTON_HEIGHT, so the two change together. `start` hides its overflow to clip the gradient
 * to the rounded corners. The top padding of `modal`, 36, is the offset of the close button, 8,
 * plus its padding, 6, plus its icon, 22, which keeps the text below the icon.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  body: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 16 },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: YELLOW,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginTop: 4,
  },
  badgeText: { fontWeight: '800', fontSize: 12, color: '#1E2029' },
  title: {
    fontWeight: '900',
    fontSize: 24,
    letterSpacing: -0.5,
    marginTop: 8,
  },
  facts: { flexDirection: 'row', gap: 10, marginTop: 14 },
  fact: {
    flex: 1,
    borderRadius: 12,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 84,
  },
  factValue: { fontWeight: '900', fontSize: 26 },
  factLabel: { marginTop: 2 },
  notice: {
    flexDirection: 'row',
    gap: 8,
    backgroundColor: ORANGE,
    borderRadius: 10,
    padding: 10,
    marginTop: 12,
  },
  noticeText: {
    flex: 1,
    color: '#FFFFFF',

    fontWeight: '700',
    fontSize: 13,
  },
  section: {
    fontWeight: '800',
    fontSize: 16,
    marginTop: 18,
    marginBottom: 6,
  },
  tip: { flexDirection: 'row', gap: 10, alignItems: 'flex-start', marginVertical: 5 },
  tipText: { flex: 1 },
  topicsNotice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 12,
    padding: 12,
    marginTop: 12,
  },
  smallTarget: { justifyContent: 'center' },
  smallButton: {
    backgroundColor: ORANGE,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  smallButtonText: { color: '#FFFFFF', fontWeight: '800', fontSize: 12 },
  osym: { textAlign: 'center', marginTop: 16 },
  bold: { fontWeight: '800', textDecorationLine: 'underline' },
  back: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 6 },
  backText: { fontWeight: '800', fontSize: 15 },
  tabs: { flexDirection: 'row', gap: 8, marginVertical: 10 },
  topicTab: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#D5DEE6',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  topicTabActive: { backgroundColor: '#1E2029', borderColor: '#1E2029' },
  topicTabText: { fontWeight: '700', fontSize: 13 },
  topicList: { gap: 8, paddingBottom: 12 },
  topic: { flexDirection: 'row', gap: 10, alignItems: 'center', borderRadius: 10, padding: 10 },
  topicPlace: { width: 20 },
  footer: { paddingHorizontal: 20, paddingBottom: 20, paddingTop: 8, gap: 8 },
  secondaryButton: {
    borderWidth: 1.5,
    borderRadius: 12,
    paddingVertical: 12,
    alignItems: 'center',
  },
  secondaryButtonText: { fontWeight: '800', fontSize: 15 },
  start: { borderRadius: 12, overflow: 'hidden' },
  startFill: {
    flexDirection: 'row',
    gap: 8,
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 14,
  },
  startText: { color: '#FFFFFF', fontWeight: '800', fontSize: 16 },
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    padding: 24,
  },
  modal: { borderRadius: 16, padding: 20, paddingTop: 36 },
  close: { position: 'absolute', top: 8, right: 8, padding: 6, zIndex: 1 },
});
