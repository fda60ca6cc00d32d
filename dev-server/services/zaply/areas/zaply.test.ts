import {
  ApiClient,
  AppointmentControllerApi,
  CalendarControllerApi,
  ExpertControllerApi,
  InteractionControllerApi,
  MatchingControllerApi,
  MeetingControllerApi,
  MeetingLogControllerApi,
  MeetingSubjectControllerApi,
  StorageControllerApi,
  StudentExpertChatControllerApi,
  StudentExpertChatMessageCreateRequest,
} from '@/api/zaply';
import { ApiError } from '@/app/api';
import { get3PMeetHistoryStatusMapping } from '@/app/utils/meetHistory';
import { isStoredByInstantLessonStorage, signedUploadUrl, uploadToSignedUrl } from '@/app/upload';

import { APPOINTMENTS, type LessonAppointment } from './lib/instructors';
import { type SignedInStandIn, standInFor } from '../../shared/testing';
import { addDays, dayText, iso, MINUTE_MS } from '../../shared/time';

/**
 * Both are assigned in beforeAll, so they can be used inside tests and hooks but not while the
 * describe blocks are being collected.
 */
let env: SignedInStandIn;
let client: ApiClient;

beforeAll(async () => {
  env = await standInFor('highSchool');
  client = env.client(ApiClient, 'zaply');
});
afterAll(() => env.standIn.close());
// Tests count rows and expect exact lists, which holds only if nothing is left from the test
// before.
beforeEach(() => env.standIn.control.reset());

/**
 * Awaits a call that is expected to be refused and returns what the server said. `code` stays
 * undefined when the body lists no errors.
 */
async function failure(call: Promise<unknown>): Promise<{ status?: number; code?: string }> {
  // Success becomes undefined and a rejection becomes its reason, so this await doesn't throw and
  // both outcomes reach the check below.
  const error = await call.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  // Any other kind of error also ends here, not only a call that went through.
  if (!(error instanceof ApiError)) throw new Error('the call succeeded');
  // The ApiError's message holds the response body as JSON text.
  const body = JSON.parse(error.message) as { errors?: { errorCode: string }[] };
  return { status: error.status, code: body.errors?.[0]?.errorCode };
}

describe('instructors and chats', () => {
  // A function rather than a constant, because `client` has no value yet when the describe body
  // runs.
  const chats = () => new StudentExpertChatControllerApi(client);

  it('matches an instructor for a lesson without one', async () => {
    const experts = new ExpertControllerApi(client);
    const lessons =
      (await new AppointmentControllerApi(client).findAppointmentSubjectLessons())?.data ?? [];
    const matched = (await experts.getMatchedExperts())?.data ?? [];
    // Lessons and instructors are joined on the branch; what remains are the lessons that can
    // still be matched.
    const without = lessons.filter(
      (lesson) => !matched.some((expert) => expert.branchId === lesson.branchId),
    );
    expect(without.map((lesson) => lesson.name)).toEqual([
      'Kimya',
      'Biyoloji',
      'Türk Dili ve Edebiyatı',
    ]);
    const chemistry = without[0]?.branchId ?? 0;
    expect(
      (await new MatchingControllerApi(client).assignExpertToStudent(chemistry))?.data,
    ).toMatchObject({ branchId: chemistry, lessonName: 'Kimya' });
    // The count includes the chemistry instructor just assigned, so the match was stored and not
    // merely answered.
    expect((await experts.getMatchedExperts())?.data).toHaveLength(3);
    expect(
      await failure(new MatchingControllerApi(client).assignExpertToStudent(21)),
    ).toMatchObject({ code: 'INVALID_BRANCH' });
  });

  it('pages one instructor chat by key and resets its unread count', async () => {
    const items: unknown[] = [];
    let key: string | undefined;
    let pages = 0;
    // The first request carries no key, and each later one carries the key of the page before. The
    // loop follows hasNext, so a key sent along with the last page would not cause another
    // request.
    do {
      const page = (
        await chats().findStudentExpertChatMessages(
          411,
          key === undefined ? {} : { nextPageKey: key },
        )
      )?.data;
      items.push(...(page?.items ?? []));
      key = page?.hasNext ? page.nextPageKey : undefined;
      pages += 1;
    } while (key !== undefined);
    expect({ items: items.length, pages }).toEqual({ items: 15, pages: 2 });

    const before = (await chats().findStudentExpertChats())?.data?.find(
      (chat) => chat.expertId === 411,
    );
    // Checked first, so that the 0 found later is known to come from the reset.
    expect(before?.unreadMessageCount).toBe(1);
    const message = new StudentExpertChatMessageCreateRequest(411);
    message.message = 'Hocam yarınki derse hazırım.';
    await chats().sendMessage(message);
    await chats().resetUnreadMessagesCount(411);
    const after = (await chats().findStudentExpertChats())?.data?.find(
      (chat) => chat.expertId === 411,
    );
    // The sent message must survive the reset, which clears the count only.
    expect(after).toMatchObject({
      unreadMessageCount: 0,
      lastMessage: 'Hocam yarınki derse hazırım.',
      lessonName: 'Matematik',
    });
  });

  it('refuses the chat of an instructor who is not the student’s', async () => {
    // Another instructor's chat is answered as a missing record with status 400, not 403 or 404.
    expect(await failure(chats().findStudentExpertChatMessages(421))).toEqual({
      status: 400,
      code: 'RECORD_NOT_FOUND',
    });
  });
});

describe('booked lessons', () => {
  const appointments = () => new AppointmentControllerApi(client);

  it('books a daily slot, which then shows as full', async () => {
    const day = addDays(dayText(Date.now()), 2);
    const slots =
      (await new CalendarControllerApi(client).findAvailableExpertCalendarSlotsOfDay(12, day))
        ?.data ?? [];
    const chosen = slots.find((slot) => slot.slotStatus === 'AVAILABLE');
    // The topic is reached level by level: the units under 5012, then the subjects under the first
    // of them.
    const [unit] =
      (await appointments().findAppointmentSubjects('UNIT', { parentId: 5012 }))?.data ?? [];
    const [topic] =
      (await appointments().findAppointmentSubjects('SUBJECT', { parentId: unit?.id }))?.data ?? [];
    const booked = await appointments().createAppointment({
      branchId: 12,
      topicId: topic?.id,
      slotId: chosen?.slot?.id,
      expertCalendarSlotId: chosen?.id,
      expertCalendarSlotType: chosen?.slotType,
      appointmentDate: day,
    });
    expect(booked?.data).toMatchObject({ branchId: 12, topicName: topic?.name });
    const again =
      (await new CalendarControllerApi(client).findAvailableExpertCalendarSlotsOfDay(12, day))
        ?.data ?? [];
    // The day is read again and the slot found by its id, which shows that the booking changed the
    // calendar.
    expect(again.find((slot) => slot.id === chosen?.id)?.slotStatus).toBe('FULL');
    const upcoming = (await appointments().findUpcomingAppointments())?.data ?? [];
    // Branch 11 is the lesson the student already had and 12 is the one just booked, in this
    // order.
    expect(upcoming.map((item) => item.branchId)).toEqual([11, 12]);
    // Booked days ahead, each still names its interaction: the app shows its card, not a booking.
    expect(upcoming.every((item) => typeof item.interactionId === 'string')).toBe(true);
  });

  it('refuses a second lesson at an hour another lesson holds, and books it beside', async () => {
    const day = addDays(dayText(Date.now()), 2);
    const slots =
      (await new CalendarControllerApi(client).findAvailableExpertCalendarSlotsOfDay(12, day))
        ?.data ?? [];
    const [unit] =
      (await appointments().findAppointmentSubjects('UNIT', { parentId: 5012 }))?.data ?? [];
    const [topic] =
      (await appointments().findAppointmentSubjects('SUBJECT', { parentId: unit?.id }))?.data ?? [];
    const free = slots.filter((slot) => slot.slotStatus === 'AVAILABLE');
    // The first and last free slots are taken to be as far apart as the day allows, so the moved
    // lesson blocks one and not the other. The check below rules out a day with a single free
    // slot.
    const [taken, beside] = [free[0], free[free.length - 1]];
    expect(taken?.id).not.toBe(beside?.id);
    // Slot times are local to UTC+3, so the offset is written out: 10:00 becomes 07:00 UTC
    // whatever zone the test runs in.
    const at = (time: string | undefined) => Date.parse(`${day}T${time ?? ''}:00+03:00`);
    // The booked lesson of the other branch is moved to the hour about to be chosen, half an
    // hour in: any overlap counts, not only the same start.
    const stored = env.standIn.control.db().collections[APPOINTMENTS] as LessonAppointment[];
    // This is the stored row itself, so changing its times here changes what the server compares
    // the booking with.
    const other = stored.find((item) => item.status === 'CREATED') as LessonAppointment;
    other.start = iso(at(taken?.slot?.slotStartTime) + 30 * MINUTE_MS);
    // The lesson runs from 30 to 80 minutes after the slot's start. For a slot at 10:00 that is
    // 10:30 to 11:20.
    other.end = iso(at(taken?.slot?.slotStartTime) + 80 * MINUTE_MS);
    const request = (slot: typeof taken) => ({
      branchId: 12,
      topicId: topic?.id,
      slotId: slot?.slot?.id,
      expertCalendarSlotId: slot?.id,
      expertCalendarSlotType: slot?.slotType,
      appointmentDate: day,
    });

    expect(await failure(appointments().createAppointment(request(taken)))).toMatchObject({
      status: 400,
      code: 'APPOINTMENT_TIME_CONFLICT',
    });
    // Still only the seeded lesson, so the refused booking left nothing behind.
    expect((await appointments().findUpcomingAppointments())?.data).toHaveLength(1);
    expect((await appointments().createAppointment(request(beside)))?.data).toMatchObject({
      branchId: 12,
    });
  });

  it('refuses a lesson whose instructor is not matched', async () => {
    const body = {
      branchId: 13,
      topicId: 1,
      slotId: 901,
      expertCalendarSlotId: 1,
      appointmentDate: dayText(Date.now()),
    };
    expect(await failure(appointments().createAppointment(body))).toMatchObject({
      code: 'NO_MATCHED_EXPERT',
    });
  });

  it('opens the room of a due lesson and logs without its token', async () => {
    const stored = env.standIn.control.db().collections[APPOINTMENTS] as LessonAppointment[];
    const lesson = stored[0] as LessonAppointment;
    // The lesson began a minute ago and ends in 49, which puts now inside its 50 minutes and makes
    // it the active meeting.
    lesson.start = iso(Date.now() - MINUTE_MS);
    lesson.end = iso(Date.now() + 49 * MINUTE_MS);
    const meetings = new MeetingControllerApi(client);
    const active = (await meetings.getActiveMeeting())?.data;
    expect(active?.meeting).toMatchObject({ meetingStatus: 'STARTED', liveServiceGroup: 'ZAPLY' });
    expect(active?.meetingParticipantList?.map((item) => item.participantType)).toEqual([
      'STUDENT',
      'EXPERT',
    ]);
    // The room is looked up by the interaction's id, the one the appointment already carries, and
    // not by the meeting's id.
    const room = (await meetings.getMeetingRoomInformation(lesson.interactionId))?.data;
    await new MeetingLogControllerApi(client).createMeetingLog({
      meetingId: room?.meetingId,
      interactionId: lesson.interactionId,
      participantId: String(room?.participantId),
      logData: { token: room?.token, networkSpeed: '10Mbps' },
    });
    // The token was sent inside logData. Searching the whole collection as text would find it at
    // any depth, under any field name.
    expect(JSON.stringify(env.standIn.control.db().collections['zaply.meetingLogs'])).not.toContain(
      room?.token,
    );
    // The large page size is meant to fit all lessons on one page, so the opened lesson can't be
    // missed by paging.
    const appointmentsOnly = (
      await new InteractionControllerApi(client).findStudentInteractions({
        meetingType: 'APPOINTMENT',
        size: 50,
      })
    )?.data;
    expect(appointmentsOnly?.content?.map((item) => item.id)).toContain(lesson.interactionId);
    // The filter has to hold for each row: an instant lesson would show as LECTURE.
    expect(
      appointmentsOnly?.content?.every((item) => item.liveServiceType === 'ONE_ON_ONE_LECTURE'),
    ).toBe(true);
  });
});

describe('question photos', () => {
  const photo = () =>
    new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/jpeg' });

  it('stores a photo PUT to its signed link without the bearer token', async () => {
    const link = (await new StorageControllerApi(client).getPoolManagementUploadInfo('image/jpeg'))
      ?.data;
    expect(link).toMatchObject({ path: 'pool-management', algorithm: 'AWS4-HMAC-SHA256' });
    const status = await uploadToSignedUrl(signedUploadUrl(link ?? {}), photo(), {
      contentType: 'image/jpeg',
    });
    expect(isStoredByInstantLessonStorage(status)).toBe(true);
    // The address is rebuilt from the link's parts without the signed query, so the file is read
    // back by its plain path.
    const read = await fetch(`${link?.baseUrl}/${link?.path}/${link?.filename}`);
    expect(Buffer.from(await read.arrayBuffer())).toEqual(
      Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]),
    );
  });

  // Each row changes one thing about a good upload: the first adds a header and leaves the address
  // alone, the second swaps the signature and adds no header. The differing statuses show which
  // check refused it.
  it.each([
    ['with the bearer token', { authorization: 'Bearer x' }, (url: string) => url, 400],
    [
      'with another signature',
      {},
      (url: string) => url.replace(/X-Amz-Signature=\w+/, 'X-Amz-Signature=00'),
      403,
    ],
  ])('refuses the PUT %s', async (_name, headers, address, status) => {
    const link = (await new StorageControllerApi(client).getPoolManagementUploadInfo('IMAGE'))
      ?.data;
    const response = await fetch(address(signedUploadUrl(link ?? {})), {
      method: 'PUT',
      headers,
      body: photo(),
    });
    expect(response.status).toBe(status);
  });

  // The refusal comes when the link is asked for, before any upload takes place.
  it('refuses a link for a file that is not a photo', async () => {
    expect(
      await failure(
        new StorageControllerApi(client).getPoolManagementUploadInfo('application/pdf'),
      ),
    ).toMatchObject({ code: 'UNSUPPORTED_CONTENT_TYPE' });
  });
});

it('offers the search subjects of the student’s lessons as a tree', async () => {
  const subjects = new MeetingSubjectControllerApi(client);
  const lessons = (await subjects.getMeetingSubjects('LESSON'))?.data ?? [];
  expect(lessons.map((lesson) => lesson.subjectName)).toContain('Fizik');
  const units =
    (await subjects.getMeetingSubjects('UNIT', { parentId: lessons[0]?.id }))?.data ?? [];
  // Needed before the next check, since `every` is true for an empty list.
  expect(units.length).toBeGreaterThan(0);
  expect(
    units.every((unit) => unit.parentId === lessons[0]?.id && unit.serviceGroup === 'ZAPLY'),
  ).toBe(true);
});

describe('the lesson history', () => {
  it('lists a lesson the student attended as attended, one that failed as not held', async () => {
    const list =
      (await new InteractionControllerApi(client).findStudentInteractions({ size: 50 }))?.data
        ?.content ?? [];
    // The seed sets hasSubmittedReport on held lessons and clears it on the failed one, so the
    // flag splits the list without looking at the status under test.
    const held = list.filter((item) => item.hasSubmittedReport);
    const failed = list.filter((item) => !item.hasSubmittedReport);
    // Both groups must have rows, or the comparisons below would pass on empty lists.
    expect(held.length).toBeGreaterThan(0);
    expect(failed.length).toBeGreaterThan(0);
    // Comparing whole lists makes a failure show which row was mapped wrongly.
    expect(held.map((item) => get3PMeetHistoryStatusMapping(item.interactionStatus))).toEqual(
      held.map(() => 'completed'),
    );
    expect(failed.map((item) => get3PMeetHistoryStatusMapping(item.interactionStatus))).toEqual(
      failed.map(() => 'not_participate'),
    );
  });
});
