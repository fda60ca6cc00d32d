// Answer shapes and request readers shared by the study-planning handlers of three services.
import { readConfig } from '../../../core/config';
import { DEMO_PROFILES } from '../../../core/demoUsers';
import type { Db, DemoUser, HandlerContext, HandlerResult, Query } from '../../../core/types';
import { invalid } from './days';

export const SUCCESS = 'Success';

/** The services' envelope; operations without payload answer `data` null. */
export function ok(data: unknown = null): HandlerResult {
  // The default parameter also turns an explicit `undefined` into null, so `data` stays present in
  // the JSON.
  return { body: { data, message: SUCCESS } };
}

export type JsonRecord = Record<string, unknown>;

/**
 * Arrays and null are also of type `object` in JavaScript, hence the two extra checks.
 */
export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function bodyRecord(body: unknown): JsonRecord {
  if (!isRecord(body)) throw invalid('İstek gövdesi bir JSON nesnesi olmalıdır.');
  return body;
}

/**
 * One item that is not an object refuses the whole list, while an empty list passes. That check is
 * what makes the cast on return hold.
 */
export function bodyList(body: unknown): JsonRecord[] {
  if (!Array.isArray(body) || body.some((item) => !isRecord(item))) {
    throw invalid('İstek gövdesi bir JSON nesneleri listesi olmalıdır.');
  }
  return body as JsonRecord[];
}

/**
 * A missing key and an explicit null both mean "not given". Numeric text such as "5" is refused,
 * not converted.
 */
export function optionalNumber(record: JsonRecord, key: string): number | undefined {
  const value = record[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw invalid(`${key} bir sayı olmalıdır.`);
  return value;
}

export function requiredNumber(record: JsonRecord, key: string): number {
  const value = optionalNumber(record, key);
  // Compares with undefined and not by truthiness, so a sent 0 is accepted.
  if (value === undefined) throw invalid(`${key} gereklidir.`);
  return value;
}

export function optionalText(record: JsonRecord, key: string): string | undefined {
  const value = record[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw invalid(`${key} bir metin olmalıdır.`);
  return value;
}

/**
 * Keeps false apart from undefined, so a caller can tell "switched off" from "not sent".
 */
export function optionalFlag(record: JsonRecord, key: string): boolean | undefined {
  const value = record[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw invalid(`${key} true ya da false olmalıdır.`);
  return value;
}

/** The signed-in user; every study-planning operation needs a token. */
export function student(ctx: HandlerContext): DemoUser {
  // A plain Error instead of `invalid`: a missing user here means wrong wiring in the server, not
  // a bad request.
  if (!ctx.user) throw new Error('A study-planning operation ran without a signed-in user');
  return ctx.user;
}

const DEFAULT_GRADE: Record<number, number> = {
  [DEMO_PROFILES.highSchool.studentId]: 11,
  [DEMO_PROFILES.primarySchool.studentId]: 19,
};

/**
 * The grade the student works in: the account service's record when it has one (the student may
 * switch grades there), else the demo student's own grade.
 */
export function gradeOf(db: Db, user: DemoUser): number {
  // The collection belongs to another service and may be absent or shaped differently, so its
  // values are checked step by step before use. A failed check leads to the default grade.
  const students = db.collections.students;
  const record = Array.isArray(students)
    ? students.find((item) => isRecord(item) && item.studentId === user.studentId)
    : undefined;
  const gradeRecord = isRecord(record) ? record.gradeRecord : undefined;
  const preferred = isRecord(gradeRecord) ? gradeRecord.preferredGradeId : undefined;
  if (typeof preferred === 'number') return preferred;
  // Users outside the table work in grade 11.
  return DEFAULT_GRADE[user.studentId] ?? 11;
}

/** Address of a file of the stand-in's asset host. */
export function assetUrl(path: string): string {
  const config = readConfig();
  return `http://${config.host}:${config.restPort}/assets/study-planning/${path}`;
}

/** A page record of `items`, honouring page, size and sort ("field,asc|desc") of the query. */
export function pageOf<T extends JsonRecord>(items: readonly T[], query: Query): JsonRecord {
  // A repeated parameter counts with its first value, and a missing one takes the fallback.
  // Negative numbers, fractions and text that is not a number are refused.
  const number = (name: string, fallback: number) => {
    const raw = Array.isArray(query[name]) ? query[name][0] : query[name];
    const value = raw === undefined ? fallback : Number(raw);
    if (!Number.isInteger(value) || value < 0)
      throw invalid(`${name} sıfır ya da pozitif bir tam sayı olmalıdır.`);
    return value;
  };
  const page = number('page', 0);
  // Clamped to 1..2000 after validation: size 0 becomes 1, which keeps the page count below from
  // dividing by zero, and 5000 becomes 2000.
  const size = Math.max(1, Math.min(number('size', 20), 2000));
  const sortParams =
    query.sort === undefined ? [] : Array.isArray(query.sort) ? query.sort : [query.sort];
  // "name,desc" sorts downwards; a missing or different direction sorts upwards. With several sort
  // parameters, the later ones break ties left by the earlier ones.
  const orders = sortParams.map((text) => {
    const [property = '', direction = 'asc'] = text.split(',');
    return { property, ascending: direction.toLowerCase() !== 'desc' };
  });
  // Sorting works in place, so it runs on a copy and leaves the caller's list in its order.
  const sorted = [...items];
  if (orders.length > 0) {
    sorted.sort((a, b) => {
      for (const order of orders) {
        const left = a[order.property];
        const right = b[order.property];
        // Two numbers compare by value, everything else as text in Turkish collation. Missing
        // values count as empty text.
        const compared =
          typeof left === 'number' && typeof right === 'number'
            ? left - right
            : String(left ?? '').localeCompare(String(right ?? ''), 'tr');
        if (compared !== 0) return order.ascending ? compared : -compared;
      }
      return 0;
    });
  }
  // With 45 items and size 20, page 2 starts at 40 and holds 5 items; 45 / 20 rounds up to 3
  // pages, so page 2 is the last. An empty list has 0 pages and is first and last at once, and a
  // page past the end has no content.
  const content = sorted.slice(page * size, page * size + size);
  const totalPages = Math.ceil(sorted.length / size);
  const sort = {
    sorted: orders.length > 0,
    unsorted: orders.length === 0,
    empty: orders.length === 0,
  };
  return {
    content,
    number: page,
    size,
    totalElements: sorted.length,
    totalPages,
    first: page === 0,
    last: page >= totalPages - 1,
    empty: content.length === 0,
    numberOfElements: content.length,
    pageable: {
      pageNumber: page,
      pageSize: size,
      offset: page * size,
      paged: true,
      unpaged: false,
      sort,
    },
    sort,
  };
}
