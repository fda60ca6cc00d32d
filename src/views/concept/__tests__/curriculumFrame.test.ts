/*
 * Checks the two pure decisions behind CurriculumFrame: whether a page must take its curriculum up
 * again, and under which name. The first table passes a route together with the store's open
 * curriculum and expects an id, or undefined when nothing is to be done. The second covers the
 * order of the name's sources. Neither needs a rendered frame or lesson cards.
 */
import { reopenedCurriculumId, takenUpName } from '../CurriculumFrame';

const open = { curriculumId: 7, curriculumName: 'Matematik' };

describe('the curriculum a reopened page takes up again', () => {
  // An id comes back when the store differs from the route or holds no name for it: route 8
  // against open 7 gives 8, and route 7 against a nameless 7 gives 7. The string '7' is refused by
  // the type check, and 1103 because its page is not a concept page.
  test.each<[string, { name?: string; params?: object }, typeof open | null, number | undefined]>([
    [
      'a page reopened by its address',
      { name: 'conceptTopic', params: { curriculumId: 7 } },
      null,
      7,
    ],
    [
      'a page of another curriculum than the one open',
      { name: 'conceptMaterial', params: { curriculumId: 8 } },
      open,
      8,
    ],
    [
      'the open curriculum without its name (its record was never read)',
      { name: 'conceptMain', params: { curriculumId: 7 } },
      { curriculumId: 7 } as typeof open,
      7,
    ],
    [
      'the curriculum already open',
      { name: 'conceptTopic', params: { curriculumId: 7 } },
      open,
      undefined,
    ],
    [
      'a page opened in the app, without the id',
      { name: 'conceptTopic', params: {} },
      null,
      undefined,
    ],
    [
      'an id that is not a number',
      { name: 'conceptTopic', params: { curriculumId: '7' } },
      null,
      undefined,
    ],
    [
      'a page outside the curriculum (a question-bank test names its own)',
      { name: 'questionBankQuiz', params: { curriculumId: 1103 } },
      null,
      undefined,
    ],
    [
      'a splash opened in the app, which puts its record in the store itself',
      { name: 'conceptSplash', params: { curriculumId: 9, redirectTo: { screen: 'conceptMain' } } },
      open,
      undefined,
    ],
    [
      'a splash reopened by its address',
      { name: 'conceptSplash', params: { curriculumId: 9 } },
      open,
      9,
    ],
  ])('%s', (_name, route, store, id) => {
    expect(reopenedCurriculumId(route, store)).toBe(id);
  });
});

describe('the name a reopened curriculum takes', () => {
  const lesson = (params: object) => ({ name: 'conceptMaterial', params });
  // The card's name wins over the address. The number 7 is not accepted as a name and ends as the
  // empty text, which still differs from undefined and so stops the frame from reopening again.
  test.each([
    ['its lesson card’s', 'Matematik', lesson({ curriculumName: 'Eski Ad' }), 'Matematik'],
    [
      'a lesson of the plans alone, on no card: its address’s',
      undefined,
      lesson({ curriculumName: 'TYT Temel Matematik' }),
      'TYT Temel Matematik',
    ],
    ['neither: an empty name, taken up all the same', undefined, lesson({}), ''],
    ['a name of the wrong kind in the address', undefined, lesson({ curriculumName: 7 }), ''],
  ])('%s', (_case, card, route, name) => {
    expect(takenUpName(card, route)).toBe(name);
  });
});
