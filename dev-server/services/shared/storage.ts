// Signed storage addresses: a service hands out an upload slot, the app PUTs the file there without
// its bearer token, and the object can then be read back. The slot's signature travels in the query
// as with real object storage; the bytes live in the stand-in's database.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import type { Db, RawRoute, RawRouteContext } from '../../core/types';
import { refuse, rows } from './answers';
import { queryText } from './request';
import { iso } from './time';

const OBJECTS = 'addonStorage.objects';
const DEFAULT_TTL_SECONDS = 900;
const MAX_BYTES = 10 * 1024 * 1024;

export interface StoredObject {
  bucket: string;
  /** "folder/file" inside the bucket. */
  key: string;
  studentId: number;
  signature: string;
  issuedAt: string;
  expiresSeconds: number;
  /** Set when the signature covers the content type: the PUT must send this one. */
  requiredContentType?: string;
  contentType?: string;
  bytes?: Buffer;
  uploadedAt?: string;
}

export interface UploadSlot {
  object: StoredObject;
  folder: string;
  file: string;
  /** The six signature pairs of the address, in storage's order. */
  query: [string, string][];
}

function compactTime(moment: Date): string {
  return iso(moment)
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

export function issueUpload(
  db: Db,
  options: {
    bucket: string;
    folder: string;
    extension: string;
    studentId: number;
    requiredContentType?: string;
  },
): UploadSlot {
  const now = new Date();
  const file = `${randomBytes(12).toString('hex')}.${options.extension}`;
  const object: StoredObject = {
    bucket: options.bucket,
    key: `${options.folder}/${file}`,
    studentId: options.studentId,
    signature: randomBytes(32).toString('hex'),
    issuedAt: iso(now),
    expiresSeconds: DEFAULT_TTL_SECONDS,
    ...(options.requiredContentType && { requiredContentType: options.requiredContentType }),
  };
  rows<StoredObject>(db, OBJECTS).push(object);
  const day = compactTime(now).slice(0, 8);
  return {
    object,
    folder: options.folder,
    file,
    query: [
      ['X-Amz-Algorithm', 'AWS4-HMAC-SHA256'],
      ['X-Amz-Credential', `STANDIN/${day}/eu-central-1/s3/aws4_request`],
      ['X-Amz-Date', compactTime(now)],
      ['X-Amz-Expires', String(DEFAULT_TTL_SECONDS)],
      ['X-Amz-SignedHeaders', options.requiredContentType ? 'content-type;host' : 'host'],
      ['X-Amz-Signature', object.signature],
    ],
  };
}

export function objectPath(bucket: string, key: string): string {
  return `/storage/${bucket}/${key}`;
}

export function findObject(db: Db, bucket: string, key: string): StoredObject | undefined {
  return rows<StoredObject>(db, OBJECTS).find(
    (object) => object.bucket === bucket && object.key === key,
  );
}

/** An object the student has uploaded, by its key; undefined while nothing was PUT there. */
export function uploadedObject(
  db: Db,
  bucket: string,
  key: string,
  studentId: number,
): StoredObject | undefined {
  const object = findObject(db, bucket, key);
  return object && object.studentId === studentId && object.bytes ? object : undefined;
}

function sameSecret(a: string, b: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();
  return timingSafeEqual(digest(a), digest(b));
}

function mediaType(value: string | string[] | undefined): string | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  return text?.split(';')[0]?.trim().toLowerCase() || undefined;
}

function put(bucket: string) {
  return ({ params, query, headers, body, db }: RawRouteContext) => {
    const object = findObject(db, bucket, `${params.folder}/${params.file}`);
    if (!object) throw refuse(403, 'AccessDenied', 'Access Denied');
    if (headers.authorization !== undefined) {
      throw refuse(
        400,
        'InvalidArgument',
        'Only one auth mechanism allowed; only the X-Amz-Algorithm query parameter should be specified.',
      );
    }
    if (!sameSecret(queryText(query, 'X-Amz-Signature') ?? '', object.signature)) {
      throw refuse(
        403,
        'SignatureDoesNotMatch',
        'The request signature we calculated does not match the signature you provided.',
      );
    }
    if (Date.now() > Date.parse(object.issuedAt) + object.expiresSeconds * 1000) {
      throw refuse(403, 'AccessDenied', 'Request has expired');
    }
    const contentType = mediaType(headers['content-type']);
    if (object.requiredContentType && contentType !== object.requiredContentType) {
      throw refuse(
        403,
        'SignatureDoesNotMatch',
        'The request signature we calculated does not match the signature you provided.',
      );
    }
    if (!body || body.length === 0)
      throw refuse(400, 'MissingContent', 'The request body is empty.');
    object.bytes = Buffer.from(body);
    object.contentType = contentType ?? 'application/octet-stream';
    object.uploadedAt = iso(new Date());
    return { status: 200, headers: { etag: `"${createHash('md5').update(body).digest('hex')}"` } };
  };
}

function get(bucket: string) {
  return ({ params, db }: RawRouteContext) => {
    const object = findObject(db, bucket, `${params.folder}/${params.file}`);
    if (!object?.bytes) throw refuse(404, 'NoSuchKey', 'The specified key does not exist.');
    return {
      body: object.bytes,
      headers: { 'content-type': object.contentType ?? 'application/octet-stream' },
    };
  };
}

/** The PUT and GET of one bucket's objects, mounted as raw routes by the service's area. */
export function storageRoutes(bucket: string): RawRoute[] {
  const path = `/storage/${bucket}/{folder}/{file}`;
  return [
    { method: 'PUT', path, maxBodyBytes: MAX_BYTES, handler: put(bucket) },
    { method: 'GET', path, handler: get(bucket) },
  ];
}
