import { useEffect, useRef, useState } from 'react';
import { runOnJS, useFrameCallback } from 'react-native-reanimated';

import { AppManager } from '@/app/device/AppManager';

/**
 * Milliseconds since the first display frame while `active`; starts again from 0 when
 * `restartKey` changes. Stays at 0 in optimized mode, where the mode's animations are skipped.
 */
export function useFrameClock(active: boolean, restartKey: string): number {
  const [elapsed, setElapsed] = useState(0);
  const first = useRef<{ key: string; at: number } | null>(null);
  const keyRef = useRef(restartKey);
  const running = active && !AppManager.isOptimizedMode;

  const onFrame = (timestamp: number) => {
    const start = first.current;
    if (!start || start.key !== keyRef.current) {
      first.current = { key: keyRef.current, at: timestamp };
      setElapsed(0);
    } else setElapsed(timestamp - start.at);
  };
  const frame = useFrameCallback((info) => {
    'worklet';
    runOnJS(onFrame)(info.timestamp);
  }, false);
  useEffect(() => {
    keyRef.current = restartKey;
    first.current = null;
    frame.setActive(running);
    return () => frame.setActive(false);
  }, [frame, running, restartKey]);
  return running ? elapsed : 0;
}
