import { useEffect, useState } from 'react';

import type { QuestionBankTabParams } from '../routes';
import type { TabService } from '../queries';
import {
  chosenOf,
  typeFilterOf,
  TYPE_OPTIONS,
  type ChosenIds,
  type CurriculumEntry,
  type TypeValue,
  type UnitEntry,
} from './tabRules';

/** What the tab asks of its navigator. */
export interface TabChoiceNavigation {
  setParams(params: Partial<QuestionBankTabParams>): void;
  /** The tabs' state: which tab is shown. */
  getState?(): { index?: number; routes: readonly { key?: string }[] };
}

export interface TabChoiceRoute {
  key?: string;
  params?: QuestionBankTabParams;
}

const NOTHING_CHOSEN: QuestionBankTabParams = {
  curriculumId: undefined,
  unitId: undefined,
  quizType: undefined,
};

/**
 * The tab's subject, unit and test type. The tab gives way to every screen above it, so what a
 * return must find lives in its address: on the main service all three, which a return keeps;
 * on material solution the type, while each arriving curriculum list (one comes at every
 * return) starts again from its first curriculum with no unit. Leaving for another tab starts the
 * next visit afresh.
 */
export function useTabChoice(
  service: TabService,
  curricula: { data?: readonly CurriculumEntry[] | null; dataUpdatedAt: number },
  route: TabChoiceRoute,
  navigation: TabChoiceNavigation,
) {
  const params = route.params ?? {};
  const kept = service === 'main';
  const [picked, setPicked] = useState<ChosenIds>({});
  const [seenList, setSeenList] = useState<number>();
  if (!kept && curricula.data && curricula.dataUpdatedAt !== seenList) {
    setSeenList(curricula.dataUpdatedAt);
    setPicked({});
  }
  const ids = kept ? { curriculumId: params.curriculumId, unitId: params.unitId } : picked;
  const { curriculum, unit } = chosenOf(curricula.data, ids);
  const filter = typeFilterOf(params.quizType);

  const choose = (next: ChosenIds) => {
    if (kept) navigation.setParams({ curriculumId: next.curriculumId, unitId: next.unitId });
    else setPicked(next);
  };

  // The screen goes with its focus: gone while another tab is shown, it was left for that tab
  // (a screen above the tabs leaves this one the tab shown).
  const routeKey = route.key;
  useEffect(
    () => () => {
      const tabs = navigation.getState?.();
      if (!tabs || !tabs.routes.some((tab) => tab.key === routeKey)) return;
      if (tabs.routes[tabs.index ?? 0]?.key !== routeKey) navigation.setParams(NOTHING_CHOSEN);
    },
    [navigation, routeKey],
  );

  return {
    curriculum,
    unit,
    filter,
    /** A curriculum picked, the one shown too: its cards of every unit. */
    chooseCurriculum: (entry: CurriculumEntry) => choose({ curriculumId: entry.curriculumId }),
    chooseUnit: (entry: UnitEntry) =>
      choose({ curriculumId: curriculum?.curriculumId, unitId: entry.unitId }),
    chooseType: (value: unknown) => {
      const next: TypeValue = typeFilterOf(value).value;
      navigation.setParams({ quizType: next === TYPE_OPTIONS[0].value ? undefined : next });
    },
  };
}
