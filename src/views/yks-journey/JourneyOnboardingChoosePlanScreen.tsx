/*
 * Offers the plan cards and opens the goal step with the chosen kind. For a first plan the choice
 * only navigates; in edit mode `initialize` must succeed first, and the id it answers with travels
 * on together with the present program's exam types and start day. The same component serves as a
 * route and as a tab, told apart by the route's name, and only the route hands the frame a back
 * handler.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { leaveFlow } from '@/navigation/leaveFlow';
import { NavigationMap as N, StackMap } from '@/navigation/NavigationMap';
import { navigateTo } from '@/navigation/GlobalNavigate';
import type { ScreenProps } from '@/navigation/RouteParams';
import { navigateBack } from '@/navigation/navigateBack';
import { AppText } from '@/ui/text';

import { JourneyButton, JourneyColors, JourneyFrame } from './JourneyFrame';
import { JourneyPlanKind, planCards, type JourneyPlanKindName } from './planOptions';
import { PlanPicture } from './PlanPicture';
import { useJourneyProgramData, useJourneyWrites, usePlanOptions } from './queries';
import { dayOf } from './timeline';

/**
 * A kind without an entry here sends no event, as `onChoose` tests the looked-up name before using
 * it.
 */
const KIND_EVENT: Record<string, string> = {
  [JourneyPlanKind.special]: 'my_preferences_program_selected',
  [JourneyPlanKind.prepared]: 'predefined_programs_selected',
  [JourneyPlanKind.recommended]: 'nebu_programs_selected',
};

/** The journey's first step, also the study-program tab while no journey is planned. */
export function JourneyOnboardingChoosePlanScreen({
  route,
}: Pick<ScreenProps<'yksJourneyOnboardingChoosePlan'>, 'route'>) {
  const params = route.params ?? {};
  // Anything but the boolean true counts as a first plan, a missing value and the text "true"
  // included.
  const editMode = params.editMode === true;
  const navigation = useNavigation();
  const options = usePlanOptions();
  const journeyProgram = useJourneyProgramData(editMode);
  const { initialize } = useJourneyWrites();
  // Remembers which card was tapped, so that the busy mark shows on that card alone while all the
  // cards are disabled. It is not reset afterwards, which does no harm because it is read only
  // together with `busy`.
  const [pressed, setPressed] = useState<JourneyPlanKindName | null>(null);
  const [busy, setBusy] = useState(false);
  const cards = planCards(options.data);

  const onChoose = async (programName: JourneyPlanKindName) => {
    if (busy) return;
    setPressed(programName);
    // Sent before the two paths part, so an edit tells its choice too, even if `initialize` then
    // fails.
    const event = KIND_EVENT[programName];
    if (event) amplitudeEvent(event);
    if (!editMode) {
      // No `studyProgramId` goes along here, because nothing has been created on this path yet.
      navigateTo(StackMap.app, N.yksJourneyOnboardingSelectGoal, { programName, editMode });
      return;
    }
    // Held during the call so that a second tap, on this card or another, does not start a second
    // `initialize`.
    setBusy(true);
    const result = await initialize(programName);
    setBusy(false);
    const answer = result?.answer;
    // Success is judged by the answer's exact message. A missing result gives an undefined answer
    // and stops here as well; the cards are enabled again by then, so the choice can be repeated.
    if (answer?.message !== 'Success') return;
    // Read only on the edit path. If the present program has no data, the optional chaining leaves
    // the exam types undefined and the goal step still opens.
    const program = journeyProgram.data?.studyProgramResponse;
    navigateTo(StackMap.app, N.yksJourneyOnboardingSelectGoal, {
      programName,
      studyProgramId: answer.data?.id,
      editMode,
      mergeExamTypes: program?.mergeExamTypes,
      // The day as the services write it ("YYYY-MM-DD"), never a date's English text.
      startDate: dayOf(program?.startDate),
    });
  };

  const onBack = () => {
    // Both params are needed for the custom way out: the flag without a target falls through to
    // the ordinary step back.
    if (params.customGoBack && params.goBackParams) {
      leaveFlow(params.goBackParams);
      return;
    }
    navigateBack(navigation);
  };
  // As the program tab it stands at the root of the tab: nothing to go back to. As a route it
  // always has a way back: one screen, or its parent where nothing is beneath (`navigateBack`).
  const asTab = route.name === N.studyProgram;
  const canGoBack = !asTab;

  return (
    <JourneyFrame
      title="Yolculuk Planını Seç"
      onBack={canGoBack ? onBack : undefined}
      summer={!editMode}
    >
      <AppText preset="body" style={styles.lead}>
        Doğru hedef doğru stratejiyle birleştiğinde başarı kaçınılmazdır!
      </AppText>
      <ScrollView contentContainerStyle={styles.list}>
        {cards.map((card) => (
          <View key={card.kind} style={styles.card} testID={`journeyPlan-${card.kind}`}>
            {card.is_suggestion ? (
              <View style={styles.badge}>
                <AppText style={styles.badgeText}>Önerilen</AppText>
              </View>
            ) : null}
            <View style={[styles.picture, card.is_suggestion ? styles.belowBadge : null]}>
              <PlanPicture name={card.image} />
            </View>
            <AppText style={styles.title}>{card.name}</AppText>
            <AppText preset="body" style={styles.description}>
              {card.description}
            </AppText>
            <JourneyButton
              label="Seç ve Devam Et"
              onPress={() => void onChoose(card.kind)}
              busy={busy && pressed === card.kind}
              disabled={busy}
            />
          </View>
        ))}
        <View style={styles.bottomRoom} />
      </ScrollView>
    </JourneyFrame>
  );
}

/**
 * The badge is positioned absolutely and takes no room in the card, so a suggested card's picture
 * gets `belowBadge`, a top margin of 16, to keep clear of it. The badge's top left radius equals
 * the card's 16, which makes their corners coincide.
 */
const styles = StyleSheet.create({
  lead: {
    color: JourneyColors.light,
    textAlign: 'center',
    paddingHorizontal: 24,
    marginBottom: 12,
  },
  list: { paddingHorizontal: 16, gap: 14, alignItems: 'stretch' },
  card: {
    backgroundColor: JourneyColors.card,
    borderRadius: 16,
    padding: 16,
    gap: 8,
    width: '100%',
    maxWidth: 600,
    alignSelf: 'center',
  },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: JourneyColors.selected,
    borderTopLeftRadius: 16,
    borderBottomRightRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  badgeText: {
    color: JourneyColors.light,

    fontSize: 12,
    fontWeight: '700',
  },
  title: {
    color: JourneyColors.cardText,

    fontSize: 17,
    fontWeight: '800',
  },
  picture: { width: 93, height: 61 },
  belowBadge: { marginTop: 16 },
  description: {
    color: JourneyColors.mutedText,
    marginBottom: 6,
  },
  bottomRoom: { height: 120 },
});
