import { StyleSheet, View } from 'react-native';

import { IS_TABLET } from '@/app/device/DeviceConstants';
import { SystemSoundManager } from '@/app/feedback/SystemSoundManager';
import { NavigationMap as N } from '@/navigation/NavigationMap';
import { useScale } from '@/ui/scale/useScale';
import { AppText } from '@/ui/text';

import { AmplitudePropertiesPrimarySchool as A, PrimarySchoolAnalytics } from '../../analytics';
import { Button } from '../../kit/Button';
import { openInLandscape } from '../../navigation';
import type { PrimarySchoolLessonParam } from '../../routes';
import { PrimarySchoolSounds } from '../../sounds';
import { StarRow } from '../StarRow';
import type { TaskRow } from '../rules';

export interface TestCoverProps {
  element: TaskRow;
  lesson: PrimarySchoolLessonParam;
  curriculumName: string;
  refetch?: boolean;
}

/** A unit test's cover: its name, question count, last level and the start. */
export function TestCover({ element, lesson, curriculumName }: TestCoverProps) {
  const { horizontalScale } = useScale();
  const start = () => {
    SystemSoundManager.play(PrimarySchoolSounds.startTest);
    PrimarySchoolAnalytics.sendCustomEvent(A.event.unit_test_opened, {
      unit_test_name: element.curriculumElementName,
      unit_test_id: element.materialId,
      curriculum_name: curriculumName,
      task_week: element.taskWeek,
    });
    openInLandscape(N.primarySchoolTestPage, {
      quizId: Number(element.materialId),
      quizName: element.curriculumElementName,
      lesson,
    });
  };
  return (
    <View style={styles.cover} testID="ps-test-cover">
      <AppText
        family="bowlby"
        numberOfLines={3}
        style={[styles.name, { maxWidth: horizontalScale(600) }]}
      >
        {element.curriculumElementName}
      </AppText>
      {element.totalItemCount ? (
        <AppText family="balsamiq" weight="700" style={styles.count}>
          {`${element.totalItemCount} Soru`}
        </AppText>
      ) : null}
      {element.performanceLevel && element.taskCompletionStatus !== 'NOT_STARTED' ? (
        <StarRow level={element.performanceLevel} sizes={[30, 38, 30]} />
      ) : null}
      <Button
        label="Teste Başla"
        variant="green"
        width={horizontalScale(240)}
        onPress={start}
        testID="ps-test-start"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  name: { color: '#111C7E', fontSize: IS_TABLET ? 36 : 24, textAlign: 'center' },
  count: { color: '#432AB7', fontSize: 20 },
});
