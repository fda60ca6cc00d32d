/*
 * Shows the goal form and passes each change back, while the form itself belongs to the caller.
 * The tab kept in the form decides whether the card holds the rank rows or the three dropdowns. A
 * pick is first reported through `onChoice` and then written with a functional `setForm`. The
 * dropdowns form a chain: the city chosen is the input of the university query, the university
 * that of the department query, and a dropdown stays disabled until the one before it has a value.
 */
import type { Dispatch, SetStateAction } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Theme } from '@/app/constants/AppConstants';
import { Dropdown } from '@/ui/form/Dropdown';
import { Tab, TabList } from '@/ui/tabs/Tab';
import { AppText } from '@/ui/text';
import { MIN_TARGET, touchArea } from '@/ui/touch/touchArea';

import {
  chooseCity,
  chooseDepartment,
  chooseUniversity,
  choiceOptions,
  RANK_OPTIONS_DETAIL,
  RANK_TAB,
  UNIVERSITY_TAB,
  type GoalForm,
} from './goalForm';
import { JourneyColors, RadioMark } from './JourneyFrame';
import { useCities, useDepartments, useRankOptions, useUniversities } from './queries';

/**
 * The dropdowns report the three upper-case kinds and the rank rows the lower-case one. The text
 * reaches the caller unchanged, so a new spelling here also changes what `onChoice` receives.
 */
export type GoalChoiceKind = 'CITY' | 'UNIVERSITY' | 'DEPARTMENT' | 'rank';

export interface GoalFormFieldsProps {
  form: GoalForm;
  /**
   * A React state setter, not a plain callback: each change is worked out from the latest form, so
   * two changes in one batch both count instead of the second starting from an older render's
   * copy.
   */
  setForm: Dispatch<SetStateAction<GoalForm>>;
  /** Each choice of a city, a university, a department or a rank band, for analytics. */
  onChoice: (kind: GoalChoiceKind, id: number) => void;
}

/** The goal form both goal screens share: the two tabs, the rank bands and the university cascade. */
export function GoalFormFields({ form, setForm, onChoice }: GoalFormFieldsProps) {
  // These four hooks run whichever tab is open. React needs the same hooks in the same order on
  // each render, so none may move into the branch of its own tab.
  const rankOptions = useRankOptions();
  const cities = useCities();
  // Without a city the argument is `undefined`, and the university dropdown is disabled for as
  // long as that lasts.
  const universities = useUniversities(form.city?.value);
  const departments = useDepartments(form.university?.value);
  // While the query has no data, the rank tab is an empty white card.
  const rankRows = rankOptions.data ?? [];
  return (
    <>
      <TabList style={styles.tabs}>
        {[
          [UNIVERSITY_TAB, 'Üniversite Hedefi'],
          [RANK_TAB, 'Sıralama Hedefi'],
        ].map(([index, label]) => (
          <Tab
            key={label}
            selected={form.tabIndex === index}
            onPress={() => setForm((f) => ({ ...f, tabIndex: index as 0 | 1 }))}
            style={styles.tabTarget}
          >
            <View style={[styles.tab, form.tabIndex === index ? styles.tabOn : null]}>
              <AppText style={[styles.tabText, form.tabIndex === index ? styles.tabTextOn : null]}>
                {label}
              </AppText>
            </View>
          </Tab>
        ))}
      </TabList>
      {/* The card is white in every theme; its fields take the light look with it. */}
      <View style={styles.card}>
        {form.tabIndex === RANK_TAB ? (
          rankRows.map((option) => {
            const id = option.id;
            // The id is the row's key, the lookup for its text and the value stored, so an option
            // without a numeric one is not drawn. An id of 0 passes, which a plain truthiness test
            // would drop.
            if (typeof id !== 'number') return null;
            const on = form.rankOptionId === id;
            return (
              <Pressable
                key={id}
                accessibilityRole="radio"
                accessibilityState={{ checked: on }}
                aria-checked={on}
                onPress={() => {
                  // There is no check for a row that is already chosen, so pressing it again
                  // reports it again.
                  onChoice('rank', id);
                  // The city, university and department stay in the form, so a student who returns
                  // to the other tab finds them as they were.
                  setForm((f) => ({ ...f, rankOptionId: id }));
                }}
                style={[styles.rank, on ? styles.rankOn : null]}
              >
                <AppText style={styles.rankText}>
                  {RANK_OPTIONS_DETAIL[id] ?? option.name ?? ''}
                </AppText>
                <RadioMark on={on} />
              </Pressable>
            );
          })
        ) : (
          <View style={styles.fields}>
            <Dropdown
              testID="goalCity"
              theme={Theme.light}
              placeholder="Şehir seç"
              title="Şehir"
              value={form.city}
              options={choiceOptions(cities.data, 'cityCode')}
              onSelect={(option) => {
                onChoice('CITY', option.value);
                // The next form comes from `chooseCity` and not from a spread here, so what a new
                // city means for the later choices is settled in one place.
                setForm((f) => chooseCity(f, option));
              }}
            />
            <Dropdown
              testID="goalUniversity"
              theme={Theme.light}
              placeholder="Üniversite seç"
              title="Üniversite"
              value={form.university}
              disabled={!form.city}
              options={choiceOptions(universities.data)}
              onSelect={(option) => {
                onChoice('UNIVERSITY', option.value);
                // Once the form holds the university, the next render gives its value to
                // `useDepartments`, and the last dropdown opens.
                setForm((f) => chooseUniversity(f, option));
              }}
            />
            <Dropdown
              testID="goalDepartment"
              theme={Theme.light}
              placeholder="Bölüm seç"
              title="Bölüm"
              value={form.department}
              disabled={!form.university}
              options={choiceOptions(departments.data)}
              onSelect={(option) => {
                onChoice('DEPARTMENT', option.value);
                setForm((f) => chooseDepartment(f, option));
              }}
            />
          </View>
        )}
      </View>
    </>
  );
}

/**
 * Each rank row has its border at all times and `rankOn` changes only the colour, so choosing a
 * row moves nothing. The 39 given to `touchArea` covers the tab's vertical padding, 2 × 10, and
 * its line of text; change it together with either.
 */
const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF33',
    borderRadius: 12,
    padding: 4,
    width: '100%',
    maxWidth: 500,
    alignSelf: 'center',
  },
  // The drawn tab is 39 high; its press reaches a full target into the strip's padding.
  tabTarget: { flex: 1, ...touchArea(MIN_TARGET, 39) },
  tab: { paddingVertical: 10, borderRadius: 9, alignItems: 'center' },
  tabOn: { backgroundColor: JourneyColors.card },
  tabText: {
    color: JourneyColors.light,

    fontSize: 14,
    fontWeight: '700',
  },
  tabTextOn: { color: JourneyColors.cardText },
  card: { backgroundColor: JourneyColors.card, borderRadius: 16, padding: 12, gap: 8 },
  fields: { gap: 10 },
  rank: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#DCE3EA',
  },
  rankOn: { borderColor: JourneyColors.selected },
  rankText: {
    color: JourneyColors.cardText,

    fontSize: 15,
    fontWeight: '700',
  },
});
