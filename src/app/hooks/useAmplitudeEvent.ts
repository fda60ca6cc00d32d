/*
 * Sends one analytics event from a mount effect; refs hold the sent flag and the first render's
 * arguments, so later renders neither resend nor alter it.
 */
import { useEffect, useRef } from 'react';

import { amplitudeEvent, type AmplitudeEventProperties } from '@/app/analytics/Amplitude';

/** Sends the event once, when the calling screen mounts. */
export function useAmplitudeEvent(eventName: string, properties?: AmplitudeEventProperties): void {
  const sent = useRef(false);
  const latest = useRef({ eventName, properties });
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    amplitudeEvent(latest.current.eventName, latest.current.properties);
  }, []);
}
