// Shared set-up of the playback tests: analytics calls, a task row and the cover played.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { productAnalytics } from '@/platform/analytics';
import { ModalProvider } from '@/ui/modal/ModalProvider';
import { ok, renderSettings } from '@/views/settings/__fixtures__/renderSettings';

import { VideoCover, type VideoCoverProps } from '../playback/VideoCover';
import type { TaskRow } from '../rules';

export const events = (name: string) =>
  productAnalytics.calls.filter((call) => 'eventType' in call && call.eventType === name);

export const taskRow = (
  row: Partial<TaskRow> & Pick<TaskRow, 'curriculumElementId' | 'materialId'>,
): TaskRow => ({
  curriculumElementType: 'CONTENT',
  taskCompletionStatus: 'NOT_STARTED',
  taskWeek: '05 Ekim - 11 Ekim',
  ...row,
});

/** The service's answers a play needs: the content read, the save and the rating. */
export const playbackOperations = (content: object): Record<string, jest.Mock> => ({
  getContentById: ok(content),
  createStudentContentProgress: ok({}),
  getAverageRatingScore: ok({}),
  saveStudentRating: ok({}),
});

/** Renders the cover of `element` (fake timers running) and presses its play button. */
export async function playCover(
  props: Pick<VideoCoverProps, 'element' | 'lesson'> & Partial<VideoCoverProps>,
) {
  const view = await renderSettings(
    <ModalProvider>
      <VideoCover
        curriculumId={props.lesson.curriculumId}
        curriculumName={props.lesson.curriculumName}
        drawerType="SideMissionsWeekly"
        isLastContent={false}
        drawerOpen={false}
        onNextContent={jest.fn()}
        goBack={jest.fn()}
        {...props}
      />
    </ModalProvider>,
  );
  await screen.findByTestId('ps-play');
  await act(async () => jest.advanceTimersByTime(50));
  const unplayable = screen.queryByText('Bu içerik şu an oynatılamıyor.');
  await fireEvent.press(screen.getByTestId('ps-play'));
  return { view, unplayable };
}
