/*
 * Checks that a slow live-exam request keeps its busy layer and is sent only once, for both the
 * banner and the row. The provider is mocked with a request the test answers by hand, so the
 * waiting state can be held open. In between, the card is remounted and pressed again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { setUserGrade } from '@/app/store/MainActions';
import { renderSettings } from '@/views/settings/__fixtures__/renderSettings';

import { ExamNotification, ExamNotificationItem } from '../ExamNotification';

const mockCreate = jest.fn();
const mockAnnouncement = jest.fn();
jest.mock('@/app/hooks/useProvider', () => {
  // Built once, so both hooks hand out the same object on each render. The wrappers look up the
  // mocks only when called, because jest hoists this block above their initialisation.
  const api = {
    createLiveExamStudent: (...args: unknown[]) => mockCreate(...args),
    getLiveExamAnnouncementByGradeId: (...args: unknown[]) => mockAnnouncement(...args),
  };
  return { useProvider: () => api, useInAppNotificationProvider: () => api };
});
jest.mock('@/platform/externalLinks', () => ({
  externalLinks: {
    canOpen: jest.fn(() => Promise.resolve(true)),
    open: jest.fn(() => Promise.resolve()),
  },
}));

const HOUR = 3600_000;

/** The face under test, and a way for the home to draw it anew while it waits. */
function Redrawn({ face }: { face: 'banner' | 'row' }) {
  // Used as the face's key, so each change unmounts it and mounts a new one, losing state kept
  // inside it.
  const [turn, setTurn] = useState(0);
  const Face = face === 'banner' ? ExamNotification : ExamNotificationItem;
  return (
    <>
      <Face key={turn} />
      <Pressable onPress={() => setTurn((value) => value + 1)}>
        <Text>yeniden çiz</Text>
      </Pressable>
    </>
  );
}

beforeEach(() => {
  // Now lies between the exam start an hour ago and the last attendance an hour ahead, which puts
  // the exam in its join window.
  const now = Date.now();
  mockAnnouncement.mockResolvedValue({
    data: {
      startDate: new Date(now - 48 * HOUR).toISOString(),
      examStartDate: new Date(now - HOUR).toISOString(),
      lastAttendanceDate: new Date(now + HOUR).toISOString(),
      resultAnnouncementDate: new Date(now + 3 * HOUR).toISOString(),
      endDate: new Date(now + 6 * HOUR).toISOString(),
    },
  });
  mockCreate.mockReset();
});

describe('a live-exam press that waits', () => {
  it.each(['banner', 'row'] as const)(
    'covers the %s with the busy layer until the answer, also when the card is drawn anew',
    async (face) => {
      // Holds the promise's resolver, so the request stays pending until the test calls it.
      let answer: (value: unknown) => void = () => undefined;
      mockCreate.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      await renderSettings(<Redrawn face={face} />, (store) =>
        store.dispatch(setUserGrade({ id: 11, title: '11. Sınıf' })),
      );
      const button = await screen.findByLabelText('Sinav aksiyon butonu');
      expect(screen.queryByTestId('preloader')).toBeNull();
      await fireEvent.press(button);
      expect(await screen.findByTestId('preloader')).toBeTruthy();

      await fireEvent.press(screen.getByText('yeniden çiz'));
      await fireEvent.press(await screen.findByLabelText('Sinav aksiyon butonu'));
      expect(await screen.findByTestId('preloader')).toBeTruthy();
      // Two presses, one request: the remounted card must know that the first is still unanswered.
      expect(mockCreate).toHaveBeenCalledTimes(1);

      await act(async () => answer({ data: { redirectLink: 'https://canli.example/sinav' } }));
      // The layer fades out, then goes.
      await waitFor(() => expect(screen.queryByTestId('preloader')).toBeNull());
    },
  );
});
