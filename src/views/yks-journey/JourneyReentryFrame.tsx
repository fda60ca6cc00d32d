import type { ReactNode } from 'react';

import { openedByAddress, useReentryGate } from '@/navigation/reentry';
import { RouteSkeleton } from '@/navigation/RoutePlaceholder';
import type { ScreenFrameProps } from '@/navigation/screenLoader';

import { deriveJourneyStatus } from './journeyStatus';
import { useJourneyProgram } from './statusQueries';

/**
 * Around every journey screen: a wizard step opened by its address (a reload, a link) waits for
 * the journey's program read, which tells whether the journey exists and which program it runs;
 * the address table's guard then keeps the step or opens the journey instead. A read that fails keeps the step: it starts
 * nothing by itself.
 */
export function JourneyReentryFrame({ route, children }: ScreenFrameProps): ReactNode {
  const asked = openedByAddress(route.params);
  const program = useJourneyProgram(asked);
  const facts = !asked
    ? undefined
    : program.isSuccess
      ? {
          journey: deriveJourneyStatus(program.data, true, null).isCreatedJourney,
          journeyProgramId: program.data?.studyProgramResponse?.studyProgramId,
        }
      : program.isError
        ? { journey: false }
        : undefined;
  const drawn = useReentryGate(route, facts);
  return drawn ? children : <RouteSkeleton />;
}
