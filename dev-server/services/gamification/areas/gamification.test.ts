/*
 * Drives the gamification service through its generated API clients over HTTP, so routes, answers
 * and the clients' conversion of dates are checked together. One running server and one signed-in
 * client serve all the tests. The reset after each test lets a test apply a scenario, send a
 * mission or delete a file without disturbing the next one. Requests come from the high-school
 * demo student unless a test signs in as somebody else. The expected ids, counts and rates are
 * those of the seeds, so changing the seeds means changing them here too.
 */
import {
  ApiClient as GamificationClient,
  GamificationControllerApi,
  LeaderBoardControllerApi,
  MissionControllerApi,
  MonthlyLeaderBoardControllerApi,
  SeasonControllerApi,
  StudentMissionAttachmentCreateRequest,
  StudentMissionUpdateRequest,
  TaskControllerApi,
  YearlyLeaderBoardControllerApi,
} from '@/api/gamification';

import { DEMO_PROFILES } from '../../../core/demoUsers';
import { startStandIn, type RunningStandIn } from '../../../core/server';
import { signIn } from '../../../core/testing';
import { refusalOf } from '../../clients';
import { clientOf } from '../../shared/testing';
import { dayText } from '../../shared/time';

let standIn: RunningStandIn;
let client: GamificationClient;
/**
 * The student behind the default sign-in, used to find the own row in the answers.
 */
const self = DEMO_PROFILES.highSchool.studentId;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from restUrl.
  standIn = await startStandIn({ port: 0, socketPort: 0 });
  const token = (await signIn(standIn.restUrl)).access_token;
  client = clientOf(GamificationClient, 'gamification', standIn.restUrl, token);
});
afterAll(() => standIn.close());
afterEach(() => standIn.control.reset());

describe('leaderboards', () => {
  it('rank the grade by points and mark the signed-in student, with neighbours around the own row', async () => {
    const boards = new LeaderBoardControllerApi(client);
    const topList = (await boards.getTopByGradeId({ count: 5 }))?.data ?? [];
    expect(topList.map((row) => row.studentRank)).toEqual([1, 2, 3, 4, 5]);
    const points = topList.map((row) => row.studentTotalPoint ?? 0);
    // Compared with a sorted copy; sorting points itself would reorder both sides and the check
    // could not fail.
    expect(points).toEqual([...points].sort((a, b) => b - a));
    expect(topList.every((row) => row.preferredGradeName === '11. Sınıf')).toBe(true);

    const own = (await boards.getStudentRankByGradeId())?.data;
    expect(own).toMatchObject({
      studentId: self,
      isLoggedInStudent: true,
      studentFullName: 'Elif Yıldız',
    });
    // Asks for one neighbour above and none below. The own rank has to be 2 or lower down the
    // board, since a leader has no row above.
    const around = (await boards.getStudentRankWithNeighborsByGrade(1, 0))?.data ?? [];
    expect(around.map((row) => row.studentRank)).toEqual([
      (own?.studentRank ?? 0) - 1,
      own?.studentRank,
    ]);

    const withTop = (await boards.getTopByGradeWithNeighbors({ count: 2 }))?.data ?? [];
    // The own row must appear exactly once, whether it falls in the top part or among the
    // neighbours.
    expect(withTop.filter((row) => row.isLoggedInStudent)).toHaveLength(1);
    expect(withTop.slice(0, 2).map((row) => row.studentRank)).toEqual([1, 2]);
  });

  it('rank by month and by season, the monthly rate agreeing with the monthly rank', async () => {
    const now = new Date();
    const monthly = new MonthlyLeaderBoardControllerApi(client);
    const ownMonth = (
      await monthly.getMonthlyStudentRankByCurriculumId(1102, {
        year: now.getUTCFullYear(),
        month: now.getUTCMonth() + 1,
      })
    )?.data;
    expect(ownMonth).toMatchObject({
      year: now.getUTCFullYear(),
      month: now.getUTCMonth() + 1,
      isLoggedInStudent: true,
    });
    const gradeMonth = (await monthly.getMonthlyStudentRankByGradeId())?.data;
    const rate = (await monthly.findRankRateByGradeId())?.data;
    expect(rate?.studentRank).toBe(gradeMonth?.studentRank);
    // The rate is the rank as a percentage of all ranked students, rounded up: rank 4 of 15 is
    // 26.67 and becomes 27.
    expect(rate?.rankRate).toBe(
      Math.ceil(((gradeMonth?.studentRank ?? 0) / (rate?.totalRank ?? 1)) * 100),
    );

    const seasons = (await new SeasonControllerApi(client).getSeasons())?.data ?? [];
    // Taken from the service's own season list, not written out, so the test doesn't depend on the
    // year it runs in.
    const year = seasons[0]?.year ?? 0;
    const yearly = new YearlyLeaderBoardControllerApi(client);
    const yearlyTop =
      (await yearly.getYearlyTopByGradeWithNeighbors(year, { count: 4 }))?.data ?? [];
    expect(yearlyTop.every((row) => row.year === year)).toBe(true);
    expect(yearlyTop.some((row) => row.isLoggedInStudent)).toBe(true);
    // The year was accepted by the call above, so the 404 comes from the season name.
    expect(
      (await refusalOf(yearly.getYearlyStudentRankByGradeId(year, { seasonName: 'Yaz Okulu' })))
        .status,
    ).toBe(404);
    // Refused for this student, while curriculum 1102 was answered above.
    expect((await refusalOf(monthly.getMonthlyTopByCurriculumId(1901))).status).toBe(404);
  });

  // The two cases mirror each other: with the scenario 902 is answered and 1102 refused, and
  // without it the other way round.
  it.each([
    ['the earlier curriculum', 'earlier-curriculum', 902, '12. Sınıf', 1102],
    ['the next-generation curriculum', undefined, 1102, '11. Sınıf', 902],
  ])(
    'rank by the subjects of %s, the grade the student works in',
    async (_case, scenario, curriculumId, gradeName, otherGrade) => {
      // An undefined scenario leaves the plain seeds in place.
      if (scenario) standIn.control.applyScenario(scenario);
      // Last month, whole in the seeds on any day: this one may have begun today.
      const [thisYear = 0, thisMonth = 1] = dayText(Date.now()).split('-').map(Number);
      // January steps back into the year before: for 2027-01 this gives month 12 of 2026.
      const month =
        thisMonth === 1
          ? { year: thisYear - 1, month: 12 }
          : { year: thisYear, month: thisMonth - 1 };
      const monthly = new MonthlyLeaderBoardControllerApi(client);
      const top = (await monthly.getMonthlyTopByCurriculumId(curriculumId, { ...month, count: 5 }))
        ?.data;
      expect(top?.map((row) => row.studentRank)).toEqual([1, 2, 3, 4, 5]);
      expect(top?.every((row) => row.preferredGradeName === gradeName)).toBe(true);
      const own = (await monthly.getMonthlyStudentRankByCurriculumId(curriculumId, month))?.data;
      expect(own).toMatchObject({ studentId: self, isLoggedInStudent: true });
      // A row alone isn't enough; the student must have earned points in this subject during that
      // month.
      expect(own?.studentTotalPoint).toBeGreaterThan(0);

      const year = ((await new SeasonControllerApi(client).getSeasons())?.data ?? [])[0]?.year ?? 0;
      const yearly = new YearlyLeaderBoardControllerApi(client);
      // The curriculum comes first and the year second here, while the yearly calls by grade take
      // the year first.
      const yearlyOwn = (await yearly.getYearlyStudentRankByCurriculumId(curriculumId, year))?.data;
      expect(yearlyOwn).toMatchObject({ studentId: self, year });

      // The other grade's subjects are not the student's now.
      expect((await refusalOf(monthly.getMonthlyTopByCurriculumId(otherGrade))).body).toMatchObject(
        { status: 404, errors: [{ errorCode: 'CURRICULUM_NOT_FOUND' }] },
      );
    },
  );

  it('leave out a student who excluded themselves until they come back', async () => {
    const boards = new LeaderBoardControllerApi(client);
    const profile = new GamificationControllerApi(client);
    await boards.excludeStudentFromLeaderBoard1();
    // Exclusion isn't an error: the call succeeds and simply carries no data.
    expect((await boards.getStudentRankByGradeId())?.data).toBeUndefined();
    // The seeds put 15 students in this grade, so a count of 50 shows the whole board and the
    // absence can't come from the cut.
    expect(
      (await boards.getTopByGradeId({ count: 50 }))?.data?.some((row) => row.studentId === self),
    ).toBe(false);
    // The value is the text "false", not a boolean, so a plain truth test on it would read it as
    // true.
    expect((await profile.getStudentSettings())?.data?.[0]).toMatchObject({
      settingType: 'IS_VISIBLE_ON_LEADER_BOARD',
      value: 'false',
    });

    // Coming back through the monthly controller restores the overall board as well, so both work
    // on one setting.
    await new MonthlyLeaderBoardControllerApi(client).includeStudentToLeaderBoard();
    expect((await boards.getStudentRankByGradeId())?.data?.studentId).toBe(self);
  });
});

describe('profile, streaks, quests and badges', () => {
  it("show a classmate's card and both students' daily points", async () => {
    const profile = new GamificationControllerApi(client);
    // The leader has to be someone other than the signed-in student, or the map below would hold
    // one key where two are expected.
    const top = (await new LeaderBoardControllerApi(client).getTopByGradeId({ count: 1 }))
      ?.data?.[0];
    const card = (await profile.getStudentProfile(top?.studentId ?? 0))?.data;
    expect(card).toMatchObject({
      studentId: top?.studentId,
      studentFullName: top?.studentFullName,
    });
    const map =
      (await profile.getStudentsDailyPoints(top?.studentId ?? 0))?.data?.studentDailyPointMap ?? {};
    // Both sides are sorted, so the order of the keys plays no part.
    expect(Object.keys(map).sort()).toEqual([String(top?.studentId), String(self)].sort());
    expect(map[String(self)]).toHaveLength(14);
    // The client must turn the JSON text into a Date.
    expect(map[String(self)]?.[0]?.pointWonDate).toBeInstanceOf(Date);
    expect((await refusalOf(profile.getStudentProfile(1)))?.status).toBe(404);
  });

  it('give the running streak, the quests of today and the badge levels', async () => {
    const profile = new GamificationControllerApi(client);
    const detail = (await profile.getStudentStreakDetail())?.data;
    // The same 6 that the seeds give this student as lastStreakCount; the call below has to agree
    // with it.
    expect(detail?.streakCount).toBe(6);
    expect((await profile.getStudentLastStreak())?.data?.streakCount).toBe(6);
    const quests = (await profile.getStudentDailyQuestInfo())?.data?.dailyQuests ?? [];
    expect(quests.map((entry) => entry.quest?.actionId)).toEqual([6, 8, 153, 10]);
    // Index 1 is the quest with action id 8, by the order checked just above.
    expect(quests[1]).toMatchObject({ completed: true, completeRate: 100 });
    const badges = (await profile.getStudentBadgesWithMaxBadgeLevel())?.data ?? [];
    // Looked up by group name, so the badge's place in the list doesn't matter.
    expect(badges.find((entry) => entry.badge?.badgeGroupName === 'QUESTION_SOLVER')).toMatchObject(
      {
        completeRate: 100,
        badge: { badgeLevel: 2 },
      },
    );
  });
});

describe('missions', () => {
  it('upload a file to its signed address, attach it, show it and send the mission', async () => {
    const missions = new MissionControllerApi(client);
    // The answer carries two things used later: the address to send the bytes to and the fileName
    // that registers them. The content type is settled here.
    const info = (await missions.getUploadUrl('image/png'))?.data;
    // Raw bytes that don't form valid UTF-8, so any conversion to text on the way would break the
    // comparison at the end.
    const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    // Plain fetch without the token: the signed address is what admits the upload. The
    // Content-Type must be the one the address was requested for.
    const put = await fetch(info?.url ?? '', {
      method: 'PUT',
      headers: { 'Content-Type': 'image/png', 'Content-Length': String(bytes.length) },
      body: bytes,
    });
    expect(put.status).toBe(200);

    // Has to follow the upload, since registering a file that was never sent is answered with 400.
    const attached = await missions.createStudentMissionAttachment(
      Object.assign(new StudentMissionAttachmentCreateRequest(201), { fileName: info?.fileName }),
    );
    const detail = (await missions.getStudentMissionDetail(201))?.data;
    // The full list is compared, so mission 201 must start without attachments.
    expect(detail?.studentAttachmentList?.map((file) => file.fileName)).toEqual([info?.fileName]);
    const stored = await fetch(attached?.data?.url ?? '');
    expect(stored.headers.get('content-type')).toBe('image/png');
    // The stored file must come back byte for byte, with the type it was uploaded with.
    expect(Buffer.from(await stored.arrayBuffer())).toEqual(bytes);

    const update = Object.assign(new StudentMissionUpdateRequest(), {
      description: 'Çözümlerim ekte.',
      status: 'DONE',
      completedDate: new Date(),
    });
    const sent = (await missions.updateStudentMission(update, 201))?.data;
    expect(sent).toMatchObject({ status: 'DONE', studentMissionDescription: 'Çözümlerim ekte.' });
    expect(sent?.completedDate).toBeInstanceOf(Date);
    const summary = (await missions.getStudentMissionsGroupedByStatus())?.data;
    expect(summary?.missions).toEqual([
      { status: 'TODO', count: 1 },
      { status: 'IN_PROGRESS', count: 1 },
      { status: 'DONE', count: 2 },
    ]);
  });

  // Each case changes one thing: the first replaces the signature and keeps the right type, the
  // second keeps the address and sends another type.
  it.each([
    [
      'a forged signature',
      (url: string) => url.replace(/signature=[0-9a-f]+/, `signature=${'0'.repeat(64)}`),
      'image/png',
      403,
    ],
    ['another content type', (url: string) => url, 'application/pdf', 403],
  ])('refuse an upload with %s', async (_name, change, type, status) => {
    const info = (await new MissionControllerApi(client).getUploadUrl('image/png'))?.data;
    const put = await fetch(change(info?.url ?? ''), {
      method: 'PUT',
      headers: { 'Content-Type': type },
      body: 'x',
    });
    expect(put.status).toBe(status);
  });

  it('refuse registering a file that was never uploaded and an unsupported type', async () => {
    const missions = new MissionControllerApi(client);
    // The address is requested but nothing is sent to it, so the fileName exists without a stored
    // file.
    const info = (await missions.getUploadUrl('application/pdf'))?.data;
    const refused = await refusalOf(
      missions.createStudentMissionAttachment(
        Object.assign(new StudentMissionAttachmentCreateRequest(201), { fileName: info?.fileName }),
      ),
    );
    expect(refused.status).toBe(400);
    // An unsupported type is already refused when the address is requested, before any upload.
    expect((await refusalOf(missions.getUploadUrl('application/x-msdownload'))).status).toBe(400);
  });

  it('list open missions first, the earliest due first, and filter by status', async () => {
    const missions = new MissionControllerApi(client);
    const rows = (await missions.getStudentMissionsOrderedByPriority())?.data?.content ?? [];
    expect(rows.map((row) => row.status)).toEqual(['TODO', 'IN_PROGRESS', 'TODO', 'DONE']);
    const done = (await missions.getStudentMissions({ statuses: ['DONE'] }))?.data?.content ?? [];
    expect(done.map((row) => row.studentMissionId)).toEqual([204]);
  });

  it("delete a student's registered file", async () => {
    const missions = new MissionControllerApi(client);
    const file = (await missions.getStudentMissionDetail(202))?.data?.studentAttachmentList?.[0];
    await missions.deleteStudentMissionAttachment(file?.id ?? 0);
    expect((await missions.getStudentMissionDetail(202))?.data?.studentAttachmentList).toEqual([]);
    // Deleting the same id again gives 404, so the record is really gone and a repeated delete
    // isn't silently accepted.
    expect((await refusalOf(missions.deleteStudentMissionAttachment(file?.id ?? 0))).status).toBe(
      404,
    );
  });
});

describe('checklist tasks', () => {
  it('close the open tasks by hand and filter by tag', async () => {
    const tasks = new TaskControllerApi(client);
    const profileTask = (await tasks.getTaskCompletions({ tagName: 'PROFILE_PAGE' }))?.data ?? [];
    expect(profileTask.map((task) => task.taskCompletionStatus)).toEqual(['COMPLETED']);
    // Takes no task id: one call closes all the tasks still open.
    await tasks.updateTaskCompletionStatus();
    const statuses = ((await tasks.getTaskCompletions())?.data ?? []).map(
      (task) => task.taskCompletionStatus,
    );
    // The first and fourth were completed before and keep COMPLETED; only open tasks change to
    // MANUEL_COMPLETED, which is spelled this way in the service's answers.
    expect(statuses).toEqual([
      'COMPLETED',
      'MANUEL_COMPLETED',
      'MANUEL_COMPLETED',
      'COMPLETED',
      'MANUEL_COMPLETED',
      'MANUEL_COMPLETED',
    ]);
  });
});

describe('the primary-school badge spread', () => {
  it("answers Can's badges at their fixed rates, and the other students' as before", async () => {
    // A second token, so both students can be asked side by side on the same server.
    const canToken = (await signIn(standIn.restUrl, 'primarySchool')).access_token;
    const can = new GamificationControllerApi(
      clientOf(GamificationClient, 'gamification', standIn.restUrl, canToken),
    );
    const rates = async (api: GamificationControllerApi) =>
      ((await api.getStudentBadgesWithCompletion())?.data ?? []).map((row) => row.completeRate);
    // Kept for the last check, which shows that the scenario leaves other students' rates alone.
    const elifBefore = await rates(new GamificationControllerApi(client));
    // 99.9 must be missing beforehand, or finding it later would prove nothing about the scenario.
    expect(await rates(can)).not.toContain(99.9);

    standIn.control.applyScenario('primary-badges-spread');
    // Order counts here, and 99.9 has to arrive unrounded: just short of complete, next to badges
    // at 100.
    expect(await rates(can)).toEqual([100, 100, 100, 100, 99.9, 50, 50]);
    const titles = ((await can.getStudentBadgesWithCompletion())?.data ?? []).map(
      (row) => row.badge?.title,
    );
    // Index 4 is the badge at 99.9 in the list above.
    expect(titles[4]).toBe('Görev Avcısı');
    expect(await rates(new GamificationControllerApi(client))).toEqual(elifBefore);
  });
});
