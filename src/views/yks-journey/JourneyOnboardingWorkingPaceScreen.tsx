/*
 * Shows the paces as a radio list and hands the chosen one's weekly hours to the working time
 * step. Nothing is saved to a service here: the pick lives in state, with a copy in the route's
 * params, and the wizard's other values are passed through for the steps that follow. As long as
 * there is no usable pace, a spinner stands in place of both the list and the button.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap as N, StackMap } from '@/navigation/NavigationMap';
import type { ScreenProps } from '@/navigation/RouteParams';
import { navigateBack } from '@/navigation/navigateBack';
import { AppText } from '@/ui/text';

import { JourneyButton, JourneyColors, JourneyFrame, RadioMark } from './JourneyFrame';
import { PacePicture } from './PacePicture';
import { usePaces } from './queries';

const J = AmplitudeProperties.journey;

/** The pace step: one of the grade's paces, whose weekly hours seed the hours step. */
export function JourneyOnboardingWorkingPaceScreen({
  route,
}: Pick<ScreenProps<'yksJourneyOnboardingWorkingPace'>, 'route'>) {
  const params = route.params ?? {};
  const editMode = params.editMode === true;
  const navigation = useNavigation();
  const paces = usePaces();
  // The pick goes into the address, so a reload shows it again.
  const [chosen, setChosen] = useState<number | null>(() =>
    typeof params.paceId === 'number' ? params.paceId : null,
  );
  // State and params are set together so that they agree. `setParams` merges, so only `paceId`
  // changes and the journey and program ids stay; a null pick is written as undefined.
  const choose = (paceId: number | null) => {
    setChosen(paceId);
    navigation.setParams({ paceId: paceId ?? undefined });
  };
  // Entries without a numeric id are dropped, because the id is both the React key and the value
  // compared with the pick. Paces still loading, an empty answer and one with no usable entry all
  // give an empty list, and so the spinner.
  const list = (paces.data ?? []).filter((pace) => typeof pace?.id === 'number');
  // Looked up in the list instead of relying on the id alone, which may come from the address.
  // With paces 1, 2 and 3 and a restored id of 7, nothing is found: no card is marked and the
  // button stays disabled.
  const chosenPace = list.find((pace) => pace.id === chosen);

  const onContinue = () => {
    // The button is disabled in this case too; the test also narrows the type for the lines below.
    if (!chosenPace) return;
    // Hours that are not a number are passed on as undefined, while the event reports them as 0. A
    // pace of 20 hours gives 20 in both places.
    const hours = typeof chosenPace.weeklyHours === 'number' ? chosenPace.weeklyHours : undefined;
    amplitudeEvent(J.working_tempo_selected, { [J.selected_weekly_tempo]: hours ?? 0 });
    // The pace's own id is not passed on: the next step gets its hours as `maxHours`. `editMode`
    // goes as the boolean worked out above, not as the raw param.
    navigateTo(StackMap.app, N.yksJourneyOnboardingWorkingTime, {
      maxHours: hours,
      studyProgramId: params.studyProgramId,
      journeyId: params.journeyId,
      editMode,
      programName: params.programName,
      programStartDate: params.programStartDate,
      mergeExamTypes: params.mergeExamTypes,
    });
  };

  return (
    <JourneyFrame
      step={editMode ? 'Çalışma Temposu' : '2/4'}
      onBack={() => navigateBack(navigation)}
      summer={!editMode}
    >
      <AppText preset="title" style={styles.title}>
        {editMode
          ? 'Doğru hedef doğru stratejiyle birleştiğinde başarı kaçınılmazdır!'
          : 'Çalışma Temponu Belirle'}
      </AppText>
      {list.length === 0 ? (
        <ActivityIndicator size="large" color={JourneyColors.light} style={styles.spinner} />
      ) : (
        <ScrollView contentContainerStyle={styles.page}>
          {list.map((pace, index) => {
            // With nothing picked `chosen` is null, which equals no id, since the filter has left
            // only numbers.
            const on = pace.id === chosen;
            return (
              <Pressable
                key={pace.id}
                accessibilityRole="radio"
                accessibilityState={{ checked: on }}
                aria-checked={on}
                onPress={() => choose(pace.id ?? null)}
                style={[styles.card, on ? styles.cardOn : null]}
              >
                <PacePicture index={index} />
                <View style={styles.texts}>
                  <AppText style={styles.name} numberOfLines={1}>
                    {pace.pace ?? ''}
                  </AppText>
                  <AppText preset="body" style={styles.hours}>
                    {'Haftalık\u00A0'}
                    <AppText style={styles.bold}>{pace.weeklyHours ?? ''}</AppText>
                    {'\u00A0Saat'}
                  </AppText>
                </View>
                <RadioMark on={on} />
              </Pressable>
            );
          })}
          <View style={styles.gap} />
          <JourneyButton
            label="Seç ve Devam Et"
            onPress={onContinue}
            disabled={!chosenPace}
            testID="paceContinue"
          />
          <View style={styles.bottomRoom} />
        </ScrollView>
      )}
    </JourneyFrame>
  );
}

/**
 * Each card has a border of 2 from the start, transparent until it is picked. `cardOn` changes
 * only the colour, so choosing a pace does not shift the layout.
 */
const styles = StyleSheet.create({
  title: {
    color: JourneyColors.light,
    textAlign: 'center',
    paddingHorizontal: 24,
    marginBottom: 12,
  },
  spinner: { marginTop: 60 },
  page: { paddingHorizontal: 16, gap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: JourneyColors.card,
    borderRadius: 16,
    padding: 14,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  cardOn: { borderColor: JourneyColors.selected },
  texts: { flex: 1 },
  name: {
    color: JourneyColors.cardText,

    fontSize: 16,
    fontWeight: '800',
  },
  hours: { color: JourneyColors.mutedText },
  bold: { fontWeight: '800', color: JourneyColors.cardText },
  gap: { height: 8 },
  bottomRoom: { height: 120 },
});
