// Keeps the store's journey status in step with the service: read with the signed-in grade
// (a grade change gives new keys, so new reads), and again whenever the journey program's
// entries are removed from the cache (an activation, an edit).
import { useEffect } from 'react';

import { setJourneyStatus } from '@/app/store/MainActions';
import { useAppDispatch, useAppSelector } from '@/app/store/store';
import { useProgramStatus } from '@/views/study-program/statusQueries';

import { deriveJourneyStatus, sameJourneyStatus } from './journeyStatus';
import {
  useJourneyFeatureStatus,
  useJourneyProgram,
  useRenderOnProgramRemoval,
} from './statusQueries';

export function useJourneyStatusLoader(): void {
  const dispatch = useAppDispatch();
  const current = useAppSelector((state) => state.mainReducer.journeyStatus);
  useRenderOnProgramRemoval();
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
