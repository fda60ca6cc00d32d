/*
 * Replaces the goal of a journey already under way. The saved goal is copied once into a local
 * form, changed through the form fields, and written back by one of two calls, picked by the tab
 * the form stands on. A successful write drops the cached goal, shows a message and opens the
 * profile, in that order. A failed write leaves the screen open with its picks, ready for another
 * try.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { useAppSelector } from '@/app/store/store';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap as N, StackMap } from '@/navigation/NavigationMap';
import { navigateBack } from '@/navigation/navigateBack';
import { AppText } from '@/ui/text';

import { GoalFormFields, type GoalChoiceKind } from './GoalFormFields';
import {
  currentGoalText,
  emptyGoalForm,
  formOfGoal,
  goalComplete,
  RANK_TAB,
  type GoalForm,
} from './goalForm';
import { JourneyButton, JourneyColors, JourneyFrame } from './JourneyFrame';
import { journeyIdOf } from './journeyStatus';
import { useJourneyCache, useJourneyWrites } from './queries';
import { useJourneyGoal } from './statusQueries';

const J = AmplitudeProperties.journey;

/** The profile's goal form: changes the goal of the journey under way. */
export function JourneyGoalEditScreen() {
  const navigation = useNavigation();
  const { removeGoal } = useJourneyCache();
  const journeyId = useAppSelector((state) => journeyIdOf(state.mainReducer.journeyStatus));
  const goal = useJourneyGoal(true);
  const [form, setForm] = useState<GoalForm>(emptyGoalForm);
  const [seeded, setSeeded] = useState(false);
  const [busy, setBusy] = useState(false);
  const { updateGoalRanking, updateGoalUniversity } = useJourneyWrites();
  // The current goal is chosen at first: its band, or its university's department.
  if (!seeded && goal.data !== undefined) {
    // Set while rendering, not in an effect: React drops this output and renders again at once
    // with the filled form. The flag makes it happen once; without it each render would set state
    // again and loop, and a later answer would overwrite the picks.
    setSeeded(true);
    setForm(formOfGoal(goal.data));
  }
  const complete = goalComplete(form);

  // Told on each choice the fields report, rank bands included, and before any save, so the event
  // does not mean that the goal was changed.
  const onChoice = (kind: GoalChoiceKind, id: number) =>
    amplitudeEvent(J.objective_selected_in_profile, {
      [J.objective_type_in_profile]: kind,
      [J.objective_id_in_profile]: id,
    });

  const onSave = async () => {
    if (!complete || busy) return;
    setBusy(true);
    const id = journeyId ?? undefined;
    // Only the pick of the open tab is sent; whatever the form holds for the other tab stays
    // behind.
    const result =
      form.tabIndex === RANK_TAB
        ? await updateGoalRanking({ journeyId: id, id: form.rankOptionId ?? undefined })
        : await updateGoalUniversity({ journeyId: id, id: form.department?.value });
    setBusy(false);
    // Busy is already cleared here, so after a failed write the button can be pressed again, and
    // the cached goal is kept.
    if (!result) return;
    removeGoal();
    NotificationManager.show({ type: 'success', message: 'Hedefin güncellendi.' });
    navigateTo(StackMap.app, N.profile, undefined, { pop: true });
  };

  const onBack = () => {
    amplitudeEvent(J.journey_onboarding_closed_in_profile);
    navigateBack(navigation);
  };

  // Taken from the saved goal and not from the form, so the line keeps naming the old goal while
  // new picks are made. An empty text leaves the line out.
  const current = currentGoalText(goal.data);
  return (
    <JourneyFrame title="Hedefim" onBack={onBack}>
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <AppText preset="title" style={styles.title}>
          Hedefini güncelle
        </AppText>
        {current ? (
          <AppText preset="body" style={styles.lead} testID="goalEditCurrent">
            Şu anki hedefin: {current}
          </AppText>
        ) : null}
        <GoalFormFields form={form} setForm={setForm} onChoice={onChoice} />
        <JourneyButton
          label="Kaydet"
          onPress={() => void onSave()}
          disabled={!complete}
          busy={busy}
          testID="goalEditSave"
        />
      </ScrollView>
    </JourneyFrame>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, gap: 12, width: '100%', maxWidth: 600, alignSelf: 'center' },
  title: {
    color: JourneyColors.light,
    textAlign: 'center',
  },
  lead: {
    color: JourneyColors.light,
    textAlign: 'center',
  },
});
