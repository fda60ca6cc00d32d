/*
 * Draws the profile's two goal cards: one shows a goal, the other invites the student to set one,
 * and the caller picks between them. A goal is shown either as a rank band with its picture or as
 * a university and department, depending on whether its rank option has a numeric id. Both cards
 * share the heading row and the white box, and both lead on through `navigateTo`. Only the heading
 * follows the app's theme, since the box keeps its light colours.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

import { useAppSelector } from '@/app/store/store';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap as N, StackMap } from '@/navigation/NavigationMap';
import { Ionicons, MaterialCommunityIcons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';

import { RANK_OPTIONS_DETAIL, type GoalRecord } from './goalForm';
import { JourneyColors } from './JourneyFrame';
import { RankPicture } from './RankPicture';

/**
 * The heading stands outside the white box, on whatever the screen has behind it, so its colour
 * must follow the theme. Any theme other than `light` gets the white text.
 */
const titleColor = (theme: string) =>
  theme === 'light' ? JourneyColors.cardText : JourneyColors.light;

/**
 * The row spreads its children apart, so an `action` lands at the right end; without one the title
 * stays alone at the left.
 */
function CardHeader({ title, action }: { title: string; action?: React.ReactNode }) {
  // A theme not yet set in the store counts as light.
  const theme = useAppSelector((state) => state.mainReducer.theme ?? 'light');
  return (
    <View style={styles.header}>
      <AppText style={[styles.headerTitle, { color: titleColor(theme) }]}>{title}</AppText>
      {action}
    </View>
  );
}

export interface JourneyGoalProps {
  goal: GoalRecord;
}

/** The profile's card of the student's journey goal, with its way to the goal form. */
export function JourneyGoal({ goal }: JourneyGoalProps) {
  // The type test keeps an id of 0 as a real rank, and null marks a goal without one. This one
  // value picks both the text and the picture, so the two cannot disagree. A goal that carries a
  // rank and a university shows the rank.
  const rankId = typeof goal.rankOption?.id === 'number' ? goal.rankOption.id : null;
  // Read only when there is no rank. If it is missing too, the lines come out empty instead of the
  // card failing.
  const section = goal.universitySection;
  // Text and picture may overlap, so the text has the higher `zIndex`. In a box 320 wide the
  // padding leaves 288, and 80% of that ends the text at 16 + 230.4 = 246.4, while the picture
  // begins at 220.
  return (
    <View testID="journeyGoal">
      <CardHeader
        title="YKS Hedefim"
        action={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Hedefini düzenle"
            onPress={() => navigateTo(StackMap.app, N.yksJourneyGoalEdit, undefined, { pop: true })}
            style={styles.edit}
            testID="journeyGoal-edit"
          >
            <AppText style={styles.editText}>Düzenle</AppText>
            <Ionicons name="create-outline" size={16} color={JourneyColors.selected} />
          </Pressable>
        }
      />
      <View style={styles.box}>
        <View style={styles.goalText}>
          <MaterialCommunityIcons name="bullseye-arrow" size={60} color={JourneyColors.accent} />
          {rankId !== null ? (
            <AppText style={styles.rank}>{RANK_OPTIONS_DETAIL[rankId] ?? ''}</AppText>
          ) : (
            <>
              <AppText preset="body" style={styles.university} numberOfLines={2}>
                {section?.universityName ?? ''}
              </AppText>
              <AppText style={styles.department} numberOfLines={2}>
                {section?.name ?? ''}
              </AppText>
            </>
          )}
        </View>
        <View style={styles.picture} pointerEvents="none">
          {rankId !== null ? <RankPicture optionId={rankId} /> : null}
        </View>
      </View>
    </View>
  );
}

/** Nebu, the mascot, waving. */
function NebuPicture() {
  // Later shapes cover earlier ones, so the ground shadow comes first and the pupils follow the
  // whites of the eyes. The 140 by 140 size matches the `mascot` style; change both together.
  return (
    <Svg width={140} height={140} viewBox="0 0 140 140">
      <Ellipse cx={80} cy={128} rx={44} ry={8} fill="#00000014" />
      <Path d="M40 126 Q36 60 80 56 Q124 60 120 126 Z" fill="#6C63FF" />
      <Circle cx={80} cy={52} r={32} fill="#8C85FF" />
      <Circle cx={68} cy={50} r={7} fill="#FFFFFF" />
      <Circle cx={92} cy={50} r={7} fill="#FFFFFF" />
      <Circle cx={69} cy={51} r={3} fill="#1B2B3A" />
      <Circle cx={93} cy={51} r={3} fill="#1B2B3A" />
      <Path
        d="M70 66 Q80 74 90 66"
        stroke="#1B2B3A"
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d="M40 84 Q22 70 26 54"
        stroke="#6C63FF"
        strokeWidth={10}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The profile's card while the student has no journey goal: it starts the journey. */
export function JourneyGoalPlaceHolder() {
  // The journey begins at the plan step with `editMode` false, whereas the goal card's edit button
  // opens the goal form directly and passes no parameters.
  const onStartJourney = () =>
    navigateTo(StackMap.app, N.yksJourneyOnboardingChoosePlan, { editMode: false }, { pop: true });
  // `placeholderBox` must come after `box` in the style list: its undefined `height` lifts the
  // fixed 160, and `minHeight` lets the card grow with its text. Its hidden overflow cuts the
  // mascot to the rounded corner.
  return (
    <View testID="journeyGoalPlaceHolder">
      <CardHeader title="Hedefini Belirle" />
      <View style={[styles.box, styles.placeholderBox]}>
        <View style={styles.placeholderText}>
          <AppText style={styles.placeholderTitle}>İlk 10.000 mi, Boğaziçi mi?</AppText>
          <AppText preset="small" style={styles.placeholderLead}>
            YKS Yolculuğuna başlayarak hedefini belirleyebilirsin.
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Hedefini Belirle butonu"
            onPress={onStartJourney}
            testID="journeyGoalPlaceHolder-start"
          >
            <LinearGradient
              colors={['#F2994A', '#F2C94C']}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.start}
            >
              <AppText style={styles.startText}>Yolculuğa Başla</AppText>
            </LinearGradient>
          </Pressable>
        </View>
        <View style={styles.mascot} pointerEvents="none">
          <NebuPicture />
        </View>
      </View>
    </View>
  );
}

/**
 * iOS draws the shadow from the offset, opacity and radius, Android from `elevation`, so both sets
 * are needed. The spread into `box` gives it to both cards.
 */
const shadow = {
  shadowColor: '#000000',
  shadowOpacity: 0.08,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
} as const;

/**
 * The goal box is 160 high with 16 of padding, which leaves 128. The 60-point icon and one gap of
 * 4 leave 64 for a rank's text; a university goal has a second gap and so 60 for its two texts.
 * The pictures are placed absolutely, so they ignore the padding and sit right in the corner.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  headerTitle: { fontSize: 17, fontWeight: '800' },
  edit: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 4 },
  editText: {
    color: JourneyColors.selected,

    fontSize: 14,
    fontWeight: '700',
  },
  box: {
    height: 160,
    width: '100%',
    backgroundColor: JourneyColors.card,
    borderRadius: 16,
    padding: 16,
    ...shadow,
  },
  goalText: { maxWidth: '80%', gap: 4, zIndex: 1 },
  rank: {
    color: JourneyColors.cardText,

    fontSize: 24,
    fontWeight: '800',
  },
  university: { color: JourneyColors.mutedText },
  department: {
    color: JourneyColors.cardText,

    fontSize: 18,
    fontWeight: '600',
  },
  picture: { position: 'absolute', right: 0, bottom: 0, width: 100, height: 100 },
  placeholderBox: { height: undefined, minHeight: 160, overflow: 'hidden' },
  placeholderText: { maxWidth: '62%', gap: 8, zIndex: 1 },
  placeholderTitle: {
    color: JourneyColors.cardText,

    fontSize: 17,
    fontWeight: '800',
  },
  placeholderLead: { color: JourneyColors.mutedText },
  start: {
    width: 145,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  startText: {
    color: JourneyColors.light,

    fontSize: 15,
    fontWeight: '800',
  },
  mascot: { position: 'absolute', right: 0, bottom: 0, width: 140, height: 140 },
});
