/*
 * Coordinates three pieces of screen state: the sheet, the video and, through the setSticky passed
 * in, the sticky header. openItem records the item in a ref; watchSolution and closeVideo each
 * delay part of their switch with a timer, and closeVideo reopens the sheet from that ref.
 */
import { useRef, useState } from 'react';

import type { ExamItemSolutionResponse } from '@/api/material-solution/models/ExamItemSolutionResponse';
import { useTimers } from '@/app/hooks/useTimers';
import { TimeSpan } from '@/app/utils/TimeSpan';

import type { SheetItem } from '../QuestionDetailBottomSheet';
import type { StickyState } from './useStickyHeader';

/**
 * An item's detail sheet and its solution video: the video opens once the sheet has gone, and
 * closing it brings the same item's sheet back.
 */
export function useSolutionSheets(setSticky: (state: StickyState) => void) {
  const timers = useTimers();
  const [sheet, setSheet] = useState<{ open: boolean; item: SheetItem | null }>({
    open: false,
    item: null,
  });
  // Survives closeSheet and its clearing of the item in state, so closeVideo still knows which
  // item to restore; a ref is enough because it is not rendered.
  const lastOpened = useRef<SheetItem | null>(null);
  const [video, setVideo] = useState<{
    open: boolean;
    contents: ExamItemSolutionResponse['solutionContentList'];
  }>({ open: false, contents: undefined });

  const openItem = (item: SheetItem) => {
    lastOpened.current = item;
    setSheet({ open: true, item });
  };
  const closeSheet = () => setSheet({ open: false, item: null });
  const watchSolution = ({ solutionData }: { solutionData: ExamItemSolutionResponse }) =>
    timers.after(TimeSpan.milliSecond.threeHundred, () => {
      setVideo({ open: true, contents: solutionData.solutionContentList });
      setSheet((current) => ({ ...current, open: false }));
      setSticky({ header: false, strip: false });
    });
  const closeVideo = () => {
    // Only open changes, so the contents stay in place while the player closes.
    setVideo((current) => ({ ...current, open: false }));
    timers.after(TimeSpan.milliSecond.twoHundred, () => {
      const item = lastOpened.current;
      if (!item) return;
      // The copy hands the sheet a new object, distinct from the one it held before.
      setSheet({ open: true, item: { ...item } });
      setSticky({ header: true, strip: true });
    });
  };

  return { sheet, video, openItem, closeSheet, watchSolution, closeVideo };
}
