import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { UserStore } from '@/app/storage';

import { newTaskReports, type TaskLike } from './homeRules';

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
      const reported = UserStore.completedTasks(userId);
      if (!reported) return reports;
      reports = reports.then(async () => {
        const stored = await reported.get().catch((failure: unknown) => {
          ExceptionManager.errorHandler(failure);
          return undefined;
        });
        const report = newTaskReports(tasks, stored ?? {});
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
        if (report.changed) await reported.set(report.reported);
      });
      reports = reports.catch(ExceptionManager.log);
      return reports;
    },
  };
}
