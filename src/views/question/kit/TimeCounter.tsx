import { memo, useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { convertMsToTime, padTo2Digits, type DurationParts } from '@/app/utils/durations';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { AppText } from '@/ui/text';

export interface TimeCounterHandle {
  /** The count reached, in seconds, or as a duration with the flag. */
  getSeconds(asDuration?: boolean): number | DurationParts;
  /** Sets the count and ticks from there, whatever `enabled` says. */
  setSeconds(seconds: number): void;
  stopTimer(): void;
  /** Ticks again from the count reached, whatever `enabled` says. */
  startTimer(): void;
}

export interface TimeCounterProps {
  seconds?: number;
  direction?: 'backward' | 'forward';
  numberOfBackwardExpirationWarning?: number;
  backwardExpirationCallback?: () => void;
  isTimeFormat?: boolean;
  prefix?: string;
  suffix?: string;
  enabled?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
  ref?: Ref<TimeCounterHandle>;
}

export const WARNING_COLOUR = '#DC5656';

/** "HH:mm:ss" of a count of seconds within one day; a negative count shows zero. */
export function clockText(seconds: number): string {
  const parts = convertMsToTime(Math.max(0, seconds) * TimeSpan.seconds.one);
  return [parts.hours % 24, parts.minutes, parts.seconds].map(padTo2Digits).join(':');
}

export function counterText(
  seconds: number,
  {
    isTimeFormat = false,
    prefix = '',
    suffix = '',
  }: Pick<TimeCounterProps, 'isTimeFormat' | 'prefix' | 'suffix'>,
): string {
  const value = isTimeFormat ? clockText(seconds) : String(Math.max(0, seconds));
  return `${prefix}${value}${suffix}`;
}

interface TickRules {
  backward: boolean;
  warningLength: number;
  onExpire?: () => void;
}

/** The count and its one repeating timer; every start stops the timer before. */
class Ticker {
  count = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly show: (count: number) => void,
    private readonly warn: (on: boolean) => void,
  ) {}

  start(rules: TickRules): void {
    this.stop();
    this.timer = setInterval(() => this.tick(rules), TimeSpan.seconds.one);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  set(count: number): void {
    this.count = count;
    this.show(count);
  }

  private tick({ backward, warningLength, onExpire }: TickRules): void {
    if (!backward) {
      this.set(this.count + 1);
      return;
    }
    this.set(this.count - 1);
    if (this.count >= 0 && this.count <= warningLength) this.warn(this.count > 0);
    if (this.count <= 0) {
      this.stop();
      onExpire?.();
    }
  }
}

/** Whole seconds counting down (warning in the last ones, a call at zero) or up, as text. */
export const TimeCounter = memo(function TimeCounter({
  seconds = 0,
  direction = 'backward',
  numberOfBackwardExpirationWarning = 5,
  backwardExpirationCallback,
  isTimeFormat = false,
  prefix = '',
  suffix = '',
  enabled = true,
  style,
  testID,
  ref,
}: TimeCounterProps) {
  const [shown, setShown] = useState(seconds);
  const [warning, setWarning] = useState(false);
  const [ticker] = useState(() => new Ticker(setShown, setWarning));
  const rules = (): TickRules => ({
    backward: direction === 'backward',
    warningLength: numberOfBackwardExpirationWarning,
    onExpire: backwardExpirationCallback,
  });

  useImperativeHandle(ref, () => ({
    getSeconds: (asDuration) =>
      asDuration ? convertMsToTime(ticker.count * TimeSpan.seconds.one) : ticker.count,
    setSeconds: (value) => {
      ticker.stop();
      ticker.set(value);
      ticker.start(rules());
    },
    stopTimer: () => ticker.stop(),
    startTimer: () => ticker.start(rules()),
  }));

  useEffect(() => {
    ticker.stop();
    setWarning(false);
    if (typeof seconds === 'number' && enabled) {
      ticker.set(seconds);
      ticker.start(rules());
    } else {
      setShown(seconds);
    }
    return () => ticker.stop();
    /* eslint-disable-next-line react-hooks/exhaustive-deps --
     * The count restarts only for a new start value or a switch; the rules are read at each
     * start. */
  }, [seconds, enabled, ticker]);

  return (
    <AppText
      family="nunito"
      style={[styles.text, warning && styles.warning, style]}
      testID={testID}
    >
      {counterText(shown, { isTimeFormat, prefix, suffix })}
    </AppText>
  );
});

const styles = StyleSheet.create({
  text: { fontWeight: '700', color: '#DCF5FF' },
  warning: { color: WARNING_COLOUR },
});
