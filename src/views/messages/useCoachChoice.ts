// What both hubs hand the coach section: the matched coach, whether the student confirmed it,
// and the choose-coach action with its five seconds of matching.
import { useState } from 'react';

import type { ExpertBasicInfoResponse } from '@/api/live-coach/models/ExpertBasicInfoResponse';
import type { StudentExpertChatResponse } from '@/api/live-coach/models/StudentExpertChatResponse';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useTimers } from '@/app/hooks/useTimers';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { NavigationMap as N } from '@/navigation/NavigationMap';

import { openOverHub } from './hubReturn';
import { useConfirmCoachMatch, useMatchedCoach } from './queries';
import type { CoachHeader } from './routes';

/**
 * The matched coach comes from a query, and the choice runs confirm, carousel, timer and refetch
 * in that order, with busy held throughout. coachHeaderOf builds the chat header: a record with
 * expertName supplies the name, even a null one, otherwise the matched coach does, while the
 * picture is taken from the match in both cases. Trimming removes the space a missing part leaves,
 * so 'Ada' without a surname gives 'Ada' and no name at all gives ''.
 */
export function coachHeaderOf(
  record: StudentExpertChatResponse | ExpertBasicInfoResponse | undefined,
  matched: ExpertBasicInfoResponse | null | undefined,
): CoachHeader {
  const chat = record as StudentExpertChatResponse | undefined;
  const name =
    chat?.expertName !== undefined
      ? `${chat.expertName ?? ''} ${chat.expertSurname ?? ''}`
      : `${matched?.name ?? ''} ${matched?.surname ?? ''}`;
  return { avatarUrl: matched?.avatarUrl, name: name.trim(), title: 'Sınav Koçu' };
}

export function useCoachChoice() {
  const matched = useMatchedCoach();
  const confirm = useConfirmCoachMatch();
  const timers = useTimers();
  const [busy, setBusy] = useState(false);
  const [showCarousel, setShowCarousel] = useState(false);
  const record = matched.data ?? null;

  const handleExpertMatch = async () => {
    // busy stays true from the press until the timer fires, so a further press during the carousel
    // does not confirm again.
    if (busy) return;
    setBusy(true);
    const matchingId = record?.studentExpertMatchingId;
    // Without a matching id there is nothing to confirm, and the carousel runs all the same.
    if (matchingId !== undefined && matchingId !== null) {
      try {
        await confirm(matchingId);
      } catch (failure) {
        // A failed confirmation ends here: busy is released so the student can press again, and
        // the carousel does not start.
        setBusy(false);
        ExceptionManager.errorHandler(failure);
        return;
      }
    }
    setShowCarousel(true);
    // The refetch waits for the end of the carousel; earlier, hasCoach could turn true while the
    // matching is still being shown.
    timers.after(TimeSpan.seconds.five, () => {
      setBusy(false);
      setShowCarousel(false);
      void matched.refetch();
    });
  };

  const openCoachChat = (
    pressed?: StudentExpertChatResponse | ExpertBasicInfoResponse,
    openedFrom?: typeof N.messagesV2,
  ) =>
    openOverHub(N.chatDetail, { coach: coachHeaderOf(pressed, record), openedFrom });

  return {
    record,
    hasCoach: record?.isMatchedByStudent === true,
    loading: matched.isLoading,
    busy,
    showCarousel,
    handleExpertMatch,
    openCoachChat,
  };
}
