// A page of the smart evaluation opened by an address that names no lesson, unit or test has
// nothing to show: the panel takes its place.
import { useEffect } from 'react';

import { leaveFlow } from '@/navigation/leaveFlow';
import { NavigationMap as N, StackMap as S } from '@/navigation/NavigationMap';

export function usePanelInstead(nothingNamed: boolean): void {
  useEffect(() => {
    if (nothingNamed) leaveFlow({ routeName: S.app, screen: N.smartEvaluator });
  }, [nothingNamed]);
}
