/*
 * Lists prepared study programs and, on a tap, initializes a new program from the chosen one
 * before opening the day and hour step. Two template queries feed the list: the ordinary one is
 * preferred, and the topic-flow one fills in when it has nothing. The topic-flow flag selects
 * which query's state decides between skeleton, failure view and retry. A single busy state spans
 * the write and the start of the navigation, blocking further taps meanwhile.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { StudyProgramTemplateResponse } from '@/api/study-program/models/StudyProgramTemplateResponse';
import { StudyProgramType } from '@/app/constants/PlanningConstants';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { VerticalBarPlaceholder } from '@/ui/placeholder/VerticalBarPlaceholder';
import { Preloader } from '@/ui/preloader/Preloader';
import { AppText } from '@/ui/text';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';

import { PlanColors, pick } from '../components/planColors';
import { useTemplates, useTopicFlowFlag, useWizardWrites } from '../queries';
import type { ScreenProps } from '@/navigation/RouteParams';
import { navigateBack } from '@/navigation/navigateBack';
import { templateRequestOf } from './programOptions';
import { ReadFailure } from './ReadFailure';
import { WizardFrame } from './WizardFrame';

/** The templates to show: the ordinary list, or the topic-flow list when that one is empty. */
export function shownTemplates(
  ordinary: readonly StudyProgramTemplateResponse[] | undefined,
  topicFlow: readonly StudyProgramTemplateResponse[] | undefined,
): readonly StudyProgramTemplateResponse[] {
  // An ordinary list that is still undefined counts as empty too. With ordinary [] and two
  // topic-flow templates the result is those two; with both undefined it is an empty array, so
  // callers can read length without a check.
  return ordinary && ordinary.length > 0 ? ordinary : (topicFlow ?? []);
}

/** The prepared programs; a tap creates the new program from one and opens the dates step. */
export function ProgramTemplateSelectionScreen({
  route,
}: Pick<ScreenProps<'studyProgramTemplateSelection'>, 'route'>) {
  const params = route.params ?? {};
  const navigation = useNavigation();
  const theme = useAppTheme();
  // Has three states: true, false, and null while the answer is not known. The null case is tested
  // separately below to keep the skeleton up.
  const topicBased = useTopicFlowFlag();
  const { ordinary, topicFlow } = useTemplates(topicBased);
  const { initialize } = useWizardWrites();
  const [busy, setBusy] = useState(false);
  const templates = shownTemplates(ordinary.data, topicFlow.data);
  // The query whose fetching and error state the screen reports and which the retry repeats. The
  // rows are chosen separately by shownTemplates, so they can come from the other query.
  const read = topicBased === true ? topicFlow : ordinary;

  const onPreparedNext = async (template: StudyProgramTemplateResponse) => {
    // Ignores taps while a creation is running, and lets only the prepared option through,
    // whatever the route carried.
    if (busy || params.studyProgramOption !== StudyProgramType.prepared) return;
    const request = templateRequestOf(
      params.studyProgramOption,
      template,
      params.isCompletedElementIncluded,
    );
    setBusy(true);
    const result = await initialize(request);
    // The answer must contain data, not merely exist. Otherwise the list becomes usable again at
    // once and the user stays here to retry.
    if (!result?.answer?.data) {
      setBusy(false);
      return;
    }
    // Passes on the template's id and name and the onboarding steps, since the later wizard steps
    // read such values from their route params.
    navigateTo(
      StackMap.app,
      NavigationMap.studyProgramDayHourSelection,
      {
        studyProgramOption: params.studyProgramOption,
        programName: template.programName,
        templateId: template.templateId,
        stepList: params.stepList,
      },
      { pop: true },
    );
    // Busy outlasts the navigation call by a short delay, so a second tap during the transition
    // cannot create another program.
    setTimeout(() => setBusy(false), TimeSpan.milliSecond.fiveHundred);
  };

  const text = pick(theme, PlanColors.title);
  // Fetching alone does not bring the skeleton back: with rows present, a background refetch
  // leaves them visible. With no rows, a retry shows the skeleton again instead of the failure
  // view.
  const loading = topicBased === null || (templates.length === 0 && read.isFetching);
  // Covers both a failed read and a successful but empty one; isError then picks the message, and
  // both cases offer the retry.
  const failed = !loading && templates.length === 0;

  // The row key falls back to the index for a template without an id, so such rows still get
  // distinct keys from one another.
  return (
    <WizardFrame
      stepTitle="Hazır Program Seçimi"
      stepFraction="1/3"
      percentage="33.33%"
      onBack={() => navigateBack(navigation)}
      accessibilityLabel="Hazır Çalışma Programı Sayfası"
      testID="program-template-screen"
    >
      {loading ? (
        <View style={styles.list}>
          {[0, 1, 2].map((row) => (
            <VerticalBarPlaceholder
              key={row}
              theme={theme}
              height={40}
              width={240}
              style={styles.skeleton}
            />
          ))}
        </View>
      ) : failed ? (
        <ReadFailure
          message={
            read.isError
              ? 'Hazır programlar şu an yüklenemedi.'
              : 'Sınıfına uygun hazır program bulunamadı.'
          }
          onRetry={() => void read.refetch()}
          testID="program-template-failure"
        />
      ) : (
        <FlatList
          data={templates}
          keyExtractor={(item, index) => String(item.templateId ?? index)}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`Tema Seçme Butonu ${index}`}
              disabled={busy}
              onPress={() => void onPreparedNext(item)}
              style={[styles.card, { backgroundColor: pick(theme, PlanColors.cardBackground) }]}
            >
              <View style={styles.cardBody}>
                <AppText style={[styles.name, { color: text }]}>{item.programName}</AppText>
                <AppText
                  preset="small"
                  style={[styles.days, { color: pick(theme, PlanColors.text) }]}
                >
                  {`${item.programTotalDays ?? ''} Günlük`}
                </AppText>
              </View>
              <Ionicons name="chevron-forward" size={22} color={text} />
            </TouchableOpacity>
          )}
        />
      )}
      <Preloader show={busy} />
    </WizardFrame>
  );
}

/**
 * The list style serves both the skeleton and the FlatList, so the content keeps the same side and
 * top padding when one replaces the other.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 32, paddingTop: 4 },
  skeleton: { marginTop: 14 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    padding: 16,
    marginTop: 12,
  },
  cardBody: { flex: 1, marginRight: 8 },
  name: { fontSize: 16, fontWeight: '800' },
  days: { marginTop: 4 },
});
