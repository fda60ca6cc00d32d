// The curriculum reads the main service (earlier curriculum) and the learning-material service
// (next-generation curriculum) answer alike, parameterised by the service: a content by its id,
// the navigation record of a material or element, the lesson-filter categories and the common part
// of a lesson card.
import type { ServiceArea } from '../../../core/areas';
import type { Db, DemoUser, Handler, HandlerContext } from '../../../core/types';
import { notFound, ok, signedIn } from '../../shared/answers';
import { pathNumber, requiredQueryNumber, requiredQueryText } from '../../shared/request';
import {
  allCurricula,
  findElement,
  findMaterial,
  GRADE_CATEGORIES,
  lessonCategories,
  materialContent,
  navigationRecord,
  requireElement,
  sizeInfo,
  studentCurricula,
  summaryContent,
  themeSettings,
  withAssetHost,
  type Curriculum,
  type Level,
} from './curriculumCatalog';
import { planContent } from '../../study-program/planning/lessonPages';

export interface CurriculumReadsOptions {
  service: 'main' | 'learningMaterial';
  /** The unit level the student chose, per unit. */
  levelOf: (db: Db, user: DemoUser) => (unitId: number) => Level | undefined;
  /** Contents the service knows besides the curricula's (guidance videos, short videos). */
  otherContent?: (contentId: number) => object | undefined;
}

export function curriculumReads({ service, levelOf, otherContent }: CurriculumReadsOptions) {
  const navigation = (ctx: HandlerContext, elementId: number) =>
    ok(
      withAssetHost(
        ctx,
        navigationRecord(requireElement(elementId), service, levelOf(ctx.db, signedIn(ctx))),
      ),
    );

  const handlers: Record<string, Handler> = {
    getContentById: (ctx) => {
      const contentId = pathNumber(ctx.params, 'contentId');
      const material = findMaterial(contentId, 'CONTENT');
      const summary = allCurricula()
        .flatMap((curriculum) => curriculum.units)
        .find((unit) => unit.summaryContentId === contentId);
      const record =
        (material && materialContent(material, service)) ??
        (summary && summaryContent(summary, service)) ??
        planContent(contentId, service) ??
        otherContent?.(contentId);
      if (!record) throw notFound('İçerik');
      return ok(withAssetHost(ctx, record));
    },
    // A material of the curriculum by its id and type.
    getNavigateResponse: (ctx) => {
      const curriculumId = requiredQueryNumber(ctx.query, 'curriculumId');
      const materialType = requiredQueryText(ctx.query, 'materialType');
      const material = findMaterial(requiredQueryNumber(ctx.query, 'materialId'), materialType);
      const element =
        material && material.curriculumId === curriculumId
          ? findElement(material.elementId)
          : undefined;
      if (!element) throw notFound('Müfredat öğesi');
      return navigation(ctx, element.id);
    },
    // Any element by its own id.
    getNavigateResponse1: (ctx) =>
      navigation(ctx, requiredQueryNumber(ctx.query, 'curriculumElementId')),
  };

  /** The grade categories of the student's curricula. */
  const categoryFilters: Handler = (ctx) => {
    const ids = new Set(
      studentCurricula(ctx.db, signedIn(ctx)).flatMap((curriculum) =>
        lessonCategories(curriculum).map((category) => category.gradeCategoryId),
      ),
    );
    return ok({
      categoryList: GRADE_CATEGORIES.filter((category) => ids.has(category.categoryId)),
    });
  };

  /** What every lesson card says of its curriculum. */
  const lessonCardBase = (curriculum: Curriculum) => {
    const { spec } = curriculum;
    return {
      curriculumId: spec.id,
      curriculumElementId: curriculum.element.id,
      curriculumName: spec.name,
      ...(spec.branch && { curriculumBranchType: spec.branch }),
      ...(spec.examTypeId !== undefined && {
        curriculumExamType: spec.examTypeId,
        curriculumExamTypeName: spec.examTypeName,
      }),
      curriculumTheme: spec.theme,
      coverImageUrl: `/assets/content/images/${spec.theme}-background.png`,
      sortOrder: curriculum.element.sortOrder,
      curriculumElementSizeInfo: sizeInfo(curriculum.element, service),
      curriculumThemeSettingInfoList: themeSettings(spec.theme),
    };
  };

  return { handlers, categoryFilters, lessonCardBase };
}

// A factory for the two services' areas; it serves no route itself.
export const area: ServiceArea = {};
