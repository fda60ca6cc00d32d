/*
 * Exercises the pure helpers for a mission's files with literal values: sorting an address into
 * viewer, icon and analytics word, filling and emptying the slots of an answer, and naming a
 * download. Nothing is rendered or mocked. The row helpers return new arrays, so the slot test
 * feeds each result into the next call.
 */
import {
  getAmplitudeAttachmentType,
  getIconByExtension,
  getPreviewType,
  rowsOf,
  savedFileName,
  slotEnabled,
  studentFileUrl,
  withFile,
  withoutFile,
} from '../missionFiles';

// `a.constructor` guards the icon lookup: a plain index into the table would find the property
// inherited from Object.prototype, while the own-key check gives null, and so "document".
describe('file kinds, from the path alone', () => {
  test.each([
    ['https://x/a.png', 'image', 'picture', 'image'],
    ['https://x/A.JPG', 'image', 'picture', 'image'],
    ['https://x/rapor.PDF', 'pdf', 'pdf', 'pdf'],
    ['https://x/plan.docx', 'office', 'word', 'word'],
    ['https://x/sunum.pptx', 'office', 'powerpoint', 'powerpoint'],
    ['https://x/tablo.xls', 'office', 'excel', 'excel'],
    ['https://x/not.txt', 'other', 'text', 'text'],
    ['https://x/dosya', 'other', null, 'document'],
    ['https://x/a.pdf?sig=1.png', 'pdf', 'pdf', 'pdf'],
    ['https://x/page.html#x.png', 'other', null, 'document'],
    ['https://x/a.png?download=file.exe', 'image', 'picture', 'image'],
    ['https://x/a.constructor', 'other', null, 'document'],
  ])('%s', (address, preview, icon, analytics) => {
    expect(getPreviewType(address)).toBe(preview);
    expect(getIconByExtension(address)).toBe(icon);
    expect(getAmplitudeAttachmentType(address)).toBe(analytics);
  });
});

test('a student file is read from the host by its encoded name', () => {
  expect(studentFileUrl('http://h/mission-files/', 'a b?.png')).toBe(
    'http://h/mission-files/student/a%20b%3F.png',
  );
});

describe('slots', () => {
  test('the second slot waits for the first; after a removal the others keep their places', () => {
    let row = [null, null, null, null] as (string | null)[];
    expect([0, 1].map((i) => slotEnabled(row, i, false))).toEqual([true, false]);
    row = [...withFile(row, 0, 'a.png')];
    row = [...withFile(row, 1, 'b.png')];
    row = [...withoutFile(row, 'a.png')];
    expect(row).toEqual([null, 'b.png', null, null]);
    // Slot 0 is empty again and open, slot 1 is taken, slot 2 is open because slot 1 holds b.png,
    // and slot 3 waits for slot 2.
    expect([0, 1, 2, 3].map((i) => slotEnabled(row, i, false))).toEqual([true, false, true, false]);
  });

  test('a completed answer takes no file', () => {
    expect(slotEnabled([null, null, null, null], 0, true)).toBe(false);
  });

  // The entry without a name takes no slot, and each row keeps the order of the saved list.
  test('saved files fill the image row and the document row by their kind', () => {
    expect(
      rowsOf([{ fileName: 'a.png' }, { fileName: 'b.pdf' }, { fileName: 'c.jpg' }, {}]),
    ).toEqual({
      images: ['a.png', 'c.jpg', null, null],
      documents: ['b.pdf', null, null, null],
    });
  });
});

// The last segment is cut out before decoding, so an encoded slash adds no segment: it decodes to
// "/" and then becomes "_". A malformed escape such as `%E0%A4%A` keeps its raw text.
describe('saved names', () => {
  test.each([
    ['https://x/dosyalar/rapor.pdf?sig=abc#p2', 'rapor.pdf'],
    ['https://x/c%20d.docx', 'c d.docx'],
    ['https://x/a%2F..%2F..%2Fetc.txt', 'a_.._.._etc.txt'],
    ['https://x/..hidden', 'hidden'],
    ['https://x/%E0%A4%A', '%E0%A4%A'],
    ['https://x/', 'dosya'],
    [undefined, 'dosya'],
  ])('%p is saved as %p', (address, name) => {
    expect(savedFileName(address)).toBe(name);
  });
});
