/*
 * Checks the rules behind the exam list and its results, then the engine's view of an exam made of
 * several sections. The first half feeds small pure functions for labels, colours, shares and
 * totals. ExamLayout then lays the sections end to end as one row of places, and examEngineService
 * turns the engine's calls into exam requests. That service must be started first, because later
 * writes need the attempt and section ids that the start brings.
 */
import {
  answerTile,
  badgeColour,
  completedAttempts,
  filterEntries,
  netShare,
  resultTotals,
  signedNet,
  statusLine,
} from '../examRules';
import { ExamLayout, remainingSeconds } from '../engine/examLayout';
import { ExamAttemptBox, examEngineService } from '../engine/examEngineService';
import type { ExamSolvingService } from '../queries';

/**
 * Written as an escape because in the expected texts a real one could not be told from a plain
 * space.
 */
const NBSP = '\u00a0';

describe('exam list rules', () => {
  // The ids 0 and -1 both become null, so neither is passed on as a type, but only the name 'ALL'
  // is replaced: 'X' keeps its own.
  test('"ALL" of id 0 becomes "Tümü" with no type id; other entries keep theirs', () => {
    expect(
      filterEntries([
        { id: 0, name: 'ALL' },
        { id: 3, name: 'TYT' },
        { id: -1, name: 'X' },
      ]),
    ).toEqual([
      { id: null, name: 'Tümü' },
      { id: 3, name: 'TYT' },
      { id: null, name: 'X' },
    ]);
    expect(filterEntries(undefined)).toEqual([]);
  });

  // Letter case does not matter, and an unknown or absent name gives undefined, not a default
  // colour.
  test.each([
    ['LGS', '#1ABC9C'],
    ['tyt', '#65C4F0'],
    ['Ayt', '#F1C40F'],
    ['KPSS', undefined],
    [undefined, undefined],
  ])('type %p has badge colour %p', (name, colour) => {
    expect(badgeColour(name)).toBe(colour);
  });

  // The count is printed as it comes, without taking the student off: 12 reads as "you and 12". A
  // count of 0 drops the others from the sentence. The done flag follows the student's own
  // completion, so 5 completions by others leave it false.
  test.each([
    [false, undefined, 'Bu sınavı henüz çözmedin', false],
    [true, 12, `Sen ve 12${NBSP}kişi sınavı tamamladı`, true],
    [true, 0, 'Bu sınavı tamamladın', true],
    [false, 5, `5${NBSP}kişi sınavı tamamladı`, false],
  ])('completed %p with %p completions reads %p', (done, count, text, green) => {
    expect(
      statusLine({ isStudentCompleted: done, examStat: { totalStudentCompletedExam: count } }),
    ).toEqual({ text, done: green });
  });
});

describe('section result rows', () => {
  // The share is held between 0 and 1: 12.5 of 40 gives 0.3125, -1.25 gives 0, and 45 of 40 would
  // be 1.125 but gives 1. Zero items must give 0, where a bare division would give NaN. The text
  // keeps the true net, with a plus only above zero.
  test.each([
    [12.5, 40, 0.3125, '+12.5'],
    [-1.25, 40, 0, '-1.25'],
    [0, 40, 0, '0'],
    [45, 40, 1, '+45'],
    [0, 0, 0, '0'],
  ])('net %p of %p items fills %p and reads %p', (net, total, share, text) => {
    expect(netShare(net, total)).toBeCloseTo(share);
    expect(signedNet(net)).toBe(text);
  });
});

describe('attempt results', () => {
  // The empty total is (3 + 3) + (0 + 1) = 7, and the nets add up to 9 + 1.75 = 10.75.
  test('the totals sum every section; unseen items join the empty ones', () => {
    expect(
      resultTotals([
        {
          trueItemCount: 10,
          falseItemCount: 4,
          emptyItemCount: 3,
          unseenItemCount: 3,
          netItemCount: 9,
        },
        {
          trueItemCount: 2,
          falseItemCount: 1,
          emptyItemCount: 0,
          unseenItemCount: 1,
          netItemCount: 1.75,
        },
      ]),
    ).toEqual({
      totalCorrectCount: 12,
      totalWrongCount: 5,
      totalEmptyCount: 7,
      totalNetCount: 10.75,
    });
  });

  // Attempt 3 is the newest but only STARTED, so it falls out, and 2 comes before 1 although the
  // input lists them the other way round.
  test('only finished attempts are offered, the latest first', () => {
    const list = completedAttempts([
      { attempt: 1, status: 'COMPLETED', studentMaterialSolutionId: 1 },
      { attempt: 3, status: 'STARTED', studentMaterialSolutionId: 3 },
      { attempt: 2, status: 'COMPLETED', studentMaterialSolutionId: 2 },
    ]);
    expect(list.map((attempt) => attempt.studentMaterialSolutionId)).toEqual([2, 1]);
  });

  test.each([
    ['TRUE', '#3CD88D'],
    ['FALSE', '#F85050'],
    ['EMPTY', '#9CA7A2'],
    ['UNSEEN', '#9CA7A2'],
    ['OTHER', undefined],
  ])('a %p row has the tile %p', (result, colour) => {
    // Only the first colour of the tile is compared. An unknown result has no tile at all, hence
    // the optional access.
    expect(answerTile(result)?.[0]).toBe(colour);
  });
});

// Sections of 3 items, no item list and 2 items.
const SECTIONS = [
  {
    examPropertyId: 11,
    examPropertyName: 'Türkçe',
    examItemList: [1, 2, 3].map((itemId) => ({ itemId })),
  },
  { examPropertyId: 12, examPropertyName: 'Tarih' },
  {
    examPropertyId: 13,
    examPropertyName: 'Fizik',
    examItemList: [4, 5].map((itemId) => ({ itemId, examSubPropertyId: 99 })),
  },
];

// The three items of Türkçe take places 0 to 2, Tarih takes none, and Fizik takes 3 and 4. Pin
// keys still use the index in the full section list, so Fizik is q2 and not q1. At place 3 the
// step back crosses into another section, which is why its label names the lesson instead of the
// question.
describe('the exam as one walk', () => {
  const layout = new ExamLayout(SECTIONS);

  test.each([
    [0, 'Soru:\u00a0Türkçe\u00a0#1', 'Önceki Soru', 'q0_0'],
    [2, 'Soru:\u00a0Türkçe\u00a0#3', 'Önceki Soru', 'q0_2'],
    [3, 'Soru:\u00a0Fizik\u00a0#1', 'Önceki Ders', 'q2_0'],
    [4, 'Soru:\u00a0Fizik\u00a0#2', 'Önceki Soru', 'q2_1'],
  ])('place %p: %p, %p, pin key %p', (index, title, previous, pin) => {
    expect(layout.pageTitle(index)).toBe(title);
    expect(layout.previousLabel(index)).toBe(previous);
    expect(layout.pinKeyOf(index)).toBe(pin);
  });

  test('the total skips a section without items; a section row maps back into the walk', () => {
    expect(layout.total).toBe(5);
    // Fizik begins at place 3, so its row 1 is place 4. Row 9 is past the end of Türkçe and lands
    // on that section's last place, 2, not in the next section.
    expect(layout.indexOf(2, 1)).toBe(4);
    expect(layout.indexOf(0, 9)).toBe(2);
  });

  // Added time extends the end: 9,900,000 - 60,000 + 600,000 ms leaves 10,440 s. Once the time is
  // used up the answer stays at 0 instead of going negative, and an exam without a duration also
  // gives 0.
  test.each([
    [165 * 60_000, 0, 0, 0, 9900],
    [165 * 60_000, 0, 60_000, 0, 9840],
    [165 * 60_000, 0, 60_000, 10 * 60_000, 10440],
    [60_000, 0, 120_000, 0, 0],
    [undefined, 0, 0, 0, 0],
  ])(
    'of %p ms started at %p, at %p with %p added: %p s left',
    (duration, start, now, extra, left) => {
      expect(remainingSeconds(duration, start, now, extra)).toBe(left);
    },
  );
});

describe('the exam service under the shared engine', () => {
  // Each call builds fresh mocks and fresh lists, so no test sees the requests of another. The
  // lists keep the order of the writes.
  const fake = () => {
    const calls = { saves: [] as unknown[], finishes: [] as unknown[] };
    const exams: ExamSolvingService = {
      readAttempts: jest.fn(async () => []),
      startExam: jest.fn(async () => ({
        studentMaterialSolutionId: 77,
        examCategoryItemList: SECTIONS,
      })),
      saveAnswer: jest.fn(async (request) => {
        calls.saves.push(request);
        return { detailId: 5, correctness: {} };
      }),
      finishExam: jest.fn(async (request, id) => {
        calls.finishes.push({ request, id });
      }),
    };
    return { exams, calls };
  };

  test('the start walks every section, writes carry the section, unseen items go with theirs', async () => {
    const { exams, calls } = fake();
    // The test keeps hold of the box it gives the service, so it can read what the start stored
    // there.
    const box = new ExamAttemptBox(60_000);
    const service = examEngineService(exams, box, () => 1000);
    const started = await service.startTest({ quizId: 5, startDate: new Date(0) });
    expect(exams.startExam).toHaveBeenCalledWith({ examId: 5, startDate: new Date(0) });
    expect(started?.questionBankItemList?.map((item) => item.itemId)).toEqual([1, 2, 3, 4, 5]);
    // The full 60 s stand at the start, although the clock given reads 1000 ms and the start date
    // is 0.
    expect(box.secondsAtStart).toBe(60);

    // The call names only the item. The service must find that item 4 belongs to section 13 with
    // sub-property 99, and a null option is still sent, as an answer left empty.
    await service.solveQuestion(
      77,
      { key: 'item:4', itemId: 4 },
      { itemAnswerId: null, solveDuration: 300 },
    );
    // The 5 is the detail id that saveAnswer returned, not the attempt. The request must still
    // carry attempt 77, which the service can only know from the start.
    await service.changeAnswer(
      5,
      { key: 'item:4', itemId: 4 },
      { itemAnswerId: 41, solveDuration: 20 },
    );
    expect(calls.saves).toEqual([
      expect.objectContaining({
        studentMaterialSolutionId: 77,
        itemId: 4,
        itemAnswerId: null,
        examPropertyId: 13,
        examSubPropertyId: 99,
      }),
      expect.objectContaining({
        studentMaterialSolutionId: 77,
        itemId: 4,
        itemAnswerId: 41,
        examPropertyId: 13,
      }),
    ]);

    // The engine gives bare item ids, and the request needs each with its section: 2 and 3 lie in
    // 11, 5 in 13.
    await service.finishTest({ endDate: new Date(5), unseenItemIdList: [2, 3, 5] }, 77);
    expect(calls.finishes).toEqual([
      {
        id: 77,
        request: {
          endDate: new Date(5),
          unseenItemList: [
            { itemId: 2, examPropertyId: 11 },
            { itemId: 3, examPropertyId: 11 },
            { itemId: 5, examPropertyId: 13 },
          ],
        },
      },
    ]);
  });

  // Without startTest there is no attempt id to write under, so the call must reject before it
  // reaches saveAnswer.
  test('no write goes out before the exam has started', async () => {
    const { exams } = fake();
    const service = examEngineService(exams, new ExamAttemptBox());
    await expect(
      service.changeAnswer(1, { key: 'item:1', itemId: 1 }, { itemAnswerId: 1, solveDuration: 1 }),
    ).rejects.toThrow();
    expect(exams.saveAnswer).not.toHaveBeenCalled();
  });
});
