// Cities, universities and their departments, offered as pages to the goal step.
import type { ServiceArea } from '../../../core/areas';
import type { HandlerContext, HandlerResult } from '../../../core/types';
import { ok, pageOf } from '../../study-program/planning/answers';
import { queryNumber } from '../../study-program/planning/days';
import { asHal, CITIES, UNIVERSITIES, UNIVERSITY_SECTIONS } from '../journeys';

function getCities(ctx: HandlerContext): HandlerResult {
  return ok(pageOf(CITIES, ctx.query));
}

function findAllUniversities(ctx: HandlerContext): HandlerResult {
  const cityCode = queryNumber(ctx.query, 'cityCode');
  const universities = UNIVERSITIES.filter((item) => item.cityCode === cityCode).map(
    ({ tier: _tier, ...university }) => university,
  );
  return ok(pageOf(universities, ctx.query));
}

function findAllUniversitySections(ctx: HandlerContext): HandlerResult {
  const universityId = queryNumber(ctx.query, 'universityId');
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
