/*
 * Runs the engagement endpoints of the main service end to end: chat, leaderboards, daily
 * messages, surveys, webinars, issue reports, help centre, tickets and suggestions. One server is
 * started and one student signed in for the whole suite, and the tests call it over HTTP through
 * typed API clients. Server state is reset after each test, so a test may count on the seeded data
 * but not on what another test did. Inside a test the order of calls matters, since later
 * expectations read the state that earlier calls left behind.
 */
import {
  ChatBotControllerApi,
  DailyKivraNotificationControllerApi,
  FeedBackRequest,
  HelpCenterControllerApi,
  HelpCenterQuestionStatisticCreateRequest,
  HelpCenterQuestionStatisticUpdateRequest,
  IssueReportControllerApi,
  IssueReportRequest,
  LeaderBoardControllerApi,
  PromptRequest,
  StudentSuggestionControllerApi,
  StudentSuggestionRequest,
  SupportTicketControllerApi,
  SupportTicketCreateRequest,
  SupportTicketMessageCreateRequest,
  SurveyControllerApi,
  SurveyResultCreateRequest,
  WebinarControllerApi,
  WebinarRegisterRequest,
  type ApiClient as MainClient,
} from '@/api/main';
import {
  LeaderBoardControllerApi as GamificationBoards,
  ApiClient as GamificationClient,
} from '@/api/gamification';

import { SERVICE_BASE_PATHS } from '../../../core/services';
import { startStandIn, type RunningStandIn } from '../../../core/server';
import { bearer, signIn } from '../../../core/testing';
import { mainClient, refusalOf } from '../../clients';
import { clientOf } from '../../shared/testing';

/**
 * Set once in beforeAll and then only read by the tests. The token is not renewed, so it has to
 * stay valid across the resets between tests.
 */
let standIn: RunningStandIn;
let token: string;
let main: MainClient;

// Port 0 lets the operating system pick free ports, so parallel runs do not collide; the real
// address is therefore read from restUrl. Sign-in needs the running server and the client needs
// the token, which fixes the order of the three steps.
beforeAll(async () => {
  standIn = await startStandIn({ port: 0, socketPort: 0 });
  token = (await signIn(standIn.restUrl)).access_token;
  main = mainClient(standIn.restUrl, token);
});
afterAll(() => standIn.close());
// Undoes what a test changed on the server, such as an applied scenario, a leaderboard exclusion
// or a webinar registration. Without it the seeded counts expected below, for instance two unread
// ticket messages, would depend on the order of the tests.
afterEach(() => standIn.control.reset());

/**
 * Writes the fields onto the given request object and returns that same object, so it stays an
 * instance of its class. Partial<T> checks names and types but not completeness, so a forgotten
 * required field shows up only in the server's answer.
 */
const filled = <T extends object>(target: T, fields: Partial<T>): T =>
  Object.assign(target, fields);

describe('one-prompt chat', () => {
  it('answers whole, continues the conversation it answered and takes a rating', async () => {
    const chat = new ChatBotControllerApi(main);
    const first = (
      await chat.sendPrompt(
        filled(new PromptRequest(1103), { prompt: 'Newton’un ikinci yasası nedir?' }),
      )
    )?.data;
    // The doubled backslashes are string escapes; the text looked for is TeX with single ones,
    // \vec{F}_{net} = m \cdot \vec{a}.
    expect(first?.prompt).toContain('\\vec{F}_{net} = m \\cdot \\vec{a}');
    // Sending the id of the first answer as conversationId is what continues the conversation; the
    // answer must then come back with that same id.
    const second = (
      await chat.sendPrompt(
        filled(new PromptRequest(1103), {
          conversationId: first?.id ?? '',
          prompt: 'Bir örnek verir misin?',
        }),
      )
    )?.data;
    expect(second?.id).toBe(first?.id);
    // A rating belongs to a single answer, so it takes the conversationLogId and not the
    // conversation's id, which both answers share.
    const rated = await chat.feedBack(
      new FeedBackRequest(second?.conversationLogId ?? '', 'DISLIKE'),
    );
    expect(rated?.data).toMatchObject({
      conversationLogId: second?.conversationLogId,
      likeAction: 'DISLIKE',
    });
    // Two prompts leave two log entries, so a prompt and its answer count as one.
    expect((await chat.getConversationLog(first?.id ?? ''))?.data?.totalElements).toBe(2);
  });
});

describe('gamification namesakes', () => {
  it('answer from the same boards, without the own-row flag', async () => {
    // Reads the raw JSON instead of going through a typed client, so the check below sees exactly
    // which keys the server sent.
    const response = await fetch(
      `${standIn.restUrl}${SERVICE_BASE_PATHS.main}/leaderboards/rank-by-grade/top?count=3`,
      { headers: bearer(token) },
    );
    const rows = ((await response.json()) as { data: Record<string, unknown>[] }).data;
    expect(rows).toHaveLength(3);
    expect(rows.some((row) => 'isLoggedInStudent' in row)).toBe(false);

    // The exclusion is made through the main service and then looked up through the gamification
    // service. The rank disappearing there shows that both answer from the same state.
    await new LeaderBoardControllerApi(main).excludeStudentFromLeaderBoard();
    const gamification = clientOf(GamificationClient, 'gamification', standIn.restUrl, token);
    expect(
      (await new GamificationBoards(gamification).getStudentRankByGradeId())?.data,
    ).toBeUndefined();
  });
});

describe('daily messages, surveys and webinars', () => {
  it('give the daily messages newest first, whole and paged', async () => {
    const api = new DailyKivraNotificationControllerApi(main);
    const list = (await api.getDailyKivraNotificationList())?.data ?? [];
    const page = (await api.getDailyKivraNotifications({ size: 10, sort: ['sendingDate,desc'] }))
      ?.data;
    expect(list).toHaveLength(30);
    // The unpaged list is requested without a sort, the page with an explicit descending one.
    // Equal ids in the first ten rows show that newest first is also the list's own order.
    expect(page?.content?.map((row) => row.id)).toEqual(list.slice(0, 10).map((row) => row.id));
    // A missing date counts as 0 on either side, so two missing dates compare as 0 > 0 and the
    // test fails instead of passing unnoticed.
    expect((list[0]?.sendingDate?.getTime() ?? 0) > (list[1]?.sendingDate?.getTime() ?? 0)).toBe(
      true,
    );
  });

  it('have nothing due for Elif until the survey scenario opens them again', async () => {
    const surveys = new SurveyControllerApi(main);
    expect((await surveys.getRelatedSurvey({ isWelcomeSurvey: true }))?.data).toBeUndefined();
    expect((await surveys.getRelatedSurvey({ isWelcomeSurvey: false }))?.data).toBeUndefined();
  });

  it('offer the welcome survey until it is answered, then the others until each is answered or skipped', async () => {
    // Changes the server's state for this test only; the reset in afterEach takes it back.
    standIn.control.applyScenario('survey-welcome-then-nps');
    const surveys = new SurveyControllerApi(main);
    const welcome = (await surveys.getRelatedSurvey({ isWelcomeSurvey: true }))?.data;
    expect(welcome?.surveyType).toBe('WELCOME');
    // The survey's content travels as JSON text inside the response. With the '{}' fallback a
    // missing survey fails on the absent pages property rather than as a parse error.
    expect(JSON.parse(welcome?.content ?? '{}')).toHaveProperty('pages');
    const answered = (
      await surveys.createSurveyResult(
        filled(new SurveyResultCreateRequest(), {
          surveyId: welcome?.id,
          resultType: 'ANSWERED',
          deviceType: 'MOBILE',
          result: '{"hedef":"Üniversite sınavına hazırlanmak"}',
        }),
      )
    )?.data;
    expect(answered).toMatchObject({ surveyId: welcome?.id, attemptOrder: 1 });

    // Nothing due is still a successful answer: the message is 'Success' and data is simply
    // absent. A client must not treat the missing data as an error.
    const none = await surveys.getRelatedSurvey({ isWelcomeSurvey: true });
    expect(none).toMatchObject({ message: 'Success' });
    expect(none?.data).toBeUndefined();
    const nps = (await surveys.getRelatedSurvey({ isWelcomeSurvey: false }))?.data;
    expect(nps?.surveyType).toBe('NPS');
    // A skipped survey is recorded like an answered one and is not offered again, which the next
    // two expectations check both without a filter and by type.
    await surveys.createSurveyResult(
      filled(new SurveyResultCreateRequest(), {
        surveyId: nps?.id,
        resultType: 'SKIPPED',
        deviceType: 'TABLET',
        result: '',
      }),
    );
    // The scenario leaves the study-program survey answered: nothing is due after the NPS.
    expect((await surveys.getRelatedSurvey())?.data).toBeUndefined();
    expect((await surveys.getRelatedSurvey1({ surveyType: 'NPS' }))?.data).toBeUndefined();

    const attempts = (await surveys.getParticipant())?.data?.surveyAttempts ?? [];
    // The SYSTEM_IN row does not come from a call in this test but was already there under the
    // scenario. The other two follow in the order they were submitted, and the skipped survey
    // counts as an attempt as well.
    expect(
      attempts.map((item) => [item.surveyType, item.surveyResultType, item.attemptCount]),
    ).toEqual([
      ['SYSTEM_IN', 'ANSWERED', 1],
      ['WELCOME', 'ANSWERED', 1],
      ['NPS', 'SKIPPED', 1],
    ]);
  });

  it('register the student for the upcoming webinar once, and refuse it when full or twice', async () => {
    const webinars = new WebinarControllerApi(main);
    const before = (await webinars.getStudentUpcomingWebinar())?.data;
    expect(before).toMatchObject({ availableCapacity: 1, hasStudentRegistered: false });
    // A function rather than a stored promise, so each call sends a fresh request; the test needs
    // one that succeeds and a second that is refused.
    const register = () =>
      webinars.registerWebinar(
        filled(new WebinarRegisterRequest(), {
          answer: {
            webinarId: before?.upcomingWebinar?.id,
            phone: '+90 (555) 123 45 67',
            email: 'elif@example.com',
          },
        }),
      );
    await register();
    expect((await webinars.getStudentUpcomingWebinar())?.data).toMatchObject({
      availableCapacity: 0,
      hasStudentRegistered: true,
    });
    // By now the single place is taken and the student already holds it, so both conditions for a
    // refusal apply to this second call.
    expect((await refusalOf(register())).status).toBe(400);
    // An id that matches no webinar is answered with 404, which keeps it distinct from the 400 for
    // a registration that is not possible.
    const unknown = webinars.registerWebinar(
      filled(new WebinarRegisterRequest(), {
        answer: { webinarId: 'x', phone: '1', email: 'a@b.c' },
      }),
    );
    expect((await refusalOf(unknown)).status).toBe(404);
  });
});

describe('issue reports, help centre, tickets and suggestions', () => {
  it('list the options of a source and their ready answers, and store a report at a video position', async () => {
    const reports = new IssueReportControllerApi(main);
    const options = (await reports.getIssueReportOptions('solutionVideo'))?.data ?? [];
    expect(options.map((option) => option.name)).toContain('Video anlatımında hata var');
    // An unknown source is not refused: the call succeeds with an empty list.
    expect((await reports.getIssueReportOptions('UNKNOWN_SOURCE'))?.data).toEqual([]);
    const technical = options.find((option) => option.issueReportCategoryId === 1);
    expect(
      (await reports.getIssueQuickAnswersByOptionId(technical?.id ?? 0))?.data?.length,
    ).toBeGreaterThan(0);

    const videoFault = options.find((option) => option.name === 'Video anlatımında hata var');
    const saved = (
      await reports.saveStudentIssueReport(
        filled(new IssueReportRequest(), {
          description: 'Formül yanlış yazılmış.',
          issueReportOptionId: videoFault?.id,
          materialId: 9,
          curriculumId: 1102,
          materialType: 'CONTENT',
          issueReportVideoPosition: 90000,
        }),
      )
    )?.data;
    // The request names no student, so studentId 5001 was filled in by the server for the
    // signed-in account. The video position comes back unchanged.
    expect(saved).toMatchObject({
      issueReportOptionId: videoFault?.id,
      issueReportVideoPosition: 90000,
      studentId: 5001,
    });
    expect(saved?.createdAt).toBeInstanceOf(Date);
    // Sent without one, the report is filed as the web's.
    expect(saved?.deviceType).toBe('WEB');
  });

  it('record a like once, change it by an update and count it in the totals', async () => {
    const help = new HelpCenterControllerApi(main);
    const question = (await help.getHelpCenterDetails())?.data?.[0]?.questionList?.[0];
    // Reads the LIKED total from a question's summaries and gives 0 when there is no such row, so
    // a question without likes can be compared as well.
    const total = (rows: typeof question) =>
      rows?.statisticSummaries?.find((item) => item.helpCenterQuestionStatisticAction === 'LIKED')
        ?.total ?? 0;
    const saved = (
      await help.saveHelpCenterQuestionStatistic(
        filled(new HelpCenterQuestionStatisticCreateRequest(), {
          helpCenterQuestionStatisticAction: 'LIKED',
        }),
        question?.id ?? 0,
      )
    )?.data;
    // The question is fetched again because the earlier object is a snapshot from before the like.
    // That older copy is what makes the before-and-after comparison of totals possible.
    const after = (await help.getHelpCenterDetails())?.data?.[0]?.questionList?.[0];
    expect(after?.studentLikeAction).toBe('LIKED');
    expect(total(after)).toBe(total(question) + 1);

    // Creating works once per student and question. A second create gets 409 even though it
    // carries a different action; changing one's mind goes through the update call below.
    const again = help.saveHelpCenterQuestionStatistic(
      filled(new HelpCenterQuestionStatisticCreateRequest(), {
        helpCenterQuestionStatisticAction: 'DISLIKED',
      }),
      question?.id ?? 0,
    );
    expect((await refusalOf(again)).status).toBe(409);
    await help.updateHelpCenterQuestionStatistic(
      filled(new HelpCenterQuestionStatisticUpdateRequest(), {
        helpCenterQuestionStatisticAction: 'DISLIKED',
      }),
      question?.id ?? 0,
    );
    // Looked up by the id from the first save, which shows that the update changed that record in
    // place instead of adding another.
    expect(
      (await help.findHelpCenterQuestionStatisticById(saved?.id ?? 0))?.data
        ?.helpCenterQuestionStatisticAction,
    ).toBe('DISLIKED');
  });

  it('count unread ticket messages until they are read, and open a ticket that gets an answer', async () => {
    const tickets = new SupportTicketControllerApi(main);
    expect((await tickets.getStudentTotalUnreadTicketMessageCount())?.data).toBe(2);
    // Both unread messages belong to ticket 1201, so reading this one ticket brings the student's
    // total from 2 to 0.
    await tickets.markAllMessagesAsRead(1201);
    expect((await tickets.getStudentTotalUnreadTicketMessageCount())?.data).toBe(0);

    const parent = (await tickets.getTicketCategories())?.data?.[0];
    const child = (await tickets.getTicketSubCategories(parent?.id ?? 0))?.data?.[0];
    expect(child?.parentId).toBe(parent?.id);
    const opened = (
      await tickets.createSupportTicket(
        filled(new SupportTicketCreateRequest(), {
          categoryId: child?.id,
          subject: 'Rozetim görünmüyor',
          content: 'Dün kazandığım rozet profilimde yok.',
        }),
      )
    )?.data;
    // The one unread message is the automatic answer, stored as soon as the ticket is opened; the
    // student's own text does not count as unread.
    expect(opened).toMatchObject({
      status: 'OPEN',
      unreadMessageCount: 1,
      categoryName: child?.name,
    });
    await tickets.createTicketMessage(
      filled(new SupportTicketMessageCreateRequest(), { content: 'Ekran görüntüsü ekledim.' }),
      opened?.id ?? 0,
    );
    const thread = (
      await tickets.getMessagesByTicketId(opened?.id ?? 0, { sort: ['createdAt,asc'] })
    )?.data;
    // The student's follow-up moved the ticket from OPEN to WAITING_AGENT. Ascending order then
    // gives the opening text, the automatic answer and the follow-up.
    expect(thread?.status).toBe('WAITING_AGENT');
    expect(thread?.messages?.content?.map((message) => message.senderType)).toEqual([
      'STUDENT',
      'SYSTEM',
      'STUDENT',
    ]);
    const first = (await tickets.getStudentSupportTickets({ size: 1 }))?.data;
    // A page size of 1 limits the rows but not totalElements, which counts the new ticket and the
    // two that existed before. Page numbers start at 0, and the ticket just opened comes first.
    expect(first).toMatchObject({ totalElements: 3, _number: 0 });
    expect(first?.content?.[0]?.id).toBe(opened?.id);
  });

  it('keep a suggestion of 50 to 400 characters on a known topic', async () => {
    const suggestions = new StudentSuggestionControllerApi(main);
    const options = (await suggestions.getStudentSuggestionOption())?.data ?? [];
    const send = (text: string) =>
      suggestions.saveStudentSuggestion(
        filled(new StudentSuggestionRequest(), {
          suggestionOptionId: options[0]?.id,
          suggestionSubject: 'STUDY_PROGRAM',
          suggestionBody: text,
        }),
      );
    // One character below the lower limit of 50.
    expect((await refusalOf(send('a'.repeat(49)))).status).toBe(400);
    // Units as the form counts them: an emoji is two, so 48 letters and one emoji make 50.
    expect((await send(`${'ş'.repeat(48)}🙂`))?.data?.suggestionBody).toHaveLength(50);
    // The upper limit is counted the same way: 399 letters plus an emoji of two units make 401,
    // one over 400, although a reader would count 400 characters.
    expect((await refusalOf(send(`${'ğ'.repeat(399)}🙂`))).status).toBe(400);
    expect(
      (
        await send(
          'Çalışma programında haftalık hedefleri de görebilmek çok iyi olurdu, teşekkürler!',
        )
      )?.data,
    ).toMatchObject({ studentId: 5001, suggestionSubject: 'STUDY_PROGRAM' });
  });
});
