/*
 * Checks the two kit parts that keep state of their own, a minute countdown and a segmented
 * choice. The countdown cases move a fake clock and compare the drawn time with the moment
 * onComplete runs. The segment cases tap options and compare what is reported with what is
 * highlighted, with and without a value from the caller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Countdown } from '../kit/Countdown';
import { SegmentControl } from '../kit/SegmentControl';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * act flushes the state updates that the timers cause, so the text can be read right after the
 * call.
 */
const tick = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

describe('countdown', () => {
  // Minutes may be fractional, 2.5 giving 150 seconds and '02:30', and they are not folded into
  // hours, so 100 minutes reads '100:00'. Zero starts at '00:00' and still waits one second before
  // completing.
  it.each([
    [5, '05:00', 300],
    [0, '00:00', 0],
    [2.5, '02:30', 150],
    [100, '100:00', 6000],
  ])(
    '%p minutes start at %s and complete one second after reaching zero',
    async (minutes, first, seconds) => {
      const onComplete = jest.fn();
      await render(<Countdown minutes={minutes} onComplete={onComplete} />);
      expect(screen.getByText(first)).toBeTruthy();
      await tick(seconds * 1000);
      expect(screen.getByText('00:00')).toBeTruthy();
      expect(onComplete).not.toHaveBeenCalled();
      await tick(1000);
      expect(onComplete).toHaveBeenCalledTimes(1);
      // The interval has to stop at zero, or the callback would run again during these five
      // seconds.
      await tick(5000);
      expect(onComplete).toHaveBeenCalledTimes(1);
    },
  );
  it('ticks once a second', async () => {
    await render(<Countdown minutes={5} />);
    await tick(1000);
    expect(screen.getByText('04:59')).toBeTruthy();
  });
});

describe('segment control', () => {
  const options = [
    { value: 'a', label: 'Anlık' },
    { value: 'b', label: 'Randevulu' },
  ];
  // Without a value prop the control moves its own highlight. The second tap on 'b' changes
  // nothing on screen but is still reported, so callers must accept repeats.
  it('owns its choice, reports every tap, also of the active segment', async () => {
    const onChange = jest.fn();
    await render(<SegmentControl options={options} onChange={onChange} testID="seg" />);
    await fireEvent.press(screen.getByTestId('seg-b'));
    await fireEvent.press(screen.getByTestId('seg-b'));
    expect(onChange.mock.calls).toEqual([['b'], ['b']]);
    expect(screen.getByTestId('seg-b').props.accessibilityState).toMatchObject({ selected: true });
  });
  // With value fixed at 'a', a tap on 'b' is only reported and 'a' stays selected until the caller
  // passes a new value.
  it('under a caller only reports; the caller moves the highlight', async () => {
    const onChange = jest.fn();
    await render(<SegmentControl options={options} value="a" onChange={onChange} testID="seg" />);
    await fireEvent.press(screen.getByTestId('seg-b'));
    expect(onChange).toHaveBeenCalledWith('b');
    expect(screen.getByTestId('seg-a').props.accessibilityState).toMatchObject({ selected: true });
  });
  // The report comes on mounting, before any tap, so a caller learns the starting choice from the
  // same callback.
  it('takes and reports its default value', async () => {
    const onChange = jest.fn();
    await render(
      <SegmentControl options={options} defaultValue="b" onChange={onChange} testID="seg" />,
    );
    expect(onChange).toHaveBeenCalledWith('b');
  });
});
