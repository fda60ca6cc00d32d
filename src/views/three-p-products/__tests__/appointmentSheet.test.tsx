import { screen } from '@testing-library/react-native';
import type { ReactNode, Ref } from 'react';

import { renderLive } from '../__fixtures__/renderLive';
import { AppointmentBottomSheet } from '../appointments/AppointmentBottomSheet';

const mockCalls: string[] = [];
let mockOnDismiss: (() => void) | undefined;

// The library's modal, reduced to what the sheet asks of it: presenting and dismissing.
jest.mock('@gorhom/bottom-sheet', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  const actual = jest.requireActual('@gorhom/bottom-sheet/mock');
  function Modal({
    children,
    onDismiss,
    ref,
  }: {
    children?: ReactNode;
    onDismiss?: () => void;
    ref?: Ref<unknown>;
  }) {
    mockOnDismiss = onDismiss;
    useImperativeHandle(ref, () => ({
      present: () => mockCalls.push('present'),
      dismiss: () => mockCalls.push('dismiss'),
    }));
    return children;
  }
  return { __esModule: true, ...actual, BottomSheetModal: Modal };
});
jest.mock('@/app/hooks/useProvider', () => ({
  useLiveCoachProvider: () => ({
    findAppointmentSubjects: jest.fn().mockResolvedValue({ data: [] }),
    countExpertCalendarSlotAppointmentBetweenDates: jest.fn().mockResolvedValue({ data: [] }),
    findAvailableExpertCalendarSlotsOfDay: jest.fn().mockResolvedValue({ data: [] }),
  }),
  useZaplyProvider: () => ({}),
}));
jest.mock('@/app/analytics/Amplitude', () => ({ amplitudeEvent: jest.fn() }));
jest.mock('@/app/analytics/BrazeManager', () => ({ brazeEvent: jest.fn() }));

beforeEach(() => {
  mockCalls.length = 0;
  mockOnDismiss = undefined;
});

describe("the booking sheet's presentation", () => {
  // A dismissal of a sheet never presented leaves the library's modal unable to show the next time.
  test.each([
    ['closed from the start', [false], []],
    ['opened', [false, true], ['present']],
    ['opened and closed by its owner', [false, true, false], ['present', 'dismiss']],
    ['opened, closed, opened again', [false, true, false, true], ['present', 'dismiss', 'present']],
  ])('%s', async (_case, steps, calls) => {
    const [first, ...rest] = steps;
    const view = await renderLive(<AppointmentBottomSheet isVisible={first} />);
    for (const isVisible of rest) {
      await view.rerender(<AppointmentBottomSheet isVisible={isVisible} />);
    }
    expect(mockCalls).toEqual(calls);
  });

  test('closed by the student, the owner\'s "closed" dismisses nothing more', async () => {
    const onDismiss = jest.fn();
    const view = await renderLive(<AppointmentBottomSheet isVisible onDismiss={onDismiss} />);
    expect(screen.getByTestId('threep-booking-sheet')).toBeTruthy();
    mockOnDismiss?.();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    await view.rerender(<AppointmentBottomSheet isVisible={false} onDismiss={onDismiss} />);
    await view.rerender(<AppointmentBottomSheet isVisible onDismiss={onDismiss} />);
    expect(mockCalls).toEqual(['present', 'present']);
  });
});
