// The shapes of the fixed assessment catalogue: curricula, items, trial exams and tests as the
// data files write them and the catalogue's readers hand them out.
export type Level = 'lise' | 'ilkokul';
export type BodyType = 'TEXT' | 'IMAGE' | 'MATHJAX';

export interface OptionDef {
  id: number;
  body: string;
  bodyType: BodyType;
  isTrue: boolean;
  sortOrder: number;
  hintText?: string;
}

export interface ItemDef {
  id: number;
  name: string;
  body: string;
  bodyType: BodyType;
  /** The curriculum (lesson) the item belongs to. */
  lessonId: number;
  topicId: number;
  objective: string;
  difficulty: 'BEGINNER' | 'INTERMEDIATE' | 'ADVANCED';
  recommendedSolutionTime: number;
  options: OptionDef[];
  solution: string;
  solutionContentId: number;
  /** A solution video besides the text. */
  hasVideo: boolean;
  equivalentIds: number[];
}

export interface ContentDef {
  id: number;
  name: string;
  durationMs: number;
}

export interface TopicDef {
  id: number;
  name: string;
  contents: ContentDef[];
}

export interface UnitDef {
  id: number;
  name: string;
  topics: TopicDef[];
}

export interface CurriculumDef {
  id: number;
  name: string;
  level: Level;
  themeName: string;
  cover: string;
  iconColour: string;
  units: UnitDef[];
}

export interface SectionDef {
  examPropertyId: number;
  name: string;
  lessonId: number;
  itemIds: number[];
}

export interface ExamTypeDef {
  id: number;
  name: string;
  colour: string;
}

export interface ExamDef {
  id: number;
  name: string;
  level: Level;
  examTypeId: number;
  /** The sub-category (or category without sub-categories) listing the exam. */
  categoryId: number;
  /** The lesson section of a category with a section filter. */
  sectionId?: number;
  durationMs: number;
  sortOrder: number;
  sections: SectionDef[];
  /** Hours from now; a live or upcoming exam has a window. */
  window?: { startHours: number; endHours: number };
  live?: boolean;
  /** The exam whose result its scores also need (an AYT needs a TYT). */
  associatedExamId?: number;
  crowd: { participants: number; meanNet: number; sdNet: number };
}

export interface QuizDef {
  id: number;
  name: string;
  level: Level;
  quizType: string;
  curriculumId: number;
  unitId: number;
  topicId: number;
  parentElementName: string;
  parentElementType: 'UNIT' | 'TOPIC';
  itemIds: number[];
  recommendedTimeMs: number;
  solutionView: 'AFTER_ITEM' | 'AFTER_QUIZ';
  isContinuable: boolean;
  changeableByStudent: boolean;
  sortOrder: number;
  /** The lesson video whose post-video questions these are (VAS tests). */
  contentId?: number;
  crowd: { completed: number; averageTrue: number; averageSuccessRate: number };
}

export interface AchievementQuizDef {
  id: number;
  name: string;
  curriculumId: number;
  unitId: number;
  itemIds: number[];
  createdDaysAgo: number;
  recommendedTimeMs: number;
}

export interface CategoryDef {
  id: number;
  name: string;
  description: string;
  level: Level;
  iconType: string;
  isSectionFilterRequired: boolean;
  examResultDisplayType: 'TRUE_FALSE' | 'RANKING';
  isPastExam: boolean;
  sortOrder: number;
  parentId?: number;
}

export interface ExamSectionDef {
  id: number;
  categoryId: number;
  name: string;
  description: string;
  lessonId: number;
  sortOrder: number;
}

/** A hint as the item carries it: HTML text, or the stored image an IMAGE hint refers to. */
export interface HintSpec {
  type: 'TEXT' | 'IMAGE';
  text: string;
}

export interface ItemSpec {
  lessonId: number;
  topicId: number;
  body: string;
  bodyType?: BodyType;
  optionType?: BodyType;
  choices: string[];
  correct: number;
  solution: string;
  objective: string;
  difficulty?: ItemDef['difficulty'];
  video?: boolean;
  equivalents?: number[];
  hints?: (string | HintSpec)[];
  solutionTimeMs?: number;
}
