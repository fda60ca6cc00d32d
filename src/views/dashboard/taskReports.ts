import AsyncStorage from '@react-native-async-storage/async-storage';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { AsyncStorageKeys } from '@/app/constants/AppConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';

import { newTaskReports, readReportedTasks, type TaskLike } from './homeRules';

/** Reports the newly completed quests of task-completion reads, once per user and device. */
export interface TaskReporter {
  track(userId: unknown, tasks: readonly TaskLike[]): Promise<void>;
}

/**
 * The reports of one reporter run one after another, so a quest read twice is reported once; a
 * failed report is logged and the next one runs.
 */
export function createTaskReporter(): TaskReporter {
  let reports: Promise<void> = Promise.resolve();
  return {
    track(userId, tasks) {
      const key = `${AsyncStorageKeys.completedTasks}${String(userId ?? '')}`;
      reports = reports.then(async () => {
        const stored = await AsyncStorage.getItem(key).catch((failure: unknown) => {
          ExceptionManager.errorHandler(failure);
          return null;
        });
        const report = newTaskReports(tasks, readReportedTasks(stored));
        for (const quest of report.quests) {
          amplitudeEvent(AmplitudeProperties.event.checklistQuestCompleted.questCompleted, {
            [AmplitudeProperties.event.checklistQuestCompleted.questName]: quest.questName,
            [AmplitudeProperties.event.checklistQuestCompleted.questCategory]: quest.questCategory,
          });
        }
        for (const category of report.categories) {
          amplitudeEvent(AmplitudeProperties.event.checklistCategoryCompleted.categoryCompleted, {
            [AmplitudeProperties.event.checklistCategoryCompleted.categoryName]: category,
          });
        }
        if (report.changed) await AsyncStorage.setItem(key, JSON.stringify(report.reported));
      });
      reports = reports.catch(ExceptionManager.log);
      return reports;
    },
  };
}
