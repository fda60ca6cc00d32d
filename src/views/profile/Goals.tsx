/*
 * Shows a short section of the student's goals and leads on to the goals screen. The goal types
 * give the kind, and the kind decides whether the goals appear as countable cards or as up to
 * three school rows. With no goals, or with countable goals of which none still runs, a
 * placeholder invites the student to set some. The section only reads: its buttons all go through
 * openGoals, and it writes nothing itself.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap as N, StackMap } from '@/navigation/NavigationMap';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { VerticalBarPlaceholder } from '@/ui/placeholder/VerticalBarPlaceholder';
import { toTitleCase } from '@/app/utils/textUtils';
import { AppText } from '@/ui/text';
import { MIN_TARGET, touchArea } from '@/ui/touch/touchArea';

import { daysBetween, goalKindOf, isAfterToday, msToMinutes } from './profileRules';
import { ProfileColors, type ProfileStyles } from './profileTheme';
import type { GoalComposition } from './goalModels';
import { useGoals, useGoalTypes } from './queries';

/**
 * Kept outside the component because it needs nothing from a render. GoalsScreen reads
 * sideBarClose from its route params and hands it to its back button.
 */
const openGoals = () => navigateTo(StackMap.app, N.goals, { sideBarClose: true });

/** A short view of the goals the grade allows, with the way to the goals screen. */
export function Goals({
  styles,
  theme,
}: {
  styles: ProfileStyles;
  theme: string | null | undefined;
}) {
  const types = useGoalTypes();
  const goalsRead = useGoals();
  const kind = goalKindOf(types.data);
  // Without a kind the list is empty even if the goals read has data, and a read without data
  // counts as empty too. The code below can then use length, some and slice without checks.
  const goals = kind && goalsRead.data ? goalsRead.data : [];
  // One goal whose end date is after today is enough. With two goals, one ended and one running,
  // active is true and both cards are shown. For school goals it stays false and is not consulted.
  const active =
    kind === 'COUNTABLE_GOAL' &&
    goals.some((goal) => isAfterToday(goal.studentGoal?.studentCountableGoal?.endDate));
  const iconColour = theme === 'dark' ? '#BFBFBF' : '#607B96';

  // Made on each render but mounted only where body returns it. Both kinds share it: school goals
  // when the list is empty, countable goals also when no end date is after today.
  const placeholder = (
    <View style={[styles.tile, local.placeholder]} testID="profile-goals-placeholder">
      <View style={local.placeholderText}>
        <AppText preset="body" style={styles.text} numberOfLines={4} adjustsFontSizeToFit>
          Hedef belirlemenin başarıya ulaşmaktaki en önemli adım olduğunu unutma! Haydi başlayalım!
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="hedeflerini belirle butonu"
          onPress={openGoals}
          testID="profile-goals-set"
        >
          <LinearGradient colors={['#1ABC9C', '#16A085']} style={styles.button}>
            <AppText preset="button" style={styles.buttonText}>
              Hedeflerini Belirle
            </AppText>
          </LinearGradient>
        </Pressable>
      </View>
      <Ionicons name="flag-outline" size={64} color={ProfileColors.accent} />
    </View>
  );

  // The order of the tests matters. While the first read runs goals is already [], so the loading
  // test has to come before the empty tests, or the placeholder would flash up before the real
  // goals.
  const body = () => {
    // With no kind there is no way to choose a layout, so the section is its heading alone.
    if (!kind) return null;
    if (goalsRead.isLoading)
      return (
        <View style={local.skeleton}>
          <VerticalBarPlaceholder theme={theme} width={32} height={32} />
          <VerticalBarPlaceholder theme={theme} width={150} height={32} />
        </View>
      );
    if (kind === 'COUNTABLE_GOAL') {
      if (goals.length === 0 || !active) return placeholder;
      // The id ties a card to its goal when the list changes; the index only stands in for a goal
      // without an id.
      return goals.map((goal, index) => (
        <CountableCard
          key={goal.studentGoal?.id ?? index}
          goal={goal}
          styles={styles}
          iconColour={iconColour}
        />
      ));
    }
    // From here on the goals are school goals. Which school kind it is need not be asked, because
    // SchoolRow looks at the goal itself.
    if (goals.length === 0) return placeholder;
    // Takes the goals in the order they were read: a list of five shows "1." to "3.". The link is
    // drawn even when three or fewer are shown, as it is the way to the goals screen from here.
    // SEE_ALL_TARGET is declared further down, which works because body runs at render, after the
    // module has loaded.
    return (
      <>
        {goals.slice(0, 3).map((goal, index) => (
          <SchoolRow
            key={goal.studentGoal?.id ?? index}
            goal={goal}
            position={index + 1}
            styles={styles}
          />
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="tümünü gör butonu"
          onPress={openGoals}
          style={SEE_ALL_TARGET}
          testID="profile-goals-all"
        >
          <AppText preset="body" weight="700" style={[styles.link, local.right]}>
            Tümünü Gör
          </AppText>
        </Pressable>
      </>
    );
  };

  // The pencil needs the same conditions as the countable cards, so it does not appear beside the
  // placeholder or the skeleton.
  return (
    <View style={styles.section} testID="profile-goals">
      <View style={styles.sectionHeader}>
        <AppText preset="subtitle" style={styles.heading}>
          Hedeflerim
        </AppText>
        {kind === 'COUNTABLE_GOAL' && goals.length > 0 && active ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="hedefleri düzenle butonu"
            onPress={openGoals}
            hitSlop={8}
            testID="profile-goals-edit"
          >
            <Ionicons name="create-outline" size={20} color={ProfileColors.accent} />
          </Pressable>
        ) : null}
      </View>
      {body()}
    </View>
  );
}

/**
 * Serves both school types: a goal with a university part takes that branch, and otherwise the
 * high school's name is used. A missing score gives an empty text, but a score of 0 is shown as
 * "0", because ?? replaces only null and undefined.
 */
function SchoolRow({
  goal,
  position,
  styles,
}: {
  goal: GoalComposition;
  position: number;
  styles: ProfileStyles;
}) {
  // Each level may be missing. A goal with neither part still gives a row, with its position and
  // an empty name and score.
  const school = goal.studentGoal?.studentSchoolGoal;
  const university = school?.studentUniversityGoal;
  const highSchool = school?.studentHighSchoolGoal;
  return (
    <View style={[styles.tile, local.row]} testID="profile-goal-row">
      <AppText preset="body" weight="700" style={styles.text}>{`${position}.`}</AppText>
      <View style={local.grow}>
        {university ? (
          <>
            <AppText
              preset="body"
              weight="700"
              style={styles.text}
              numberOfLines={1}
              adjustsFontSizeToFit
            >
              {toTitleCase(university.universityName)}
            </AppText>
            <AppText preset="small" style={styles.muted} numberOfLines={1} adjustsFontSizeToFit>
              {`${university.programName ?? ''} ${toTitleCase(university.universityName)}`}
            </AppText>
          </>
        ) : (
          <AppText
            preset="body"
            weight="700"
            style={styles.text}
            numberOfLines={1}
            adjustsFontSizeToFit
          >
            {highSchool?.highSchoolName ?? ''}
          </AppText>
        )}
      </View>
      <AppText preset="body" weight="800" style={styles.text}>
        {String((university ? university.targetTytScore : highSchool?.targetScore) ?? '')}
      </AppText>
    </View>
  );
}

function CountableCard({
  goal,
  styles,
  iconColour,
}: {
  goal: GoalComposition;
  styles: ProfileStyles;
  iconColour: string;
}) {
  const countable = goal.studentGoal?.studentCountableGoal;
  const type = countable?.studentGoalCountableType;
  // A goal of another type, or of none, draws no card, though it still counts towards goals and
  // active in the section above.
  if (type !== 'CONTENT_CONSUMED' && type !== 'QUESTION_SOLUTION') return null;
  // Only two types are left here, so one flag picks the icons and the texts. A video target goes
  // through msToMinutes before it is shown, while a question target is printed as it is: 40 gives
  // "40 soru" and a missing one "0 soru".
  const video = type === 'CONTENT_CONSUMED';
  return (
    <View style={[styles.tile, local.countable]} testID="profile-countable-goal">
      <View style={local.row}>
        <Ionicons
          name={video ? 'play-circle-outline' : 'list-outline'}
          size={22}
          color={iconColour}
        />
        <AppText preset="body" weight="700" style={styles.text}>
          {video ? 'Ders Videosu İzleme' : 'Soru Çözme'}
        </AppText>
      </View>
      <View style={local.row}>
        <View style={local.figure}>
          <Ionicons
            name={video ? 'alarm-outline' : 'help-circle-outline'}
            size={18}
            color={iconColour}
          />
          <AppText preset="small" style={styles.text}>
            {video
              ? `${msToMinutes(countable?.targetValue)} dakika`
              : `${countable?.targetValue ?? 0} soru`}
          </AppText>
        </View>
        <View style={local.figure}>
          <Ionicons name="calendar-outline" size={18} color={iconColour} />
          <AppText preset="small" style={styles.text}>
            {`${daysBetween(countable?.startDate, countable?.endDate)} gün`}
          </AppText>
        </View>
      </View>
    </View>
  );
}

// The one-line link keeps its place; its press is a full target round it.
const SEE_ALL_TARGET = touchArea(MIN_TARGET, 19);

/**
 * Layout and spacing only, so nothing here has to follow the theme.
 */
const local = StyleSheet.create({
  skeleton: { flexDirection: 'row', gap: 10 },
  placeholder: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  placeholderText: { flex: 1, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  right: { textAlign: 'right' },
  countable: { gap: 10 },
  figure: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
});
