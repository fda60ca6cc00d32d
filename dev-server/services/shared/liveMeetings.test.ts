// The coaching and the Zaply service list and describe a student's interactions alike.
import {
  ApiClient as CoachingClient,
  InteractionControllerApi as CoachingInteractions,
} from '@/api/live-coach';
import {
  ApiClient as LessonsClient,
  InteractionControllerApi as LessonsInteractions,
} from '@/api/zaply';

import { type SignedInStandIn, standInFor } from './testing';

/**
 * Shared by both cases and assigned in `beforeAll`, so it is still undefined while the `test.each`
 * table is being built.
 */
let env: SignedInStandIn;

beforeAll(async () => {
  env = await standInFor('highSchool');
});
afterAll(() => env.standIn.close());
beforeEach(() => env.standIn.control.reset());

// Each case gives the service's name, a factory for its client and the reason its missed meeting
// must show. The client is built by a function because `env` does not exist yet when the table is
// evaluated.
test.each([
  [
    'coaching',
    () => new CoachingInteractions(env.client(CoachingClient, 'live-coach')),
    'Koç görüşmeyi iptal etti',
  ],
  [
    'Zaply',
    () => new LessonsInteractions(env.client(LessonsClient, 'zaply')),
    'Bağlantı sorunu nedeniyle ders yapılamadı',
  ],
])(
  "%s: a row names the student, the meeting's minutes and who joined, and the record repeats the row",
  async (_service, interactionsOf, missedBecause) => {
    const interactions = interactionsOf();
    const rows = (await interactions.findStudentInteractions({ size: 50 }))?.data?.content ?? [];
    const held = rows.find((row) => row.interactionStatus === 'MEETING_ENDED');
    // Falls back to 0 so that a missing ended meeting fails the next expectation.
    const minutes = held?.studentMeetingDuration ?? 0;
    expect(minutes).toBeGreaterThan(0);
    expect(held).toMatchObject({
      studentName: 'Elif',
      studentSurname: 'Yıldız',
      studentGradeId: 11,
      studentGradeName: '11. Sınıf',
      expertMeetingDuration: minutes,
      studentParticipantStatus: 'FULLY_JOINED',
      expertParticipantStatus: 'FULLY_JOINED',
    });
    // Looks the same meeting up by id and compares it with values from the list row, so the two
    // answers cannot drift apart.
    expect((await interactions.findInteractionById(held?.id ?? ''))?.data).toMatchObject({
      id: held?.id,
      interactionStatus: 'MEETING_ENDED',
      meetingDuration: minutes,
      studentMeetingDuration: minutes,
      expertMeetingDuration: minutes,
      interactionStartDate: held?.interactionStartDate,
      interactionEndDate: held?.interactionEndDate,
      expertName: held?.expertName,
      expertSurname: held?.expertSurname,
      expertAvatarUrl: held?.expertAvatarUrl,
      expertAttachmentList: [],
      studentParticipantStatus: 'FULLY_JOINED',
      liveServiceType: held?.liveServiceType,
    });

    // The missed meeting is recognised by its zero minutes, which is also what makes its
    // participant status `NOT_JOINED`.
    const missed = rows.find((row) => row.studentMeetingDuration === 0);
    expect(missed).toMatchObject({
      studentParticipantStatus: 'NOT_JOINED',
      interactionStatusDescription: missedBecause,
    });
  },
);
