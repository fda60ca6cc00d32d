/*
 * Lets the student choose which videos and tests of one lesson go into the program, in a bottom
 * sheet that is open while `lesson` is set. Every change is made on a local copy through the
 * helpers of `ownProgram`, so the parent's lesson is untouched until the confirm button hands the
 * copy to `onComplete`. The topic details, loaded by curriculum id, add titles, counts and success
 * figures to the rows. Passing another lesson object replaces the copy and drops unconfirmed
 * changes.
 */
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Switch, View } from 'react-native';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { Checkbox } from '@/ui/checkbox/Checkbox';
import { AppText } from '@/ui/text';
import { KitSheet } from '@/ui/bottomSheet/KitSheet';

import { JourneyButton, JourneyColors } from './JourneyFrame';
import { JourneyPerformanceChart } from './JourneyPerformanceChart';
import { LessonIcon } from './LessonIcon';
import {
  allContent,
  allTests,
  countLabel,
  everyTopic,
  excludeSuccessful,
  flipTopic,
  topicTitle,
  type OwnLesson,
  type TopicDetail as Detail,
} from './ownProgram';
import { useTopicDetails } from './queries';

const J = AmplitudeProperties.journey;
/**
 * Kept outside the component so that each render passes the same array and the sheet does not see
 * new snap points.
 */
const SNAP_POINTS = ['90%'];

export interface TopicDetailProps {
  /** The lesson to fine-tune; none keeps the sheet closed. */
  lesson: OwnLesson | null;
  /**
   * Receives the edited copy, not the object passed in as `lesson`, so the parent has to store it
   * for the choices to last.
   */
  onComplete?: (lesson: OwnLesson) => void;
  /** The sheet was closed without confirming: the lesson stays as it was. */
  onClose: () => void;
}

/** One lesson's topics: videos and tests of each, bulk choices, and the student's success. */
export function TopicDetail({ lesson, onComplete, onClose }: TopicDetailProps) {
  // The working copy that all the controls read and change. It is null when there is no lesson,
  // and then the sheet has no content.
  const [copy, setCopy] = useState<OwnLesson | null>(lesson);
  // The lesson the copy was taken from, kept only to notice when the prop changes.
  const [opened, setOpened] = useState<OwnLesson | null>(lesson);
  // Resets the copy during render, not in an effect, so React redraws at once and the previous
  // lesson's choices are not shown under the new one. The test is by identity: a parent that
  // builds a new but equal object on each render would wipe the student's edits every time.
  if (opened !== lesson) {
    // Has to be set together with the copy; otherwise the condition would stay true and the
    // component would render without end.
    setOpened(lesson);
    setCopy(lesson);
  }
  // The id is undefined while no lesson is open.
  const details = useTopicDetails(lesson?.curriculumId);

  // `on` is the state wanted for all videos, not the present one. The checkbox passes the opposite
  // of `everyTopic`, so with 3 of 5 videos chosen a press selects all 5, and the next press clears
  // them.
  const onAllContent = (on: boolean) => {
    amplitudeEvent(on ? J.topic_page_all_videos_selected : J.topic_page_all_videos_deselected);
    // The updater form builds on the latest copy, so quick presses do not overwrite one another,
    // and `current &&` keeps a null copy null.
    setCopy((current) => current && allContent(current, on));
  };
  // The same bulk choice for tests, with its own pair of events; the video choices are meant to be
  // left to `onAllContent`.
  const onAllTests = (on: boolean) => {
    amplitudeEvent(on ? J.topic_page_all_tests_selected : J.topic_page_all_tests_deselected);
    setCopy((current) => current && allTests(current, on));
  };
  // Reports the lesson and passes the copy on, with topic choices and both switches in one object.
  // It does not close the sheet: `show` follows `lesson`, so the parent does that by clearing the
  // prop.
  const onConfirm = () => {
    if (!copy) return;
    amplitudeEvent(J.add_topics_program_clicked, { [J.curriculum_name]: copy.curriculumName });
    onComplete?.(copy);
  };

  // Empty until the details arrive, and also when loading ends without data. The list is drawn
  // from the copy's topics, not from these rows, so the topics can still be chosen then.
  const rows: Detail[] = details.data ?? [];
  return (
    <KitSheet
      show={!!lesson}
      dismissOnHide
      snapPoints={SNAP_POINTS}
      theme="light"
      onDismiss={onClose}
    >
      {copy ? (
        <View style={styles.sheet} testID="topicDetail">
          <View style={styles.header}>
            <LessonIcon uri={copy.curriculumIcon} dim={false} />
            <AppText style={styles.title} numberOfLines={2}>
              {copy.curriculumName}
            </AppText>
          </View>
          <View style={styles.bulk}>
            <Pressable
              accessibilityRole="checkbox"
              accessibilityState={{ checked: everyTopic(copy, 'content') }}
              aria-checked={everyTopic(copy, 'content')}
              onPress={() => onAllContent(!everyTopic(copy, 'content'))}
              style={styles.bulkChoice}
              testID="topicDetail-allContent"
            >
              <Checkbox
                checked={everyTopic(copy, 'content')}
                checkedColor={JourneyColors.selected}
              />
              <AppText style={styles.bulkText}>Tüm videolar</AppText>
            </Pressable>
            <Pressable
              accessibilityRole="checkbox"
              accessibilityState={{ checked: everyTopic(copy, 'test') }}
              aria-checked={everyTopic(copy, 'test')}
              onPress={() => onAllTests(!everyTopic(copy, 'test'))}
              style={styles.bulkChoice}
              testID="topicDetail-allTests"
            >
              <Checkbox checked={everyTopic(copy, 'test')} checkedColor={JourneyColors.selected} />
              <AppText style={styles.bulkText}>Tüm testler</AppText>
            </Pressable>
          </View>
          <View style={styles.switchRow}>
            <AppText preset="body" style={styles.switchText}>
              Başarılı olduğum konuları çıkar
            </AppText>
            <Switch
              accessibilityLabel="Başarılı olduğum konuları çıkar"
              value={copy.isExcludeSuccessful}
              onValueChange={(on) =>
                setCopy((current) => current && excludeSuccessful(current, rows, on))
              }
              testID="topicDetail-excludeSuccessful"
            />
          </View>
          <View style={styles.switchRow}>
            <AppText preset="body" style={styles.switchText}>
              Tamamladığım video ve testleri de planla
            </AppText>
            <Switch
              accessibilityLabel="Tamamladığım video ve testleri de planla"
              value={copy.isCompletedElementIncluded}
              onValueChange={(on) =>
                setCopy((current) => current && { ...current, isCompletedElementIncluded: on })
              }
              testID="topicDetail-includeCompleted"
            />
          </View>
          {details.isLoading ? (
            <ActivityIndicator style={styles.spinner} color={JourneyColors.selected} />
          ) : (
            <BottomSheetFlatList
              data={copy.topics}
              keyExtractor={(topic: OwnLesson['topics'][number]) => String(topic.topicId)}
              renderItem={({
                item,
                index,
              }: {
                /**
                 * Taken from the working copy, so the checkboxes follow each press at once.
                 */
                item: OwnLesson['topics'][number];
                /**
                 * Position in `copy.topics`; `flipTopic` uses it to find the topic to change, so
                 * the list must show the topics in their stored order, unfiltered.
                 */
                index: number;
              }) => {
                // Details are matched by position and not by topic id: `rows[2]` must describe
                // `copy.topics[2]`, and sorting one without the other would put wrong titles and
                // counts on the topics. Where there is no detail the value is undefined, hence the
                // optional chaining below and a gauge at 0 percent.
                const detail = rows[index];
                return (
                  <View
                    style={[styles.row, index % 2 === 0 ? styles.rowShaded : null]}
                    testID={`topicDetail-row-${index}`}
                  >
                    <View style={styles.rowBody}>
                      <AppText style={styles.rowTitle}>{topicTitle(index, detail)}</AppText>
                      <View style={styles.rowChoices}>
                        <Pressable
                          accessibilityRole="checkbox"
                          accessibilityState={{ checked: item.isContentSelected }}
                          aria-checked={item.isContentSelected}
                          onPress={() =>
                            setCopy((current) => current && flipTopic(current, index, 'content'))
                          }
                          style={styles.choice}
                          testID={`topicDetail-content-${index}`}
                        >
                          <Checkbox
                            checked={item.isContentSelected}
                            checkedColor={JourneyColors.selected}
                          />
                          <AppText preset="small" style={styles.choiceText}>
                            {countLabel(detail?.defaultStrategyContentCount, 'Video')}
                          </AppText>
                        </Pressable>
                        <Pressable
                          accessibilityRole="checkbox"
                          accessibilityState={{ checked: item.isTestSelected }}
                          aria-checked={item.isTestSelected}
                          onPress={() =>
                            setCopy((current) => current && flipTopic(current, index, 'test'))
                          }
                          style={styles.choice}
                          testID={`topicDetail-test-${index}`}
                        >
                          <Checkbox
                            checked={item.isTestSelected}
                            checkedColor={JourneyColors.selected}
                          />
                          <AppText preset="small" style={styles.choiceText}>
                            {countLabel(detail?.defaultStrategyTestCount, 'Test')}
                          </AppText>
                        </Pressable>
                      </View>
                    </View>
                    <JourneyPerformanceChart
                      percent={detail?.successRate ?? 0}
                      disabled={detail?.successStatus === 'NO_PERFORMANCE'}
                      theme="light"
                      testID={`topicDetail-gauge-${index}`}
                    />
                  </View>
                );
              }}
              contentContainerStyle={styles.list}
            />
          )}
          <View style={styles.footer}>
            <JourneyButton label="Programa Ekle" onPress={onConfirm} testID="topicDetail-confirm" />
          </View>
        </View>
      ) : null}
    </KitSheet>
  );
}

/**
 * `title`, `switchText` and `rowBody` take the free width with `flex: 1`, so long Turkish labels
 * wrap inside their own space and do not push the switch or the gauge off the right edge.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 16, gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: {
    flex: 1,
    color: JourneyColors.cardText,

    fontSize: 18,
    fontWeight: '800',
  },
  bulk: { flexDirection: 'row', gap: 16 },
  bulkChoice: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bulkText: {
    color: JourneyColors.cardText,

    fontSize: 14,
    fontWeight: '700',
  },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  switchText: { flex: 1, color: JourneyColors.cardText },
  spinner: { marginTop: 40 },
  list: { paddingBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderRadius: 10,
  },
  rowShaded: { backgroundColor: '#F2F6FA' },
  rowBody: { flex: 1, gap: 6 },
  rowTitle: {
    color: JourneyColors.cardText,

    fontSize: 14,
    fontWeight: '700',
  },
  rowChoices: { flexDirection: 'row', gap: 16 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  choiceText: { color: JourneyColors.mutedText },
  footer: { paddingVertical: 12 },
});
