// The character files of the tracing tasks, behind their signed address as a storage host serves them.
import type { ServiceArea } from '../../../core/areas';
import type { RawRoute } from '../../../core/types';
import { queryText } from '../../shared/request';

import { CHARACTER_FILES, TRACING_PATH, TRACING_SIGNING, tracingFileOf } from './lib/tracing';
import type { TaskElement } from './lib/school';

/** A tracing task's content as the app reads it: the file name and its signed base address. */
export function tracingDetail(task: TaskElement, origin: string) {
  // The link is only the base address. The caller appends the externalSystemId with ".json" and
  // passes policy, signature and key pair id as query parameters, which the route below compares.
  return {
    contentType: task.contentType,
    contentName: task.curriculumElementName,
    duration: task.duration,
    externalSystemId: tracingFileOf(task),
    deliveryInfo: [
      { name: 'interactive-writing', link: `${origin}${TRACING_PATH}`, ...TRACING_SIGNING },
    ],
    deliveryInfoList: [],
  };
}

const rawRoutes: RawRoute[] = [
  {
    method: 'GET',
    path: `${TRACING_PATH}/{file}`,
    handler: (ctx) => {
      // All three values must equal the constants that tracingDetail hands out. A missing or
      // changed one gives 403 before the file name is looked at, so the refusal doesn't reveal
      // whether a file exists.
      const signed =
        queryText(ctx.query, 'Policy') === TRACING_SIGNING.policy &&
        queryText(ctx.query, 'Signature') === TRACING_SIGNING.signature &&
        queryText(ctx.query, 'Key-Pair-Id') === TRACING_SIGNING.keyPairId;
      if (!signed)
        return {
          status: 403,
          body: '<Error><Code>AccessDenied</Code></Error>',
          headers: { 'content-type': 'application/xml' },
        };
      // "tracing-letters.json" becomes "tracing-letters", the form used as key in CHARACTER_FILES.
      const name = (ctx.params.file ?? '').replace(/\.json$/, '');
      // The own-property check keeps names such as "constructor" from finding something inherited
      // from Object.prototype.
      const file = Object.prototype.hasOwnProperty.call(CHARACTER_FILES, name)
        ? CHARACTER_FILES[name]
        : undefined;
      if (!file)
        return {
          status: 404,
          body: '<Error><Code>NoSuchKey</Code></Error>',
          headers: { 'content-type': 'application/xml' },
        };
      return { body: file };
    },
  },
];

export const area: ServiceArea = { rawRoutes };
