import { View } from 'react-native';

import { useAppTheme } from '@/ui/theme/useCurrentTheme';

import { PlanColors, pick } from './components/planColors';
import { StudyProgramListPlaceholder } from './components/StudyProgramListPlaceholder';
import { useTopicFlowFlag } from './queries';
import { TopicBasedPage } from './TopicBasedPage';
import { UnitBasedPage } from './UnitBasedPage';

/** The "Programım" tab: the topic-based page when the grade plans by topics, else the unit-based. */
export function StudyProgramScreen() {
  const topicBased = useTopicFlowFlag();
  const theme = useAppTheme();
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
  return topicBased ? <TopicBasedPage /> : <UnitBasedPage />;
}
