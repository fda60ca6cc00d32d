// The starter tasks of the home checklist, with the student's completion of each task and quest.
import type { ServiceArea } from '../../../core/areas';
import { DEMO_PROFILES } from '../../../core/demoUsers';
import type { Db, Handler } from '../../../core/types';
import { ok, originOf, rows, signedIn } from '../../shared/answers';
import { demoGradeId } from '../../shared/grades';
import { queryText } from '../../shared/request';

/**
 * Keys into db.collections. Tasks are seeded per grade; the two completion collections hold one
 * student's progress each row, and a missing row there counts as not done.
 */
const TASKS = 'gamification.tasks';
const COMPLETIONS = 'gamification.taskCompletions';
const QUEST_COMPLETIONS = 'gamification.taskQuestCompletions';

/**
 * A missing row and a stored INCOMPLETE mean the same to a reader. The other two both count as
 * closed: COMPLETED comes from the activity itself, MANUEL_COMPLETED from the checklist's manual
 * close, and neither one is turned into the other later.
 */
type TaskStatus = 'INCOMPLETE' | 'COMPLETED' | 'MANUEL_COMPLETED';

/**
 * Quest rows are looked up by student and questId without the task, so a questId has to be unique
 * across tasks and grades.
 */
interface TaskQuest {
  questId: number;
  questName: string;
  questDescription: string;
  sortOrder: number;
}

/**
 * One task for one grade. The same template gives a separate Task, with its own id, to each seeded
 * grade, so completions of grade 11 never mix with those of grade 19.
 */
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

/**
 * At most one row is meant per student and task. The writers look for a row before adding one,
 * because a lookup takes the first match and a second row would go unnoticed.
 */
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

/**
 * Gives back the row found, not a copy, and the callers change its status and date in place.
 * Undefined means that the student has no record of the task yet.
 */
function completionOf(
  completions: Completion[],
  studentId: number,
  taskId: number,
): Completion | undefined {
  return completions.find((item) => item.studentId === studentId && item.taskId === taskId);
}

/**
 * Starts from the grade's tasks rather than from the completions, so a task the student has never
 * touched still appears in the list, as INCOMPLETE.
 */
const getTaskCompletions: Handler = (ctx) => {
  const user = signedIn(ctx);
  const tagName = queryText(ctx.query, 'tagName');
  const completions = rows<Completion>(ctx.db, COMPLETIONS);
  const questCompletions = rows<QuestCompletion>(ctx.db, QUEST_COMPLETIONS);
  // Tasks store their icons as paths without a host. The origin of the request is put in front, so
  // '/assets/gamification/tasks/goal.svg' becomes a full address on the server that was asked.
  const origin = originOf(ctx.headers);
  // Without a tagName the grade's whole checklist is returned. The sort runs on the new array made
  // by filter, so the stored order of the tasks is not touched.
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
        // Quests carry their own status, looked up apart from the task's. A task closed by hand
        // can therefore still show open quests.
        const done = questCompletions.find(
          (item) => item.studentId === user.studentId && item.questId === quest.questId,
        );
        // A quest without a row still needs an id, so one is worked out: quest 11001 of a student
        // with id 7 gives 11001 * 1000 + 7 = 11001007. It is the same on each call until a real
        // row exists, whose id then takes its place.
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
  // Covers the student's whole grade whatever the request holds; no tag or task id is read here.
  for (const task of rows<Task>(ctx.db, TASKS).filter(
    (item) => item.gradeId === demoGradeId(user.studentId),
  )) {
    const completion = completionOf(completions, user.studentId, task.taskId);
    // Closed tasks are skipped, which keeps their status and first completion date. Calling this
    // twice therefore changes nothing the second time.
    if (
      completion?.taskCompletionStatus === 'COMPLETED' ||
      completion?.taskCompletionStatus === 'MANUEL_COMPLETED'
    )
      continue;
    if (completion) {
      completion.taskCompletionStatus = 'MANUEL_COMPLETED';
      completion.completedAt = now;
    } else {
      // The push counts only if rows hands back the stored array itself and not a copy;
      // completeTask and its quest rows depend on the same thing.
      completions.push({
        id: ctx.db.nextId(),
        studentId: user.studentId,
        taskId: task.taskId,
        taskCompletionStatus: 'MANUEL_COMPLETED',
        completedAt: now,
      });
    }
  }
  // Answers with the stored completion rows, including those closed earlier, and not with the
  // fuller checklist shape that getTaskCompletions builds.
  return ok(completions.filter((item) => item.studentId === user.studentId));
};

/** Marks a task done with all its quests, as the service does when the student does it. */
function completeTask(db: Db, studentId: number, task: Task): void {
  const completions = rows<Completion>(db, COMPLETIONS);
  const completion = completionOf(completions, studentId, task.taskId);
  const now = new Date().toISOString();
  // Three cases: no row adds one, an INCOMPLETE row is raised to COMPLETED, and a row already
  // closed in either way keeps its status and date. Repeating an activity thus does not move
  // completedAt.
  if (!completion) {
    completions.push({
      id: db.nextId(),
      studentId,
      taskId: task.taskId,
      taskCompletionStatus: 'COMPLETED',
      completedAt: now,
    });
  } else if (completion.taskCompletionStatus === 'INCOMPLETE') {
    completion.taskCompletionStatus = 'COMPLETED';
    completion.completedAt = now;
  }
  const quests = rows<QuestCompletion>(db, QUEST_COMPLETIONS);
  // Runs even when the task was already closed, so a task closed by hand gets its quests completed
  // once the activity really happens. Tasks without quests pass straight through.
  for (const quest of task.quests) {
    const done = quests.find(
      (item) => item.studentId === studentId && item.questId === quest.questId,
    );
    if (done) done.questCompletionStatus = 'COMPLETED';
    else {
      quests.push({
        id: db.nextId(),
        studentId,
        questId: quest.questId,
        questCompletionStatus: 'COMPLETED',
      });
    }
  }
}

function tasksOfStudent(db: Db, studentId: number): Task[] {
  return rows<Task>(db, TASKS).filter((task) => task.gradeId === demoGradeId(studentId));
}

/**
 * An application activity that the main service records completes the student's task of the same
 * tag (the profile page visited completes "PROFILE_PAGE").
 */
export function completeTasksOfActivity(db: Db, studentId: number, activityType: string): void {
  // The match is exact, including case: 'discord_page' is written in lower case unlike the other
  // tags. An activity that matches no tag of the student's grade changes nothing.
  for (const task of tasksOfStudent(db, studentId)) {
    if (task.tagName === activityType) completeTask(db, studentId, task);
  }
}

/** Leaves only the tasks of these tags done for the student. */
function onlyDone(db: Db, studentId: number, tags: readonly string[]): void {
  // The ids are collected first because both filters below need them: rows of other students, and
  // rows for tasks outside this student's grade, have to survive.
  const own = tasksOfStudent(db, studentId);
  const ownIds = new Set(own.map((task) => task.taskId));
  const ownQuests = new Set(own.flatMap((task) => task.quests.map((quest) => quest.questId)));
  db.collections[COMPLETIONS] = rows<Completion>(db, COMPLETIONS).filter(
    (item) => item.studentId !== studentId || !ownIds.has(item.taskId),
  );
  db.collections[QUEST_COMPLETIONS] = rows<QuestCompletion>(db, QUEST_COMPLETIONS).filter(
    (item) => item.studentId !== studentId || !ownQuests.has(item.questId),
  );
  // Has to come after both collections are replaced. completeTask reads them again from db, so it
  // finds no old row and adds fresh ones dated now; run earlier, its rows would be filtered away.
  for (const task of own) if (tags.includes(task.tagName)) completeTask(db, studentId, task);
}

/**
 * The position in this array sets the task id, so a template added in the middle shifts the ids
 * after it and the seeded completions 1101 and 1104 would point at other tasks. The points add up
 * to 20 + 20 + 10 + 30 + 30 + 50 = 160, the sum named in the checklist-complete scenario.
 */
const TASK_TEMPLATES: Omit<Task, 'taskId' | 'gradeId' | 'quests'>[] = [
  {
    taskName: 'Profilini tamamla',
    taskDescription: 'Avatarını seç ve okul bilgilerini gir.',
    point: 20,
    icon: '/assets/gamification/tasks/profile.svg',
    givesBadge: false,
    tagName: 'PROFILE_PAGE',
    taskStepName: 'DISCOVER_APP',
    sortOrder: 1,
  },
  {
    taskName: 'Hedefini belirle',
    taskDescription: 'Üniversite hedefini kaydet.',
    point: 20,
    icon: '/assets/gamification/tasks/goal.svg',
    givesBadge: false,
    tagName: 'UNIVERSITY_GOAL',
    taskStepName: 'DISCOVER_APP',
    sortOrder: 2,
  },
  {
    taskName: 'Discord topluluğuna katıl',
    taskDescription: 'Topluluk duyurusunu incele.',
    point: 10,
    icon: '/assets/gamification/tasks/discord.svg',
    givesBadge: false,
    tagName: 'discord_page',
    taskStepName: 'DISCOVER_APP',
    sortOrder: 3,
  },
  {
    taskName: 'İlk videonu izle',
    taskDescription: 'Bir konu anlatım videosunu sonuna kadar izle.',
    point: 30,
    icon: '/assets/gamification/tasks/video.svg',
    givesBadge: false,
    tagName: 'DISCOVER_VIDEO',
    taskStepName: 'START_STUDYING',
    sortOrder: 4,
  },
  {
    taskName: 'İlk testini çöz',
    taskDescription: 'Bir konu testini bitir.',
    point: 30,
    icon: '/assets/gamification/tasks/test.svg',
    givesBadge: false,
    tagName: 'DISCOVER_TEST',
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

const elif = DEMO_PROFILES.highSchool.studentId;

export const area: ServiceArea = {
  handlers: { getTaskCompletions, updateTaskCompletionStatus },
  scenarios: [
    {
      name: 'checklist-under-way',
      description: 'Elif has watched her first video; her profile and the other tasks are open',
      // The seed has the profile task done as well, so this scenario really removes something: the
      // row of task 1101 and those of its two quests.
      apply: (db) => onlyDone(db, elif, ['DISCOVER_VIDEO']),
    },
    {
      name: 'checklist-complete',
      description: 'Elif has done every starter task: 160 points and the study-program badge',
      // Taking the tags from the templates keeps the scenario complete when a task is added; the
      // point sum in its description has to be updated by hand.
      apply: (db) =>
        onlyDone(
          db,
          elif,
          TASK_TEMPLATES.map((task) => task.tagName),
        ),
    },
  ],
  seed(db) {
    // Six templates for two grades make twelve tasks. The first template of grade 11 gets 11 * 100
    // + 0 + 1 = 1101 and the last of grade 19 gets 1906; the profile quests follow as 11001,
    // 11002, 19001 and 19002.
    db.collections[TASKS] = [11, 19].flatMap((gradeId) =>
      TASK_TEMPLATES.map((template, index): Task => ({
        ...template,
        taskId: gradeId * 100 + index + 1,
        gradeId,
        quests:
          template.tagName === 'PROFILE_PAGE'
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
    // Task 1101 is the profile task and 1104 the first video, by their places in TASK_TEMPLATES.
    // The dates count back from the moment of seeding, 864e5 being the milliseconds of a day, so
    // they stay three and two days old.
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
    // Both quests of the profile task are done, to agree with the completed task 1101 above.
    db.collections[QUEST_COMPLETIONS] = [
      { id: 501, studentId: highSchool, questId: 11001, questCompletionStatus: 'COMPLETED' },
      { id: 502, studentId: highSchool, questId: 11002, questCompletionStatus: 'COMPLETED' },
    ] satisfies QuestCompletion[];
  },
};
