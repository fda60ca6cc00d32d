import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { useAmplitudeEvent } from '@/app/hooks/useAmplitudeEvent';
import { useAppSelector } from '@/app/store/store';
import { deepCopy } from '@/app/utils/collections';
import { OnboardingPathImage } from '@/assets/illustrations/OnboardingPathImage';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { leaveFlow } from '@/navigation/leaveFlow';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import { AppText } from '@/ui/text';
import { MainThirdColor } from '@/ui/theme/ThemeColors';

import { ContinueButton, Footer } from './OnboardingParts';
import {
  findNextStep,
  findStepDescription,
  generateNextStepNavigation,
  type OnboardingStep,
} from './OnboardingStepHelpers';
import { createOnboardingTheme } from './onboardingTheme';
import { useOnboardingGrades, useOnboardingSteps } from './queries';
import { maxStepNumberOf } from './schoolForm';

/**
 * Where the start button leads: the first open step with a copy of the list, or home. The forms
 * open over the start page; the wizard and home take its place.
 */
export function startOnboarding(
  stepList: readonly OnboardingStep[] | undefined,
  maxStepNumber: number,
): boolean {
  const next = findNextStep(stepList);
  // Each press hands its own copy on, so that the forms never change the cached list.
  const copy = deepCopy([...(stepList ?? [])]);
  // Nothing left to fill in: the onboarding is done and gives its place to the home.
  const home = { routeName: StackMap.tab, screen: NavigationMap.dashboard } as const;
  if (!next?.onboardingStep) return leaveFlow(home);
  const target = generateNextStepNavigation(next.onboardingStep, {
    stepList: copy,
    maxStepNumber,
  });
  if (!target) return leaveFlow(home);
  // The wizard is a step of its own: the start page hands over to it and leaves, as the forms do.
  if (target.screen === NavigationMap.studyProgramOptions) return leaveFlow(target);
  return navigateTo(target.routeName, target.screen, target.params);
}

/** The onboarding start: the open steps in order and the button to the first of them. */
export function OnboardingScreen() {
  const theme = useAppSelector((state) => state.mainReducer.theme);
  const insets = useSafeAreaInsets();
  const styles = useMemo(() => createOnboardingTheme(theme), [theme]);
  const own = useMemo(() => createStartTheme(MainThirdColor(theme)), [theme]);
  useAmplitudeEvent(AmplitudeProperties.event.onboardingStarted);

  const steps = useOnboardingSteps();
  const grades = useOnboardingGrades(true);
  const descriptions = useMemo(
    () => (steps.data && steps.data.length > 0 ? (findStepDescription(steps.data) ?? []) : []),
    [steps.data],
  );
  const maxStepNumber = useMemo(() => maxStepNumberOf(grades.data), [grades.data]);

  return (
    <View
      style={[styles.page, { paddingTop: insets.top }]}
      accessibilityLabel="Başlangıç Sayfası"
      testID="onboarding-screen"
    >
      <ScrollView style={styles.scroll} contentContainerStyle={own.content}>
        <View style={own.illustration}>
          <OnboardingPathImage color={MainThirdColor(theme)} />
        </View>
        <AppText style={own.heading}>Nasıl İlerleyeceğiz?</AppText>
        {descriptions.map((step, index) => (
          <View key={step.title} style={own.step} testID={`onboarding-step-${index + 1}`}>
            <View style={own.number}>
              <AppText style={own.numberText}>{index + 1}</AppText>
            </View>
            <View style={own.texts}>
              <AppText style={own.title}>{step.title}</AppText>
              <AppText preset="paragraph" style={[styles.muted]}>
                {step.description}
              </AppText>
            </View>
          </View>
        ))}
      </ScrollView>
      <Footer styles={styles}>
        <ContinueButton
          label="Haydi Başlayalım"
          onPress={() => startOnboarding(steps.data, maxStepNumber)}
          styles={styles}
          testID="onboarding-start"
        />
      </Footer>
    </View>
  );
}

function createStartTheme(ink: string) {
  return StyleSheet.create({
    content: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 24, gap: 20 },
    illustration: {
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 20,
      paddingVertical: 24,
      // The picture's box takes the page's ink, faintly.
      backgroundColor: `${ink}14`,
    },
    heading: { fontSize: 22, fontWeight: '800', color: ink },
    step: { flexDirection: 'row', gap: 14, alignItems: 'flex-start' },
    number: {
      width: 36,
      height: 36,
      borderRadius: 18,
      borderWidth: 2,
      borderColor: ink,
      alignItems: 'center',
      justifyContent: 'center',
    },
    numberText: { fontSize: 16, fontWeight: '800', color: ink },
    texts: { flex: 1, gap: 4 },
    title: { fontSize: 17, fontWeight: '700', color: ink },
  });
}
