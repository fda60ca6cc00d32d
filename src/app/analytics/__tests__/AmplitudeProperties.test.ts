/*
 * Pins the analytics names to the exact texts that are sent, since a changed letter would make a
 * different event or property. Most tables are checked against a naming rule with a list of
 * exceptions; counts, literal samples and a uniqueness check catch what the rule alone would let
 * through. The helpers turn a member name into its expected text and flatten a table to its string
 * members, and the cases feed every table through them.
 */
import { AmplitudeProperties } from '../AmplitudeProperties';
import { StartProperties } from '../startProperties';

type Table = Record<string, string>;

/** Split at capitals into lower-case words joined by blanks. */
function words(name: string): string {
  // Each capital starts a new word, so 'quizStarted' gives 'quiz started'. Underscores and digits
  // stay as they are.
  return name.replace(/([A-Z])/g, ' $1').toLowerCase();
}

/** Split at capitals into lower-case words joined by underscores. */
function snake(name: string): string {
  // The same split with underscores: 'mbMonthBarClick' gives 'mb_month_bar_click'.
  return name.replace(/([A-Z])/g, '_$1').toLowerCase();
}

/**
 * Takes only the strings directly in a table. Nested tables such as event.missions are skipped, so
 * they are neither counted nor held to the naming rules.
 */
function leaves(table: object): [string, string][] {
  return Object.entries(table).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string',
  );
}

describe('AmplitudeProperties', () => {
  // The number in each row is the count of direct string members; adding or removing a name means
  // changing it here too.
  it.each([
    ['event (fixed members and the 50 others)', AmplitudeProperties.event, 144],
    ['solver', AmplitudeProperties.solver, 78],
    ['examinations', AmplitudeProperties.examinations, 19],
    ['coach', AmplitudeProperties.coach, 36],
    ['moneyBack', AmplitudeProperties.moneyBack, 7],
    ['journey', AmplitudeProperties.journey, 43],
    ['threePProducts', AmplitudeProperties.threePProducts, 16],
  ])('%s has every member', (_, table, count) => {
    expect(leaves(table)).toHaveLength(count);
  });

  it('sends the user properties letter for letter', () => {
    // Written out in full, nested tables included, because the user group mixes styles
    // ('studentId' beside 'city id') and takes no part in the rule check below.
    expect(AmplitudeProperties.user).toEqual({
      studentId: 'studentId',
      cityId: 'city id',
      initial_gradeId: 'initial grade id',
      initial_gradeName: 'initial grade name',
      dateOfBirth: 'date of birth',
      isGraduated: 'isGraduated',
      gender: 'gender',
      screen: { width: 'screen width', height: 'screen height', resolution: 'screen resolution' },
      schoolInfo: {
        schoolId: 'school id',
        name: 'school name',
        type: 'school type',
        universityId: 'university id',
        cityId: 'school city id',
        districtId: 'school district id',
      },
      preparedExam: { branch: 'prepared exam branch', typeId: 'prepared exam type id' },
      preferredTheme: 'preferred theme',
      conceptLightMode: 'concept light mode',
    });
  });

  // Event texts that differ from the rule: for quizResultsViewed it would give 'quiz results
  // viewed', but the text sent is 'quiz result viewed'. The blank at the end of 'exam tab changed
  // ' belongs to the text, so an editor must not trim it.
  const eventExceptions: Table = {
    event_announcement_clicked: 'event announcement clicked',
    event_popup_link_clicked: 'event popup link clicked',
    quizResultsViewed: 'quiz result viewed',
    examResultsViewed: 'exam result viewed',
    examTabChanged: 'exam tab changed ',
    pexInvitation: 'pexHub invitation',
    tessaroDownloaded: 'tessaro_dowloaded',
    sidebarClosed: 'sidebar is closed',
    backButtonClicked: 'back button is clicked',
    questionZoom: 'question zoom clicked',
    instagramBannerClick: 'instagram_announcement_clicked',
    homePageResearchBannerClicked: 'homepage research banner clicked',
    checklistQuestsFullyCompleted: 'checklist completed',
  };
  // For coach the rule is snake, so every text with blanks needs an entry, as does 'meeting_ID',
  // where the rule would give 'meeting_id'.
  const coachExceptions: Table = {
    vnAppClicked: 'vn app clicked',
    serviceType: 'service type',
    assignCoachClicked: 'assign coach clicked',
    coachName: 'coach name',
    coachId: 'coach id',
    appointmentSubject: 'appointment subject',
    previousAppointmentDate: 'previous_appoinment_date',
    previousAppointmentJoinState: 'previous_appoinment_join_state',
    meetingId: 'meeting_ID',
  };

  // Each row pairs a table with its rule and its exceptions. The cast gives the rows one tuple
  // type, as their exception objects have different shapes.
  it.each([
    ['event', AmplitudeProperties.event, words, eventExceptions],
    ['examinations', AmplitudeProperties.examinations, words, {}],
    ['solver', AmplitudeProperties.solver, snake, {}],
    ['coach', AmplitudeProperties.coach, snake, coachExceptions],
    [
      'moneyBack',
      AmplitudeProperties.moneyBack,
      snake,
      { moneyBackBannerClick: 'moneyback_banner_click' },
    ],
    [
      'threePProducts',
      AmplitudeProperties.threePProducts,
      snake,
      { expert_name: 'expert_name', meeting_id: 'meeting_id' },
    ],
  ] as [string, object, (name: string) => string, Table][])(
    '%s texts follow the naming rule except the listed ones',
    (_, table, rule, exceptions) => {
      for (const [member, text] of leaves(table)) {
        // A listed exception wins, then a member that already has an underscore stands for itself,
        // and only the rest go through the rule. So coachId gives 'coach id' from the list, while
        // serviceless names like appoinmentState become 'appoinment_state'.
        const expected = exceptions[member] ?? (member.includes('_') ? member : rule(member));
        // The member is put on both sides so that a failure shows which name differs, not just two
        // texts.
        expect(`${member}: ${text}`).toBe(`${member}: ${expected}`);
      }
    },
  );

  it('keeps the journey names as they are', () => {
    for (const [member, text] of leaves(AmplitudeProperties.journey)) expect(text).toBe(member);
  });

  // Expected texts are spelled out here instead of computed, so a mistake in a rule or in an
  // exception list cannot hide a changed name.
  it.each([
    [AmplitudeProperties.event.studyProgramCreationFinished, 'study program creation finished'],
    [AmplitudeProperties.event.examTabChanged, 'exam tab changed '],
    [AmplitudeProperties.event.tessaroDownloaded, 'tessaro_dowloaded'],
    [AmplitudeProperties.event.pexInvitation, 'pexHub invitation'],
    [AmplitudeProperties.event.contentConsumed, 'content consumed'],
    [AmplitudeProperties.solver.solverAppMenuClicked, 'solver_app_menu_clicked'],
    [AmplitudeProperties.solver.status, 'status'],
    [AmplitudeProperties.examinations.questionLikeClicked, 'question like clicked'],
    [AmplitudeProperties.coach.meetingId, 'meeting_ID'],
    [AmplitudeProperties.coach.appoinmentState, 'appoinment_state'],
    [
      AmplitudeProperties.coach.coach_appointment_message_viewed,
      'coach_appointment_message_viewed',
    ],
    [AmplitudeProperties.threePProducts.meetingId, 'meeting_id'],
    [AmplitudeProperties.threePProducts.expertName, 'expert_name'],
    [AmplitudeProperties.threePProducts.joinMeetingLinkClicked, 'join_meeting_link_clicked'],
    [AmplitudeProperties.moneyBack.mbMonthBarClick, 'mb_month_bar_click'],
    [
      AmplitudeProperties.journey.one_predefined_program_selected,
      'one_predefined_program_selected',
    ],
  ])('%j is exact', (text, expected) => {
    expect(text).toBe(expected);
  });

  it('gives every event name and every property key of a group its own text', () => {
    // The user group is left out; its texts are already compared in full above.
    const groups = Object.entries(AmplitudeProperties).filter(([name]) => name !== 'user');
    for (const [name, table] of groups) {
      const texts = leaves(table).map(([, text]) => text);
      // threePProducts holds two texts twice: meetingId and meeting_id are both 'meeting_id',
      // expertName and expert_name both 'expert_name'. Its set of texts is therefore two smaller
      // than its list of members; in the other groups the sizes must be equal.
      const shared = name === 'threePProducts' ? 2 : 0;
      expect(new Set(texts).size).toBe(texts.length - shared);
    }
  });

  // The start sends these from a module of their own; an area sending the same event must send the
  // same text, and a member written again in a group would silently replace the start's.
  it.each(Object.entries(StartProperties))(
    "holds the start's %s names with the start's own texts",
    (group, names) => {
      // The group may hold more names than the start's, but each of the start's must be there with
      // an equal text.
      expect(AmplitudeProperties[group as keyof typeof StartProperties]).toMatchObject(names);
    },
  );

  // Reads single names from nested tables, which leaves passes over, along with two from small
  // groups that have no count of their own.
  it('holds the sub-tables the screens read', () => {
    expect(AmplitudeProperties.event.checklistQuestCompleted.questName).toBe('quest name');
    expect(AmplitudeProperties.event.missions.task_completed).toBe('task_completed');
    expect(AmplitudeProperties.evaluationPanel.evaluationPanelProperties.unitName).toBe(
      'unit name',
    );
    expect(AmplitudeProperties.operatingSystem.os).toBe('os');
    expect(AmplitudeProperties.general.preferredGradeId).toBe('preferred grade id');
  });
});
