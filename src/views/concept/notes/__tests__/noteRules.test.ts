/*
 * Pins down the pure rules behind the note windows: the length limit, the reasons to refuse a
 * save, the warning text, and how breadcrumbs become targets and a path line. Crumb targets are
 * also run through the real generateConceptNavigation, so a change in either the descriptor or the
 * navigation shows up here.
 */
import { generateConceptNavigation } from '@/navigation/conceptNavigation';
import {
  crumbTargets,
  noteMaxLength,
  noteNavigationDescriptor,
  notePathLine,
  noteSaveRefusal,
  noteWarning,
} from '../noteRules';

describe('note length and save rules', () => {
  // parseInt reads leading digits, so '120abc' gives 120, while 'abc' gives NaN and falls back to
  // 1000. A setting of another name is ignored.
  test.each([
    [[], 1000],
    [[{ settingName: 'NOTE_MAX_LENGTH', settingValue: '250' }], 250],
    [[{ settingName: 'NOTE_MAX_LENGTH', settingValue: '120abc' }], 120],
    [[{ settingName: 'NOTE_MAX_LENGTH', settingValue: 'abc' }], 1000],
    [[{ settingName: 'NICKNAME_MAX_LENGTH', settingValue: '20' }], 1000],
  ])('limit of %j', (settings, limit) => {
    expect(noteMaxLength(settings)).toBe(limit);
  });

  // The limit is inclusive: five characters pass at 5, six do not. Spaces are not trimmed, so
  // three blanks count as a text.
  test.each([
    ['', 5, 'Lütfen not yazınız.'],
    [undefined, 5, 'Lütfen not yazınız.'],
    ['12345', 5, null],
    ['123456', 5, 'Notunuz 5 karakterden uzun olamaz.'],
    ['   ', 5, null],
  ])('text %p with limit %p', (text, limit, refusal) => {
    expect(noteSaveRefusal(text, limit)).toBe(refusal);
  });

  // The first case sets both flags to show that removal wins over change.
  test.each([
    [
      { isContentRemoved: true, isContentChanged: true },
      'Senin için düzenli olarak yaptığımız video güncellemelerinde bu videoyu kaldırdık.',
    ],
    [
      { isContentChanged: true },
      'Senin için yaptığımız video güncellemelerinde bu videonun içeriğini düzenledik.',
    ],
    [{}, null],
  ])('warning of %j', (note, text) => {
    expect(noteWarning(note)).toBe(text);
  });
});

describe('note crumbs', () => {
  // Crumbs are listed from the nearest ancestor up to the curriculum, the order crumbTargets and
  // notePathLine depend on.
  const element = {
    name: 'Kesirlere Giriş',
    curriculumElementType: 'CONTENT',
    curriculumId: 7,
    conceptThemeName: 'math',
    breadcrumbs: [
      { curriculumElementId: 3, curriculumElementType: 'TOPIC', name: 'Kesirler' },
      { curriculumElementId: 2, curriculumElementType: 'UNIT', name: 'Sayılar' },
      { curriculumElementId: 1, curriculumElementType: 'CURRICULUM', name: 'Matematik' },
    ],
  };

  test('each ancestor keeps its own ancestors and the defaults', () => {
    const [topic, unit, curriculum] = crumbTargets(element);
    // Each target takes the crumbs after its own index: the topic at 0 keeps two, the curriculum
    // at 2 keeps none.
    expect(topic?.breadcrumbs?.map((crumb) => crumb.name)).toEqual(['Sayılar', 'Matematik']);
    expect(curriculum?.breadcrumbs).toEqual([]);
    expect(unit).toMatchObject({
      levelOptionTypeList: [],
      selectedLevel: 'BEGINNER',
      curriculumId: 7,
      conceptThemeName: 'math',
    });
  });

  test.each([
    [0, 'conceptMaterial'],
    [1, 'conceptMaterial'],
    [2, 'conceptMain'],
  ])('crumb %i opens %s', (index, screen) => {
    const target = crumbTargets(element)[index];
    expect(generateConceptNavigation(noteNavigationDescriptor(target ?? {}), false).screen).toBe(
      screen,
    );
  });

  // Reversing gives Matematik, Sayılar, Kesirler, and the first is dropped. A trail of the
  // curriculum alone therefore leaves an empty line.
  test.each([
    [element.breadcrumbs, 'Sayılar\u00a0/\u00a0Kesirler'],
    [[{ name: 'Matematik' }], ''],
  ])('path line %#', (crumbs, line) => {
    expect(notePathLine(crumbs)).toBe(line);
  });
});
