/*
 * Lets the student choose which lessons and topics go into the journey's program, then creates the
 * program or regenerates an existing one. The lessons read from the server seed a local working
 * list once; after that the handlers replace that list with the result of a helper from
 * ownProgram, and the counts, the rows and the create button are derived from it on each render. A
 * row opens the topic sheet by its place in the list, and the sheet hands back a whole lesson for
 * that place. On creating, the list is turned into topic selections, joined with the route params
 * and written, and a successful write leads to the onboarding create screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { useAppSelector } from '@/app/store/store';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap as N, StackMap } from '@/navigation/NavigationMap';
import type { ScreenProps } from '@/navigation/RouteParams';
import { navigateBack } from '@/navigation/navigateBack';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';
import { MIN_TARGET, touchArea } from '@/ui/touch/touchArea';

import { JourneyButton, JourneyColors, JourneyFrame } from './JourneyFrame';
import { LessonIcon } from './LessonIcon';
import {
  chooseAll,
  chosenTopicCount,
  criticalOnly,
  initialLessons,
  lessonChosen,
  parseDailyHours,
  replaceLesson,
  selectionFigures,
  toggleLesson,
  topicSelections,
  type OwnLesson,
} from './ownProgram';
import { JourneyPlanKind } from './planOptions';
import { useJourneyLessons, useJourneyWrites } from './queries';
import { TopicDetail } from './TopicDetail';

const J = AmplitudeProperties.journey;

/**
 * Gives the bulk changes below one kind of notice. They alter many rows at once, some of them out
 * of view, so the student is told in words.
 */
const toast = (message: string) => NotificationManager.show({ type: 'infoWarning', message });

/** The own program: which topics, and of each its videos or tests, go into the journey. */
export function JourneySpecialProgramScreen({
  route,
}: Pick<ScreenProps<'yksJourneySpecialProgram'>, 'route'>) {
  const params = route.params ?? {};
  // Only a literal true counts, so a missing param means a new program.
  const editMode = params.editMode === true;
  const navigation = useNavigation();
  const orientation = useAppSelector((state) => state.mainReducer.orientation);
  const read = useJourneyLessons();
  // Null means not seeded yet, which is different from an empty list. The seeding below sets state
  // during render; React allows this for a component's own state and renders again at once, and
  // the null check keeps it from looping. A later refetch therefore does not overwrite the
  // student's choices.
  const [lessons, setLessons] = useState<OwnLesson[] | null>(null);
  // What the switch shows. The list does not derive from it: criticalOnly changes the list once
  // when the switch is pressed, and later single choices leave the switch as it is.
  const [critical, setCritical] = useState(false);
  // Holds a place and not a lesson, so the sheet is given the lesson as it stands in the current
  // list. Null means no sheet.
  const [sheetPlace, setSheetPlace] = useState<number | null>(null);
  const [busy, setBusy] = useState(false);
  const { createProgram, generateSyllabus } = useJourneyWrites();

  // The working list starts from the first answer and is the student's from then on.
  if (lessons === null && read.data) setLessons(initialLessons(read.data));
  // Before seeding, an empty list stands in, so the figures and handlers need no null checks of
  // their own.
  const list = lessons ?? [];
  // Computed afresh on each render and not stored, so the counts and the create button cannot
  // drift from the list.
  const figures = selectionFigures(list);

  // Adds or removes a whole lesson. A place with no lesson is ignored.
  const onLesson = (place: number) => {
    const lesson = list[place];
    if (!lesson) return;
    // The event is chosen from the state before the toggle: a lesson that is chosen now is about
    // to be removed, so it reports lesson_removed. Asking after the toggle would swap the two
    // names.
    amplitudeEvent(lessonChosen(lesson) ? J.lesson_removed : J.lesson_added, {
      [J.curriculum_name]: lesson.curriculumName,
    });
    setLessons(toggleLesson(list, place));
  };

  // Applies the switch to the list, the switch itself and the notice together. The events are
  // named after the removal of noncritical topics, so turning the switch on sends the "selected"
  // one.
  const onCritical = (on: boolean) => {
    amplitudeEvent(
      on ? J.remove_noncritical_topics_selected : J.remove_noncritical_topics_deselected,
    );
    setLessons(criticalOnly(list, on));
    setCritical(on);
    toast(
      on ? 'Kritik olmayan konular programından çıkarıldı.' : 'Tüm konular programına eklendi.',
    );
  };

  // Chooses or clears everything. Only choosing all sends an event; clearing changes the list and
  // shows the notice.
  const onAll = (on: boolean) => {
    if (on) amplitudeEvent(J.select_all_topics_clicked);
    setLessons(chooseAll(list, on));
    // Neither a full nor an empty choice is the critical one, so the switch goes back to off.
    setCritical(false);
    toast(on ? 'Tüm konular programa eklendi' : 'Tüm konular programından çıkarıldı.');
  };

  // Builds the request from the working list and the route params and writes it. A call made while
  // busy is dropped.
  const onCreate = async () => {
    if (busy) return;
    // Both writes share this body. The hours come from the route and go through parseDailyHours
    // first; the exam merge and the start date are passed on as they came, undefined included.
    const request = {
      dailyWorkingHours: parseDailyHours(params.dailyWorkingHours),
      topicSelections: topicSelections(list),
      mergeExamTypes: params.mergeExamTypes,
      programStartDate: params.programStartDate,
    };
    setBusy(true);
    // An existing program is regenerated only with edit mode and a numeric id together, for
    // example editMode true with id 42. Every other combination creates a program, and that call
    // alone adds the plan kind to the shared body.
    const result =
      editMode && typeof params.studyProgramId === 'number'
        ? await generateSyllabus({ id: params.studyProgramId, request })
        : await createProgram({ ...request, studyProgramOption: JourneyPlanKind.special });
    setBusy(false);
    // Without a result the screen stays, with the working list untouched, so the student can press
    // again without choosing anew.
    if (!result) return;
    navigateTo(StackMap.app, N.yksJourneyOnboardingCreate, {
      summaries: result.answer?.data,
      editMode,
      journeyId: params.journeyId,
      studyProgramId: params.studyProgramId,
    });
  };

  // An orientation not yet known counts as portrait, so the panel keeps the full width. Any known
  // value other than 'PORTRAIT' caps it at 500 and centres it.
  const wide = orientation !== undefined && orientation !== 'PORTRAIT';
  // A place outside the list gives null as well, so the sheet gets either a real lesson or null,
  // not undefined.
  const sheetLesson = sheetPlace === null ? null : (list[sheetPlace] ?? null);
  // The step label belongs to the wizard, so edit mode shows a title in its place. The bottom
  // panel stands outside the loading branch and stays visible from the start, with the switch
  // disabled until the list is seeded. The rows pass their index to the handlers, so the list must
  // be drawn whole and in its own order: a filtered or sorted copy would make a press change
  // another lesson.
  return (
    <JourneyFrame
      title={editMode ? 'Konularını Seç' : undefined}
      step={editMode ? undefined : '4/4'}
      onBack={() => navigateBack(navigation)}
    >
      <AppText preset="body" style={styles.lead}>
        Programına girecek konuları ve her konunun video ya da testlerini seç.
      </AppText>
      {read.isLoading || lessons === null ? (
        <ActivityIndicator
          style={styles.loading}
          color={JourneyColors.light}
          testID="ownProgramLoading"
        />
      ) : (
        <View style={styles.body}>
          <View style={styles.info}>
            <Ionicons name="information-circle-outline" size={18} color={JourneyColors.mutedText} />
            <AppText preset="small" style={styles.infoText}>
              Bir dersi eklemek ya da çıkarmak için soldaki düğmeye, konularını tek tek seçmek için
              sağdaki oka dokun.
            </AppText>
          </View>
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              onPress={() => onAll(true)}
              style={styles.actionTarget}
              testID="ownProgramAll"
            >
              <View style={styles.action}>
                <AppText style={styles.actionText}>Tümünü Seç</AppText>
              </View>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => onAll(false)}
              style={styles.actionTarget}
              testID="ownProgramClear"
            >
              <View style={styles.action}>
                <AppText style={styles.actionText}>Tümünü Temizle</AppText>
              </View>
            </Pressable>
          </View>
          <View style={styles.strip} testID="ownProgramFigures">
            <AppText preset="body" style={styles.stripText}>
              <AppText style={styles.bold}>{figures.lessons}</AppText>/{figures.allLessons} Ders
            </AppText>
            <AppText preset="body" style={styles.stripText}>
              <AppText style={styles.bold}>{figures.topics}</AppText>/{figures.allTopics} Konu
            </AppText>
          </View>
          <FlatList
            data={list}
            keyExtractor={(lesson) => String(lesson.curriculumId)}
            renderItem={({ item, index }) => (
              <LessonRow
                lesson={item}
                onToggle={() => onLesson(index)}
                onOpen={() => setSheetPlace(index)}
              />
            )}
            contentContainerStyle={styles.list}
            style={styles.listBox}
          />
        </View>
      )}
      <View style={[styles.panel, wide ? styles.panelWide : null]}>
        {/* The whole row is the switch: its label is a full target, not only the small track. */}
        <Pressable
          accessibilityRole="switch"
          accessibilityLabel="Sadece kritik konular"
          accessibilityState={{ checked: critical, disabled: lessons === null }}
          aria-checked={critical}
          disabled={lessons === null}
          onPress={() => onCritical(!critical)}
          style={[styles.critical, lessons === null ? styles.off : null]}
          testID="ownProgramCritical"
        >
          <AppText style={styles.criticalText}>Sadece kritik konular</AppText>
          <View style={[styles.track, critical ? styles.trackOn : null]}>
            <View style={styles.knob} />
          </View>
        </Pressable>
        <JourneyButton
          label="Programımı Oluştur"
          onPress={() => void onCreate()}
          disabled={figures.topics === 0}
          busy={busy}
          testID="ownProgramCreate"
        />
      </View>
      <TopicDetail
        lesson={sheetLesson}
        onClose={() => setSheetPlace(null)}
        onComplete={(lesson) => {
          // The finished lesson takes the place the sheet was opened for. Closing the sheet
          // through onClose only clears the place and leaves the list alone.
          setLessons(replaceLesson(list, sheetPlace, lesson));
          setSheetPlace(null);
        }}
      />
    </JourneyFrame>
  );
}

interface LessonRowProps {
  lesson: OwnLesson;
  /**
   * The row keeps no state: the screen changes the list and the row is drawn again from the new
   * lesson.
   */
  onToggle: () => void;
  onOpen: () => void;
}

/**
 * Draws one lesson with its toggle, its count of chosen topics out of all, and the arrow to the
 * sheet. The arrow is disabled while the lesson is not chosen, so it has to be added before its
 * topics can be picked one by one.
 */
function LessonRow({ lesson, onToggle, onOpen }: LessonRowProps) {
  const chosen = lessonChosen(lesson);
  return (
    <View
      style={[styles.row, chosen ? null : styles.rowOff]}
      testID={`ownLesson-${lesson.curriculumId}`}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          chosen ? `${lesson.curriculumName} çıkar` : `${lesson.curriculumName} ekle`
        }
        onPress={onToggle}
        style={TOGGLE_TARGET}
        testID={`ownLesson-${lesson.curriculumId}-toggle`}
      >
        <Ionicons
          name={chosen ? 'remove-circle-outline' : 'add-circle-outline'}
          size={26}
          color={chosen ? JourneyColors.warning : JourneyColors.selected}
        />
      </Pressable>
      <LessonIcon uri={lesson.curriculumIcon} dim={!chosen} />
      <AppText style={[styles.rowName, chosen ? null : styles.rowNameOff]} numberOfLines={2}>
        {lesson.curriculumName}
      </AppText>
      <AppText
        preset="small"
        style={styles.count}
        testID={`ownLesson-${lesson.curriculumId}-count`}
      >
        <AppText style={chosen ? styles.countOn : null}>{chosenTopicCount(lesson)}</AppText>/
        {lesson.topics.length}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${lesson.curriculumName} konuları`}
        accessibilityState={{ disabled: !chosen }}
        disabled={!chosen}
        onPress={onOpen}
        style={[OPEN_TARGET, chosen ? null : styles.off]}
        testID={`ownLesson-${lesson.curriculumId}-open`}
      >
        <Ionicons name="chevron-forward" size={22} color={JourneyColors.cardText} />
      </Pressable>
    </View>
  );
}

// The row's icons keep their size; each press is a full target round its icon.
const TOGGLE_TARGET = touchArea(26);
/**
 * Both targets are declared below the component that uses them. This works because LessonRow reads
 * them when it renders, after the whole module has run.
 */
const OPEN_TARGET = touchArea(22);

/**
 * The switch is drawn by hand: the track is 44 wide with 2 of padding on each side, so the 20 wide
 * knob moves 44 - 4 - 20 = 20 when alignItems changes from start to end. A new padding or font
 * size for the outlined buttons changes their drawn height, and the 41 given to touchArea must
 * then follow.
 */
const styles = StyleSheet.create({
  lead: {
    color: JourneyColors.light,
    textAlign: 'center',
    paddingHorizontal: 24,
    marginBottom: 10,
  },
  loading: { marginTop: 40 },
  body: { flex: 1, paddingHorizontal: 16, gap: 10 },
  info: {
    flexDirection: 'row',
    gap: 8,
    backgroundColor: JourneyColors.card,
    borderRadius: 12,
    padding: 10,
  },
  infoText: { flex: 1, color: JourneyColors.mutedText },
  actions: { flexDirection: 'row', gap: 10 },
  // The outlined buttons are drawn 41 high; each press is a full target round it.
  actionTarget: { flex: 1, ...touchArea(MIN_TARGET, 41) },
  action: {
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: JourneyColors.light,
  },
  actionText: {
    color: JourneyColors.light,

    fontSize: 14,
    fontWeight: '700',
  },
  strip: { flexDirection: 'row', justifyContent: 'center', gap: 24 },
  stripText: { color: JourneyColors.light },
  bold: { fontWeight: '800' },
  listBox: { flex: 1 },
  list: { gap: 8, paddingBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: JourneyColors.card,
    borderRadius: 12,
    padding: 10,
  },
  rowOff: { backgroundColor: '#E4EAF0' },
  rowName: {
    flex: 1,
    color: JourneyColors.cardText,

    fontSize: 15,
    fontWeight: '700',
  },
  rowNameOff: { color: JourneyColors.mutedText },
  count: { color: JourneyColors.mutedText },
  countOn: { color: '#27AE60', fontSize: 16, fontWeight: '800' },
  off: { opacity: 0.4 },
  panel: {
    backgroundColor: JourneyColors.card,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
    gap: 10,
    width: '100%',
    alignSelf: 'center',
  },
  panelWide: { maxWidth: 500 },
  critical: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: MIN_TARGET,
  },
  track: {
    width: 44,
    height: 24,
    borderRadius: 12,
    padding: 2,
    backgroundColor: '#C9D3DB',
    alignItems: 'flex-start',
  },
  trackOn: { backgroundColor: '#27AE60', alignItems: 'flex-end' },
  knob: { width: 20, height: 20, borderRadius: 10, backgroundColor: '#FFFFFF' },
  criticalText: {
    color: JourneyColors.cardText,

    fontSize: 15,
    fontWeight: '700',
  },
});
