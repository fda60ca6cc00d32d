// The school directory as pages, filtered by the query.
import type { Handler, Query } from '../../core/types';

import { CITIES, DISTRICTS, HIGH_SCHOOLS, SCHOOLS, UNIVERSITY_PROGRAMMES } from './places';
import { ok } from '../shared/answers';
import { pageOf } from '../shared/pages';
import { queryNumber, queryNumbers, queryText, requiredQueryNumber } from '../shared/request';

/**
 * Turkish lower-casing turns "İ" into "i" and "I" into "ı", so a search for "istanbul" finds the
 * stored "İSTANBUL".
 */
const fold = (text: string) => text.toLocaleLowerCase('tr-TR');

/** Every word of the search text occurs in one of the texts, in any case; no search matches all. */
function matchesSearch(query: Query, texts: string[]): boolean {
  // Splitting on white space can leave empty strings, which are dropped. Missing or blank search
  // text leaves no words, and every() is then true for each row.
  const words = fold(queryText(query, 'fullName') ?? '')
    .split(/\s+/)
    .filter((word) => word !== '');
  // The texts are joined, so words may match in different fields: "kadıköy fen" finds a school
  // whose district gives the first word and whose name gives the second.
  const haystack = fold(texts.join(' '));
  return words.every((word) => haystack.includes(word));
}

export const getCities: Handler = ({ query }) => ok(pageOf(CITIES, query));

/**
 * The city is required here, while the other lists treat their filters as optional.
 */
export const getDistricts: Handler = ({ query }) => {
  const cityId = requiredQueryNumber(query, 'cityId');
  return ok(
    pageOf(
      DISTRICTS.filter((district) => district.cityId === cityId),
      query,
    ),
  );
};

/**
 * Each filter left out lets all schools through, and those given must all hold.
 */
export const getSchools: Handler = ({ query }) => {
  const cityId = queryNumber(query, 'cityId');
  const districtId = queryNumber(query, 'districtId');
  const schoolType = queryText(query, 'schoolType');
  const schools = SCHOOLS.filter(
    (school) =>
      (cityId === undefined || school.cityId === cityId) &&
      (districtId === undefined || school.districtId === districtId) &&
      (schoolType === undefined || school.schoolType === schoolType),
  );
  return ok(pageOf(schools, query));
};

/**
 * cityId can name several cities, and a school in one of them passes; an empty list means no city
 * filter.
 */
export const getHighSchools: Handler = ({ query }) => {
  const cityIds = queryNumbers(query, 'cityId');
  const highSchoolId = queryNumber(query, 'highSchoolId');
  const schools = HIGH_SCHOOLS.filter(
    (school) =>
      (cityIds.length === 0 || cityIds.includes(school.cityId)) &&
      (highSchoolId === undefined || school.id === highSchoolId) &&
      matchesSearch(query, [school.name, school.districtName, school.cityName]),
  );
  return ok(pageOf(schools, query));
};

/**
 * universityId is compared with the id of a programme entry, so it selects at most one row.
 */
export const getUniversities: Handler = ({ query }) => {
  const universityId = queryNumber(query, 'universityId');
  const programmes = UNIVERSITY_PROGRAMMES.filter(
    (programme) =>
      (universityId === undefined || programme.id === universityId) &&
      matchesSearch(query, [programme.name, programme.programName, programme.faculty]),
  );
  return ok(pageOf(programmes, query));
};
