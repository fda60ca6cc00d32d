/*
 * Renders the two result charts and checks what a student reads from them: the ring's label and
 * the arcs it draws, and the bars' percentages and net tooltip. The ring cases tell arcs apart by
 * test id, while the bar test follows one tooltip through a series of presses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';

import { SubjectPerformanceChart } from '../v2/SubjectPerformanceChart';
import { TopicAnswerRing } from '../v2/TopicAnswerRing';

describe('TopicAnswerRing', () => {
  // `isEmpty` changes only the label: the second case shows "-" and still draws its true arc. The
  // third divides by `itemCount`, so 3 of 10 gives %30 although just 6 answers are counted.
  test.each([
    ['an empty ring shows %0 and its background only', {}, '%0', []],
    ['"-" when marked empty', { isEmpty: true, trueCount: 3 }, '-', ['true']],
    [
      'the arcs follow one another: true, false, empty',
      { trueCount: 3, falseCount: 2, emptyCount: 1, itemCount: 10 },
      '%30',
      ['true', 'false', 'empty'],
    ],
  ])('%s', async (_, props, label, arcs) => {
    await render(<TopicAnswerRing {...props} />);
    expect(screen.getByText(label)).toBeTruthy();
    const drawn = screen.queryAllByTestId(/^topic-answer-ring-/);
    // Comparing the whole list checks the drawing order as well, and that a zero count leaves no
    // arc behind.
    expect(drawn.map((arc) => String(arc.props.testID).replace('topic-answer-ring-', ''))).toEqual(
      arcs,
    );
  });
});

describe('SubjectPerformanceChart', () => {
  const show = async () =>
    render(
      <Provider store={createAppStore()}>
        <SubjectPerformanceChart
          subjectData={{
            totalItemCount: 40,
            totalTrueAnswer: 17,
            totalFalseAnswer: 3,
            previousAttemptStats: { totalItemCount: 40, totalTrueAnswer: 10, totalFalseAnswer: 4 },
          }}
        />
      </Provider>,
    );

  test('a bar press shows its tooltip, the same press hides it, the other bar moves it', async () => {
    await show();
    // 17 of 40 is 42.5, rounded up to 43; the earlier attempt's 10 of 40 is exactly 25.
    expect(screen.getByText('%43')).toBeTruthy();
    expect(screen.getByText('%25')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('subject-bar-current'));
    // Four wrong answers cost one right one: 17 - 3 / 4 = 16.25.
    expect(screen.getByTestId('subject-bar-tooltip')).toHaveTextContent(/Net: 16\.25/);
    await fireEvent.press(screen.getByTestId('subject-bar-current'));
    expect(screen.queryByTestId('subject-bar-tooltip')).toBeNull();
    await fireEvent.press(screen.getByTestId('subject-bar-current'));
    await fireEvent.press(screen.getByTestId('subject-bar-previous'));
    // The tooltip now belongs to the earlier attempt: 10 - 4 / 4 = 9. `getByTestId` also fails if
    // two tooltips are open at once.
    expect(screen.getByTestId('subject-bar-tooltip')).toHaveTextContent(/Net: 9/);
  });
});
