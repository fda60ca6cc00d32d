import { useState } from 'react';

import { useAppSelector } from '@/app/store/store';

import { useServiceHours } from '../queries';
import { gradeWindow, isNowInRange, type ServiceHours } from './serviceHours';

const NO_WINDOW: ServiceHours = {};

/**
 * Whether the grade's window is open by the server clock. Miravo follows the clock both ways;
 * Vanelo stays open once the window has opened, until the dashboard is mounted anew.
 */
export function useServiceWindow(application: string, stickyOpen: boolean) {
  const hours = useServiceHours(application);
  const gradeId = useAppSelector((state) => state.mainReducer.userGrade?.id);
  const serverTime = useAppSelector((state) => state.serverTimeReducer.serverTime);
  const [opened, setOpened] = useState(false);
  const entry = gradeWindow(hours.data, gradeId);
  const openNow =
    !!entry &&
    !!serverTime &&
    isNowInRange({ nowTime: serverTime, startTime: entry.startTime, endTime: entry.endTime });
  if (stickyOpen && openNow && !opened) setOpened(true);
  return {
    canSearch: stickyOpen ? opened || openNow : openNow,
    gradeAvailableHour: entry ?? NO_WINDOW,
  };
}
