// Writes that only record something: module and application activity, friend recommendations
// and the in-app messaging token. Each is kept so that tests can read what the app sent.
import type { Handler } from '../../core/types';
import { completeTasksOfActivity } from '../gamification/areas/tasks';
import { ok, rows, signedIn } from '../shared/answers';
import {
  bodyRecord,
  optionalDate,
  optionalNumber,
  optionalText,
  requiredChoice,
  requiredText,
} from '../shared/body';
import { requiredQueryText } from '../shared/request';
import { describedEnum } from '../shared/descriptions';

/**
 * Each constant is the key of one collection in the database. The token collection is replaced as
 * a whole by its handler, so look it up by key each time and don't hold on to the array.
 */
export const MODULE_ACTIVITIES = 'studentModuleActivities';
export const APPLICATION_ACTIVITIES = 'studentApplicationActivities';
export const FRIEND_RECOMMENDATIONS = 'studentFriendRecommendations';
export const NOTIFICATION_PROVIDER_TOKENS = 'notificationProviderTokens';

// prettier-ignore
const MODULES = describedEnum('main', 'StudentModuleActivityCreateRequest', 'module');
/**
 * Both lists are looked up once, when the module loads, and not on each request.
 */
const ACTIVITY_TYPES = describedEnum('main', 'StudentModuleActivityCreateRequest', 'activityType');

export const createStudentModuleActivity: Handler = (ctx) => {
  const request = bodyRecord(ctx.body);
  // The record is complete before the push, so a field helper that throws leaves no half-filled
  // entry in the collection.
  const activity = {
    id: ctx.db.nextId(),
    sessionUUID: optionalText(request, 'sessionUUID'),
    moduleActivityTrackingUUID: requiredText(request, 'moduleActivityTrackingUUID'),
    moduleActivityTrackingDate:
      optionalDate(request, 'moduleActivityTrackingDate') ?? new Date().toISOString(),
    module: requiredChoice(request, 'module', MODULES),
    // Screens without a curriculum send null, which stays null.
    curriculumId: optionalNumber(request, 'curriculumId') ?? null,
    curriculumElementUnitId: optionalNumber(request, 'curriculumElementUnitId') ?? null,
    platform: optionalText(request, 'platform'),
    activityType: requiredChoice(request, 'activityType', ACTIVITY_TYPES),
  };
  // The stored entry carries the student's id, while the answer below leaves it out.
  rows(ctx.db, MODULE_ACTIVITIES).push({ studentId: signedIn(ctx).studentId, ...activity });
  return ok(activity);
};

export const performStudentApplicationActivity: Handler = (ctx) => {
  // The activity type comes from the query; this handler does not look at the body.
  const activityType = requiredQueryText(ctx.query, 'activityType');
  const { studentId } = signedIn(ctx);
  rows(ctx.db, APPLICATION_ACTIVITIES).push({
    studentId,
    activityType,
    performedAt: new Date().toISOString(),
  });
  // The gamification service counts the activity towards the starter task of its tag.
  completeTasksOfActivity(ctx.db, studentId, activityType);
  return ok();
};

export const createStudentFriendRecommendation: Handler = (ctx) => {
  const request = bodyRecord(ctx.body);
  // Phone and e-mail are read as optional independently of each other, so neither stands in for
  // the other when it is left out.
  const recommendation = {
    id: ctx.db.nextId(),
    friendName: requiredText(request, 'friendName').trim(),
    friendPhone: optionalText(request, 'friendPhone'),
    friendEmail: optionalText(request, 'friendEmail'),
  };
  rows(ctx.db, FRIEND_RECOMMENDATIONS).push({
    studentId: signedIn(ctx).studentId,
    ...recommendation,
  });
  return ok(recommendation);
};

export const setNotificationProviderToken: Handler = (ctx) => {
  const request = bodyRecord(ctx.body);
  const token = requiredText(request, 'token');
  const appId = optionalText(request, 'app_id');
  const { userId } = signedIn(ctx);
  const tokens = rows<{ userId: number; token: string; appId?: string }>(
    ctx.db,
    NOTIFICATION_PROVIDER_TOKENS,
  );
  // One entry per user: user 5 sending token B after token A leaves B alone for user 5, now last
  // in the list, and the entries of other users stay.
  const kept = tokens.filter((entry) => entry.userId !== userId);
  // The appId key is left out altogether when the request names none, so no undefined value is
  // stored.
  kept.push({ userId, token, ...(appId !== undefined && { appId }) });
  // The filter made a new array, so without this assignment the database would keep the old list
  // and the new token would be lost.
  ctx.db.collections[NOTIFICATION_PROVIDER_TOKENS] = kept;
  return ok();
};
