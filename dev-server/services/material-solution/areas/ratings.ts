// Item ratings (like or dislike) of the material-solution service, and its cache operations, which
// the stand-in acknowledges: it keeps no cache.
import type { ServiceArea } from '../../../core/areas';
import type { Handler, HandlerContext } from '../../../core/types';
import { findItem } from '../../main/areas/assessmentCatalogue';
import { COLLECTIONS } from '../../main/areas/assessmentStore';
import { badRequest, notFound, ok, refuse, rows, signedIn } from '../../shared/answers';
import { bodyRecord, optionalChoice, optionalNumber, requiredNumber } from '../../shared/body';
import { queryText, requiredQueryNumber } from '../../shared/request';
import { describedEnum } from '../../shared/descriptions';

/**
 * Worked out once when the module loads. The accepted actions come from the service description,
 * so a value outside it, such as LOVED in the test, is refused.
 */
const RATING_ACTIONS = describedEnum(
  'material-solution',
  'StudentItemRatingCreateRequest',
  'ratingAction',
);

interface Rating {
  id: number;
  studentId: number;
  itemId: number;
  ratingAction: string;
  materialId?: number;
  materialType?: string;
}

const ratings = (ctx: HandlerContext) => rows<Rating>(ctx.db, COLLECTIONS.ratings);

/**
 * Builds the answer field by field, so a field added to Rating has to be added here to be sent.
 * Optional fields are left out when undefined, while a materialId of 0 is kept.
 */
const record = ({ id, studentId, itemId, ratingAction, materialId, materialType }: Rating) => ({
  id,
  studentId,
  itemId,
  ratingAction,
  ...(materialId !== undefined && { materialId }),
  ...(materialType !== undefined && { materialType }),
});

/**
 * Keeps one rating per student and item. All checks come before the list is touched, so a refused
 * request changes nothing. LIKED followed by DISLIKED leaves one entry with its first id.
 */
const replaceRating: Handler = (ctx) => {
  const body = bodyRecord(ctx.body);
  const itemId = requiredNumber(body, 'itemId');
  if (!findItem(itemId)) throw notFound('Soru');
  const ratingAction = optionalChoice(body, 'ratingAction', RATING_ACTIONS);
  if (!ratingAction) throw badRequest('INVALID_REQUEST', 'ratingAction gereklidir.');
  const materialType = optionalChoice(body, 'materialType', [
    'QUIZ',
    'EXAM',
    'ASSIGNMENT',
    'CONTENT',
  ]);
  const materialId = optionalNumber(body, 'materialId');
  const { studentId } = signedIn(ctx);
  const list = ratings(ctx);
  let rating = list.find((entry) => entry.studentId === studentId && entry.itemId === itemId);
  if (!rating) {
    rating = { id: ctx.db.nextId(), studentId, itemId, ratingAction };
    // The list holds this same object, so the assignments below also reach a new entry.
    list.push(rating);
  }
  rating.ratingAction = ratingAction;
  // A missing or null materialId keeps the value from an earlier rating; it does not clear it.
  if (materialId !== undefined && materialId !== null) rating.materialId = materialId;
  if (materialType) rating.materialType = materialType;
  return ok(record(rating));
};

const handlers: Record<string, Handler> = {
  findStudentItemRatingByItemId: (ctx) => {
    const itemId = requiredQueryNumber(ctx.query, 'itemId');
    const rating = ratings(ctx).find(
      (entry) => entry.studentId === signedIn(ctx).studentId && entry.itemId === itemId,
    );
    // An unrated item is answered with null and not with a refusal.
    return ok(rating ? record(rating) : null);
  },
  replaceRating,
  clearAllCache: () => ok(null),
  clearStudentCacheByValue: (ctx) => {
    if (!queryText(ctx.query, 'cacheKeyName'))
      throw badRequest('INVALID_REQUEST', 'cacheKeyName gereklidir.');
    // Student 5001 may name 5001 but gets 403 for 5002. The key name is only checked for presence,
    // not against a list.
    if (requiredQueryNumber(ctx.query, 'studentId') !== signedIn(ctx).studentId) {
      throw refuse(403, 'FORBIDDEN', 'Başka bir öğrencinin önbelleği temizlenemez.');
    }
    return ok(null);
  },
  clearConfigCatCache: () => ok(null),
};

export const area: ServiceArea = { handlers };
