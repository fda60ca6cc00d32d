/*
 * Exercises the notification, live-exam and daily-message operations through the app's own API
 * clients against a running server. One server and two signed-in clients, one per demo student,
 * are made before the first test and shared by the rest. State is reset after each test, so a test
 * may mark or create notifications without upsetting the next. The fixed totals come from the seed
 * in notifications.ts and have to change along with it.
 */
import {
  DailyKivraNotificationControllerApi,
  ApiClient as InAppClient,
  LiveExamAnnouncementControllerApi,
  NotificationControllerApi,
  NotificationCreateRequest,
} from '@/api/in-app-notification';

import { startStandIn, type RunningStandIn } from '../../../core/server';
import { signIn } from '../../../core/testing';
import { refusalOf } from '../../clients';
import { clientOf } from '../../shared/testing';

let standIn: RunningStandIn;
let highSchool: InAppClient;
let primary: InAppClient;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address is known only after the start and is
  // read from restUrl.
  standIn = await startStandIn({ port: 0, socketPort: 0 });
  // With no profile named, the sign-in gives the high-school student, whose grade is 11 in the
  // checks below.
  highSchool = clientOf(
    InAppClient,
    'in-app-notification',
    standIn.restUrl,
    (await signIn(standIn.restUrl)).access_token,
  );
  primary = clientOf(
    InAppClient,
    'in-app-notification',
    standIn.restUrl,
    (await signIn(standIn.restUrl, 'primarySchool')).access_token,
  );
});
afterAll(() => standIn.close());
// The clients and their tokens are made once, so they have to stay usable after this reset.
afterEach(() => standIn.control.reset());

describe('notifications', () => {
  it('drop the unseen count when one is marked read, and count it as read in the list', async () => {
    const api = new NotificationControllerApi(highSchool);
    // Of the nine seeded rows of curriculum 1102, those at index 2, 5 and 8 are read, which leaves
    // 6 unseen. The test compares with this first count and does not fix the number.
    const before =
      (await api.getUnseenNotificationCount(['NOTIFY'], { curriculumId: 1102 }))?.data ?? 0;
    const list =
      (await api.getNotifications(['NOTIFY'], { curriculumId: 1102, size: 50 }))?.data?.content ??
      [];
    const unread = list.find((row) => !row.isRead);

    const marked = (await api.applyAsRead(unread?.id ?? ''))?.data;
    expect(marked).toMatchObject({ id: unread?.id, isRead: true });
    expect(marked?.readDate).toBeInstanceOf(Date);
    expect((await api.getUnseenNotificationCount(['NOTIFY'], { curriculumId: 1102 }))?.data).toBe(
      before - 1,
    );
    // Asks again to show that the change was stored and not just put in the answer to applyAsRead.
    const again =
      (await api.getNotifications(['NOTIFY'], { curriculumId: 1102, size: 50 }))?.data?.content ??
      [];
    expect(again.find((row) => row.id === unread?.id)?.isRead).toBe(true);
  });

  it('page through a curriculum newest first, as the curriculum list asks', async () => {
    const api = new NotificationControllerApi(highSchool);
    const ask = (page: number) =>
      api.getNotifications(['NOTIFY'], {
        curriculumId: 1102,
        page,
        size: 7,
        sort: ['createdAt,desc'],
      });
    const first = (await ask(0))?.data;
    // Nine rows at seven a page make two pages, with 7 and 2 rows; page numbers start at 0.
    expect(first).toMatchObject({
      totalElements: 9,
      totalPages: 2,
      last: false,
      pageable: { pageNumber: 0 },
    });
    const second = (await ask((first?.pageable?.pageNumber ?? 0) + 1))?.data;
    expect(second).toMatchObject({ last: true, numberOfElements: 2 });
    const dates = [...(first?.content ?? []), ...(second?.content ?? [])].map(
      (row) => row.notificationCreatedDate?.getTime() ?? 0,
    );
    // The copy matters: sort works in place, so sorting dates itself would compare the array with
    // itself and pass in any order.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
  });

  it('select by channel, count every channel asked for, and give the answers to issue reports their reply date', async () => {
    const api = new NotificationControllerApi(highSchool);
    const messages =
      (await api.getNotifications(['MESSAGE'], { size: 90, sort: ['createdAt,desc'] }))?.data
        ?.content ?? [];
    expect(messages.map((row) => row.notificationChannel)).toEqual(['MESSAGE', 'MESSAGE']);
    expect(messages[0]?.notificationContentParameters).toMatchObject({
      messageType: 'ISSUE_REPORT',
      replyDate: expect.any(String),
      replyMessage: expect.any(String),
      path: expect.any(String),
      feedbackOptionDescription: expect.any(String),
      feedbackStudentMessage: expect.any(String),
    });
    // NOTIFY has 9 + 17 mathematics rows and 2 physics rows, MESSAGE has 2: 28 + 2 = 30.
    expect((await api.getCountOfNotifications(['NOTIFY', 'MESSAGE']))?.data).toBe(30);
    expect((await api.getCountOfNotifications([]))?.data).toBe(0);
  });

  it("create a personal notification, which is new and unseen; leave another student's alone", async () => {
    const api = new NotificationControllerApi(highSchool);
    const before = (await api.getUnseenNotificationCount(['ANNOUNCEMENT']))?.data ?? 0;
    const request = Object.assign(new NotificationCreateRequest(), {
      title: 'Hatırlatma',
      body: 'Yarın deneme sınavın var.',
      notificationChannel: 'ANNOUNCEMENT',
      notificationType: 'ANNOUNCEMENT',
      notificationContentParameters: { examId: 7 },
    });
    const created = (await api.createStudentNotification(request))?.data;
    expect(created).toMatchObject({
      title: 'Hatırlatma',
      gradeId: 11,
      levelType: 'PERSONAL',
      appName: 'ONLINE_EDUCATION',
    });
    // A created notification has no view date, which is what makes it count as unseen.
    expect((await api.getUnseenNotificationCount(['ANNOUNCEMENT']))?.data).toBe(before + 1);

    const theirs = (await new NotificationControllerApi(primary).getNotifications(['NOTIFY']))?.data
      ?.content?.[0];
    // Another student's id is answered as not found, the same as an id that does not exist.
    expect((await refusalOf(api.applyAsRead(theirs?.id ?? ''))).status).toBe(404);
  });
});

describe('live exam and daily messages', () => {
  it("announce the grade's live exam, and none for a grade without one", async () => {
    const exam = (
      await new LiveExamAnnouncementControllerApi(highSchool).getLiveExamAnnouncementByGradeId()
    )?.data;
    expect(exam?.gradeId).toBe(11);
    // A missing date falls back to 0 on both sides, and 0 < 0 is false, so absent dates fail the
    // test too.
    expect((exam?.examStartDate?.getTime() ?? 0) < (exam?.lastAttendanceDate?.getTime() ?? 0)).toBe(
      true,
    );
    expect(
      (await new LiveExamAnnouncementControllerApi(primary).getLiveExamAnnouncementByGradeId())
        ?.data,
    ).toBeUndefined();
  });

  it('page the daily messages of the grade, the newest first', async () => {
    const page = (
      await new DailyKivraNotificationControllerApi(primary).getDailyKivraNotifications({
        size: 10,
        sort: ['sendingDate,desc'],
      })
    )?.data;
    // Grade 19 is seeded with one message a day for 20 days, so a first page of 10 is not the
    // last.
    expect(page).toMatchObject({ totalElements: 20, size: 10, last: false });
    const content = page?.content ?? [];
    expect(content.every((row) => row.gradeId === 19)).toBe(true);
    expect(
      (content[0]?.sendingDate?.getTime() ?? 0) > (content[1]?.sendingDate?.getTime() ?? 0),
    ).toBe(true);
  });
});
