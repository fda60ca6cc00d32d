/*
 * Draws the building blocks of a lesson page: the summary strip, the active material's header, the
 * bookmark and video-question buttons, the material rows and the panel that leads into a test.
 * Every component is driven by its props and holds no state, so a press only calls back and the
 * look changes when the parent passes new values. Raw material and completion records go through
 * the helpers of the materials module, which decide star counts, completion, test kind and
 * duration text. The summary and the header draw grey bars while their data loads. All of them
 * share the one style sheet at the end.
 */
import { MaterialCommunityIcons } from '@/ui/icons/VectorIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { PerformanceChart } from '@/ui/charts/PerformanceChart';
import { AppText } from '@/ui/text';

import {
  durationText,
  importanceCount,
  isCompleted,
  isTestElement,
  VAS_SUCCESS_LIMIT,
  type LessonMaterial,
  type MaterialCompletion,
} from './materials';
import type { TopicSummary } from './lessonSource';

/**
 * Shared by the progress fills and the active row's border and icon, so the marks for progress and
 * selection change colour together.
 */
const ACCENT = '#FFBF00';

/**
 * Grey bar standing in for content that is still loading. The size comes after the shared style in
 * the array, so the caller's width and height win over anything set there. A percentage is
 * measured against the parent, which is why a bar inside a 20% box asks for 100%.
 */
export function Placeholder({
  width = '60%',
  height = 14,
}: {
  width?: `${number}%` | number;
  height?: number;
}) {
  return <View style={[styles.placeholder, { width, height }]} />;
}

export interface LessonSummaryProps {
  loading: boolean;
  /**
   * May still be absent once loading is over: the count box then shows a total of 0 and the
   * success box is left out.
   */
  summary?: TopicSummary;
  /**
   * Comes separately from the summary's total, so the two can disagree for a while; the bar is
   * capped, the text is not.
   */
  completedCount: number;
  topicPriority?: string;
  /** The importance box explains the stars. */
  onImportancePress?: () => void;
  /** Next-generation topics: the success box is a gauge that opens the strategy suggestion. */
  onPerformancePress?: () => void;
  /**
   * Only handed on to the gauge; the plain success box ignores it.
   */
  theme?: string;
}

/**
 * Shows up to three boxes: topics completed, success rate and importance. The presence of the
 * performance callback switches the success box from plain text to a pressable gauge, both while
 * loading and afterwards.
 */
export function LessonSummary({
  loading,
  summary,
  completedCount,
  topicPriority,
  onImportancePress,
  onPerformancePress,
  theme = '',
}: LessonSummaryProps) {
  // Worked out before the loading branch because both layouts need it: with zero stars the
  // importance box is missing from the placeholder row as well, so no box vanishes when the data
  // arrives.
  const stars = importanceCount(topicPriority);
  // Loading wins over a summary that is already present, so old figures are not shown during a
  // reload.
  if (loading) {
    return (
      <View style={styles.summary} testID="lesson-summary-loading">
        <Placeholder width="40%" />
        {onPerformancePress ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="başarı oranı butonu"
            onPress={onPerformancePress}
            style={styles.placeholderBox}
          >
            <Placeholder width="100%" />
          </Pressable>
        ) : (
          <Placeholder width="20%" />
        )}
        {stars > 0 ? (
          <Pressable
            onPress={onPerformancePress}
            disabled={!onPerformancePress}
            style={styles.placeholderBox}
          >
            <Placeholder width="100%" />
          </Pressable>
        ) : null}
      </View>
    );
  }
  // A missing total becomes 0, and the width below then stays at 0% instead of dividing by zero.
  // With 3 of 12 the fill is 25%; with 5 of 4 it would be 125% and is capped at 100%, while the
  // text still reads 5/4.
  const total = summary?.totalContentCount ?? 0;
  // The success box depends on the completion type key being in the summary, not on its value:
  // without the key neither form is drawn, even if a rate is there. The plain form rounds the
  // rate, so 66.5 reads %67, and a missing rate reads %0. The gauge gets the rate as it is, and a
  // topic without performance reaches it as disabled rather than as zero.
  return (
    <View style={styles.summary} testID="lesson-summary">
      <View style={styles.summaryBox}>
        <View style={styles.progressTrack}>
          <View
            style={[
              styles.progressFill,
              { width: `${total > 0 ? Math.min(100, (completedCount / total) * 100) : 0}%` },
            ]}
          />
        </View>
        <AppText
          preset="caption"
          family="nunito"
          style={styles.small}
          testID="lesson-summary-count"
        >{`${completedCount}/${total} konu`}</AppText>
      </View>
      {summary && 'successRateCompletionType' in summary && onPerformancePress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="başarı oranı butonu"
          onPress={onPerformancePress}
          testID="lesson-summary-performance"
        >
          <LinearGradient
            colors={
              summary.successRateCompletionType === 'UNSUCCESSFUL'
                ? ['#F8505010', '#DE4747']
                : ['transparent', 'transparent']
            }
            style={styles.gaugeBox}
          >
            <PerformanceChart
              width={90}
              percent={summary.successRatePercentage}
              disabled={summary.successRateCompletionType === 'NO_PERFORMANCE'}
              theme={theme}
            />
          </LinearGradient>
        </Pressable>
      ) : summary && 'successRateCompletionType' in summary ? (
        <View
          style={[
            styles.summaryBox,
            summary.successRateCompletionType === 'UNSUCCESSFUL' && styles.unsuccessful,
          ]}
        >
          <AppText
            family="nunito"
            style={styles.bold}
          >{`%${Math.round(summary.successRatePercentage ?? 0)}`}</AppText>
          <AppText preset="caption" family="nunito" style={styles.small}>
            Başarı
          </AppText>
        </View>
      ) : null}
      {stars > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="önem seviyesi butonu"
          onPress={onImportancePress}
          style={styles.summaryBox}
          testID="lesson-summary-importance"
        >
          <View style={styles.row}>
            {Array.from({ length: stars }, (_, index) => (
              <MaterialCommunityIcons key={index} name="star" size={16} color="#FFC03E" />
            ))}
          </View>
          <AppText preset="caption" family="nunito" style={styles.small}>
            Önem Seviyesi
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Title and optional subtitle of the open material. A missing title still renders an empty text,
 * so the element and its test id stay in place; a missing or empty subtitle takes no line at all.
 */
export function ActiveMaterialHeader({
  loading,
  title,
  subtitle,
}: {
  loading: boolean;
  title?: string;
  subtitle?: string;
}) {
  if (loading) {
    return (
      <View style={styles.header}>
        <Placeholder width="70%" />
        <Placeholder width="40%" />
      </View>
    );
  }
  return (
    <View style={styles.header}>
      <AppText family="nunito" style={styles.title} testID="lesson-active-title">
        {title ?? ''}
      </AppText>
      {subtitle ? (
        <AppText preset="caption" family="nunito" style={styles.small}>
          {subtitle}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * Bookmark toggle that doesn't flip itself: icon and label follow inList, so the parent has to
 * update that after the change. While busy is set, presses are blocked, which keeps a second tap
 * from sending the opposite request before the first one settles.
 */
export function WatchListButton({
  inList,
  busy,
  onPress,
}: {
  inList: boolean;
  busy: boolean;
  onPress(): void;
}) {
  return (
    <Pressable
      style={styles.action}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy }}
      disabled={busy}
      onPress={onPress}
      testID="lesson-watchlist-toggle"
    >
      <MaterialCommunityIcons
        name={inList ? 'bookmark' : 'bookmark-outline'}
        size={20}
        color="#333"
      />
      <AppText preset="body" family="nunito">
        {inList ? 'Favoriden Çıkar' : 'Favoriye Ekle'}
      </AppText>
    </Pressable>
  );
}

/**
 * Entry to a video's questions. The solved flag picks both the look and the handler, so an
 * unsolved set can't open the summary and a solved one can't be started from here. Disabled blocks
 * and dims either form.
 */
export function VasButton({
  solved,
  disabled,
  onSolve,
  onSummary,
}: {
  solved: boolean;
  disabled: boolean;
  onSolve(): void;
  onSummary(): void;
}) {
  return solved ? (
    <Pressable
      style={[styles.vasButton, styles.vasSummary, disabled && styles.dim]}
      accessibilityLabel="vas sonucunu gör butonu"
      disabled={disabled}
      onPress={onSummary}
      testID="lesson-vas-summary"
    >
      <AppText family="nunito" style={styles.vasText}>
        Video Soruları Özeti
      </AppText>
    </Pressable>
  ) : (
    <Pressable
      style={[styles.vasButton, disabled && styles.dim]}
      accessibilityLabel="vas başla butonu"
      disabled={disabled}
      onPress={onSolve}
      testID="lesson-vas-start"
    >
      <MaterialCommunityIcons name="help-circle-outline" size={18} color="white" />
      <AppText family="nunito" style={[styles.vasText, styles.white]}>
        Video Sorularını Çöz
      </AppText>
    </Pressable>
  );
}

/**
 * The completion is looked up by the parent and is optional, as a material may have no progress
 * record yet. The press hands back the whole material, so one handler can serve the full list.
 */
export interface MaterialRowProps {
  material: LessonMaterial;
  completion?: MaterialCompletion;
  active: boolean;
  onPress(material: LessonMaterial): void;
}

/**
 * One material in the list: icon with progress and check mark, name with length or question count,
 * and the state of its video questions at the end.
 */
export function MaterialRow({ material, completion, active, onPress }: MaterialRowProps) {
  // Decided by the helper, apart from the percentage below; the check mark and the progress bar
  // are therefore independent of each other.
  const completed = isCompleted(completion);
  // Undefined means no progress is known and hides the bar, while 0 draws an empty track. The bar
  // also goes away at 100, and a negative value is drawn as 0.
  const percentage = completion?.contentCompletion?.progressPercentage;
  // Tests swap the play icon for a checklist, show a question count instead of a duration and
  // never get a progress bar.
  const test = isTestElement(material);
  // Without this record the end of the row stays empty, even if the completion carries a question
  // result.
  const vas = material.contentResponse?.vasInfo;
  const vasSolved = completion?.contentCompletion?.vasCompletion?.isSolved === true;
  // The limit is compared with the unrounded rate while the label is rounded: 69.6 reads %70 but
  // would not reach a limit of 70. A solved set without a rate counts as 0.
  const vasRate =
    completion?.contentCompletion?.vasCompletion?.completedVasInfo?.successRatePercentage ?? 0;
  return (
    <Pressable
      style={[styles.materialRow, active && styles.activeRow]}
      onPress={() => onPress(material)}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      testID={`lesson-material-${material.curriculumElementId}`}
    >
      <View style={styles.icon}>
        <MaterialCommunityIcons
          name={test ? 'text-box-check-outline' : 'play-circle-outline'}
          size={26}
          color={active ? ACCENT : '#555'}
        />
        {!test && typeof percentage === 'number' && percentage < 100 ? (
          <View style={styles.ring}>
            <View style={[styles.ringFill, { width: `${Math.max(0, percentage)}%` }]} />
          </View>
        ) : null}
        {completed ? (
          <MaterialCommunityIcons
            name="check-circle"
            size={14}
            color="#2BB673"
            style={styles.check}
            testID={`lesson-material-${material.curriculumElementId}-completed`}
          />
        ) : null}
      </View>
      <View style={styles.rowText}>
        <AppText family="nunito" numberOfLines={2} style={active ? styles.bold : undefined}>
          {material.curriculumElementName ?? ''}
        </AppText>
        <AppText preset="caption" family="nunito" style={styles.small}>
          {test
            ? `${material.testResponse?.totalItemCount ?? 0} soru`
            : durationText(material.contentResponse?.duration)}
        </AppText>
        {completion?.isIncludedInDailyStudyProgram ? (
          <AppText family="nunito" style={styles.tag}>
            Bugünkü Programında
          </AppText>
        ) : null}
      </View>
      {vas ? (
        vasSolved ? (
          <AppText
            family="nunito"
            style={[styles.tag, vasRate >= VAS_SUCCESS_LIMIT && styles.successTag]}
          >
            {`%${Math.round(vasRate)}`}
          </AppText>
        ) : (
          <AppText
            preset="caption"
            family="nunito"
            style={styles.small}
          >{`+${vas.vasItemCount ?? 0} Soru`}</AppText>
        )
      ) : null}
    </Pressable>
  );
}

/**
 * Black panel with a prompt and a round button. Only the button reacts to a press, and it starts
 * nothing itself; the parent decides where onStart leads. It stretches to the space its container
 * gives it.
 */
export function TestLanding({ onStart }: { onStart(): void }) {
  return (
    <View style={styles.notAvailable} testID="lesson-test-landing">
      <AppText family="nunito" style={styles.white}>
        Testin detaylarına aşağıdaki butondan ulaşabilirsin
      </AppText>
      <Pressable
        style={styles.testButton}
        accessibilityLabel="teste başla butonu"
        onPress={onStart}
        testID="lesson-test-start"
      >
        <MaterialCommunityIcons name="text-box-search-outline" size={28} color="white" />
      </Pressable>
    </View>
  );
}

/**
 * Some values depend on each other. Rows reserve a transparent 3-wide left border, so activating
 * one only recolours it and the text doesn't shift. The 50-wide icon box anchors the absolutely
 * placed bar and check mark; with 5 off each side the bar is 40 wide, so 25% fills 10. In the
 * bookmark action, a vertical padding of 12 with a margin of -4 takes up the room of 8, while the
 * 20-high icon still gets a 44-high target.
 */
const styles = StyleSheet.create({
  placeholder: { backgroundColor: '#E5E7EB', borderRadius: 4, marginVertical: 4 },
  summary: { flexDirection: 'row', gap: 8, padding: 12 },
  summaryBox: {
    flex: 1,
    padding: 8,
    borderRadius: 8,
    backgroundColor: '#F3F4F6',
    justifyContent: 'center',
  },
  unsuccessful: { backgroundColor: '#FDE2E2' },
  // As high as the boxes beside it, the dome in its middle.
  gaugeBox: {
    flex: 1,
    borderRadius: 12,
    padding: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholderBox: { width: '20%' },
  progressTrack: { height: 8, borderRadius: 4, backgroundColor: '#E5E7EB', overflow: 'hidden' },
  progressFill: { height: 8, backgroundColor: ACCENT },
  row: { flexDirection: 'row' },
  header: { paddingHorizontal: 12, paddingVertical: 8 },
  title: { fontSize: 18, fontWeight: 'bold' },
  bold: { fontWeight: 'bold' },
  small: { color: '#555' },
  white: { color: 'white', textAlign: 'center' },
  // Drawn on the page without a face of its own: the padding makes a full target, the margin
  // keeps its place.
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    padding: 8,
    paddingVertical: 12,
    marginVertical: -4,
  },
  vasButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    margin: 12,
    padding: 12,
    // A full target also when its text is one line.
    minHeight: 44,
    borderRadius: 12,
    backgroundColor: '#6D5BD0',
  },
  vasSummary: { backgroundColor: '#E9E5FF' },
  vasText: { fontWeight: 'bold' },
  dim: { opacity: 0.5 },
  materialRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderLeftWidth: 3,
    borderLeftColor: 'transparent',
  },
  activeRow: { backgroundColor: '#FFF7E0', borderLeftColor: ACCENT },
  icon: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    bottom: 2,
    left: 5,
    right: 5,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#E5E7EB',
    overflow: 'hidden',
  },
  ringFill: { height: 4, backgroundColor: ACCENT },
  check: { position: 'absolute', top: 0, right: 0 },
  rowText: { flex: 1 },
  tag: {
    fontSize: 11,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 6,
    backgroundColor: '#EEE',
    alignSelf: 'flex-start',
  },
  successTag: { backgroundColor: '#D1FADF' },
  notAvailable: {
    flex: 1,
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 16,
  },
  testButton: { padding: 12, borderRadius: 30, backgroundColor: '#6D5BD0' },
});
