// Star ratings of interactions with their options and comments, the same in the three add-on
// services; each keeps its own options and saved feedback.
import type { Db, DemoUser, Handler } from '../../core/types';
import { badRequest, notFound, ok, rows, signedIn } from './answers';
import { bodyRecord } from './body';
import { queryText, requiredQueryNumber, requiredQueryText } from './request';
import { iso } from './time';

/**
 * One selectable remark for one star rating of one service kind. `sortOrder` counts from 1 within
 * that rating and kind.
 */
export interface FeedbackOption {
  id: number;
  name: string;
  rating: number;
  liveServiceType: string;
  sortOrder: number;
}

/**
 * One student's feedback on one interaction. An absent optional field was never sent, while null
 * means the client sent null, for instance to clear an earlier value.
 */
export interface StoredFeedback {
  id: number;
  studentId: number;
  interactionId: string;
  rating?: number | null;
  commentToExpert?: string | null;
  commentToBackoffice?: string | null;
  feedbackOptionIds?: number[] | null;
  liveServiceType?: string | null;
  createdAt: string;
  updatedAt: string;
}

/**
 * Keyed by star rating. There is no entry for 0, so that rating has no options. The order here
 * decides both `sortOrder` and the ids, so inserting a text shifts the ids of everything after it,
 * and saved `feedbackOptionIds` refer to those ids.
 */
const TEXTS: Record<number, string[]> = {
  1: ['Bağlantı sorunları yaşadım', 'Konuyu anlayamadım', 'Uzman geç katıldı', 'Süre yetersizdi'],
  2: ['Bağlantı sorunları yaşadım', 'Anlatım karışıktı', 'Sorularım yanıtsız kaldı'],
  3: [
    'Daha fazla örnek olabilirdi',
    'Anlatım biraz hızlıydı',
    'Ses ya da görüntü kalitesi düşüktü',
  ],
  4: ['Konuyu iyi anlattı', 'Sorularıma sabırla yanıt verdi', 'Zamanı iyi kullandık'],
  5: [
    'Konuyu çok iyi anlattı',
    'Çok motive edici',
    'Sorularıma sabırla yanıt verdi',
    'Zamanı iyi kullandık',
  ],
};

/** The options of every rating for each service kind, with ids from `firstId` on. */
export function feedbackOptions(
  firstId: number,
  liveServiceTypes: readonly string[],
): FeedbackOption[] {
  const options: FeedbackOption[] = [];
  // The id runs on across ratings and kinds. The table holds 17 texts, so with `firstId` 100 and
  // two kinds the first takes 100 to 116 and the second 117 to 133. Id ranges meant to stay apart
  // need that much room.
  let id = firstId;
  for (const liveServiceType of liveServiceTypes) {
    // Integer-like keys are iterated in ascending order, which keeps the ids stable between runs.
    // They arrive as strings, hence the `Number(rating)` below.
    for (const [rating, names] of Object.entries(TEXTS)) {
      names.forEach((name, index) => {
        options.push({
          id: id++,
          name,
          rating: Number(rating),
          liveServiceType,
          sortOrder: index + 1,
        });
      });
    }
  }
  return options;
}

/**
 * Returns the stored object itself, not a copy, and the save handler relies on that to update it
 * in place.
 */
export function feedbackOf(
  db: Db,
  prefix: string,
  user: DemoUser,
  interactionId: string,
): StoredFeedback | undefined {
  return rows<StoredFeedback>(db, `${prefix}.feedback`).find(
    (item) => item.studentId === user.studentId && item.interactionId === interactionId,
  );
}

/**
 * Appends without looking for an existing entry. Seed an interaction once per student, because
 * `feedbackOf` returns only the first match.
 */
export function seedFeedback(
  db: Db,
  prefix: string,
  studentId: number,
  interactionId: string,
  rating: number,
  commentToExpert?: string,
): void {
  const now = iso(Date.now());
  rows<StoredFeedback>(db, `${prefix}.feedback`).push({
    id: db.nextId(),
    studentId,
    interactionId,
    rating,
    ...(commentToExpert && { commentToExpert }),
    createdAt: now,
    updatedAt: now,
  });
}

/**
 * Leaves the owner's `studentId` out of the answer by copying the remaining fields, so the stored
 * row keeps it.
 */
function feedbackRecord({ studentId: _student, ...feedback }: StoredFeedback) {
  return feedback;
}

/**
 * Unlike `optionalText`, keeps null as null so that it can overwrite a stored text. Callers check
 * that the field is present first, since undefined would be refused as a non-text.
 */
function nullableText(body: Record<string, unknown>, name: string): string | null {
  const value = body[name];
  if (value === null) return null;
  if (typeof value !== 'string') throw badRequest('INVALID_BODY', `"${name}" bir metin olmalıdır.`);
  if (value.length > 1000)
    throw badRequest('INVALID_BODY', `"${name}" en fazla 1000 karakter olabilir.`);
  return value;
}

/**
 * The three feedback operations of one service. `knowsInteraction` tells whether the interaction is
 * the student's and may be rated.
 */
export function feedbackHandlers(options: {
  prefix: string;
  options: (db: Db) => FeedbackOption[];
  knowsInteraction: (db: Db, user: DemoUser, interactionId: string) => boolean;
}): Record<string, Handler> {
  // An interaction the service does not know for this student is answered as not found, before any
  // feedback is read or written.
  const requireInteraction = (db: Db, user: DemoUser, interactionId: string) => {
    if (!options.knowsInteraction(db, user, interactionId)) throw notFound('Görüşme');
  };
  return {
    getFeedbackOptionsByRatingAndType: (ctx) => {
      const rating = requiredQueryNumber(ctx.query, 'rating');
      // 0 is accepted here but not when saving. It matches no option, so the answer is an empty
      // list.
      if (rating < 0 || rating > 5)
        throw badRequest('INVALID_RATING', 'Puan 0 ile 5 arasında olmalıdır.');
      const type = queryText(ctx.query, 'liveServiceType');
      const all = options.options(ctx.db).filter((option) => option.rating === rating);
      // Without a kind every kind offers the same texts: answer them once.
      const kind = type ?? all[0]?.liveServiceType;
      return ok(all.filter((option) => option.liveServiceType === kind));
    },
    getStudentInteractionFeedback: (ctx) => {
      const user = signedIn(ctx);
      const interactionId = requiredQueryText(ctx.query, 'interactionId');
      requireInteraction(ctx.db, user, interactionId);
      // An interaction not yet rated answers null with a normal success, not a 404.
      const saved = feedbackOf(ctx.db, options.prefix, user, interactionId);
      return ok(saved ? feedbackRecord(saved) : null);
    },
    saveStudentInteractionFeedback: (ctx) => {
      const user = signedIn(ctx);
      const interactionId = requiredQueryText(ctx.query, 'interactionId');
      requireInteraction(ctx.db, user, interactionId);
      const body = bodyRecord(ctx.body);
      const changes: Partial<StoredFeedback> = {};
      // Testing for the key, not the value, separates "not sent" from "sent as null". Only sent
      // fields enter `changes`, which makes this a partial update.
      if ('rating' in body) {
        const rating = body.rating;
        if (
          rating !== null &&
          (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5)
        ) {
          throw badRequest('INVALID_RATING', 'Puan 1 ile 5 arasında olmalıdır.');
        }
        changes.rating = rating;
      }
      if ('feedbackOptionIds' in body) {
        const ids = body.feedbackOptionIds;
        if (ids !== null) {
          // Ids are checked against this service's own options, and one unknown id refuses the
          // whole request.
          const known = new Set(options.options(ctx.db).map((option) => option.id));
          if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'number' || !known.has(id))) {
            throw badRequest(
              'INVALID_FEEDBACK_OPTION',
              'Seçilen geri bildirim seçeneklerinden biri bulunamadı.',
            );
          }
        }
        changes.feedbackOptionIds = ids as number[] | null;
      }
      for (const name of ['commentToExpert', 'commentToBackoffice', 'liveServiceType'] as const) {
        if (name in body) changes[name] = nullableText(body, name);
      }
      const now = iso(Date.now());
      // The lookup comes after all validation, so a refused request leaves the stored feedback
      // untouched.
      let saved = feedbackOf(ctx.db, options.prefix, user, interactionId);
      if (saved) {
        // With a stored rating of 4, a body of {"commentToExpert": null} clears the comment and
        // keeps the 4. `id` and `createdAt` survive as well.
        Object.assign(saved, changes, { updatedAt: now });
      } else {
        saved = {
          id: ctx.db.nextId(),
          studentId: user.studentId,
          interactionId,
          ...changes,
          createdAt: now,
          updatedAt: now,
        };
        rows<StoredFeedback>(ctx.db, `${options.prefix}.feedback`).push(saved);
      }
      return ok(feedbackRecord(saved));
    },
  };
}
