// Cities, universities and their departments, offered as pages to the goal step.
import type { ServiceArea } from '../../../core/areas';
import type { HandlerContext, HandlerResult } from '../../../core/types';

import { asHal, CITIES, UNIVERSITIES, UNIVERSITY_SECTIONS } from '../journeys';
import { ok } from '../../shared/answers';
import { pageOf } from '../../shared/pages';
import { requiredQueryNumber } from '../../shared/request';

/**
 * The whole table goes to pageOf, which takes the paging from the query.
 */
function getCities(ctx: HandlerContext): HandlerResult {
  return ok(pageOf(CITIES, ctx.query));
}

function findAllUniversities(ctx: HandlerContext): HandlerResult {
  const cityCode = requiredQueryNumber(ctx.query, 'cityCode');
  // The tier only serves to compute department ranks, so it is taken out before the answer. A city
  // code without universities gives an empty page, not an error.
  const universities = UNIVERSITIES.filter((item) => item.cityCode === cityCode).map(
    ({ tier: _tier, ...university }) => university,
  );
  return ok(pageOf(universities, ctx.query));
}

function findAllUniversitySections(ctx: HandlerContext): HandlerResult {
  // Here universityId is a university's own id, 2001 to 2018; the goal handlers use the same
  // parameter name for a department id.
  const universityId = requiredQueryNumber(ctx.query, 'universityId');
  return ok(
    pageOf(
      UNIVERSITY_SECTIONS.filter((item) => item.universityId === universityId),
      ctx.query,
    ),
  );
}

export const area: ServiceArea = {
  handlers: asHal({ getCities, findAllUniversities, findAllUniversitySections }),
};
