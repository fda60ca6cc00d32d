// The store's journey status, taken from the three reads that tell it.

export interface JourneyStatusRecord {
  isVisible: boolean;
  isCreatedJourney: boolean;
  isCreatedProgram: boolean;
  hasProgramWithoutJourney: boolean;
  journeyId: number | null;
}

/** The journey id of the store's status, when it holds a real one. */
export function journeyIdOf(status: unknown): number | null {
  const id = (status as { journeyId?: unknown } | null | undefined)?.journeyId;
  return typeof id === 'number' && Number.isFinite(id) ? id : null;
}

interface JourneyProgramLike {
  journeyStatusResponse?: { journeyId?: number; journeyStatus?: string } | null;
  studyProgramResponse?: { studyProgramStatus?: string } | null;
}

/** A running (or paused) ordinary program; a finished one leaves the student free to start a journey. */
const RUNNING_PROGRAM = new Set(['CONTINUED', 'STOPPED']);

export function deriveJourneyStatus(
  program: JourneyProgramLike | null | undefined,
  featureVisible: unknown,
  programStatus: unknown,
): JourneyStatusRecord {
  const journey = program?.journeyStatusResponse ?? null;
  const isCreatedJourney = journey?.journeyStatus === 'CREATED';
  const isCreatedProgram =
    isCreatedJourney && program?.studyProgramResponse?.studyProgramStatus === 'CREATED';
  const journeyId =
    typeof journey?.journeyId === 'number' && Number.isFinite(journey.journeyId)
      ? journey.journeyId
      : null;
  return {
    isVisible: featureVisible === true,
    isCreatedJourney,
    isCreatedProgram,
    hasProgramWithoutJourney:
      !isCreatedJourney && typeof programStatus === 'string' && RUNNING_PROGRAM.has(programStatus),
    journeyId,
  };
}

export function sameJourneyStatus(a: unknown, b: JourneyStatusRecord): boolean {
  if (typeof a !== 'object' || a === null) return false;
  const record = a as Record<string, unknown>;
  return (Object.keys(b) as (keyof JourneyStatusRecord)[]).every((key) => record[key] === b[key]);
}
