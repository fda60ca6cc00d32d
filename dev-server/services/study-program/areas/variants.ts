// Named states of the demo student's plan: a topic-flow program whose today mixes lessons the
// curriculum service serves with a unit being updated and an updated one, a today with elements
// of the next-generation Matematik, a grade planned by units only, a finished program and no
// program at all.
import type { ServiceArea } from '../../../core/areas';
import { DEMO_PROFILES } from '../../../core/demoUsers';
import type { Db } from '../../../core/types';

import { allCurricula, linkedCurricula, type CatalogueElement } from '../planning/catalogue';
import { addServiceDays, today } from '../planning/days';
import { setWatchedShare } from '../planning/watching';
import {
  currentProgram,
  dailies,
  DAILIES,
  programs,
  PROGRAMS,
  setTopicFlowAvailable,
  type StoredProgram,
} from '../planning/plans';

const ELIF = DEMO_PROFILES.highSchool.studentId;

function elifsProgram(db: Db): StoredProgram {
  const program = currentProgram(db, ELIF);
  if (!program) throw new Error('the seed gives Elif a program');
  return program;
}

export function topicElements(
  curriculumName: string,
  unitIndex: number,
  topicIndex: number,
): CatalogueElement[] {
  const curriculum = [...linkedCurricula(), ...allCurricula()].find(
    (item) => item.name === curriculumName,
  );
  return curriculum?.units[unitIndex]?.topics[topicIndex]?.elements ?? [];
}

function unitWithUpdate(update: 'IN_PROGRESS' | 'DONE'): CatalogueElement[] {
  const unit = allCurricula()
    .flatMap((curriculum) => curriculum.units)
    .find((item) => item.update === update);
  return unit?.topics[0]?.elements.slice(0, 2) ?? [];
}

/** Puts exactly these elements on the day, after taking whatever the day held. */
export function replaceDay(
  db: Db,
  program: StoredProgram,
  day: string,
  elements: CatalogueElement[],
): void {
  db.collections[DAILIES] = dailies(db).filter(
    (daily) => !(daily.programId === program.id && daily.workingDay === day),
  );
  elements.forEach((element, position) =>
    dailies(db).push({
      id: db.nextId(),
      programId: program.id,
      studentId: program.studentId,
      workingDay: day,
      curriculumElementId: element.curriculumElementId,
      position,
    }),
  );
}

function topicFlowProgram(db: Db): void {
  const program = elifsProgram(db);
  program.creationFlowType = 'TOPIC';
  const mathematics = [...topicElements('Matematik', 0, 0), ...topicElements('Matematik', 0, 1)];
  const physics = topicElements('Fizik', 0, 0).filter(
    (element, index, list) =>
      // The topic's video and its test: two of its three main materials.
      index === 0 || index === list.length - 1,
  );
  const now = today();
  replaceDay(db, program, now, [
    ...unitWithUpdate('IN_PROGRESS'),
    ...mathematics.slice(0, 4),
    ...physics,
    ...unitWithUpdate('DONE'),
  ]);
  // The first video is half watched, on its lesson page as on the plan.
  const first = mathematics[0];
  if (first) setWatchedShare(db, ELIF, first, 0.45);
  if (!program.endDate || program.endDate < addServiceDays(now, 1))
    program.endDate = addServiceDays(now, 1);
}

const NEXT_GENERATION_MATH = 1102;

function mathematicsElement(name: string): CatalogueElement {
  const element = linkedCurricula()
    .find((item) => item.curriculumId === NEXT_GENERATION_MATH)
    ?.units.flatMap((unit) => unit.topics)
    .flatMap((topic) => topic.elements)
    .find((item) => item.name === name);
  if (!element) throw new Error(`no planned element "${name}" in Matematik`);
  return element;
}

/** Adds a 01:35 video, a 10-question test and a watched video of Matematik to Elif's today. */
function nextGenerationDay(db: Db): void {
  const program = elifsProgram(db);
  const now = today();
  const planned = dailies(db).filter(
    (daily) => daily.programId === program.id && daily.workingDay === now,
  );
  const elements = ['Üçgende Açılar', 'Sayma Testi', 'Üçgende Kenarlar'].map(mathematicsElement);
  elements.forEach((element, index) =>
    dailies(db).push({
      id: db.nextId(),
      programId: program.id,
      studentId: program.studentId,
      workingDay: now,
      curriculumElementId: element.curriculumElementId,
      position: planned.length + index,
    }),
  );
  // The first video is not watched yet, the last one is, on their lesson pages as on the plan.
  const [unwatched, , watched] = elements;
  if (unwatched) setWatchedShare(db, ELIF, unwatched, 0);
  if (watched) setWatchedShare(db, ELIF, watched, 1);
}

function completedProgram(db: Db): void {
  const program = elifsProgram(db);
  program.status = 'AFTER_COMPLETION';
  program.endDate = addServiceDays(today(), -1);
}

export function noProgram(db: Db): void {
  const removed = new Set(
    programs(db)
      .filter((item) => item.studentId === ELIF)
      .map((item) => item.id),
  );
  db.collections[PROGRAMS] = programs(db).filter((item) => !removed.has(item.id));
  db.collections[DAILIES] = dailies(db).filter((item) => !removed.has(item.programId));
}

export const area: ServiceArea = {
  scenarios: [
    {
      name: 'study-program-topic-flow',
      description:
        'Elif\'s program plans by topics; today holds Matematik and Fizik topics of units "10" and "9", a unit being updated and an updated one',
      apply: topicFlowProgram,
    },
    {
      name: 'study-program-next-generation-day',
      description:
        "Elif's today also holds three Matematik (1102) elements: a 01:35 video, a 10-question test and a watched video",
      apply: nextGenerationDay,
    },
    {
      name: 'study-program-unit-based',
      description: "Elif's grade plans by units only: the tab and the wizard offer no topic flow",
      apply: (db) => setTopicFlowAvailable(db, ELIF, false),
    },
    {
      name: 'study-program-completed',
      description: "Elif's program is finished",
      apply: completedProgram,
    },
    {
      name: 'study-program-none',
      description: 'Elif has no study program',
      apply: noProgram,
    },
  ],
};
