// Daily goals of video minutes and solved questions, each for a number of days.
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NotificationManager } from '@/app/feedback/NotificationManager';
import { useAppSelector } from '@/app/store/store';
import { convertMinuteToMillisecond, convertMsToMinute } from '@/app/utils/durations';
import { SelectMenu } from '@/ui/form/SelectMenu';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';
import { MainThirdColor } from '@/ui/theme/ThemeColors';

import { useGoalCreationEvents } from './goalEvents';
import { GoalEditorFrame } from './GoalEditorFrame';
import {
  countableSavePlan,
  countableUpdateOf,
  isComplete,
  isHalfChosen,
  partlySavedNotice,
  runningGoalOf,
  type CountableChoice,
  type CountableType,
  type GoalComposition,
} from './goalModels';
import { daysBetween } from './profileRules';
import { useGoalWrites } from './queries';

const SAVED = 'Tebrikler! Hedeflerin başarıyla kaydedildi.';

const MINUTES = [10, 15, 20, 30, 40, 45, 60, 90, 120];
const QUESTIONS = [10, 20, 30, 40, 50, 60, 80, 100];
const DAYS = [3, 5, 7, 10, 14, 21, 30];

interface Option {
  label: string;
  value: number;
}

/**
 * Video amounts are held in milliseconds from here to the save, and only the labels speak of
 * minutes. Question amounts are plain counts, so the two choices share a type but not a unit.
 */
const DURATION_OPTIONS: Option[] = MINUTES.map((minutes) => ({
  label: `${minutes} dakika`,
  value: convertMinuteToMillisecond(minutes),
}));
const QUESTION_OPTIONS: Option[] = QUESTIONS.map((count) => ({
  label: `${count} soru`,
  value: count,
}));
const DAY_OPTIONS: Option[] = DAYS.map((days) => ({ label: `${days} gün`, value: days }));

/**
 * Stands for nothing chosen. The same object is the first state and the reset value of both goals,
 * so it must not be changed in place; the pickers' handlers copy a choice before they set one half
 * of it.
 */
const EMPTY: CountableChoice = { days: null, amount: null };

/**
 * The running goal's figures, for the pickers of the editor: its target and the days it has
 * left, which a save counts again from the moment of the save.
 */
function choiceOf(goal: GoalComposition | undefined): CountableChoice {
  const countable = goal?.studentGoal?.studentCountableGoal;
  if (!countable) return EMPTY;
  // The two halves treat 0 differently. A target of 0 is kept, as only null and undefined fall
  // through, while a day count of 0 becomes null, so a goal with no days left needs its days
  // picked again.
  return {
    amount: countable.targetValue ?? null,
    days: daysBetween(new Date(), countable.endDate) || null,
  };
}

/**
 * Turns a stored number into the text a picker shows. A running goal can hold a number that is not
 * offered: with 12 days left no option of DAY_OPTIONS matches, so the shown function builds "12
 * gün". Null stays null and means no choice.
 */
const labelOf = (
  options: readonly Option[],
  value: number | null,
  shown: (value: number) => string,
) =>
  value === null ? null : (options.find((option) => option.value === value)?.label ?? shown(value));

export interface CountableEditProps {
  openModal: boolean;
  /**
   * Searched for the running goals in editing mode only.
   */
  data: readonly GoalComposition[];
  isEditing: boolean;
  onCloseModal: () => void;
}

/** A full page over the goals screen; in editing mode it changes the running goals in place. */
export function CountableEdit({ openModal, data, isEditing, onCloseModal }: CountableEditProps) {
  const theme = useAppSelector((state) => state.mainReducer.theme);
  const light = theme !== 'dark';
  const text = MainThirdColor(theme);
  const writes = useGoalWrites();
  const [video, setVideo] = useState<CountableChoice>(EMPTY);
  const [question, setQuestion] = useState<CountableChoice>(EMPTY);
  const [busy, setBusy] = useState(false);
  const [opened, setOpened] = useState(false);
  const events = useGoalCreationEvents(openModal, 'COUNTABLE_GOAL', isEditing);

  // Looked up on each render, so a save plans with the goals of the latest render and not with
  // those from the moment of opening. Outside editing mode both are undefined, and the plan gets
  // no running goal to change.
  const runningVideo = isEditing ? runningGoalOf(data, 'CONTENT_CONSUMED') : undefined;
  const runningQuestion = isEditing ? runningGoalOf(data, 'QUESTION_SOLUTION') : undefined;

  // Opened for editing, the pickers start from the running goals.
  if (openModal !== opened) {
    // Setting state during rendering is fine here because the condition turns false at once: React
    // renders again with both flags equal. The pickers are filled before anything is drawn, and
    // only on the change to open, so new data arriving later does not overwrite what the user has
    // picked.
    setOpened(openModal);
    if (openModal && isEditing) {
      setVideo(choiceOf(runningVideo));
      setQuestion(choiceOf(runningQuestion));
    }
  }

  if (!openModal) return null;

  // At least one goal needs both its amount and its days, and neither may have just one of them. A
  // video choice of 20 minutes for 7 days with no question choice can be saved; add 50 questions
  // without a number of days and it cannot.
  const ready =
    (isComplete(video) || isComplete(question)) && !isHalfChosen(video) && !isHalfChosen(question);

  // Hiding the page does not by itself clear its state. Without this reset a later opening for new
  // goals would still show the old picks, because only editing mode fills the pickers on opening.
  const close = () => {
    onCloseModal();
    setVideo(EMPTY);
    setQuestion(EMPTY);
  };

  const onCreateCountableGoal = async () => {
    if (!ready) return;
    setBusy(true);
    const plan = countableSavePlan(
      { video, question },
      { CONTENT_CONSUMED: runningVideo, QUESTION_SOLUTION: runningQuestion },
    );
    // Each part goes on its own: a running goal is changed in place, the new ones go together.
    const saved: CountableType[] = [];
    let failed: CountableType[] = [];
    // The updates run one after another and the first refusal ends the loop. If the video goal
    // goes through and the question goal is refused, saved holds the first and failed the second.
    // If the first one is refused, the parts not yet tried count as failed too.
    for (const update of plan.updates) {
      const answer = await writes.updateCountable.run({
        id: update.id,
        body: countableUpdateOf(update.type, update.choice),
      });
      if (answer === null) {
        failed = plan.parts.filter((type) => !saved.includes(type));
        break;
      }
      saved.push(update.type);
    }
    // New goals are sent only when no update was refused, and an empty request is never sent. They
    // share one call, so its answer marks all of their types as saved or all of them as failed.
    if (failed.length === 0 && plan.body.length > 0) {
      if ((await writes.saveCountables.run(plan.body)) === null)
        failed = plan.body.map((request) => request.studentGoalCountableType);
      else saved.push(...plan.body.map((request) => request.studentGoalCountableType));
    }
    setBusy(false);
    if (failed.length > 0) {
      // The refusal itself was told; what did go through is said too, so nothing is taken for lost.
      const notice = partlySavedNotice(saved, failed);
      if (notice) NotificationManager.show({ type: 'warning', message: notice });
      // The page stays open with its choices, and neither the finished event nor the success
      // message follows a partial save.
      return;
    }
    // Counts the goals written: one changed in place and one new make 2.
    events.finished(plan.updates.length + plan.body.length);
    NotificationManager.show({ type: 'success', message: SAVED });
    close();
  };

  const card = light ? '#FFFFFF' : '#303030';
  return (
    <GoalEditorFrame
      title="Günlük Hedeflerin"
      onBack={() => {
        // Leaving by the back button is reported here and not in close, since a successful save
        // also runs close and has already reported itself as finished.
        events.closed();
        close();
      }}
      onSave={() => void onCreateCountableGoal()}
      saveDisabled={!ready}
      saveHeight={56}
      busy={busy}
      testID="goals-countable-edit"
    >
      <GoalCard
        icon="play-circle-outline"
        title="Ders Videosu İzleme"
        description="Her gün kaç dakika ders videosu izleyeceğini seç."
        background={card}
        text={text}
        amountLabel="Günlük süre"
        amountOptions={DURATION_OPTIONS}
        amount={labelOf(DURATION_OPTIONS, video.amount, (ms) => `${convertMsToMinute(ms)} dakika`)}
        onAmount={(value) => setVideo((choice) => ({ ...choice, amount: value }))}
        days={labelOf(DAY_OPTIONS, video.days, (days) => `${days} gün`)}
        onDays={(value) => setVideo((choice) => ({ ...choice, days: value }))}
        testID="goals-video"
      />
      <GoalCard
        icon="list-outline"
        title="Soru Çözme"
        description="Her gün kaç soru çözeceğini seç."
        background={card}
        text={text}
        amountLabel="Günlük soru"
        amountOptions={QUESTION_OPTIONS}
        amount={labelOf(QUESTION_OPTIONS, question.amount, (count) => `${count} soru`)}
        onAmount={(value) => setQuestion((choice) => ({ ...choice, amount: value }))}
        days={labelOf(DAY_OPTIONS, question.days, (days) => `${days} gün`)}
        onDays={(value) => setQuestion((choice) => ({ ...choice, days: value }))}
        testID="goals-question"
      />
      <View style={local.note}>
        <Ionicons name="information-circle-outline" size={18} color="#607B96" />
        <AppText preset="small" style={[local.grow, local.muted]}>
          Bir hedefin iki seçimi de yapılmadan kaydedilemez.
        </AppText>
      </View>
    </GoalEditorFrame>
  );
}

/**
 * Draws one goal with its two pickers and keeps no state. The chosen values come in as finished
 * labels and the picked numbers go out through the callbacks, so the card needs no knowledge of
 * units; the editor merges each number into the right choice. Both goals offer the same list of
 * days.
 */
function GoalCard({
  icon,
  title,
  description,
  background,
  text,
  amountLabel,
  amountOptions,
  amount,
  onAmount,
  days,
  onDays,
  testID,
}: {
  icon: 'play-circle-outline' | 'list-outline';
  title: string;
  description: string;
  background: string;
  text: string;
  amountLabel: string;
  amountOptions: Option[];
  /**
   * The label to show and not the number itself; null while nothing is chosen.
   */
  amount: string | null;
  onAmount: (value: number) => void;
  days: string | null;
  onDays: (value: number) => void;
  testID: string;
}) {
  return (
    <View style={[local.card, { backgroundColor: background }]} testID={testID}>
      <View style={local.cardTop}>
        <LinearGradient colors={['#1ABC9C', '#16A085']} style={local.cardIcon}>
          <Ionicons name={icon} size={26} color="#FFFFFF" />
        </LinearGradient>
        <View style={local.grow}>
          <AppText preset="large" weight="600" style={[local.cardTitle, { color: text }]}>
            {title}
          </AppText>
          <AppText preset="body" style={local.muted}>
            {description}
          </AppText>
        </View>
      </View>
      <View style={local.pickers}>
        <View style={local.picker}>
          <SelectMenu
            options={amountOptions}
            value={amount}
            itemLabel={amountLabel}
            placeholder="Seçiniz"
            onChange={(option) => onAmount(option.value)}
            testID={`${testID}-amount`}
          />
        </View>
        <View style={local.picker}>
          <SelectMenu
            options={DAY_OPTIONS}
            value={days}
            itemLabel="Gün sayısı"
            placeholder="Seçiniz"
            onChange={(option) => onDays(option.value)}
            testID={`${testID}-days`}
          />
        </View>
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, gap: 16 },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  cardIcon: {
    width: 48,
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTitle: { fontSize: 18 },
  pickers: { flexDirection: 'row', gap: 12 },
  picker: { flex: 1, minHeight: 80 },
  note: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  muted: { color: '#607B96' },
});
