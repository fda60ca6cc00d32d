import {
  ApiClient,
  AppointmentControllerApi,
  CalendarControllerApi,
  ChatMetricControllerApi,
  ExpertControllerApi,
  FeedbackControllerApi,
  InstantStudentExpertChatControllerApi,
  InteractionControllerApi,
  MeetingControllerApi,
  MeetingLogControllerApi,
  StudentExpertChatControllerApi,
  TechnicalSupportControllerApi,
  type StudentExpertChatMessageResponse,
  type StudentInteractionFeedbackUpdateRequest,
} from '@/api/live-coach';
import { ApiError } from '@/app/api';
import { get3PMeetHistoryStatusMapping } from '@/app/utils/meetHistory';

import { APPOINTMENTS, type CoachAppointment } from './lib/coachAppointments';
import { type SignedInStandIn, standInFor } from '../../shared/testing';
import { addDays, dayText, iso, MINUTE_MS } from '../../shared/time';

let env: SignedInStandIn;
let client: ApiClient;

beforeAll(async () => {
  // Starting and signing in happen once; the same client and token are used after every reset, so
  // a reset must not end the student's session.
  env = await standInFor('highSchool');
  client = env.client(ApiClient, 'live-coach');
});
afterAll(() => env.standIn.close());
beforeEach(() => env.standIn.control.reset());

/**
 * Turns an expected failure into its status and code. A call that resolves gives undefined here
 * and makes the helper throw, so a missing refusal cannot pass unnoticed.
 */
async function refusal(call: Promise<unknown>): Promise<{ status?: number; code?: string }> {
  const error = (await call.then(
    () => undefined,
    (reason: unknown) => reason,
  )) as ApiError | undefined;
  if (!(error instanceof ApiError)) throw new Error('the call succeeded');
  // The client error carries the answer's JSON text as its message; the code is read from the
  // first `errors` entry, where `refuse` puts it.
  const body = JSON.parse(error.message) as { errors?: { errorCode: string }[] };
  return { status: error.status, code: body.errors?.[0]?.errorCode };
}

describe('coach chat', () => {
  // A function rather than a constant, because the body of `describe` runs before `beforeAll` has
  // set `client`. The other groups do the same.
  const chats = () => new StudentExpertChatControllerApi(client);

  // Follows the keys to the end and also returns each key it sent, so the length of `keys` is the
  // number of requests made.
  async function readAll(): Promise<{
    messages: StudentExpertChatMessageResponse[];
    keys: (string | undefined)[];
  }> {
    const messages: StudentExpertChatMessageResponse[] = [];
    const keys: (string | undefined)[] = [];
    let key: string | undefined;
    for (;;) {
      // Recorded before the request, so the first entry is undefined and stands for the read
      // without a key.
      keys.push(key);
      const page = (
        await chats().findStudentExpertChatMessages(key === undefined ? {} : { nextPageKey: key })
      )?.data;
      messages.push(...(page?.items ?? []));
      // A missing payload ends the loop as well, so a broken answer fails on the counts instead of
      // looping forever.
      if (!page?.hasNext) break;
      key = page.nextPageKey;
    }
    return { messages, keys };
  }

  it('pages by key, newest first, until hasNext is false', async () => {
    const { messages, keys } = await readAll();
    expect(messages).toHaveLength(24);
    // Slices of 10, 10 and 4 messages make three reads.
    expect(keys).toHaveLength(3);
    expect(keys[0]).toBeUndefined();
    const times = messages.map((message) => message.messageDate?.getTime() ?? 0);
    // The copy matters: sorting `times` itself would compare the array with itself and always
    // succeed.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  it('keeps the following slices when a message arrives between two reads', async () => {
    const first = (await chats().findStudentExpertChatMessages())?.data;
    // The new message goes to the head of the list and pushes everything down by one. Paging by
    // position would now repeat the tenth message and leave 19 different texts; the key names the
    // last message read, so all 20 stay different.
    await chats().sendMessage({ message: 'Araya giren mesaj' });
    const second = (
      await chats().findStudentExpertChatMessages({ nextPageKey: first?.nextPageKey })
    )?.data;
    // Date and text together identify a message, so two messages with the same wording still count
    // as two.
    const texts = [...(first?.items ?? []), ...(second?.items ?? [])].map(
      (item) => `${item.messageDate?.toISOString()}${item.message}`,
    );
    expect(new Set(texts).size).toBe(20);
    expect(texts.some((text) => text.endsWith('Araya giren mesaj'))).toBe(false);
  });

  // The early times are the hard ones: at 00:00:30 only half a minute of today has passed, yet
  // five messages have to fit between midnight and now.
  it.each(['00:00:30', '00:40', '01:52', '09:00'])(
    'at %s Turkish time the seeded chat holds five messages of today, none ahead of now',
    async (time) => {
      // That time of today, or of yesterday when today's is still ahead (the session's token
      // must not have run out).
      const real = Date.now();
      // A time without seconds gets ":00" added, and the fixed +03:00 offset makes the result
      // independent of the time zone of the machine running the test.
      const at = (day: string) =>
        new Date(`${day}T${time.length === 5 ? `${time}:00` : time}+03:00`);
      const today = at(dayText(real));
      // For example, a run at 08:00 Turkish time uses today for "00:40" but yesterday for "09:00".
      const now = today.getTime() <= real ? today : at(addDays(dayText(real), -1));
      const clock = jest.spyOn(Date, 'now').mockReturnValue(now.getTime());
      try {
        env.standIn.control.reset();
        const { messages } = await readAll();
        const midnight = new Date(`${dayText(now)}T00:00:00+03:00`).getTime();
        const stamps = messages.map((message) => message.messageDate?.getTime() ?? 0);
        expect(stamps.filter((stamp) => stamp >= midnight)).toHaveLength(5);
        expect(Math.max(...stamps)).toBeLessThanOrEqual(now.getTime());
      } finally {
        // The real clock must be back before the data is seeded again, and `finally` ensures both
        // even when an expectation fails. Otherwise later tests would run on the mocked time.
        clock.mockRestore();
        env.standIn.control.reset();
      }
    },
  );

  it('shows a sent message first and clears the unread count on reset', async () => {
    const sent = await chats().sendMessage({ message: '  Yarın görüşebilir miyiz?  ' });
    // The surrounding spaces sent above are gone from the stored text.
    expect(sent?.data).toMatchObject({ message: 'Yarın görüşebilir miyiz?', writtenBy: 'STUDENT' });
    expect((await chats().findStudentExpertChatMessages())?.data?.items?.[0]?.message).toBe(
      'Yarın görüşebilir miyiz?',
    );
    // The chat's own count and the overall metric are separate figures, 2 and 4 here. Sending a
    // message does not clear the first; only the explicit reset below does.
    expect((await chats().findStudentExpertChats())?.data?.unreadMessageCount).toBe(2);
    expect(
      (await new ChatMetricControllerApi(client).findStudentUnreadChatCount())?.data
        ?.unreadChatCount,
    ).toBe(4);
    await chats().resetUnreadMessagesCount();
    expect((await chats().findStudentExpertChats())?.data?.unreadMessageCount).toBe(0);
  });

  // The double brackets are needed because each inner array is one argument list. A blank and a
  // missing message get the same refusal.
  it.each([[{ message: '   ' }], [{}]])('refuses an empty message %j', async (body) => {
    expect(await refusal(chats().sendMessage(body))).toEqual({ status: 400, code: 'INVALID_BODY' });
  });

  it('confirms the matching of the matched coach only', async () => {
    const experts = new ExpertControllerApi(client);
    const coach = (await experts.getMatchedExpert())?.data;
    expect(coach).toMatchObject({
      expertId: 301,
      isMatchedByStudent: false,
      specializationType: 'COACH',
    });
    // The student's seeded matching has the id 8801, so 1 is an unknown record. It is refused with
    // 400, since 404 is kept for missing routes.
    expect(await refusal(experts.updateExpertMatchStatus(1))).toMatchObject({
      status: 400,
      code: 'RECORD_NOT_FOUND',
    });
    // Confirming takes the matching's id, not the coach's `expertId`; the flag then turns from the
    // seeded false to true.
    await experts.updateExpertMatchStatus(coach?.studentExpertMatchingId ?? 0);
    expect((await experts.getMatchedExpert())?.data?.isMatchedByStudent).toBe(true);
  });
});

describe('instant questions', () => {
  const api = () => new InstantStudentExpertChatControllerApi(client);

  it('lists a new question first and marks questions read', async () => {
    const [topic] = (await api().findInstantStudentChatTopics())?.data ?? [];
    const created = (
      await api().createNewInstantStudentExpertChat({
        topicId: topic?.id,
        message: 'Paragraf sorularında zorlanıyorum.',
      })
    )?.data;
    // The student's own question starts as read, so it does not add to the unread questions
    // counted below.
    expect(created).toMatchObject({ topicDesc: topic?.description, read: true });
    // A size of 2 forces a second slice, so the new question's place and the key are both tested;
    // the size of 20 afterwards takes the rest in one read.
    const page = (await api().findInstantStudentExpertChats(2))?.data;
    expect(page?.items?.map((item) => item.chatId)[0]).toBe(created?.chatId);
    expect(page?.hasNext).toBe(true);
    const rest = (await api().findInstantStudentExpertChats(20, { nextPageKey: page?.nextPageKey }))
      ?.data;
    expect(rest?.hasNext).toBe(false);
    const unread = [...(page?.items ?? []), ...(rest?.items ?? [])].filter((item) => !item.read);
    // Counted over both slices, as an unread question may be in either. Marking one of the three
    // leaves two.
    expect(unread).toHaveLength(3);
    await api().markInstantStudentExpertChatAsRead(unread[0]?.chatId ?? '');
    expect(
      (await api().findInstantStudentExpertChats(20))?.data?.items?.filter((item) => !item.read),
    ).toHaveLength(2);
  });

  // The message is valid, so the topic id is the only reason left for a refusal.
  it('refuses an unknown topic', async () => {
    expect(
      await refusal(
        api().createNewInstantStudentExpertChat({ topicId: 'yok', message: 'Merhaba' }),
      ),
    ).toMatchObject({ code: 'INVALID_TOPIC' });
  });
});

describe('support tickets', () => {
  const api = () => new TechnicalSupportControllerApi(client);

  it('opens a ticket that heads the list sorted by its last message', async () => {
    // The topic is looked up for the same group and service type that the ticket uses, because a
    // topic of another service is refused.
    const [topic] =
      (await api().findTechnicalSupportTopics('SOLVER', { serviceType: 'QUESTION_SOLUTION' }))
        ?.data ?? [];
    await api().createTechnicalSupport({
      serviceGroup: 'SOLVER',
      liveServiceType: 'QUESTION_SOLUTION',
      topicId: topic?.id,
      message: 'Sorum hâlâ çözülmedi.',
    });
    const page = (
      await api().findTechnicalSupports({ page: 0, size: 10, sort: ['lastMessageDate,DESC'] })
    )?.data;
    expect(page?.content?.[0]).toMatchObject({
      topicName: topic?.name,
      serviceType: 'QUESTION_SOLUTION',
      unreadMessageCount: 0,
    });
    // The generated client turns the date text of the answer into a `Date`.
    expect(page?.content?.[0]?.createdAt).toBeInstanceOf(Date);
    // The 13 tickets include the one just opened; at size 10 a second page of three remains, so
    // this is not the last. The client exposes the page's `number` field as `_number`.
    expect(page).toMatchObject({ totalElements: 13, last: false, _number: 0 });
  });

  it('resets the unread count of one ticket', async () => {
    expect((await api().findUnreadMessageCount())?.data).toBe(1);
    // Reads without paging arguments, so the unread ticket has to be on the first page of the
    // default size.
    const unread = (await api().findTechnicalSupports())?.data?.content?.find(
      (ticket) => (ticket.unreadMessageCount ?? 0) > 0,
    );
    await api().resetUnreadMessageCount(unread?.id ?? 0);
    expect((await api().findUnreadMessageCount())?.data).toBe(0);
  });

  // The rows also fix the order of the checks. Topic 4101 is not valid for ZAPLY, as the third row
  // shows, yet the second row expects the service type to be refused, so the type must be checked
  // before the topic.
  it.each([
    [
      'an unknown group',
      { serviceGroup: 'OTHER', topicId: 4101, message: 'x' },
      'INVALID_SERVICE_GROUP',
    ],
    [
      'a kind of another group',
      { serviceGroup: 'ZAPLY', liveServiceType: 'GUIDANCE', topicId: 4101, message: 'x' },
      'INVALID_SERVICE_TYPE',
    ],
    [
      'a topic of another service',
      { serviceGroup: 'ZAPLY', topicId: 4101, message: 'x' },
      'INVALID_TOPIC',
    ],
  ])('refuses %s', async (_name, body, code) => {
    expect(await refusal(api().createTechnicalSupport(body))).toEqual({ status: 400, code });
  });
});

describe('appointments and meetings', () => {
  const appointments = () => new AppointmentControllerApi(client);
  const calendars = () => new CalendarControllerApi(client);

  // Follows one booking through the limit, the cancellation, the calendar and the monthly counts;
  // each step builds on the state left by the one before.
  it('books a free slot once the upcoming one is cancelled', async () => {
    const upcoming = (await appointments().findUpcomingAppointment())?.data;
    expect(upcoming).toMatchObject({ expertId: 301, topicName: 'Motivasyon ve hedef belirleme' });
    // The interaction id is withheld while the appointment is not yet due; the next test shows it
    // appearing.
    expect(upcoming?.interactionId).toBeUndefined();
    const [topic] = (await appointments().getAllAppointmentTopics())?.data ?? [];
    // Three days ahead lies inside the 60-day booking window, and none of that day's hours has
    // begun, so the result does not depend on the time of the run.
    const day = addDays(dayText(Date.now()), 3);
    const [slot] = (await calendars().findAvailableExpertCalendarSlotsOfDay(day))?.data ?? [];
    const booking = {
      slotId: slot?.id,
      topicId: topic?.id,
      expertCalendarSlotType: slot?.slotType,
      expertCalendarSlotId: slot?.expertCalendarId,
      appointmentDate: day,
    };
    // The same booking succeeds after the cancellation, which shows that the upcoming appointment
    // caused the refusal and not the slot or the topic.
    expect(await refusal(appointments().createAppointment(booking))).toMatchObject({
      code: 'APPOINTMENT_LIMIT',
    });

    await appointments().cancelAppointment(upcoming?.appointmentId ?? 0);
    expect((await appointments().findUpcomingAppointment())?.data).toBeUndefined();
    expect((await appointments().createAppointment(booking))?.data).toMatchObject({
      topicId: topic?.id,
    });
    expect((await appointments().findUpcomingAppointment())?.data?.topicName).toBe(
      topic?.description,
    );
    const left = (await calendars().findAvailableExpertCalendarSlotsOfDay(day))?.data ?? [];
    // A slot id combines the day and the hour, so the stored appointment takes only this hour of
    // this day out of the calendar.
    expect(left.map((item) => item.id)).not.toContain(slot?.id);

    // The month stays as written in the day, counted from 1: "03" becomes 3.
    const [year, month] = day.split('-').map(Number);
    const counts =
      (await calendars().countExpertCalendarSlotAppointmentBetweenDates(year ?? 0, month ?? 0))
        ?.data ?? [];
    // `slotCount` covers only the hours still free, so it matches the list read after the booking
    // and not the whole day.
    expect(counts.find((item) => item.slotDate === day)).toMatchObject({
      slotCount: left.length,
      appointmentCount: 1,
    });
  });

  it('opens the meeting of a due appointment and keeps logs without the room token', async () => {
    // Edits the stored row in place, since the API offers no way here to move an appointment close
    // to now. The calls below read the changed times.
    const stored = env.standIn.control.db().collections[APPOINTMENTS] as CoachAppointment[];
    const appointment = stored[0] as CoachAppointment;
    // Starting in 5 minutes is near enough for the meeting to be open. The end follows 40 minutes
    // later, the length of a slot.
    appointment.start = iso(Date.now() + 5 * MINUTE_MS);
    appointment.end = iso(Date.now() + 45 * MINUTE_MS);

    const upcoming = (await appointments().findUpcomingAppointment())?.data;
    expect(upcoming?.interactionId).toBe(appointment.interactionId);
    const active = (await new MeetingControllerApi(client).getActiveMeeting())?.data;
    expect(active?.meeting).toMatchObject({
      interactionId: appointment.interactionId,
      meetingType: 'APPOINTMENT',
      liveServiceGroup: 'COACHING',
    });
    const room = (
      await new MeetingControllerApi(client).getMeetingRoomInformation(appointment.interactionId)
    )?.data;
    // Both ways into the meeting must hand out the same token.
    expect(room?.token).toBe(active?.meeting?.token);
    expect(room?.videoCallProviderInfo?.name).toBe('ANTMEDIA');

    const log = await new MeetingLogControllerApi(client).createMeetingLog({
      meetingId: room?.meetingId,
      interactionId: room?.interactionId,
      participantId: String(room?.participantId),
      logData: { roomId: room?.roomId, token: room?.token, device: 'web', cameraEnabled: true },
    });
    // An exact comparison: the token is dropped while every other field sent is kept.
    expect(log?.data?.logData).toEqual({
      roomId: room?.roomId,
      device: 'web',
      cameraEnabled: true,
    });
    // Searches the whole collection as text, so a token kept in any other field of a log would be
    // found too.
    expect(
      JSON.stringify(env.standIn.control.db().collections['liveCoach.meetingLogs']),
    ).not.toContain(room?.token);
  });

  it('answers no running meeting and no room while nothing is due', async () => {
    // Having no running meeting is a normal answer without data, whereas asking for a particular
    // room is refused.
    expect((await new MeetingControllerApi(client).getActiveMeeting())?.data).toBeUndefined();
    expect(
      await refusal(
        new MeetingControllerApi(client).getMeetingRoomInformation(
          '4d2c8b1e-9301-4f6a-8c2d-1e0f9a8b7c01',
        ),
      ),
    ).toMatchObject({ status: 400, code: 'RECORD_NOT_FOUND' });
  });
});

describe('interactions and feedback', () => {
  const interactions = () => new InteractionControllerApi(client);
  const feedback = () => new FeedbackControllerApi(client);

  it('pages the interactions, newest first', async () => {
    // Page numbers start at 0, so 14 interactions at size 10 give ten on page 0 and four on page
    // 1.
    const first = (await interactions().findStudentInteractions({ page: 0, size: 10 }))?.data;
    const second = (await interactions().findStudentInteractions({ page: 1, size: 10 }))?.data;
    expect(first).toMatchObject({ totalElements: 14, last: false });
    expect(second).toMatchObject({ last: true, numberOfElements: 4 });
    const starts = [...(first?.content ?? []), ...(second?.content ?? [])].map(
      (item) => item.interactionStartDate?.getTime() ?? 0,
    );
    expect([...starts].sort((a, b) => b - a)).toEqual(starts);
  });

  it('lists a meeting the student attended as attended under the app\'s status rule', async () => {
    // A size of 20 brings all 14 interactions in one page, so none escapes the check.
    const list = (await interactions().findStudentInteractions({ page: 0, size: 20 }))?.data;
    const attended = (list?.content ?? []).filter(
      (item) =>
        item.studentParticipantStatus === 'FULLY_JOINED' &&
        item.expertParticipantStatus === 'FULLY_JOINED' &&
        !item.interactionStatusDescription,
    );
    // Without this, an empty list would pass the next comparison, as [] equals [].
    expect(attended.length).toBeGreaterThan(0);
    expect(attended.map((item) => get3PMeetHistoryStatusMapping(item.interactionStatus))).toEqual(
      attended.map(() => 'completed'),
    );
  });

  it('saves the feedback in two steps and shows the rating', async () => {
    const unrated = (await interactions().findStudentInteractions())?.data?.content?.find(
      (item) => !item.rating && item.interactionStatus === 'MEETING_ENDED',
    );
    const id = unrated?.id ?? '';
    const [option] = (await feedback().getFeedbackOptionsByRatingAndType(4))?.data ?? [];
    // A rating of 0 has no options and answers an empty list, not a refusal.
    expect((await feedback().getFeedbackOptionsByRatingAndType(0))?.data).toEqual([]);
    // The rating page clears the back-office comment with null in its first save.
    const first = {
      rating: 4,
      feedbackOptionIds: [option?.id ?? 0],
      commentToExpert: 'Teşekkürler',
      commentToBackoffice: null,
    };
    // The cast lets the null through, which the request type would not accept.
    await feedback().saveStudentInteractionFeedback(
      first as unknown as StudentInteractionFeedbackUpdateRequest,
      id,
    );
    // Sends one field only. The rating, options and comment from the first save must survive, so
    // the service has to merge the fields and not replace the record.
    await feedback().saveStudentInteractionFeedback(
      { commentToBackoffice: 'Ses biraz yankılıydı.' },
      id,
    );
    expect((await feedback().getStudentInteractionFeedback(id))?.data).toMatchObject({
      rating: 4,
      feedbackOptionIds: [option?.id],
      commentToExpert: 'Teşekkürler',
      commentToBackoffice: 'Ses biraz yankılıydı.',
    });
    // The interaction shows the comment meant for the coach; the back-office comment is not the
    // one returned as `comment`.
    expect((await interactions().findInteractionById(id))?.data).toMatchObject({
      rating: 4,
      comment: 'Teşekkürler',
    });
  });

  // Any interaction will do here, because the body alone is at fault: 6 is outside the rating
  // range, and 1 is not the id of a known option.
  it.each([
    ['a rating out of range', { rating: 6 }, 'INVALID_RATING'],
    ['an unknown option', { rating: 4, feedbackOptionIds: [1] }, 'INVALID_FEEDBACK_OPTION'],
  ])('refuses %s', async (_name, body, code) => {
    const [row] = (await interactions().findStudentInteractions())?.data?.content ?? [];
    expect(await refusal(feedback().saveStudentInteractionFeedback(body, row?.id ?? ''))).toEqual({
      status: 400,
      code,
    });
  });
});
