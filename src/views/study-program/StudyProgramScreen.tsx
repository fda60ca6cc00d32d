import { View } from 'react-native';

import { isServiceDay } from '@/app/dates';
import type { ScreenProps } from '@/navigation/RouteParams';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';

import { PlanColors, pick } from './components/planColors';
import type { KeptDay } from './plan/planDays';
import { StudyProgramListPlaceholder } from './components/StudyProgramListPlaceholder';
import { useTopicFlowFlag } from './queries';
import { TopicBasedPage } from './TopicBasedPage';
import { UnitBasedPage } from './UnitBasedPage';

/** The "Programım" tab: the topic-based page when the grade plans by topics, else the unit-based. */
export function StudyProgramScreen({
  route,
  navigation,
}: Partial<Pick<ScreenProps<'studyProgram'>, 'route' | 'navigation'>>) {
  const topicBased = useTopicFlowFlag();
  const theme = useAppTheme();
  // The day shown lives in the route (and so in the address) with the program it was shown in:
  // the page is dropped while another screen stands over the tab, and a reload or a return finds
  // the same day; a program made since opens on its own today.
  const kept = route?.params?.day;
  const day = {
    initialDay: isServiceDay(kept) ? { day: kept, programId: route?.params?.programId } : undefined,
    onDayShown: (shown: KeptDay | undefined) =>
      navigation?.setParams({ day: shown?.day, programId: shown?.programId }),
  };
  if (topicBased === null) {
    return (
      <View
        style={{
          flex: 1,
          padding: 16,
          paddingTop: 72,
          backgroundColor: pick(theme, PlanColors.pageBackground),
        }}
        testID="plan-flag-loading"
      >
        <StudyProgramListPlaceholder theme={theme} height={70} />
      </View>
    );
  }
  return topicBased ? <TopicBasedPage {...day} /> : <UnitBasedPage {...day} />;
}
