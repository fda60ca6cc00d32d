/*
 * Checks the state behind the city, district and school picker, which combines the student's saved
 * record with the choices made on the page. Actions go through schoolPlaceReducer, and
 * shownSchoolPlace then turns the state into options by looking saved ids up in the loaded lists.
 * A choice wins over the record, and a real change at one level removes what stands below it,
 * saved values included. The later cases cover a record that arrives late and a picker opened
 * again with earlier picks.
 */
import {
  initialSchoolPlace,
  schoolPlaceReducer,
  shownSchoolPlace,
  type SchoolPlaceAction,
  type SchoolPlaceState,
} from '../schoolPlace';

/**
 * The id serves both as the option's value and inside its item, so a saved cityId of 6 finds
 * Ankara.
 */
const city = (value: number, label: string) => ({ label, value, item: { id: value, name: label } });
const ankara = city(6, 'Ankara');
const izmir = city(35, 'İzmir');
const cankaya = { label: 'Çankaya', value: 61, item: { id: 61, name: 'Çankaya' } };
const kecioren = { label: 'Keçiören', value: 62, item: { id: 62, name: 'Keçiören' } };
const fen = {
  label: 'Ankara Fen Lisesi',
  value: 900,
  item: { id: 900, name: 'Ankara Fen Lisesi', schoolType: 'PUBLIC_SCHOOL' },
};

// What the student's record names: Ankara, Çankaya and its school, by id and name.
const saved = { cityId: 6, districtId: 61, schoolName: 'Kayıtlı Lise' };

/**
 * Plays the actions in order, starting from the saved record with no picks, so an empty list shows
 * the record itself.
 */
function run(actions: SchoolPlaceAction[]): SchoolPlaceState {
  return actions.reduce(schoolPlaceReducer, initialSchoolPlace(saved));
}

/**
 * Reduces the result to labels, with null where nothing stands. The school option and the school
 * text are kept apart, because a record can supply a name without an option.
 */
function shown(actions: SchoolPlaceAction[]) {
  const place = shownSchoolPlace(run(actions), [ankara, izmir], [cankaya, kecioren]);
  return {
    city: place.city?.label ?? null,
    district: place.district?.label ?? null,
    school: place.school?.label ?? null,
    text: place.schoolText,
  };
}

describe('the city → district → school picker', () => {
  // The record gives the school only by name, so the school is null while the text reads "Kayıtlı
  // Lise". Choosing the same city or district again changes nothing, whereas another one drops
  // everything below it. A school type removes a picked school only when it differs from that
  // school's own type. After a clear the saved values must not show again either.
  it.each<[string, SchoolPlaceAction[], ReturnType<typeof shown>]>([
    [
      'opened on a record: its city, district and school name',
      [],
      { city: 'Ankara', district: 'Çankaya', school: null, text: 'Kayıtlı Lise' },
    ],
    [
      'another city: the district and the school go, the saved ones too',
      [{ type: 'city', option: izmir }],
      { city: 'İzmir', district: null, school: null, text: null },
    ],
    [
      'the same city again: the district and the school stay',
      [{ type: 'city', option: ankara }],
      { city: 'Ankara', district: 'Çankaya', school: null, text: 'Kayıtlı Lise' },
    ],
    [
      'the same district again: the saved school name stays',
      [{ type: 'district', option: cankaya }],
      { city: 'Ankara', district: 'Çankaya', school: null, text: 'Kayıtlı Lise' },
    ],
    [
      'another district: the saved school name goes',
      [{ type: 'district', option: kecioren }],
      { city: 'Ankara', district: 'Keçiören', school: null, text: null },
    ],
    [
      'a school: it replaces the saved name',
      [{ type: 'school', option: fen }],
      {
        city: 'Ankara',
        district: 'Çankaya',
        school: 'Ankara Fen Lisesi',
        text: 'Ankara Fen Lisesi',
      },
    ],
    [
      'a school, then another city: the school goes',
      [
        { type: 'school', option: fen },
        { type: 'city', option: izmir },
      ],
      { city: 'İzmir', district: null, school: null, text: null },
    ],
    [
      'a school, then its own type: it stays',
      [
        { type: 'school', option: fen },
        { type: 'schoolType', schoolType: 'PUBLIC_SCHOOL' },
      ],
      {
        city: 'Ankara',
        district: 'Çankaya',
        school: 'Ankara Fen Lisesi',
        text: 'Ankara Fen Lisesi',
      },
    ],
    [
      'a school, then another type: it goes, the place stays',
      [
        { type: 'school', option: fen },
        { type: 'schoolType', schoolType: 'PRIVATE_SCHOOL' },
      ],
      { city: 'Ankara', district: 'Çankaya', school: null, text: null },
    ],
    [
      'cleared (a university grade): nothing stands, nothing saved comes back',
      [{ type: 'school', option: fen }, { type: 'clear' }],
      { city: null, district: null, school: null, text: null },
    ],
  ])('%s', (_label, actions, expected) => {
    expect(shown(actions)).toEqual(expected);
  });

  it('fills from a record that arrives after the page opened, below a choice already made', () => {
    // The district is chosen while no record is there yet. When the record arrives, its city 6
    // fills the empty level above, but district 62 stays over the saved 61, and the saved school
    // name is dropped because it belongs to the other district.
    const chosen = [{ type: 'district', option: kecioren }] as const;
    const state = [...chosen, { type: 'saved', saved } as const].reduce(
      schoolPlaceReducer,
      initialSchoolPlace(),
    );
    const place = shownSchoolPlace(state, [ankara, izmir], [cankaya, kecioren]);
    expect([place.city?.label, place.district?.label, place.schoolText]).toEqual([
      'Ankara',
      'Keçiören',
      null,
    ]);
  });

  it('shows no saved city that the directory does not list', () => {
    // Id 99 has no entry in the list, so there is no label to show and the city stays empty.
    const place = shownSchoolPlace(initialSchoolPlace({ cityId: 99 }), [ankara], []);
    expect(place.city).toBeNull();
  });
});

describe('the picker opened again with the student’s earlier picks', () => {
  // Unlike shown, this takes a finished state, because these cases build theirs from earlier picks
  // instead of actions.
  const label = (state: SchoolPlaceState) => {
    const place = shownSchoolPlace(state, [ankara, izmir], [cankaya, kecioren]);
    return [place.city?.label ?? null, place.district?.label ?? null, place.schoolText];
  };
  // Earlier picks count from the top down. A district without its city is ignored together with
  // the school below it, and the record shows instead. A city alone does count, and the saved
  // district and school no longer belong to it.
  it.each([
    [
      'all three',
      { city: ankara, district: cankaya, school: fen },
      ['Ankara', 'Çankaya', 'Ankara Fen Lisesi'],
    ],
    [
      'a district without its city: neither, the record stands',
      { district: cankaya, school: fen },
      ['Ankara', 'Çankaya', 'Kayıtlı Lise'],
    ],
    ['a city alone: the record no longer stands below it', { city: izmir }, ['İzmir', null, null]],
  ])('%s', (_name, picks, expected) => {
    expect(label(initialSchoolPlace(saved, picks))).toEqual(expected);
  });

  // Reopened picks follow the same rule as fresh ones: İzmir (35) replaces Ankara (6), so Çankaya
  // and its school go. The record is empty here, so nothing saved could fill the gap.
  it('a new city still clears the reopened district and school', () => {
    const state = [{ type: 'city', option: izmir } as const].reduce(
      schoolPlaceReducer,
      initialSchoolPlace({}, { city: ankara, district: cankaya, school: fen }),
    );
    expect(label(state)).toEqual(['İzmir', null, null]);
  });
});
