/*
 * Checks how the choices of the school editor become one request, and how a school's type becomes
 * the option shown. The fixtures are complete, valid choices; each case passes them on or sets one
 * to null, so the missing choice alone explains a null request.
 */
import { buildSchoolRequest, schoolTypeOf } from '../schoolEdit';

const city = { label: 'Ankara', value: 6 };
const district = { label: 'Çankaya', value: 61 };
const school = {
  label: 'Ankara Fen Lisesi',
  value: 900,
  item: { id: 900, name: 'Ankara Fen Lisesi', schoolType: 'PUBLIC_SCHOOL' },
};
const type = { label: 'Devlet Okulu', value: 'PUBLIC_SCHOOL' };
const university = {
  label: 'Bilgisayar Mühendisliği - Orta Doğu Teknik Üniversitesi',
  value: 7,
  item: { id: 7, name: 'ORTA DOĞU TEKNİK ÜNİVERSİTESİ', programName: 'Bilgisayar Mühendisliği' },
};

describe('the school request', () => {
  // The other choices are filled in too and must be left out. The name is built from the item,
  // programme first, and keeps the item's capitals instead of the label's casing.
  test('a university student sends only the programme and its name', () => {
    expect(buildSchoolRequest(true, { city, district, school, type, university })).toEqual({
      universityId: 7,
      schoolName: 'Bilgisayar Mühendisliği - ORTA DOĞU TEKNİK ÜNİVERSİTESİ',
    });
  });
  test('any other student sends city, district, school and its type', () => {
    expect(buildSchoolRequest(false, { city, district, school, type, university: null })).toEqual({
      schoolCityCode: 6,
      schoolDistrictId: 61,
      schoolId: 900,
      schoolName: 'Ankara Fen Lisesi',
      schoolType: 'PUBLIC_SCHOOL',
    });
  });
  // The last row has a full school choice, yet a university student without a university still has
  // nothing to send.
  test.each([
    ['no school', { city, district, school: null, type, university: null }, false],
    ['no district', { city, district: null, school, type, university: null }, false],
    ['no university', { city, district, school, type, university: null }, true],
  ])('%s: nothing to send', (_name, choices, universityStudent) => {
    expect(buildSchoolRequest(universityStudent, choices)).toBeNull();
  });
});

// A missing type takes the private label and an empty text as its value, so the option never
// carries `undefined`.
test.each([
  ['PUBLIC_SCHOOL', 'Devlet Okulu'],
  ['PRIVATE_SCHOOL', 'Özel Okulu'],
  [undefined, 'Özel Okulu'],
])('a school of type %p is shown as %p', (value, label) => {
  expect(schoolTypeOf(value)).toEqual({ label, value: value ?? '' });
});
