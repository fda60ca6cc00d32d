import { useEffect } from 'react';

import { useProfileCardDetails } from '@/app/query/profileReads';
import { useStudentGradeInfo } from '@/app/query/studentReads';
import { controllerKit } from '@/app/services/controllerKit';
import { useAppDispatch, useAppSelector } from '@/app/store/store';
import { useLazyModule } from '@/app/utils/lazyModule';

import { applyStudentIdentity } from './appRootLogic';

/**
 * Names the signed-in student in the store from their own record at every start, signed in just
 * now or restored. Draws nothing; it waits for the signed-in controllers its read calls.
 */
export function StudentIdentity() {
  const signedIn = useAppSelector((state) => state.mainReducer.auth !== null);
  if (!signedIn) return null;
  return <WhenControllersArrived />;
}

function WhenControllersArrived() {
  const kit = useLazyModule(controllerKit);
  return kit.status === 'ready' ? <IdentityRead /> : null;
}

function IdentityRead() {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector((state) => state.mainReducer.auth !== null);
  const gradeKnown = useAppSelector((state) => state.mainReducer.userGrade !== null);
  const grades = useStudentGradeInfo();
  // The card is keyed by grade, as the home reads it: read once the grade is known, not before.
  const gradeSettled =
    gradeKnown ||
    grades.isError ||
    (grades.data !== undefined && !grades.data?.data?.some((entry) => entry.isPreferred === true));
  const card = useProfileCardDetails({ enabled: gradeSettled, staleTime: Infinity });
  useEffect(() => {
    // An answer that comes back after the sign-out names nobody.
    if (signedIn && card.dataUpdatedAt > 0) applyStudentIdentity(dispatch, card.data);
  }, [dispatch, signedIn, card.dataUpdatedAt, card.data]);
  return null;
}
