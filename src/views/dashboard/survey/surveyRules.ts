// The survey flow's decisions: what a loaded answer leads to, the analytics of a sent result and
// whether it asks for a store review.
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { jsonTryParse } from '@/app/utils/json';

export interface SurveyAnswer {
  data: { id?: string; content?: string; surveyType?: string } | null;
  message: string | null;
}

export type SurveyStep =
  { kind: 'nps' } | { kind: 'invite' } | { kind: 'nextKind' } | { kind: 'done' } | { kind: 'wait' };

/** What a loaded answer leads to. */
export function surveyStep(
  answer: SurveyAnswer | undefined,
  welcome: boolean,
  npsVisible: boolean,
): SurveyStep {
  if (!answer) return { kind: 'wait' };
  if (answer.data) return answer.data.surveyType === 'NPS' ? { kind: 'nps' } : { kind: 'invite' };
  if (answer.message !== 'Success') return { kind: 'wait' };
  if (welcome) return { kind: 'nextKind' };
  return npsVisible ? { kind: 'wait' } : { kind: 'done' };
}

export const REVIEW_SCORES = [8, 9, 10];

export interface NpsResult {
  nps_score?: number;
  paylasmak_istediklerin?: string;
}

export function npsResultText(score: number, comment: string): string {
  return JSON.stringify({ nps_score: score, paylasmak_istediklerin: comment });
}

/** The analytics event of a sent result, or none. */
export function surveyEvent(
  result: string,
  skipped: boolean,
  welcome: boolean,
): { name: string; properties?: Record<string, unknown> } | null {
  if (welcome) return { name: AmplitudeProperties.event.survey };
  const parsed = jsonTryParse<NpsResult>(result);
  const score = parsed?.nps_score;
  if (typeof score === 'number' && score !== 0 && !skipped) {
    const comment = parsed?.paylasmak_istediklerin;
    return {
      name: AmplitudeProperties.event.npsAnswered,
      properties: {
        [AmplitudeProperties.nps.score]: score,
        [AmplitudeProperties.nps.comment]:
          typeof comment === 'string' && comment !== '' ? 'written' : 'empty',
        [AmplitudeProperties.nps.resultType]: 'ANSWERED',
      },
    };
  }
  if (skipped) {
    return {
      name: AmplitudeProperties.event.npsAnswered,
      properties: { [AmplitudeProperties.nps.resultType]: 'SKIPPED' },
    };
  }
  return null;
}

/** A high score asks for the store review, except on a Huawei phone without Google's services. */
export function asksForReview(
  result: string,
  skipped: boolean,
  hasGoogleServices: boolean,
  brand: string,
): boolean {
  if (skipped) return false;
  const score = jsonTryParse<NpsResult>(result)?.nps_score;
  if (typeof score !== 'number' || !REVIEW_SCORES.includes(score)) return false;
  return hasGoogleServices || brand.toLowerCase() !== 'huawei';
}

/** The survey definition handed to the page; null when it is not JSON. */
export function surveyJsonOf(content: string | undefined): unknown {
  return jsonTryParse<unknown>(content) ?? null;
}
