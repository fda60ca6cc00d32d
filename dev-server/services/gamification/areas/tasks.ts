// The starter tasks of the home checklist, with the student's completion of each task and quest.
import type { ServiceArea } from '../../../core/areas';
import { DEMO_PROFILES } from '../../../core/demoUsers';
import type { Handler } from '../../../core/types';
import { ok, originOf, rows, signedIn } from '../../shared/answers';
import { demoGradeId } from '../../shared/grades';
import { queryText } from '../../shared/request';

const TASKS = 'gamification.tasks';
const COMPLETIONS = 'gamification.taskCompletions';
const QUEST_COMPLETIONS = 'gamification.taskQuestCompletions';

type TaskStatus = 'INCOMPLETE' | 'COMPLETED' | 'MANUEL_COMPLETED';

interface TaskQuest {
  questId: number;
  questName: string;
  questDescription: string;
  sortOrder: number;
}

interface Task {
  taskId: number;
  taskName: string;
  taskDescription: string;
  gradeId: number;
  point: number;
  /** Asset path of the task's icon. */
  icon: string;
  givesBadge: boolean;
  tagName: string;
  taskStepName: 'DISCOVER_APP' | 'START_STUDYING' | 'IMPROVE_SUCCESS';
  sortOrder: number;
  quests: TaskQuest[];
}

interface Completion {
  id: number;
  studentId: number;
  taskId: number;
  taskCompletionStatus: TaskStatus;
  completedAt?: string;
}

interface QuestCompletion {
  id: number;
  studentId: number;
  questId: number;
  questCompletionStatus: 'INCOMPLETE' | 'COMPLETED';
}

function completionOf(
  completions: Completion[],
  studentId: number,
  taskId: number,
): Completion | undefined {
  return completions.find((item) => item.studentId === studentId && item.taskId === taskId);
}

const getTaskCompletions: Handler = (ctx) => {
  const user = signedIn(ctx);
  const tagName = queryText(ctx.query, 'tagName');
  const completions = rows<Completion>(ctx.db, COMPLETIONS);
  const questCompletions = rows<QuestCompletion>(ctx.db, QUEST_COMPLETIONS);
  const origin = originOf(ctx.headers);
  const list = rows<Task>(ctx.db, TASKS)
    .filter(
      (task) =>
        task.gradeId === demoGradeId(user.studentId) &&
        (tagName === undefined || task.tagName === tagName),
    )
    .sort((a, b) => a.sortOrder - b.sortOrder)
    .map((task) => ({
      taskId: task.taskId,
      taskName: task.taskName,
      taskDescription: task.taskDescription,
      gradeId: task.gradeId,
      point: task.point,
      iconContentLink: `${origin}${task.icon}`,
      iconLink: `${origin}${task.icon}`,
      ...(task.givesBadge && {
        badgeIconContentLink: `${origin}/assets/gamification/badges/welcome-1.svg`,
      }),
      tagName: task.tagName,
      taskStepName: task.taskStepName,
      sortOrder: task.sortOrder,
      taskCompletionStatus:
        completionOf(completions, user.studentId, task.taskId)?.taskCompletionStatus ??
        'INCOMPLETE',
      taskQuestCompletions: task.quests.map((quest) => {
        const done = questCompletions.find(
          (item) => item.studentId === user.studentId && item.questId === quest.questId,
        );
        return {
          id: done?.id ?? quest.questId * 1000 + user.studentId,
          questId: quest.questId,
          questName: quest.questName,
          questDescription: quest.questDescription,
          sortOrder: quest.sortOrder,
          questCompletionStatus: done?.questCompletionStatus ?? 'INCOMPLETE',
        };
      }),
    }));
  return ok(list);
};

/** The checklist's manual close: every task still open is closed by hand. */
const updateTaskCompletionStatus: Handler = (ctx) => {
  const user = signedIn(ctx);
  const completions = rows<Completion>(ctx.db, COMPLETIONS);
  const now = new Date().toISOString();
  for (const task of rows<Task>(ctx.db, TASKS).filter(
    (item) => item.gradeId === demoGradeId(user.studentId),
  )) {
    const completion = completionOf(completions, user.studentId, task.taskId);
    if (
      completion?.taskCompletionStatus === 'COMPLETED' ||
      completion?.taskCompletionStatus === 'MANUEL_COMPLETED'
    )
      continue;
    if (completion) {
      completion.taskCompletionStatus = 'MANUEL_COMPLETED';
      completion.completedAt = now;
    } else {
      completions.push({
        id: ctx.db.nextId(),
        studentId: user.studentId,
        taskId: task.taskId,
        taskCompletionStatus: 'MANUEL_COMPLETED',
        completedAt: now,
      });
    }
  }
  return ok(completions.filter((item) => item.studentId === user.studentId));
};

const TASK_TEMPLATES: Omit<Task, 'taskId' | 'gradeId' | 'quests'>[] = [
  {
    taskName: 'Profilini tamamla',
    taskDescription: 'Avatarını seç ve okul bilgilerini gir.',
    point: 20,
    icon: '/assets/gamification/tasks/profile.svg',
    givesBadge: false,
    tagName: 'PROFILE',
    taskStepName: 'DISCOVER_APP',
    sortOrder: 1,
  },
  {
    taskName: 'Hedefini belirle',
    taskDescription: 'Okul hedeflerini kaydet.',
    point: 20,
    icon: '/assets/gamification/tasks/goal.svg',
    givesBadge: false,
    tagName: 'SCHOOL_GOAL',
    taskStepName: 'DISCOVER_APP',
    sortOrder: 2,
  },
  {
    taskName: 'Discord topluluğuna katıl',
    taskDescription: 'Topluluk duyurusunu incele.',
    point: 10,
    icon: '/assets/gamification/tasks/discord.svg',
    givesBadge: false,
    tagName: 'DISCORD',
    taskStepName: 'DISCOVER_APP',
    sortOrder: 3,
  },
  {
    taskName: 'İlk videonu izle',
    taskDescription: 'Bir konu anlatım videosunu sonuna kadar izle.',
    point: 30,
    icon: '/assets/gamification/tasks/video.svg',
    givesBadge: false,
    tagName: 'WATCH_VIDEO',
    taskStepName: 'START_STUDYING',
    sortOrder: 4,
  },
  {
    taskName: 'İlk testini çöz',
    taskDescription: 'Bir konu testini bitir.',
    point: 30,
    icon: '/assets/gamification/tasks/test.svg',
    givesBadge: false,
    tagName: 'SOLVE_TEST',
    taskStepName: 'START_STUDYING',
    sortOrder: 5,
  },
  {
    taskName: 'Çalışma programını oluştur',
    taskDescription: 'Haftalık çalışma programını hazırla.',
    point: 50,
    icon: '/assets/gamification/tasks/study-program.svg',
    givesBadge: true,
    tagName: 'STUDY_PROGRAM',
    taskStepName: 'IMPROVE_SUCCESS',
    sortOrder: 6,
  },
];

export const area: ServiceArea = {
  handlers: { getTaskCompletions, updateTaskCompletionStatus },
  seed(db) {
    db.collections[TASKS] = [11, 19].flatMap((gradeId) =>
      TASK_TEMPLATES.map((template, index): Task => ({
        ...template,
        taskId: gradeId * 100 + index + 1,
        gradeId,
        quests:
          template.tagName === 'PROFILE'
            ? [
                {
                  questId: gradeId * 1000 + 1,
                  questName: 'Avatar seç',
                  questDescription: 'Profil resmini seç.',
                  sortOrder: 1,
                },
                {
                  questId: gradeId * 1000 + 2,
                  questName: 'Okulunu gir',
                  questDescription: 'Okul bilgilerini kaydet.',
                  sortOrder: 2,
                },
              ]
            : [],
      })),
    );
    const highSchool = DEMO_PROFILES.highSchool.studentId;
    db.collections[COMPLETIONS] = [
      {
        id: 401,
        studentId: highSchool,
        taskId: 1101,
        taskCompletionStatus: 'COMPLETED',
        completedAt: new Date(Date.now() - 3 * 864e5).toISOString(),
      },
      {
        id: 402,
        studentId: highSchool,
        taskId: 1104,
        taskCompletionStatus: 'COMPLETED',
        completedAt: new Date(Date.now() - 2 * 864e5).toISOString(),
      },
    ] satisfies Completion[];
    db.collections[QUEST_COMPLETIONS] = [
      { id: 501, studentId: highSchool, questId: 11001, questCompletionStatus: 'COMPLETED' },
      { id: 502, studentId: highSchool, questId: 11002, questCompletionStatus: 'COMPLETED' },
    ] satisfies QuestCompletion[];
  },
};
