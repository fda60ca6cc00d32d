/*
 * Pins down three pure helpers behind the stand-alone video screens: picking a playable entry,
 * choosing between text and video for a solution, and sizing the top inset. Each describe block
 * runs a table of cases through one helper, so a new rule needs only a new row. No rendering or
 * mocking takes place; plain objects go in and plain values are compared.
 */
import { lessonVideoEntry, solutionChoice, standaloneTopInset } from '../standaloneVideo';

/**
 * The link is built from the name, so an expected address also proves which entry was picked.
 */
const entry = (name: string) => ({ name, link: `https://cdn/${name}.mp4`, policy: 'p' });

describe('lessonVideoEntry', () => {
  test.each([
    ['link', 'LINK', [entry('online-education-lesson-videos-mobile')], undefined],
    ['document', 'DOCUMENT', [entry('online-education-lesson-videos-mobile')], undefined],
    ['h5p', 'H5P', [entry('online-education-lesson-videos-mobile')], undefined],
    ['video without the mobile entry', 'VIDEO', [entry('other')], undefined],
    ['video without entries', 'VIDEO', [], undefined],
    [
      'video',
      'VIDEO',
      [entry('other'), entry('online-education-lesson-videos-mobile')],
      'https://cdn/online-education-lesson-videos-mobile.mp4',
    ],
  ])('%s', (_name, contentType, deliveryInfoList, link) => {
    // Optional chaining lets the undefined rows pass when no entry comes back.
    expect(lessonVideoEntry({ contentType, deliveryInfoList })?.link).toBe(link);
  });
});

describe('solutionChoice', () => {
  const video = entry('online-education-item-solution-videos');
  test.each([
    ['no list', undefined, undefined],
    ['empty list', [], undefined],
    [
      'skips an empty first entry',
      [{ contentId: 1 }, { contentId: 2, deliveryInfos: [video] }],
      { video: expect.objectContaining({ link: video.link }) },
    ],
    [
      'text wins over video',
      [{ description: '<p>a</p>', deliveryInfos: [video] }],
      { text: '<p>a</p>' },
    ],
    ['video of another name', [{ deliveryInfos: [entry('other')] }], { video: undefined }],
  ])('%s', (_name, list, expected) => {
    // toEqual ignores keys whose value is undefined, so the last row would accept an empty object
    // too, but not a bare undefined.
    expect(solutionChoice(list)).toEqual(expected);
  });
});

describe('top inset of the stand-alone screens', () => {
  // The baseline gets 34; each other row changes one condition.
  const phone = { tablet: false, android15AndUp: true, dynamicIsland: false };
  test.each([
    ['an Android 15 phone', false, phone, 34],
    ['with a dynamic island', false, { ...phone, dynamicIsland: true }, 48],
    ['in full screen', true, phone, 0],
    ['on a tablet', false, { ...phone, tablet: true }, 0],
    ['before Android 15', false, { ...phone, android15AndUp: false }, 0],
  ])('%s', (_name, fullScreen, device, inset) => {
    expect(standaloneTopInset(fullScreen, device)).toBe(inset);
  });
});
