// The student's gamification card, points, streaks, daily quests, badges, activity feed, point
// mechanics and settings, and the feature-flag cache.
import type { ServiceArea } from '../../../core/areas';
import { DEMO_PROFILES } from '../../../core/demoUsers';
import type { Db, Handler, HandlerContext } from '../../../core/types';

import {
  currentStreak,
  dailyPointsOf,
  lastStreakCount,
  seedState,
  settingsOf,
  streaksOf,
  studentById,
  studentOfUser,
  STUDENTS,
  type StreakRow,
} from './lib/state';
import { EDGES, edgesOn } from './lib/edges';
import type { GamingStudent } from '../../engagement/people';
import { ok, originOf, rows, signedIn } from '../../shared/answers';
import { requiredQueryNumber } from '../../shared/request';
import { addDays, atTurkeyTime, DAY_MS, dayText, daysFromToday } from '../../shared/time';

/**
 * These three names are keys into db.collections. The seed fills all three, and the handlers read
 * them back through rows with the matching row type.
 */
const QUESTS = 'gamification.questProgress';
const BADGES = 'gamification.badgeProgress';
const ACTIVITIES = 'gamification.activities';

interface QuestDefinition {
  id: number;
  actionId: number;
  title: string;
  description: string;
  /**
   * Divisor of the completion rate, so it must stay above zero.
   */
  targetCount: number;
  pointValue: number;
}

/**
 * The seed refers to these ids in its progress rows, and the edge scenario takes the first three
 * entries by position, so changing ids or order changes both.
 */
const QUEST_DEFINITIONS: QuestDefinition[] = [
  {
    id: 1,
    actionId: 6,
    title: '5 video izle',
    description: 'Bugün 5 konu anlatım videosu izle.',
    targetCount: 5,
    pointValue: 20,
  },
  {
    id: 2,
    actionId: 8,
    title: '25 soru çöz',
    description: 'Bugün 25 soru çöz.',
    targetCount: 25,
    pointValue: 30,
  },
  {
    id: 3,
    actionId: 153,
    title: 'Videodan sonra 15 soru çöz',
    description: 'İzlediğin videoların konusundan 15 soru çöz.',
    targetCount: 15,
    pointValue: 25,
  },
  {
    id: 4,
    actionId: 10,
    title: 'Uygulamaya giriş yap',
    description: 'Bugün uygulamaya giriş yap.',
    targetCount: 1,
    pointValue: 5,
  },
];

/**
 * One row per student, quest and day. A missing row counts as 0, so a quest nobody started needs
 * no row.
 */
interface QuestProgress {
  studentId: number;
  questId: number;
  /** "YYYY-MM-DD" of the day the progress belongs to. */
  day: string;
  /**
   * May be stored above the quest's target, because the handler caps it when it answers.
   */
  currentCount: number;
}

/**
 * Level n of a family is targets[n - 1], so levels count from 1 and the length of targets sets how
 * many levels exist.
 */
interface BadgeFamily {
  badgeGroupName: string;
  title: string;
  description: (target: number) => string;
  /**
   * Must rise from level to level: the highest earned level is found by counting how many targets
   * have been reached.
   */
  targets: number[];
  isProgressVisible: boolean;
}

/**
 * Order matters twice: badge ids are built from a family's position, and the edge scenario
 * destructures the list by position. Add new families at the end to keep both stable.
 */
const BADGE_FAMILIES: BadgeFamily[] = [
  {
    badgeGroupName: 'WELCOME',
    title: 'Aramıza Hoş Geldin',
    description: () => 'Başlangıç görevlerini tamamladın.',
    targets: [1],
    isProgressVisible: false,
  },
  {
    badgeGroupName: 'VIDEO_WATCHER',
    title: 'Video Kurdu',
    description: (n) => `${n} konu anlatım videosu izle.`,
    targets: [10, 50, 200],
    isProgressVisible: true,
  },
  {
    badgeGroupName: 'QUESTION_SOLVER',
    title: 'Soru Avcısı',
    description: (n) => `${n} soru çöz.`,
    targets: [100, 500, 2000],
    isProgressVisible: true,
  },
  {
    badgeGroupName: 'STREAK_MASTER',
    title: 'İstikrar Ustası',
    description: (n) => `${n} gün üst üste çalış.`,
    targets: [3, 7, 30],
    isProgressVisible: true,
  },
  {
    badgeGroupName: 'QUEST_HUNTER',
    title: 'Görev Avcısı',
    description: (n) => `${n} günlük görev tamamla.`,
    targets: [5, 25, 100],
    isProgressVisible: true,
  },
];

/**
 * A single running count per student and family, with no day attached. All levels of the family
 * are measured against this same number.
 */
interface BadgeProgress {
  studentId: number;
  badgeGroupName: string;
  count: number;
}

interface ActivityRow {
  id: number;
  studentId: number;
  message: string;
  /**
   * An ISO string from toISOString. The feed sorts it as text, which follows time only while all
   * rows share that format.
   */
  createdAt: string;
}

const MECHANICS = [
  {
    id: 1,
    title: 'Video izle',
    description: 'İzlediğin her konu anlatım videosu için puan kazanırsın.',
    point: 5,
  },
  {
    id: 2,
    title: 'Soru çöz',
    description: 'Doğru çözdüğün her soru için puan kazanırsın.',
    point: 1,
  },
  {
    id: 3,
    title: 'Günlük görevleri tamamla',
    description: 'Her günlük görev kendi puanını verir.',
    point: 20,
  },
  {
    id: 4,
    title: 'Serini sürdür',
    description: 'Her gün çalışarak serini uzattıkça ek puan kazanırsın.',
    point: 10,
  },
  {
    id: 5,
    title: 'Deneme sınavını bitir',
    description: 'Tamamladığın her deneme sınavı için puan kazanırsın.',
    point: 50,
  },
];

/**
 * The date part of an ISO string, hence a UTC date. The seed and the quest handler both take their
 * day from here, which is what makes the seeded rows match; once the date moves on, they no longer
 * do and the quests read 0.
 */
const today = () => daysFromToday(0).toISOString().slice(0, 10);

/**
 * Joins origin and path with nothing in between, so avatarPath has to bring its own leading slash.
 */
function avatarLink(ctx: HandlerContext, student: GamingStudent): string {
  return `${originOf(ctx.headers)}${student.avatarPath}`;
}

/**
 * Builds an absolute address on the origin of the request. VIDEO_WATCHER at level 2 ends in
 * /assets/gamification/badges/video_watcher-2.svg, so a new family or level needs an image named
 * by the same pattern.
 */
export function badgeImage(ctx: HandlerContext, group: string, level: number): string {
  return `${originOf(ctx.headers)}/assets/gamification/badges/${group.toLowerCase()}-${level}.svg`;
}

/**
 * The id is the family's place times ten plus the level: QUESTION_SOLVER, third in the list, gets
 * 32 at level 2. The place is found by object identity, so pass an entry of BADGE_FAMILIES and not
 * a copy. Ids stay distinct while a family has fewer than ten levels.
 */
function badgeOf(ctx: HandlerContext, family: BadgeFamily, level: number) {
  const target = family.targets[level - 1] ?? 1;
  return {
    id: (BADGE_FAMILIES.indexOf(family) + 1) * 10 + level,
    badgeGroupName: family.badgeGroupName,
    badgeLevel: level,
    title: family.title,
    description: family.description(target),
    imageLink: badgeImage(ctx, family.badgeGroupName, level),
    isProgressVisible: family.isProgressVisible,
  };
}

/**
 * A student without a row for the family stands at 0.
 */
function progressOf(db: Db, studentId: number, family: BadgeFamily): number {
  return (
    rows<BadgeProgress>(db, BADGES).find(
      (item) => item.studentId === studentId && item.badgeGroupName === family.badgeGroupName,
    )?.count ?? 0
  );
}

/**
 * Rounds the rate down and caps both numbers, so 100 appears only when the target is reached. A
 * count of 1284 against 2000 gives rate 64 and earned 1284; against 500 it gives 100 and 500. The
 * target must not be 0.
 */
function completion(count: number, target: number) {
  return {
    completeRate: Math.min(100, Math.floor((count / target) * 100)),
    earned: Math.min(count, target),
    target,
  };
}

/**
 * Names the fields one by one so that anything else a stored streak row carries stays out of the
 * answer.
 */
const streakResponse = ({ studentId, streakCount, streakStartDate, streakEndDate }: StreakRow) => ({
  studentId,
  streakCount,
  streakStartDate,
  streakEndDate,
});

/**
 * Answers for the student named in the query, not for the one who is signed in.
 */
const getStudentProfile: Handler = (ctx) => {
  const student = studentById(ctx.db, requiredQueryNumber(ctx.query, 'studentId'));
  return ok({
    studentId: student.studentId,
    coverImage: student.coverImage,
    studentFullName: student.fullName,
    preferredGradeName: student.gradeName,
    avatarLink: avatarLink(ctx, student),
    lastStreakCount: lastStreakCount(ctx.db, student),
  });
};

const getStudentSolvedQuestionCount: Handler = (ctx) =>
  ok(studentById(ctx.db, requiredQueryNumber(ctx.query, 'studentId')).solvedQuestionCount);

const getStudentTotalVideoDuration: Handler = (ctx) =>
  ok(studentById(ctx.db, requiredQueryNumber(ctx.query, 'studentId')).watchedVideoMs);

/** The named student's and the asking student's points of the last two weeks, for the chart. */
const getStudentsDailyPoints: Handler = (ctx) => {
  const other = studentById(ctx.db, requiredQueryNumber(ctx.query, 'studentId'));
  const self = studentOfUser(ctx.db, signedIn(ctx));
  const map: Record<string, unknown> = {};
  // The map is keyed by student id, so asking about oneself yields a single entry instead of two.
  for (const student of [self, other])
    map[String(student.studentId)] = dailyPointsOf(ctx.db, student.studentId, 14);
  return ok({ studentDailyPointMap: map });
};

const getStudentLastStreak: Handler = (ctx) => {
  // Takes the final row in the order streaksOf returns. Without any streak the answer carries
  // undefined rather than an empty object.
  const last = streaksOf(ctx.db, signedIn(ctx).studentId).at(-1);
  return ok(last && streakResponse(last));
};

const getStudentStreakDetail: Handler = (ctx) => {
  const { studentId } = signedIn(ctx);
  // The count comes from the current streak and is 0 when there is none, while the list still
  // holds the earlier streaks.
  return ok({
    streakCount: currentStreak(ctx.db, studentId)?.streakCount ?? 0,
    streaks: streaksOf(ctx.db, studentId).map(streakResponse),
  });
};

const getStudentLastStreakForHeader: Handler = (ctx) => {
  const streak = currentStreak(ctx.db, signedIn(ctx).studentId);
  return ok({
    streakCount: streak?.streakCount ?? 0,
    isStreakActiveToday: !!streak && Date.now() - new Date(streak.streakEndDate).getTime() < DAY_MS,
  });
};

const getStudentDailyQuestInfo: Handler = (ctx) => {
  const { studentId } = signedIn(ctx);
  if (edgesOn(ctx.db)) {
    // These answers are literals that bypass the cap used below. That is how a rate of 130 can
    // leave this handler, which ordinary progress cannot produce.
    const [watch, solve, follow] = QUEST_DEFINITIONS;
    return ok({
      questDate: daysFromToday(0).toISOString(),
      dailyQuests: [
        { quest: watch, currentCount: 2, completed: false, completeRate: 40 },
        { quest: solve, currentCount: 25, completed: true, completeRate: 100 },
        { quest: follow, currentCount: 15, completed: false, completeRate: 130 },
      ],
    });
  }
  const day = today();
  const progress = rows<QuestProgress>(ctx.db, QUESTS).filter(
    (item) => item.studentId === studentId && item.day === day,
  );
  return ok({
    questDate: daysFromToday(0).toISOString(),
    dailyQuests: QUEST_DEFINITIONS.map((quest) => {
      // Capping first keeps the three answered values in step: the rate is 100 exactly when the
      // quest is completed. A stored 4 of 15 gives rate 26, rounded down, and not completed.
      const count = Math.min(
        quest.targetCount,
        progress.find((item) => item.questId === quest.id)?.currentCount ?? 0,
      );
      return {
        quest,
        currentCount: count,
        completed: count >= quest.targetCount,
        completeRate: Math.floor((count / quest.targetCount) * 100),
      };
    }),
  });
};

/** Each badge family at the highest level the student earned, or at its first level in progress. */
const getStudentBadgesWithMaxBadgeLevel: Handler = (ctx) => {
  const { studentId } = signedIn(ctx);
  return ok(
    BADGE_FAMILIES.map((family) => {
      const count = progressOf(ctx.db, studentId, family);
      // Because targets rise, the number reached is also the highest level reached. A
      // VIDEO_WATCHER count of 74 passes 10 and 50 but not 200, so it gives 2.
      const earnedLevels = family.targets.filter((target) => count >= target).length;
      // With nothing earned, level 1 is shown in progress: a QUEST_HUNTER count of 4 answers 4 of
      // 5 at 80. Level 0 would have no target to look up.
      const level = Math.max(1, earnedLevels);
      return {
        badge: badgeOf(ctx, family, level),
        ...completion(count, family.targets[level - 1] ?? 1),
      };
    }),
  );
};

// The scenario "primary-badges-spread": a student's badges answered at fixed completion rates.
const FIXED_BADGES = 'gamification.fixedBadgeRates';

/**
 * Each row fixes one level of one family. The rate may be fractional and is answered as stored,
 * without rounding.
 */
interface FixedBadgeRate {
  studentId: number;
  badgeGroupName: string;
  badgeLevel: number;
  completeRate: number;
}

/**
 * Returns an empty list when the student has no fixed rows, which the caller takes as the sign to
 * go on with its other answers.
 */
function fixedBadgesOf(ctx: HandlerContext, studentId: number) {
  return rows<FixedBadgeRate>(ctx.db, FIXED_BADGES)
    .filter((row) => row.studentId === studentId)
    .flatMap((row) => {
      const family = BADGE_FAMILIES.find((item) => item.badgeGroupName === row.badgeGroupName);
      const target = family?.targets[row.badgeLevel - 1];
      // A row naming an unknown family or a level outside its targets is dropped.
      if (!family || target === undefined) return [];
      return [
        {
          badge: badgeOf(ctx, family, row.badgeLevel),
          completeRate: row.completeRate,
          earned: Math.min(target, Math.floor((row.completeRate / 100) * target)),
          target,
        },
      ];
    });
}

const getStudentBadgesWithCompletion: Handler = (ctx) => {
  const { studentId } = signedIn(ctx);
  const fixed = fixedBadgesOf(ctx, studentId);
  // Fixed rates win over both the edge scenario and the stored counts. The answer then holds only
  // the badges listed in those rows, not every level.
  if (fixed.length > 0) return ok(fixed);
  if (edgesOn(ctx.db)) {
    const [welcome, video, question, streak, quest] = BADGE_FAMILIES;
    // Yields a list of one or none so that spreading it drops a missing family. The rates skip
    // completion, so 99.5 and 130 arrive neither rounded nor capped.
    const edge = (family: BadgeFamily | undefined, level: number, rest: object) =>
      family ? [{ badge: badgeOf(ctx, family, level), ...rest }] : [];
    return ok([
      ...edge(welcome, 1, { completeRate: 100, earned: 1, target: 1 }),
      ...edge(video, 2, { completeRate: 99.5, earned: 49, target: 50 }),
      ...edge(question, 1, { completeRate: 130, earned: 130, target: 100 }),
      ...edge(streak, 2, { completeRate: 60, earned: 3, target: 5 }),
      ...edge(quest, 1, { completeRate: 100, earned: 0, target: 5 }),
    ]);
  }
  return ok(
    BADGE_FAMILIES.flatMap((family) => {
      const count = progressOf(ctx.db, studentId, family);
      return family.targets.map((target, index) => {
        // Here every level of every family is listed, reached or not. Spreading false adds
        // nothing, so completedAt is present only on levels that are done.
        const done = count >= target;
        return {
          badge: badgeOf(ctx, family, index + 1),
          ...completion(count, target),
          ...(done && { completedAt: daysFromToday(-(index + 1) * 9).toISOString() }),
        };
      });
    }),
  );
};

const getAllActivities: Handler = (ctx) => {
  const self = studentOfUser(ctx.db, signedIn(ctx));
  const students = rows<GamingStudent>(ctx.db, STUDENTS);
  // Filters by grade and sorts before cutting, so the result is the 30 newest entries of the
  // asker's own grade, the asker's included. The first map makes a new array, which leaves the
  // stored collection unsorted.
  const feed = rows<ActivityRow>(ctx.db, ACTIVITIES)
    .map((row) => ({ row, student: students.find((item) => item.studentId === row.studentId) }))
    .filter(({ student }) => student?.gradeId === self.gradeId)
    .sort((a, b) => b.row.createdAt.localeCompare(a.row.createdAt))
    .slice(0, 30)
    .map(({ row, student }) => ({
      id: row.id,
      studentId: row.studentId,
      avatarLink: student ? avatarLink(ctx, student) : undefined,
      studentFullName: student?.fullName,
      message: row.message,
      createdAt: row.createdAt,
    }));
  return ok(feed);
};

const getPointEarningMechanics: Handler = () => ok(MECHANICS);

const getStudentSettings: Handler = (ctx) => ok(settingsOf(ctx.db, signedIn(ctx).studentId));

/**
 * Holds no cache to empty; it just answers ok so that the call succeeds.
 */
const clearConfigCatCache: Handler = () => ok();

/**
 * Using satisfies checks each entry as a Handler yet keeps the exact key names for importers.
 * clearConfigCatCache stays outside and is added where the area is assembled.
 */
export const profileHandlers = {
  getAllActivities,
  getPointEarningMechanics,
  getStudentBadgesWithCompletion,
  getStudentBadgesWithMaxBadgeLevel,
  getStudentDailyQuestInfo,
  getStudentLastStreak,
  getStudentLastStreakForHeader,
  getStudentProfile,
  getStudentSettings,
  getStudentSolvedQuestionCount,
  getStudentStreakDetail,
  getStudentTotalVideoDuration,
  getStudentsDailyPoints,
} satisfies Record<string, Handler>;

/**
 * Each text is a predicate without its subject, since the feed sends the student's name in a
 * separate field. The edge scenario uses the first two by position.
 */
const ACTIVITY_MESSAGES = [
  'günlük görevlerini tamamlayarak 30 puan kazandı.',
  '"Soru Avcısı" rozetini kazandı! 🏅',
  '7 günlük seriye ulaştı! 🔥',
  'Matematik dersinde 25 soru çözdü.',
  '"Video Kurdu" rozetinin 2. seviyesine ulaştı! 🎬',
  'deneme sınavını tamamlayarak 50 puan kazandı.',
];

/** Today at 09:05 and yesterday, Turkish time. */
function edgeActivities(db: Db): void {
  const all = rows<GamingStudent>(db, STUDENTS);
  // Both entries go to students of the first student's grade, because the feed shows a reader only
  // their own grade.
  const students = all.filter((student) => student.gradeId === all[0]?.gradeId);
  // The app shows times in Turkey.
  const at = (days: number) =>
    atTurkeyTime(addDays(dayText(Date.now()), days), '09:05').toISOString();
  // Replaces the whole feed, so the seeded entries are gone once the scenario is applied.
  db.collections[ACTIVITIES] = [0, -1].map((days, index): ActivityRow => ({
    id: 900 + index,
    studentId: students[index]?.studentId ?? 0,
    message: ACTIVITY_MESSAGES[index] ?? '',
    createdAt: at(days),
  }));
}

export const area: ServiceArea = {
  scenarios: [
    {
      name: 'gamification-edges',
      description:
        'Quests at 40 %, done and 130 %; badges at 100, 99.5 and 130 % and one at 3 of 5; two first places, one without a picture; activities today at 09:05 and yesterday',
      apply(db) {
        // Stores only a flag for the quest and badge handlers to branch on; their progress rows
        // stay as seeded. The activities have no such branch, so their rows are rewritten.
        db.collections[EDGES] = [{ on: true }];
        edgeActivities(db);
      },
    },
    {
      name: 'primary-badges-spread',
      description: "Can's badges stand at 100 % four times, at 99.9 % once and at 50 % twice",
      apply(db) {
        // Only this student gets fixed rows; everyone else keeps the answers worked out from
        // stored counts.
        const studentId = DEMO_PROFILES.primarySchool.studentId;
        // Each entry is group, level and rate. The level must exist in BADGE_FAMILIES, or the row
        // vanishes from the answer.
        const spread: [string, number, number][] = [
          ['WELCOME', 1, 100],
          ['VIDEO_WATCHER', 1, 100],
          ['QUESTION_SOLVER', 1, 100],
          ['STREAK_MASTER', 1, 100],
          ['QUEST_HUNTER', 1, 99.9],
          ['VIDEO_WATCHER', 2, 50],
          ['QUESTION_SOLVER', 2, 50],
        ];
        db.collections[FIXED_BADGES] = spread.map(
          ([badgeGroupName, badgeLevel, completeRate]): FixedBadgeRate => ({
            studentId,
            badgeGroupName,
            badgeLevel,
            completeRate,
          }),
        );
      },
    },
  ],
  handlers: { ...profileHandlers, clearConfigCatCache },
  seed(db) {
    // Has to run first, since the students read on the next line come from the state it creates.
    seedState(db);
    const students = rows<GamingStudent>(db, STUDENTS);
    const day = today();
    // Relies on the order of the seeded students: the first takes the high school numbers and the
    // second the primary school ones.
    const [highSchool, primary] = students;
    // Pairs are quest id and count. The second student has no row for quest 3, which therefore
    // shows as 0 of 15.
    db.collections[QUESTS] = [
      ...[
        [1, 3],
        [2, 25],
        [3, 4],
        [4, 1],
      ].map(([questId, currentCount]): QuestProgress => ({
        studentId: highSchool?.studentId ?? 0,
        questId: questId ?? 0,
        day,
        currentCount: currentCount ?? 0,
      })),
      ...[
        [1, 5],
        [2, 6],
        [4, 1],
      ].map(([questId, currentCount]): QuestProgress => ({
        studentId: primary?.studentId ?? 0,
        questId: questId ?? 0,
        day,
        currentCount: currentCount ?? 0,
      })),
    ];
    // Each pair holds the first student's count, then the second's. The values leave levels both
    // reached and open: 214 solved questions complete the 100 level and stand at 42 % of 500.
    const counts: Record<string, [number, number]> = {
      WELCOME: [1, 1],
      VIDEO_WATCHER: [74, 18],
      QUESTION_SOLVER: [1284, 214],
      STREAK_MASTER: [12, 3],
      QUEST_HUNTER: [18, 4],
    };
    db.collections[BADGES] = Object.entries(counts).flatMap(
      ([badgeGroupName, [hs, ps]]): BadgeProgress[] => [
        { studentId: highSchool?.studentId ?? 0, badgeGroupName, count: hs },
        { studentId: primary?.studentId ?? 0, badgeGroupName, count: ps },
      ],
    );
    // One entry per student for up to 14 students, each 5.5 hours older than the one before, so
    // the fourteenth is 71.5 hours old. Messages repeat from the seventh entry on.
    db.collections[ACTIVITIES] = students.slice(0, 14).map((student, index): ActivityRow => ({
      id: 800 + index,
      studentId: student.studentId,
      message: ACTIVITY_MESSAGES[index % ACTIVITY_MESSAGES.length] ?? '',
      createdAt: new Date(Date.now() - index * 5.5 * 60 * 60 * 1000).toISOString(),
    }));
  },
};
