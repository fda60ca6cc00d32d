/*
 * Runs a retry test answered on the device, first through `finishBody` as a plain function, then
 * through a `SmartTestSheet` driven by its service. A start fills the sheet's items, each solve
 * replaces that item's answer and returns its correctness, and the finish hands one body to a
 * mocked call. The clock is fixed and passed in, so end dates compare exactly. No sheet here is
 * given a keeping, so nothing is loaded from or saved to the device.
 */
import type { QuestionBankItem } from '@/api/main/models/QuestionBankItem';

import { finishBody, itemsOfStart, SmartTestSheet, type SheetAnswer } from '../smartTestSheet';

/**
 * Option ids derive from the item id and the second one is right: item 30 has 301 (false) and 302
 * (true).
 */
const item = (itemId: number): QuestionBankItem => ({
  itemId,
  answerList: [
    { itemAnswerId: itemId * 10 + 1, isTrue: false },
    { itemAnswerId: itemId * 10 + 2, isTrue: true },
  ],
});
/**
 * Test order differs from id order on purpose of the check: a body sorted only one way would fail
 * one of the two orders expected below.
 */
const ITEMS = [item(30), item(10), item(20), item(40)];
const NOW = new Date('2026-12-29T10:11:12.345Z');

describe('the finish body', () => {
  it('sends the answered items by ascending id, then the unseen ones in test order', () => {
    // Item 40 has no entry, which makes it UNSEEN; item 20 has an entry with a null option, which
    // makes it EMPTY.
    const answers = new Map<number, SheetAnswer>([
      [30, { itemAnswerId: 302, seconds: 12 }],
      [10, { itemAnswerId: 101, seconds: 4 }],
      [20, { itemAnswerId: null, seconds: 0 }],
    ]);
    // Pins are keyed by position in the test, not by item id: '0' is item 30, '1' is item 10 and
    // '3' is item 40.
    const body = finishBody(
      ITEMS,
      answers,
      { '0': 'NOT_SURE', '1': 'NULL', '3': 'INSPECT_LATER' },
      NOW,
    );
    expect(body.endDate).toBe(NOW);
    // The JSON round trip compares what would be sent: the date becomes text, and an undefined
    // field would vanish where null stays.
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      endDate: '2026-12-29T10:11:12.345Z',
      answerRequestList: [
        // A removed pin, an empty item's option and every parent go as null, never "NULL".
        {
          itemId: 10,
          parentItemId: null,
          itemAnswerId: 101,
          answerResult: 'FALSE',
          duration: 4,
          questionPin: null,
          answerDescription: '',
        },
        {
          itemId: 20,
          parentItemId: null,
          itemAnswerId: null,
          answerResult: 'EMPTY',
          duration: 0,
          questionPin: null,
          answerDescription: '',
        },
        {
          itemId: 30,
          parentItemId: null,
          itemAnswerId: 302,
          answerResult: 'TRUE',
          duration: 12,
          questionPin: 'NOT_SURE',
          answerDescription: '',
        },
        {
          itemId: 40,
          parentItemId: null,
          itemAnswerId: null,
          answerResult: 'UNSEEN',
          duration: 0,
          questionPin: 'INSPECT_LATER',
          answerDescription: '',
        },
      ],
    });
  });

  it('sends every item unseen but the first one shown, emptied', () => {
    // An entry with zero seconds still counts as seen, because only the presence of the key in the
    // map is tested.
    const body = finishBody(ITEMS, new Map([[30, { itemAnswerId: null, seconds: 0 }]]), {}, NOW);
    expect(body.answerRequestList?.map((e) => [e.itemId, e.answerResult])).toEqual([
      [30, 'EMPTY'],
      [10, 'UNSEEN'],
      [20, 'UNSEEN'],
      [40, 'UNSEEN'],
    ]);
  });
});

describe('the sheet the engine runs on', () => {
  it('keeps each answer with its own whole seconds and judges it by the start', async () => {
    const finish = jest.fn().mockResolvedValue({ data: {} });
    const sheet = new SmartTestSheet(
      {
        studentMaterialSolutionId: 77,
        questionBankItemList: [
          { itemId: 10, answerList: [{ itemAnswerId: 101, answerBody: '<p>A</p>', isTrue: true }] },
        ],
      },
      finish,
      () => NOW,
    );
    const service = sheet.service();
    // The start has to come before any solve: it fills the items, and without them correctness
    // would be empty and the finish would drop the answers.
    const started = await service.startTest({ quizId: 1 });
    expect(started?.questionBankItemList?.[0]?.answerList?.[0]?.itemAnswerBody).toBe('<p>A</p>');
    const target = { key: 'item:10', itemId: 10 };
    // 2600 ms is recorded as 3 whole seconds; the reply maps each option id of the item to whether
    // it is right.
    await expect(
      service.solveQuestion(77, target, { itemAnswerId: 101, solveDuration: 2600 }),
    ).resolves.toEqual({ correctness: { 101: true } });
    // The same option again renews its time; it is not cleared.
    await service.solveQuestion(77, target, { itemAnswerId: 101, solveDuration: 4400 });
    // The second solve replaced the first, so the duration sent is 4 (4400 ms rounded), not 3 + 4.
    await service.finishTest({}, 77);
    expect(finish).toHaveBeenCalledWith(
      {
        endDate: NOW,
        answerRequestList: [
          {
            itemId: 10,
            parentItemId: null,
            itemAnswerId: 101,
            answerResult: 'TRUE',
            duration: 4,
            questionPin: null,
            answerDescription: '',
          },
        ],
      },
      77,
    );
  });

  it('lets a refused finish fail so that the test stays open', async () => {
    const sheet = new SmartTestSheet(
      { studentMaterialSolutionId: 5, questionBankItemList: [] },
      () => Promise.reject(new Error('500')),
    );
    // No start ran, so the body has an empty answer list; the rejection still passes through
    // `finishTest` unchanged.
    await expect(sheet.service().finishTest({}, 5)).rejects.toThrow('500');
  });

  it('starts nothing without an attempt', async () => {
    await expect(new SmartTestSheet(undefined, jest.fn()).service().startTest({})).resolves.toBe(
      undefined,
    );
    expect(itemsOfStart(undefined)).toEqual([]);
  });
});
