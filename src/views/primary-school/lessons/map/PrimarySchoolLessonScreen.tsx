/*
 * Shows one lesson's weekly units as a horizontally scrolling map of rocks and decides what a tap
 * on a rock does. The dashboard lessons become menu options, the chosen or default option drives
 * useTopics, and its topics and completions are merged into units that are cut into window-wide
 * segments for the list. A tap goes through onPressRock, which ends in a notice for a future week,
 * the unlock dialog for a locked unit, or the cover screen. The unlock dialog works on the rock
 * held in `selected`, and its success leads to the same openUnit as a plain tap.
 */
import { useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IS_TABLET } from '@/app/device/DeviceConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { SystemSoundManager } from '@/app/feedback/SystemSoundManager';
import { NavigationMap as N } from '@/navigation/NavigationMap';
import type { ScreenProps } from '@/navigation/RouteParams';
import { navigateBack } from '@/navigation/navigateBack';
import { useScale } from '@/ui/scale/useScale';
import { AppText } from '@/ui/text';

import { AmplitudePropertiesPrimarySchool as A, PrimarySchoolAnalytics } from '../../analytics';
import { PlanetType } from '../../constants';
import { HeaderComponent } from '../../kit/HeaderComponent';
import { PrimarySchoolLayout } from '../../kit/PrimarySchoolLayout';
import { TextGradientStrokeMask } from '../../kit/TextGradientStrokeMask';
import { openInLandscape } from '../../navigation';
import { useDashboardLessons } from '../../queries';
import { PrimarySchoolSounds } from '../../sounds';
import { convertToLocaleUpperCaseString } from '../../utils';
import { LessonUnlockModal } from '../LessonUnlockModal';
import { LessonMenu } from './LessonMenu';
import { StarRow } from '../StarRow';
import { lessonKeys, useCurriculumActivity, useLessonWrites, useTopics } from '../queries';
import {
  firstLesson,
  isFutureWeek,
  mergeCompletions,
  rockPicture,
  rockTag,
  segmentsOf,
  taskWeekText,
  weekDateFormatter,
  type LessonOption,
  type UnitRock,
} from '../rules';

/**
 * Looked up with the result of rockPicture once 'Stars' has been handled, so a new picture name
 * needs an entry here.
 */
const PICTURE_GLYPH = { Locked: '🔒', Play: '▶', Question: '?' } as const;

/** One lesson as rocks of its weekly units, with the lesson switcher and lock removal. */
export function PrimarySchoolLessonScreen({ navigation }: ScreenProps<'primarySchoolLesson'>) {
  const { horizontalScale, verticalScale } = useScale();
  const window = useWindowDimensions();
  const { lessons } = useDashboardLessons();
  const activity = useCurriculumActivity();
  const { saveLastVisited } = useLessonWrites();
  // Cards without a curriculum id cannot be opened and coding has no place on this map, so both
  // are dropped. The `!= null` test catches undefined as well as null but lets an id of 0 through.
  const options = useMemo<LessonOption[]>(
    () =>
      lessons
        .filter((card) => card.curriculumId != null && card.themeName !== PlanetType.coding)
        .map((card) => ({
          value: Number(card.curriculumId),
          label: card.curriculumName ?? '',
          themeName: card.themeName,
        })),
    [lessons],
  );
  // LessonMenu takes a list of lists; here there is one group holding all options. The memo keeps
  // the same array between renders while the options are unchanged.
  const lessonList = useMemo(() => [options], [options]);
  // Stays undefined until the student picks from the menu, which lets the default below follow the
  // loaded data.
  const [chosenLesson, setLesson] = useState<LessonOption | undefined>();
  const [selected, setSelected] = useState<UnitRock | undefined>();
  const [unlockShown, setUnlockShown] = useState(false);
  const [futureNotice, setFutureNotice] = useState(false);
  const list = useRef<FlatList<UnitRock[]>>(null);
  const lastVisited = (activity.data as { lastVisitedCurriculumId?: number } | null | undefined)
    ?.lastVisitedCurriculumId;

  // The student's own choice wins over the default. While the activity is loading there is no
  // lesson at all, so a default is not picked before the last visited id is known and then swapped
  // for another one.
  const lesson =
    chosenLesson ?? (activity.isLoading ? undefined : firstLesson(options, lastVisited));

  const { topics, completions } = useTopics(lesson?.value);
  const units = useMemo(
    () => mergeCompletions(topics.data as UnitRock[] | undefined, completions.data),
    [topics.data, completions.data],
  );
  // Also sets the slot width in renderRock: 100 / 5 gives 20% on a tablet and 100 / 4 gives 25% on
  // a phone, so a full segment fills the window exactly.
  const perSegment = IS_TABLET ? 5 : 4;
  const segments = useMemo(() => segmentsOf(units, perSegment), [units, perSegment]);
  // The unit flagged as the current week is what isFutureWeek compares against; it is undefined
  // when no unit carries the flag.
  const reference = units.find((unit) => unit.isCurrentWeekElement);
  const segmentWidth = window.width;
  // Used both as the width of the list header and as the start offset in getItemLayout; the two
  // must stay equal or the list computes wrong positions.
  const lead = horizontalScale(IS_TABLET ? 30 : 24);

  // The lesson switches at once and the write follows, so the map does not wait for the server. A
  // refused write is handled by the catch, after which the event and the scroll still happen.
  // `quiet` suppresses the analytics event and nothing else.
  const onChangeLesson = async (option: LessonOption, quiet = false) => {
    setLesson(option);
    // An unsaved choice only opens the first lesson next time; the write's cache has reported it.
    await saveLastVisited(option.value).catch(ExceptionManager.asyncMutationErrorHandler);
    if (!quiet)
      PrimarySchoolAnalytics.sendCustomEvent(A.event.lesson_changed, {
        curriculum_name: option.label,
      });
    // The list stays mounted across lessons and would otherwise keep the scroll position of the
    // previous one.
    list.current?.scrollToOffset({ offset: 0, animated: true });
  };

  // Carries the lesson along with the unit as route params; without a lesson the call does
  // nothing.
  const openUnit = (unit: UnitRock) => {
    if (!lesson) return;
    openInLandscape(N.primarySchoolCover, {
      lesson: {
        curriculumId: lesson.value,
        curriculumName: lesson.label,
        label: lesson.label,
        themeName: lesson.themeName,
      },
      curriculum: unit,
    });
  };

  // The order of the checks matters: a unit that is both in a future week and locked shows the
  // notice and never offers the unlock dialog. The sound plays in all three outcomes, while the
  // opened event is sent just for a rock that really opens.
  const onPressRock = (unit: UnitRock) => {
    SystemSoundManager.play(PrimarySchoolSounds.chooseRock);
    const task_week = taskWeekText(unit.weekStartDate, unit.weekEndDate);
    if (isFutureWeek(unit, reference)) {
      setFutureNotice(true);
      return;
    }
    // The rock is remembered because the dialog reads its id and name from `selected`, and
    // handleUnlockLesson later opens that same rock.
    if (unit.isLocked) {
      setSelected(unit);
      setUnlockShown(true);
      return;
    }
    PrimarySchoolAnalytics.sendCustomEvent(A.event.unit_island_opened, {
      unit_id: unit.curriculumElementId,
      unit_name: unit.curriculumElementName,
      task_week,
    });
    openUnit(unit);
  };

  // Runs when the dialog reports success. It goes straight to openUnit instead of back through
  // onPressRock, so an unlock sends the unlocked event without an opened event beside it.
  const handleUnlockLesson = () => {
    if (!selected) return;
    PrimarySchoolAnalytics.sendCustomEvent(A.event.unit_island_unlocked, {
      unit_id: selected.curriculumElementId,
      unit_name: selected.curriculumElementName,
      task_week: taskWeekText(selected.weekStartDate, selected.weekEndDate),
    });
    setUnlockShown(false);
    // `selected` is the copy taken at the tap and still says locked, so the flag is overridden
    // here rather than waiting for refreshed completions.
    openUnit({ ...selected, isLocked: false });
  };

  // Turkish upper-casing turns i into İ while English gives I, so the names of English units need
  // their own locale.
  const locale = lesson?.themeName === PlanetType.english ? 'en' : 'tr';
  const renderRock = (unit: UnitRock, slot: number) => {
    const picture = rockPicture(unit);
    const tag = rockTag(unit);
    // The strict comparison turns a missing flag into false, so such a unit is drawn in the
    // ordinary colours.
    const current = unit.isCurrentWeekElement === true;
    const high = unit.rockIsCenter === true;
    // Rocks are placed absolutely inside their slot to form a zigzag. Before scaling, a high rock
    // sits at top 0 on a tablet or 10 on a phone, a low one at 220 or 150. The sideways shift is
    // cut to a fifth after scaling: with a scale of 1 a high rock moves by 30 * 0.2 = 6, a low one
    // on a phone by -20 * 0.2 = -4.
    return (
      <View key={unit.curriculumElementId} style={[styles.slot, { width: `${100 / perSegment}%` }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={unit.curriculumElementName}
          onPress={() => onPressRock(unit)}
          style={({ pressed }) => [
            styles.rock,
            {
              top: verticalScale(high ? (IS_TABLET ? 0 : 10) : IS_TABLET ? 220 : 150),
              left: horizontalScale(high ? 30 : IS_TABLET ? 35 : -20) * 0.2,
              opacity: pressed ? 0.8 : 1,
            },
          ]}
          testID={`ps-rock-${unit.curriculumElementId}`}
        >
          <View style={styles.picture}>
            {picture === 'Stars' ? (
              <StarRow level={unit.performanceLevel} sizes={[22, 28, 22]} />
            ) : (
              <AppText style={styles.pictureGlyph} testID={`ps-rock-picture-${picture}`}>
                {PICTURE_GLYPH[picture]}
              </AppText>
            )}
          </View>
          <View style={[styles.stone, { width: horizontalScale(IS_TABLET ? 190 : 160) }]} />
          <View style={[styles.date, current && styles.dateCurrent]}>
            <AppText
              family="nunito"
              weight={current ? '800' : '600'}
              style={[styles.dateText, current && styles.dateTextCurrent]}
            >
              {`${weekDateFormatter(unit.weekStartDate)} - ${weekDateFormatter(unit.weekEndDate)}`}
            </AppText>
          </View>
          <TextGradientStrokeMask
            family="nunito"
            weight="800"
            stroke={2}
            extraBottomStroke={2}
            numberOfLines={3}
            containerStyle={{ maxWidth: horizontalScale(IS_TABLET ? 200 : 170) }}
            style={[styles.unitName, { color: current ? '#FCE603' : '#FFFFFF' }]}
          >
            {convertToLocaleUpperCaseString(unit.curriculumElementName, locale)}
          </TextGradientStrokeMask>
          {tag ? (
            <View
              style={[styles.tag, tag === 'Devam Ediyor' && styles.tagProgress]}
              testID="ps-rock-tag"
            >
              <AppText family="nunito" weight="700" style={styles.tagText}>
                {tag}
              </AppText>
            </View>
          ) : null}
        </Pressable>
        {slot < 0 ? null : null}
      </View>
    );
  };

  // getItemLayout spares the list from measuring, so it has to match what is drawn: with a lead of
  // 24 and a window 800 wide, segment 2 starts at 24 + 800 * 2 = 1624. Changing the header or the
  // segment width means changing this sum too. The unlock dialog is handed the completions key of
  // the lesson on show, and the future notice closes when it is tapped.
  return (
    <PrimarySchoolLayout testID="ps-lesson-map">
      <SafeAreaView style={styles.frame} edges={['left', 'right', 'top']}>
        <View style={styles.header}>
          <HeaderComponent
            goBackPress={() => navigateBack(navigation)}
            titleText={convertToLocaleUpperCaseString(lesson?.label ?? '')}
          />
          <LessonMenu
            activeLesson={lesson}
            lessonList={lessonList}
            onChangeLesson={(option) => void onChangeLesson(option).catch(ExceptionManager.log)}
          />
        </View>
        <FlatList
          ref={list}
          testID="ps-map-list"
          horizontal
          data={segments}
          keyExtractor={(_, index) => String(index)}
          showsHorizontalScrollIndicator={false}
          // The first rock's name is wider than its stone: room before it keeps it whole.
          ListHeaderComponent={<View style={{ width: lead }} />}
          ListFooterComponent={<View style={{ width: 150 }} />}
          getItemLayout={(_, index) => ({
            length: segmentWidth,
            offset: lead + segmentWidth * index,
            index,
          })}
          initialNumToRender={2}
          windowSize={3}
          renderItem={({ item, index }) => (
            <View style={[styles.segment, { width: segmentWidth }]} testID={`ps-segment-${index}`}>
              <View
                style={[
                  styles.path,
                  { top: verticalScale(100), height: verticalScale(300) },
                  IS_TABLET && index % 2 === 1 && styles.pathTurned,
                ]}
              />
              {item.map(renderRock)}
            </View>
          )}
        />
      </SafeAreaView>
      <LessonUnlockModal
        show={unlockShown}
        curriculumElementId={selected?.curriculumElementId}
        description={selected?.curriculumElementName}
        onClose={() => setUnlockShown(false)}
        queryKey={lessonKeys.topicCompletions(lesson?.value)}
        onSuccess={handleUnlockLesson}
      />
      {futureNotice ? (
        <Pressable
          style={styles.notice}
          onPress={() => setFutureNotice(false)}
          testID="ps-future-notice"
        >
          <AppText family="balsamiq" weight="700" style={styles.noticeText}>
            Bu ünitenin haftası henüz gelmedi. Haftası gelince seni bekliyor olacak!
          </AppText>
        </Pressable>
      ) : null}
    </PrimarySchoolLayout>
  );
}

/**
 * IS_TABLET is read once when these styles are created. Sizes that depend on the window or on
 * useScale cannot live here and are set inline during render.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 8,
    gap: 8,
  },
  segment: { height: '100%', flexDirection: 'row' },
  path: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: 6,
    borderBottomWidth: 6,
    borderColor: 'rgba(255,255,255,0.15)',
    borderStyle: 'dashed',
    borderRadius: 200,
  },
  pathTurned: { transform: [{ rotate: '180deg' }] },
  slot: { height: '100%' },
  rock: { position: 'absolute', alignItems: 'center' },
  picture: { height: IS_TABLET ? 60 : 44, justifyContent: 'flex-end', marginLeft: -20 },
  pictureGlyph: { fontSize: IS_TABLET ? 40 : 30, color: '#FFFFFF' },
  stone: {
    height: IS_TABLET ? 40 : 30,
    borderRadius: 30,
    backgroundColor: '#6B4FB8',
    borderBottomWidth: 6,
    borderColor: '#3D2A7A',
  },
  date: {
    marginTop: 4,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  dateCurrent: { backgroundColor: '#FCE603' },
  dateText: { color: '#FFFFFF', fontSize: 12 },
  dateTextCurrent: { color: '#111C7E' },
  unitName: { fontSize: IS_TABLET ? 15 : 12, textAlign: 'center' },
  tag: {
    marginTop: 4,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 3,
    backgroundColor: '#2B1B66',
  },
  tagProgress: { backgroundColor: '#7B3FE4' },
  tagText: { color: '#FFFFFF', fontSize: 12 },
  notice: {
    position: 'absolute',
    alignSelf: 'center',
    bottom: 40,
    maxWidth: 520,
    padding: 16,
    borderRadius: 16,
    backgroundColor: '#2B1B66',
  },
  noticeText: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
});
