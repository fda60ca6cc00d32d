// Keeps the store's journey status in step with the service: read with the signed-in grade
// (a grade change gives new keys, so new reads), and again whenever the journey program's
// entries are removed from the cache (an activation, an edit).
import { useEffect, useReducer } from 'react';

import { JourneyQueryClientKeys } from '@/app/query/QueryClientKeys';
import { setJourneyStatus } from '@/app/store/MainActions';
import { useAppDispatch, useAppSelector } from '@/app/store/store';
import { useProgramStatus } from '@/views/study-program/statusQueries';

import { deriveJourneyStatus, sameJourneyStatus } from './journeyStatus';
import { useQueryClient } from '@tanstack/react-query';

import { useJourneyFeatureStatus, useJourneyProgram } from './statusQueries';

export function useJourneyStatusLoader(): void {
  const client = useQueryClient();
  const dispatch = useAppDispatch();
  const current = useAppSelector((state) => state.mainReducer.journeyStatus);
  // A removed entry leaves its observer on the old query; a new render takes up the new one.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(
    () =>
      client.getQueryCache().subscribe((event) => {
        if (
          event.type === 'removed' &&
          event.query.queryKey[0] === JourneyQueryClientKeys.getStudentJourneyProgram
        ) {
          rerender();
        }
      }),
    [client],
  );
  const program = useJourneyProgram();
  const feature = useJourneyFeatureStatus();
  const programStatus = useProgramStatus();
  const ready = program.isSuccess && feature.isSuccess && programStatus.isSuccess;
  useEffect(() => {
    if (!ready) return;
    const next = deriveJourneyStatus(program.data, feature.data, programStatus.data);
    if (!sameJourneyStatus(current, next)) dispatch(setJourneyStatus(next));
  }, [ready, program.data, feature.data, programStatus.data, current, dispatch]);
}
