// The own program's working list: lessons, their topics and what of each goes into the program.
import type { StudentJourneyCurriculumTopicDetailResponse } from '@/api/journey/models/StudentJourneyCurriculumTopicDetailResponse';
import type { JourneyTopicResponse } from '@/api/journey/models/JourneyTopicResponse';
import type { StudentJourneyCurriculumTopicResponse } from '@/api/journey/models/StudentJourneyCurriculumTopicResponse';
import type { TopicSelectionRequest } from '@/api/journey/models/TopicSelectionRequest';
import type { StudentStudyProgramWorkingHourCreateClientRequest } from '@/api/journey/models/StudentStudyProgramWorkingHourCreateClientRequest';

export interface OwnTopic {
  topicId: number;
  isCritical: boolean;
  isSuccessful: boolean;
  isSelected: boolean;
  /** The topic's videos go into the program. */
  isContentSelected: boolean;
  /** The topic's tests go into the program. */
  isTestSelected: boolean;
}

export interface OwnLesson {
  curriculumId: number;
  curriculumName: string;
  curriculumIcon: string;
  topics: OwnTopic[];
  /** Also plan the videos and tests the student has already done. */
  isCompletedElementIncluded: boolean;
  isExcludeSuccessful: boolean;
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The list as it opens: the service's `isSelected` topics chosen whole (videos and tests), the
 * others not. Records without an id are left out.
 */
export function initialLessons(
  records: readonly StudentJourneyCurriculumTopicResponse[] | null | undefined,
): OwnLesson[] {
  if (!Array.isArray(records)) return [];
  return records.flatMap((record) => {
    if (!record || !isNumber(record.curriculumId)) return [];
    const received: readonly (JourneyTopicResponse | null | undefined)[] = Array.isArray(
      record.topics,
    )
      ? record.topics
      : [];
    const topics = received.flatMap((topic): OwnTopic[] => {
      if (!topic || !isNumber(topic.topicId)) return [];
      const selected = topic.isSelected === true;
      return [
        {
          topicId: topic.topicId,
          isCritical: topic.isCritical === true,
          isSuccessful: topic.isSuccessful === true,
          isSelected: selected,
          isContentSelected: selected,
          isTestSelected: selected,
        },
      ];
    });
    return [
      {
        curriculumId: record.curriculumId,
        curriculumName: typeof record.curriculumName === 'string' ? record.curriculumName : '',
        curriculumIcon: typeof record.curriculumIcon === 'string' ? record.curriculumIcon : '',
        topics,
        isCompletedElementIncluded: false,
        isExcludeSuccessful: false,
      },
    ];
  });
}

export const topicChosen = (topic: OwnTopic): boolean =>
  topic.isContentSelected || topic.isTestSelected;

export const lessonChosen = (lesson: OwnLesson): boolean => lesson.topics.some(topicChosen);

export const chosenTopicCount = (lesson: OwnLesson): number =>
  lesson.topics.filter(topicChosen).length;

const setBoth = (topic: OwnTopic, on: boolean): OwnTopic => ({
  ...topic,
  isContentSelected: on,
  isTestSelected: on,
});

/** The add-remove button: a chosen (even partly) lesson is cleared, a cleared one chosen whole. */
export function toggleLesson(lessons: readonly OwnLesson[], place: number): OwnLesson[] {
  return lessons.map((lesson, index) => {
    if (index !== place) return lesson;
    const on = !lessonChosen(lesson);
    return { ...lesson, topics: lesson.topics.map((topic) => setBoth(topic, on)) };
  });
}

/** The critical switch: on keeps exactly the critical topics; off chooses every topic again. */
export function criticalOnly(lessons: readonly OwnLesson[], on: boolean): OwnLesson[] {
  return lessons.map((lesson) => ({
    ...lesson,
    topics: lesson.topics.map((topic) => setBoth(topic, !on || topic.isCritical)),
  }));
}

export function chooseAll(lessons: readonly OwnLesson[], on: boolean): OwnLesson[] {
  return lessons.map((lesson) => ({
    ...lesson,
    topics: lesson.topics.map((topic) => setBoth(topic, on)),
  }));
}

/** Puts the sheet's lesson back in its place; without a place nothing changes. */
export function replaceLesson(
  lessons: readonly OwnLesson[],
  place: number | null,
  lesson: OwnLesson,
): OwnLesson[] {
  if (place === null || place < 0 || place >= lessons.length) return [...lessons];
  return lessons.map((item, index) => (index === place ? lesson : item));
}

/** One choice per chosen topic, in list order; a lesson's flag and id only where it is set. */
export function topicSelections(lessons: readonly OwnLesson[]): TopicSelectionRequest[] {
  return lessons.flatMap((lesson) =>
    lesson.topics.filter(topicChosen).map((topic) => ({
      topicId: topic.topicId,
      isContentSelected: topic.isContentSelected,
      isTestSelected: topic.isTestSelected,
      ...(lesson.isCompletedElementIncluded
        ? { isCompletedElementIncluded: true, curriculumId: lesson.curriculumId }
        : {}),
    })),
  );
}

/** The week's hours handed on as text; nothing when it cannot be read. */
export function parseDailyHours(
  text: unknown,
): StudentStudyProgramWorkingHourCreateClientRequest[] | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed)
      ? (parsed as StudentStudyProgramWorkingHourCreateClientRequest[])
      : undefined;
  } catch {
    return undefined;
  }
}

/** The figures of the selection strip: lessons and topics chosen of all. */
export function selectionFigures(lessons: readonly OwnLesson[]) {
  const topics = lessons.flatMap((lesson) => lesson.topics);
  return {
    lessons: lessons.filter(lessonChosen).length,
    allLessons: lessons.length,
    topics: topics.filter(topicChosen).length,
    allTopics: topics.length,
  };
}

// The topic sheet works on a copy of one lesson; its details pair with the topics by place.

export type TopicDetail = StudentJourneyCurriculumTopicDetailResponse;

export function allContent(lesson: OwnLesson, on: boolean): OwnLesson {
  return { ...lesson, topics: lesson.topics.map((topic) => ({ ...topic, isContentSelected: on })) };
}

export function allTests(lesson: OwnLesson, on: boolean): OwnLesson {
  return { ...lesson, topics: lesson.topics.map((topic) => ({ ...topic, isTestSelected: on })) };
}

export function flipTopic(lesson: OwnLesson, place: number, kind: 'content' | 'test'): OwnLesson {
  return {
    ...lesson,
    topics: lesson.topics.map((topic, index) => {
      if (index !== place) return topic;
      return kind === 'content'
        ? { ...topic, isContentSelected: !topic.isContentSelected }
        : { ...topic, isTestSelected: !topic.isTestSelected };
    }),
  };
}

/** Switched on, drops the topics whose detail at the same place says successful; off, adds them. */
export function excludeSuccessful(
  lesson: OwnLesson,
  details: readonly TopicDetail[] | null | undefined,
  on: boolean,
): OwnLesson {
  const list = Array.isArray(details) ? details : [];
  return {
    ...lesson,
    isExcludeSuccessful: on,
    topics: lesson.topics.map((topic, index) =>
      list[index]?.successStatus === 'SUCCESSFUL' ? setBoth(topic, !on) : topic,
    ),
  };
}

export const everyTopic = (lesson: OwnLesson, kind: 'content' | 'test'): boolean =>
  lesson.topics.length > 0 &&
  lesson.topics.every((topic) =>
    kind === 'content' ? topic.isContentSelected : topic.isTestSelected,
  );

/** A topic row's title: its place from 1 and the name of the detail at that place. */
export function topicTitle(place: number, detail: TopicDetail | undefined): string {
  return `${place + 1}. ${typeof detail?.topicName === 'string' ? detail.topicName : ''}`;
}

/** A count label: " Video" alone when the detail has no count. */
export function countLabel(count: unknown, word: string): string {
  return `${isNumber(count) ? String(count) : ''} ${word}`;
}
