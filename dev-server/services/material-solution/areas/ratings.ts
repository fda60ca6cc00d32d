// Item ratings (like or dislike) of the material-solution service, and its cache operations, which
// the stand-in acknowledges: it keeps no cache.
import type { ServiceArea } from '../../../core/areas';
import type { Handler, HandlerContext } from '../../../core/types';
import { findItem } from '../../main/areas/assessmentCatalogue';
import {
  COLLECTIONS,
  bodyOf,
  choiceField,
  collection,
  me,
  notFound,
  numberField,
  ok,
  queryText,
  refuse,
  requiredNumberField,
  requiredQueryNumber,
  invalid,
} from '../../main/areas/assessmentStore';

interface Rating {
  id: number;
  studentId: number;
  itemId: number;
  ratingAction: string;
  materialId?: number;
  materialType?: string;
}

const ratings = (ctx: HandlerContext) => collection<Rating>(ctx.db, COLLECTIONS.ratings);

const record = ({ id, studentId, itemId, ratingAction, materialId, materialType }: Rating) => ({
  id,
  studentId,
  itemId,
  ratingAction,
  ...(materialId !== undefined && { materialId }),
  ...(materialType !== undefined && { materialType }),
});

const replaceRating: Handler = (ctx) => {
  const body = bodyOf(ctx);
  const itemId = requiredNumberField(body, 'itemId');
  if (!findItem(itemId)) throw notFound('Soru');
  const ratingAction = choiceField(body, 'ratingAction', ['LIKED', 'DISLIKED']);
  if (!ratingAction) throw invalid('ratingAction gereklidir.');
  const materialType = choiceField(body, 'materialType', ['QUIZ', 'EXAM', 'ASSIGNMENT', 'CONTENT']);
  const materialId = numberField(body, 'materialId');
  const { studentId } = me(ctx);
  const list = ratings(ctx);
  let rating = list.find((entry) => entry.studentId === studentId && entry.itemId === itemId);
  if (!rating) {
    rating = { id: ctx.db.nextId(), studentId, itemId, ratingAction };
    list.push(rating);
  }
  rating.ratingAction = ratingAction;
  if (materialId !== undefined && materialId !== null) rating.materialId = materialId;
  if (materialType) rating.materialType = materialType;
  return ok(record(rating));
};

const handlers: Record<string, Handler> = {
  findStudentItemRatingByItemId: (ctx) => {
    const itemId = requiredQueryNumber(ctx, 'itemId');
    const rating = ratings(ctx).find(
      (entry) => entry.studentId === me(ctx).studentId && entry.itemId === itemId,
    );
    return ok(rating ? record(rating) : null);
  },
  replaceRating,
  clearAllCache: () => ok(null),
  clearStudentCacheByValue: (ctx) => {
    if (!queryText(ctx, 'cacheKeyName')) throw invalid('cacheKeyName gereklidir.');
    if (requiredQueryNumber(ctx, 'studentId') !== me(ctx).studentId) {
      throw refuse(403, 'FORBIDDEN', 'Başka bir öğrencinin önbelleği temizlenemez.');
    }
    return ok(null);
  },
  clearConfigCatCache: () => ok(null),
};

export const area: ServiceArea = { handlers };
