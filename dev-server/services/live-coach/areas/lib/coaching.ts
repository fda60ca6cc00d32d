// Reference data of the coaching service shared by its areas: the coaches and each demo student's
// matched coach.
import { DEMO_PROFILES } from '../../../../core/demoUsers';
import type { DemoUser, Db } from '../../../../core/types';
import { rows } from '../../../shared/answers';

/**
 * The `expertId` is the key that matches and appointments refer to, while `slotsOfDay` copies
 * `expertCalendarId` into each calendar slot it builds.
 */
export interface Coach {
  expertId: number;
  name: string;
  surname: string;
  avatar: string;
  applicantId: number;
  expertUserId: string;
  expertCalendarId: number;
  branch: string;
}

export const COACHES: readonly Coach[] = [
  {
    expertId: 301,
    name: 'Zeynep',
    surname: 'Arslan',
    avatar: 'expert-1.jpg',
    applicantId: 7301,
    expertUserId: 'b5e2a7c4-3301-4d7a-9c10-5f2e8a1c0301',
    expertCalendarId: 3301,
    branch: 'Eğitim Koçu',
  },
  {
    expertId: 302,
    name: 'Mert',
    surname: 'Kaya',
    avatar: 'expert-2.jpg',
    applicantId: 7302,
    expertUserId: 'b5e2a7c4-3302-4d7a-9c10-5f2e8a1c0302',
    expertCalendarId: 3302,
    branch: 'Rehber Öğretmen',
  },
];

/**
 * Joins a student to a coach by ids only; the coach's details are looked up through `coachById`,
 * so `expertId` has to name an entry of `COACHES`.
 */
export interface CoachMatch {
  studentExpertMatchingId: number;
  studentId: number;
  expertId: number;
  isMatchedByStudent: boolean;
  /** The service answers the match without its id (a scenario). */
  idWithheld?: boolean;
}

export const MATCHES = 'liveCoach.matches';

/**
 * Appends without looking for existing rows, so it expects a collection that does not hold these
 * matches yet. Both `expertId` values, 301 and 302, must stay in `COACHES`, or the student would
 * be left without a coach.
 */
export function seedMatches(db: Db): void {
  rows<CoachMatch>(db, MATCHES).push(
    {
      studentExpertMatchingId: 8801,
      studentId: DEMO_PROFILES.highSchool.studentId,
      expertId: 301,
      isMatchedByStudent: false,
    },
    {
      studentExpertMatchingId: 8802,
      studentId: DEMO_PROFILES.primarySchool.studentId,
      expertId: 302,
      isMatchedByStudent: true,
    },
  );
}

/**
 * The first row with the student's id wins, so a later duplicate would have no effect.
 */
export function matchOf(db: Db, user: DemoUser): CoachMatch | undefined {
  return rows<CoachMatch>(db, MATCHES).find((match) => match.studentId === user.studentId);
}

export function coachById(expertId: number): Coach | undefined {
  return COACHES.find((coach) => coach.expertId === expertId);
}

/** The student's matched coach; none for a student without a matching. */
export function matchedCoach(db: Db, user: DemoUser): Coach | undefined {
  const match = matchOf(db, user);
  // Undefined covers two cases: the student has no match, or the match names a coach that is not
  // in `COACHES`.
  return match && coachById(match.expertId);
}
