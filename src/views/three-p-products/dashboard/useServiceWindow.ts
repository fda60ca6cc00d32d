import { useEffect, useState } from 'react';

import { useAppSelector } from '@/app/store/store';

import { useServiceHours } from '../queries';
import { gradeWindow, isNowInRange, type ServiceHours } from './serviceHours';

/**
 * Whether the grade's window is open by the server clock. Miravo follows the clock both ways;
 * Vanelo stops checking once the window has opened, until the dashboard is mounted anew.
 */
export function useServiceWindow(application: string, stickyOpen: boolean) {
  const hours = useServiceHours(application);
  const gradeId = useAppSelector((state) => state.mainReducer.userGrade?.id);
  const serverTime = useAppSelector((state) => state.serverTimeReducer.serverTime);
  const [canSearch, setCanSearch] = useState(false);
  const [gradeAvailableHour, setGradeAvailableHour] = useState<ServiceHours>({});
  useEffect(() => {
    if (!hours.data || gradeId === undefined || !serverTime) return;
    if (stickyOpen && canSearch) return;
    const entry = gradeWindow(hours.data, gradeId);
    if (!entry) return;
    setCanSearch(
      isNowInRange({ nowTime: serverTime, startTime: entry.startTime, endTime: entry.endTime }),
    );
    setGradeAvailableHour((previous) => (previous === entry ? previous : entry));
  }, [hours.data, gradeId, serverTime, stickyOpen, canSearch]);
  return { canSearch, gradeAvailableHour };
}
