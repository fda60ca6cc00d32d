/*
 * Turns hand-written JSON service descriptions into checked `ServiceDef` objects, or throws one
 * `DescriptionError` holding the problems gathered. `readServices` goes through the service keys;
 * for each, `readService` merges the fragments into the main text and `parseServiceDescription`
 * validates it. The parser notes problems in a shared list and carries on with stand-by values, so
 * its result is built only once that list is known to be empty. Its order matters: shared
 * enumerations, models, checks across models, then controllers, with derived models added to a
 * shared map as kinds name them. `listOperations` and `allFields` work on finished definitions.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import { JsonSourceError, parseJsonSource } from './jsonSource';
import {
  SERVICE_KEYS,
  kindToString,
  type BodyDef,
  type ControllerDef,
  type EnumMember,
  type EnumTable,
  type FieldDef,
  type HttpMethod,
  type Kind,
  type ModelDef,
  type OperationDef,
  type OperationRoute,
  type ParamDef,
  type ScalarKind,
  type ServiceDef,
  type ServiceKey,
} from './types';

export const DEFAULT_DESCRIPTIONS_DIR = path.resolve(__dirname, '../../api-descriptions');

/** Every problem found in one or more description files, one per line. */
export class DescriptionError extends Error {
  /**
   * The list is kept beside the joined message so that `readServices` can merge the problems of
   * several services into one error.
   */
  constructor(readonly problems: string[]) {
    super(problems.join('\n'));
  }
}

const METHODS: readonly HttpMethod[] = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];
const SCALARS: readonly ScalarKind[] = ['String', 'Number', 'Boolean', 'Date', 'Object'];
const MEDIA_TYPES = ['*/*', 'application/json', 'application/hal+json', 'text/event-stream'];
const EVENT_STREAM = 'text/event-stream';

/** Payload kinds of the envelopes whose name ends in a scalar type name (`ResponseDTOLong`). */
const ENVELOPE_SCALARS: Readonly<Record<string, ScalarKind>> = {
  Void: 'Object',
  Object: 'Object',
  Boolean: 'Boolean',
  Integer: 'Number',
  Long: 'Number',
  Double: 'Number',
  String: 'String',
};

/**
 * `opts` and `body` are no words of the language but are held back as well: a query parameter
 * `body` gets the argument name `bodyParam`, and no operation may bear either name.
 */
const RESERVED_WORDS = new Set(
  (
    'break case catch class const continue debugger default delete do else enum export extends ' +
    'false finally for function if import in instanceof new null return super switch this throw ' +
    'true try typeof var void while with let static yield await implements interface package ' +
    'private protected public arguments eval undefined opts body'
  ).split(' '),
);

const IDENTIFIER = /^[A-Za-z_$][A-Za-z0-9_$]*$/;
// Members that would shadow what every object or class has (and `__proto__` its prototype).
const OBJECT_MEMBERS = new Set(['constructor', 'prototype', '__proto__']);
const MODEL_NAME = /^[A-Z][A-Za-z0-9]*$/;
// A second version of a controller keeps the server's name, as in `StudyProgramControllerV2Api`.
const CONTROLLER_NAME = /^[A-Z][A-Za-z0-9]*Controller(V[0-9]+)?Api$/;
/**
 * The groups are location, name, optional mark and kind. The name stops at "?", ":" or a space, so
 * "query sort?: [String]" splits into query, sort, ? and [String].
 */
const PARAM = /^(path|query|header)\s+([^\s?:]+)(\?)?\s*:\s*(.+)$/;
/**
 * Takes any word as the method; the operation loop checks it against `METHODS`. The path must
 * begin with "/".
 */
const HTTP = /^(\S+)\s+(\/\S*)$/;

type Raw = Record<string, unknown>;

/**
 * Lists and null also have the type "object", so both are ruled out by hand.
 */
function isRaw(value: unknown): value is Raw {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The prefix must be followed by a capital letter: `PageTopic` reads as `Page` and `Topic`, while
 * `Pageable`, `PagedResponseTopic` and `Page` alone do not begin with the word `Page`.
 */
function startsWithWord(name: string, prefix: string): boolean {
  return (
    name.length > prefix.length &&
    name.startsWith(prefix) &&
    /[A-Z]/.test(name[prefix.length] ?? '')
  );
}

function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * A wire name that is already a usable identifier stays as it is, so `student_id` keeps its
 * underscore. Others are split at foreign characters and joined in camelCase: `X-Device-Id`
 * becomes `xDeviceId`. Different wire names can end up equal, which the caller checks for.
 */
function argNameFor(wire: string): string {
  if (IDENTIFIER.test(wire) && !RESERVED_WORDS.has(wire)) return wire;
  const words = wire.split(/[^A-Za-z0-9]+/).filter(Boolean);
  let name = words
    .map((word, index) =>
      index === 0 ? word.charAt(0).toLowerCase() + word.slice(1) : capitalize(word),
    )
    .join('');
  // The joined name may begin with a digit or be empty: `2-fa` gives `2Fa` and then `_2Fa`.
  if (!/^[A-Za-z_$]/.test(name)) name = `_${name}`;
  return RESERVED_WORDS.has(name) ? `${name}Param` : name;
}

/** Reads, validates and resolves one description file's text. */
export function parseServiceDescription(text: string, file: string): ServiceDef {
  const problems: string[] = [];
  const problem = (where: string, message: string) => {
    problems.push(where ? `${file}: ${where}: ${message}` : `${file}: ${message}`);
  };
  // Builds the error when called, because the list is still growing until then; the caller has to
  // throw it.
  const fail = () => new DescriptionError(problems);

  let root: unknown;
  try {
    root = parseJsonSource(text);
  } catch (error) {
    // A syntax error ends the parse at once, since there is no tree to check. Errors of any other
    // type are passed on unchanged.
    if (!(error instanceof JsonSourceError)) throw error;
    problem('', error.message);
    throw fail();
  }
  if (!isRaw(root)) {
    problem('', 'the description must be a JSON object');
    throw fail();
  }

  // Unknown keys are reported rather than ignored; otherwise a misspelt optional key, such as
  // `nulable`, would drop its setting without a word.
  const checkKeys = (raw: Raw, allowed: readonly string[], where: string) => {
    for (const key of Object.keys(raw)) {
      if (!allowed.includes(key)) {
        problem(where, `unknown key "${key}" (allowed: ${allowed.join(', ')})`);
      }
    }
  };
  const optionalText = (raw: Raw, key: string, where: string): string | undefined => {
    const value = raw[key];
    if (value === undefined) return undefined;
    if (typeof value !== 'string') {
      problem(where ? `${where}.${key}` : key, 'must be a text');
      return undefined;
    }
    return value;
  };
  // An absent flag means false. A value of the wrong type is noted and also read as false, so the
  // checks that depend on it can still run.
  const optionalBoolean = (raw: Raw, key: string, where: string): boolean => {
    const value = raw[key];
    if (value === undefined) return false;
    if (typeof value !== 'boolean') {
      problem(`${where}.${key}`, 'must be true or false');
      return false;
    }
    return value;
  };

  checkKeys(
    root,
    ['service', 'title', 'basePath', 'accepts', 'doc', 'enums', 'models', 'controllers'],
    '',
  );

  // The key is stated in the file and in its name, and the two must agree; a description copied
  // under a new name without changing `service` is caught here.
  const expectedKey = path.basename(file, '.json');
  const key = root.service;
  if (typeof key !== 'string' || !(SERVICE_KEYS as readonly string[]).includes(key)) {
    problem('service', `must be one of ${SERVICE_KEYS.join(', ')}`);
  } else if (key !== expectedKey) {
    problem('service', `"${key}" does not match the file name "${expectedKey}.json"`);
  }
  const title = optionalText(root, 'title', '');
  if (title === undefined) problem('title', 'is required');
  const basePath = root.basePath;
  // Operation paths begin with "/" themselves, so a slash at the end here would double when the
  // two are joined. That also rules out "/" alone.
  if (typeof basePath !== 'string' || !basePath.startsWith('/') || basePath.endsWith('/')) {
    problem('basePath', 'must be a path beginning with "/" and not ending with "/"');
  }

  // Undefined means "not given" and lets the caller fall back: an operation to the list of its
  // service, the service to any type. A list with an unknown media type is noted but still
  // returned.
  const parseAccepts = (value: unknown, where: string): string[] | undefined => {
    if (value === undefined) return undefined;
    if (
      !Array.isArray(value) ||
      value.length === 0 ||
      value.some((item) => typeof item !== 'string')
    ) {
      problem(where, 'must be a non-empty list of media types');
      return undefined;
    }
    const list = value as string[];
    for (const item of list) {
      if (!MEDIA_TYPES.includes(item)) {
        problem(where, `unknown media type "${item}" (allowed: ${MEDIA_TYPES.join(', ')})`);
      }
    }
    return list;
  };
  const serviceAccepts = parseAccepts(root.accepts, 'accepts') ?? ['*/*'];

  // Enumeration members: a list (constant names equal the values) or a record name → value.
  const parseEnumMembers = (value: unknown, where: string): EnumMember[] | undefined => {
    let members: EnumMember[];
    if (Array.isArray(value)) {
      if (value.length === 0 || value.some((item) => typeof item !== 'string')) {
        problem(where, 'an enumeration list must hold texts');
        return undefined;
      }
      // In the list form the value doubles as the constant's name, so a value like "in-progress"
      // needs the record form, as in {"IN_PROGRESS": "in-progress"}.
      members = (value as string[]).map((item) => ({ name: item, value: item }));
      for (const member of members) {
        if (!IDENTIFIER.test(member.name)) {
          problem(
            where,
            `"${member.value}" is not a valid constant name; give the names explicitly`,
          );
        }
      }
    } else if (isRaw(value)) {
      // The cast comes before the check: a value that is no text is noted a few lines below, which
      // keeps these members from ever being returned to the caller of the parser.
      members = Object.entries(value).map(([name, item]) => ({ name, value: item as string }));
      if (members.length === 0) problem(where, 'an enumeration needs at least one member');
      for (const member of members) {
        if (!IDENTIFIER.test(member.name))
          problem(where, `"${member.name}" is not a valid constant name`);
        if (typeof member.value !== 'string') problem(`${where}.${member.name}`, 'must be a text');
      }
    } else {
      problem(where, 'must be a list of values or a record of constant names to values');
      return undefined;
    }
    // Two names for one value are refused in either form, so a value leads back to exactly one
    // constant.
    const seen = new Set<string>();
    for (const member of members) {
      if (seen.has(member.value)) problem(where, `the value "${member.value}" occurs twice`);
      seen.add(member.value);
    }
    return members;
  };

  // Filled before the models are read, because `enumTableFor` looks names up here while their
  // fields are parsed.
  const sharedEnums = new Map<string, EnumMember[]>();
  if (root.enums !== undefined) {
    if (!isRaw(root.enums)) {
      problem('enums', 'must be a record of enumeration names to members');
    } else {
      for (const [name, value] of Object.entries(root.enums)) {
        if (!IDENTIFIER.test(name)) problem(`enums.${name}`, 'is not a valid name');
        const members = parseEnumMembers(value, `enums.${name}`);
        if (members) sharedEnums.set(name, members);
      }
    }
  }

  const rawModels = isRaw(root.models) ? root.models : undefined;
  if (!rawModels) problem('models', 'must be a record of model names to models (may be empty)');
  const rawControllers = isRaw(root.controllers) ? root.controllers : undefined;
  if (!rawControllers)
    problem('controllers', 'must be a record of controller names (may be empty)');

  // Holds the names of the whole file before any model is parsed, so a field may refer to a model
  // further down. It also keeps the name of a model that fails its own checks, which spares the
  // references to it a second, misleading problem.
  const declared = new Set(Object.keys(rawModels ?? {}));
  const models = new Map<string, ModelDef>();
  const derived: ModelDef[] = [];

  // Derived models go into the shared map for lookup and into their own list, which later places
  // them after the declared ones in order of creation.
  const addDerived = (model: ModelDef) => {
    models.set(model.name, model);
    derived.push(model);
  };
  const field = (name: string, kind: Kind, wire = name): FieldDef => ({ name, wire, kind });
  const scalar = (name: ScalarKind): Kind => ({ type: 'scalar', name });
  const modelKind = (name: string): Kind => ({ type: 'model', name });

  // Standard paging models and envelopes/pages derived from their names, created on first use.
  const tryModel = (name: string): boolean => {
    // Tells whether the name can be used, creating the model if its name allows it. Declared names
    // come first, so a description can give its own shape to a name that would otherwise be
    // standard or derived. The recursion ends because each step cuts a prefix off the name.
    if (declared.has(name) || models.has(name)) return true;
    if (name === 'SortObject') {
      addDerived({
        name,
        fields: ['sorted', 'unsorted', 'empty'].map((item) => field(item, scalar('Boolean'))),
        required: [],
        freeForm: false,
        origin: 'standard',
      });
      return true;
    }
    if (name === 'PageableObject') {
      addDerived({
        name,
        fields: [
          field('paged', scalar('Boolean')),
          field('pageNumber', scalar('Number')),
          field('pageSize', scalar('Number')),
          field('offset', scalar('Number')),
          field('sort', modelKind('SortObject')),
          field('unpaged', scalar('Boolean')),
        ],
        required: [],
        freeForm: false,
        origin: 'standard',
      });
      // A model kind holds only a name, so the model it points to has to be created too, or the
      // field would refer to nothing.
      tryModel('SortObject');
      return true;
    }
    if (name === 'Pageable') {
      addDerived({
        name,
        fields: [
          field('page', scalar('Number')),
          field('size', scalar('Number')),
          field('sort', { type: 'list', of: scalar('String') }),
        ],
        required: [],
        freeForm: false,
        origin: 'standard',
      });
      return true;
    }
    if (startsWithWord(name, 'ResponseDTO')) {
      // The payload is settled before the envelope is added: if it cannot be resolved, no envelope
      // is left behind and `ensureModel` reports the name.
      const payload = envelopePayload(name.slice('ResponseDTO'.length));
      if (!payload) return false;
      addDerived({
        name,
        fields: [field('data', payload), field('message', scalar('String'))],
        required: [],
        freeForm: false,
        origin: 'envelope',
      });
      return true;
    }
    if (startsWithWord(name, 'PagedResponse')) {
      // `PagedResponseTopic` becomes a model with a list of `Topic` in `items`. The rest of the
      // name may itself be derivable.
      const item = name.slice('PagedResponse'.length);
      if (!tryModel(item)) return false;
      addDerived({
        name,
        fields: [
          field('items', { type: 'list', of: modelKind(item) }),
          field('nextPageKey', scalar('String')),
          field('hasNext', scalar('Boolean')),
        ],
        required: [],
        freeForm: false,
        origin: 'keyPage',
      });
      return true;
    }
    if (startsWithWord(name, 'Page')) {
      // The same reading for numbered pages: `PageTopic` holds a list of `Topic` in `content`. Its
      // JSON key `number` is read into the member `_number`, the form that declared models must
      // use as well.
      const item = name.slice('Page'.length);
      if (!tryModel(item)) return false;
      addDerived({
        name,
        fields: [
          field('totalElements', scalar('Number')),
          field('totalPages', scalar('Number')),
          field('sort', modelKind('SortObject')),
          field('first', scalar('Boolean')),
          field('last', scalar('Boolean')),
          field('size', scalar('Number')),
          field('content', { type: 'list', of: modelKind(item) }),
          field('_number', scalar('Number'), 'number'),
          field('numberOfElements', scalar('Number')),
          field('pageable', modelKind('PageableObject')),
          field('empty', scalar('Boolean')),
        ],
        required: [],
        freeForm: false,
        origin: 'page',
      });
      tryModel('SortObject');
      tryModel('PageableObject');
      return true;
    }
    return false;
  };

  // Reads what follows `ResponseDTO`, most specific meaning first. `Long` gives a Number,
  // `ListLong` a list of Number, `ListTopic` a list of `Topic` and `PageTopic` a derived page. A
  // declared model goes before the list reading, so a declared `ListEntry` is that model and not a
  // list of `Entry`.
  const envelopePayload = (rest: string): Kind | undefined => {
    const scalarName = ENVELOPE_SCALARS[rest];
    if (scalarName) return scalar(scalarName);
    if (declared.has(rest)) return modelKind(rest);
    if (startsWithWord(rest, 'List')) {
      const element = rest.slice('List'.length);
      const elementScalar = ENVELOPE_SCALARS[element];
      // `Void` stands for an answer without payload and makes no list element; `ListVoid` goes on
      // to the model lookup.
      if (elementScalar && element !== 'Void') return { type: 'list', of: scalar(elementScalar) };
      if (tryModel(element)) return { type: 'list', of: modelKind(element) };
      return undefined;
    }
    if (tryModel(rest)) return modelKind(rest);
    return undefined;
  };

  // Separates two mistakes: a text that cannot be a model name at all, such as `string`, and a
  // well-formed name that is neither declared nor derivable.
  const ensureModel = (name: string, where: string): void => {
    if (!MODEL_NAME.test(name)) {
      problem(
        where,
        `"${name}" is not a kind (String, Number, Boolean, Date, Object, [K], {String: K}) or a model name`,
      );
    } else if (!tryModel(name)) {
      // `slice(11)` cuts off the 11 letters of `ResponseDTO`, so the message names the missing
      // payload model.
      problem(
        where,
        startsWithWord(name, 'ResponseDTO')
          ? `cannot derive the envelope "${name}": no model "${name.slice(11)}"; declare it with {"envelope": "<kind>"}`
          : `unknown model "${name}"`,
      );
    }
  };

  // Works from the outside in: "{String: [Number]}" is a map whose inner text "[Number]" is a list
  // whose inner text is a scalar. Spaces around each part are trimmed.
  const parseKind = (text: string, where: string): Kind | undefined => {
    const source = text.trim();
    if ((SCALARS as readonly string[]).includes(source)) return scalar(source as ScalarKind);
    if (source.startsWith('[') && source.endsWith(']')) {
      const of = parseKind(source.slice(1, -1), where);
      return of && { type: 'list', of };
    }
    // The capture is greedy and the last brace is fixed to the end, so a nested map such as
    // "{String: {String: Number}}" keeps its inner braces intact.
    const map = /^\{\s*String\s*:\s*(.+)\}$/.exec(source);
    if (map) {
      const of = parseKind(map[1] ?? '', where);
      return of && { type: 'map', of };
    }
    // An unknown name still gives a model kind, so the checks that follow can run; the problem
    // noted by `ensureModel` prevents the result from being returned.
    ensureModel(source, where);
    return modelKind(source);
  };

  const enumTableFor = (
    fieldName: string,
    value: unknown,
    where: string,
  ): EnumTable | undefined => {
    // The table is named after the field even when its members are shared: `status` gives
    // `StatusEnum`, and `_number` gives `NumberEnum` because the leading underscore is dropped.
    const name = `${capitalize(fieldName.replace(/^_/, ''))}Enum`;
    if (typeof value === 'string') {
      const members = sharedEnums.get(value);
      if (!members) {
        problem(where, `unknown enumeration "${value}" (declare it under "enums")`);
        return undefined;
      }
      return { name, members };
    }
    const members = parseEnumMembers(value, where);
    return members && { name, members };
  };

  // Models, in file order.
  for (const [name, value] of Object.entries(rawModels ?? {})) {
    const where = `models.${name}`;
    if (!MODEL_NAME.test(name)) problem(where, 'a model name must be in PascalCase');
    if (name === 'ApiClient' || CONTROLLER_NAME.test(name))
      problem(where, 'the name is taken by the client or a controller');
    if (!isRaw(value)) {
      problem(where, 'must be an object');
      continue;
    }
    const doc = optionalText(value, 'doc', where);

    // An `envelope` key selects a second form of model: its two members are fixed and only the
    // payload kind is stated, for payloads that the name cannot express, such as a map. It skips
    // all the rules for ordinary models below.
    if (value.envelope !== undefined) {
      checkKeys(value, ['envelope', 'enum', 'doc'], where);
      if (!startsWithWord(name, 'ResponseDTO'))
        problem(where, 'an envelope name must begin with "ResponseDTO"');
      if (typeof value.envelope !== 'string') {
        problem(`${where}.envelope`, 'must be the kind of the payload');
        continue;
      }
      const payload = parseKind(value.envelope, `${where}.envelope`);
      if (!payload) continue;
      const data: FieldDef = field('data', payload);
      if (value.enum !== undefined) data.enum = enumTableFor('data', value.enum, `${where}.enum`);
      models.set(name, {
        name,
        fields: [data, field('message', scalar('String'))],
        required: [],
        freeForm: false,
        origin: 'envelope',
        doc,
      });
      continue;
    }

    checkKeys(value, ['fields', 'required', 'extends', 'freeForm', 'doc'], where);
    const freeForm = optionalBoolean(value, 'freeForm', where);
    if (
      freeForm &&
      (value.fields !== undefined || value.required !== undefined || value.extends !== undefined)
    ) {
      problem(where, 'a free-form model has no fields, required fields or base');
    }
    const fields: FieldDef[] = [];
    if (value.fields !== undefined && !isRaw(value.fields)) {
      problem(`${where}.fields`, 'must be a record of member names to kinds');
    }
    for (const [fieldName, spec] of Object.entries(isRaw(value.fields) ? value.fields : {})) {
      const at = `${where}.fields.${fieldName}`;
      // The chain reports at most one problem per name. Its last pattern wants a character before
      // the underscore, so `_number` passes while `topic_id` is refused.
      if (!IDENTIFIER.test(fieldName)) {
        problem(at, 'a member name must be an identifier; give the JSON key as "wire"');
      } else if (fieldName === 'number') {
        problem(at, 'write the member as "_number" with "wire": "number"');
      } else if (OBJECT_MEMBERS.has(fieldName)) {
        problem(at, 'every object has this member; give the JSON key as "wire" under another name');
      } else if (/.[_]/.test(fieldName)) {
        problem(at, 'member names are camelCase; give a snake_case JSON key as "wire"');
      }
      let kindText: string | undefined;
      // Without a `wire` entry the JSON key equals the member name.
      let wire = fieldName;
      let enumTable: EnumTable | undefined;
      let fieldDoc: string | undefined;
      let nullable = false;
      if (typeof spec === 'string') {
        kindText = spec;
      } else if (isRaw(spec)) {
        checkKeys(spec, ['kind', 'wire', 'enum', 'nullable', 'doc'], at);
        // An enumeration without a kind is one of texts, so {"enum": "Status"} is enough for a
        // field.
        kindText =
          optionalText(spec, 'kind', at) ?? (spec.enum !== undefined ? 'String' : undefined);
        if (kindText === undefined) problem(at, 'needs a "kind"');
        const wireName = optionalText(spec, 'wire', at);
        if (wireName !== undefined) {
          if (wireName === '') problem(`${at}.wire`, 'must not be empty');
          wire = wireName;
        }
        if (spec.enum !== undefined) enumTable = enumTableFor(fieldName, spec.enum, `${at}.enum`);
        fieldDoc = optionalText(spec, 'doc', at);
        if (spec.nullable !== undefined) {
          if (typeof spec.nullable !== 'boolean') problem(`${at}.nullable`, 'must be true or false');
          else nullable = spec.nullable;
        }
      } else {
        problem(at, 'must be a kind or an object {kind, wire, enum, nullable, doc}');
      }
      const kind = kindText === undefined ? undefined : parseKind(kindText, at);
      // No kind means that its problem has already been noted above; the field is left out and the
      // next one read.
      if (!kind) continue;
      const def: FieldDef = { name: fieldName, wire, kind };
      if (enumTable) def.enum = enumTable;
      if (nullable) def.nullable = true;
      if (fieldDoc) def.doc = fieldDoc;
      fields.push(def);
    }
    const wires = new Set<string>();
    // Compared by JSON key, since member names cannot repeat: a member `id` and a member `code`
    // with the wire key "id" would both read the same value.
    for (const def of fields) {
      if (wires.has(def.wire))
        problem(`${where}.fields.${def.name}`, `the JSON key "${def.wire}" occurs twice`);
      wires.add(def.wire);
    }

    let required: string[] = [];
    if (value.required !== undefined) {
      if (
        !Array.isArray(value.required) ||
        value.required.some((item) => typeof item !== 'string')
      ) {
        problem(`${where}.required`, 'must be a list of member names');
      } else {
        const names = value.required as string[];
        for (const item of names) {
          if (!fields.some((def) => def.name === item))
            problem(`${where}.required`, `"${item}" is not a member of this model`);
        }
        if (new Set(names).size !== names.length)
          problem(`${where}.required`, 'names a member twice');
        // The result follows the order of the fields, not of the given list: with fields a, b, c,
        // the list [c, a] gives [a, c]. Reordering `required` in a description therefore changes
        // nothing.
        required = fields.filter((def) => names.includes(def.name)).map((def) => def.name);
      }
    }

    let base: string | undefined;
    if (value.extends !== undefined) {
      // The base may stand further down the file, but it has to be declared: standard and derived
      // models cannot be extended. Only direct self-reference is caught here; longer loops need
      // the complete map and are found below.
      if (
        typeof value.extends !== 'string' ||
        !declared.has(value.extends) ||
        value.extends === name
      ) {
        problem(`${where}.extends`, 'must name another model declared in this file');
      } else {
        base = value.extends;
      }
    }
    const model: ModelDef = { name, fields, required, freeForm, origin: 'declared' };
    if (base) model.base = base;
    if (doc) model.doc = doc;
    models.set(name, model);
  }

  // Subtypes: no cycles, and no member or JSON key declared again.
  for (const model of models.values()) {
    // Walks up the whole chain, so a clash with a base's base is found as well. The model itself
    // is in `seen` from the start: for A extending B extending A, the second step meets A again,
    // and without the break the walk would not end.
    const seen = new Set([model.name]);
    let base = model.base ? models.get(model.base) : undefined;
    while (base) {
      if (seen.has(base.name)) {
        problem(`models.${model.name}.extends`, 'the base chain loops');
        break;
      }
      seen.add(base.name);
      for (const def of model.fields) {
        // Compares names and JSON keys, because a renamed member could still read a key that the
        // base already reads.
        if (base.fields.some((item) => item.name === def.name || item.wire === def.wire)) {
          problem(
            `models.${model.name}.fields.${def.name}`,
            `already declared by the base ${base.name}`,
          );
        }
      }
      // Checked at every level of the chain, so a model with required fields can be extended at no
      // distance.
      if (base.freeForm || base.origin !== 'declared' || base.required.length > 0) {
        problem(
          `models.${model.name}.extends`,
          'the base must be a declared model with fields and no constructor fields',
        );
      }
      base = base.base ? models.get(base.base) : undefined;
    }
  }

  // A class is defined when its module loads, so a base must not import its subtype, directly
  // or through other models: the subtype would then be evaluated before its base exists.
  const referencedModels = (kind: Kind): string[] =>
    kind.type === 'model' ? [kind.name] : kind.type === 'scalar' ? [] : referencedModels(kind.of);
  // The models a model names directly: those inside its field kinds, however deeply wrapped in
  // lists and maps, and its base.
  const imports = (name: string): string[] => {
    const model = models.get(name);
    if (!model) return [];
    return [
      ...model.fields.flatMap((def) => referencedModels(def.kind)),
      ...(model.base ? [model.base] : []),
    ];
  };
  for (const model of models.values()) {
    if (!model.base) continue;
    const seen = new Set<string>();
    // Searches everything reachable from the base. If `Task` has a field [Exam] and `Exam` extends
    // `Task`, the first name taken is `Exam`, the subtype itself, and it is reported. A base that
    // refers to itself is fine, so its own name is left out at the start.
    const pending = imports(model.base).filter((name) => name !== model.base);
    while (pending.length > 0) {
      const next = pending.pop() ?? '';
      if (next === model.name) {
        problem(
          `models.${model.name}.extends`,
          `the base ${model.base} refers to this subtype through its fields`,
        );
        break;
      }
      // Models may refer to each other in circles; skipping the visited ones lets the search end.
      if (seen.has(next)) continue;
      seen.add(next);
      pending.push(...imports(next));
    }
  }

  // Controllers and operations.
  const controllers: ControllerDef[] = [];
  // Shared by all controllers of the service, so the same operation name in two of them is a
  // problem.
  const operationIds = new Set<string>();
  for (const [controllerName, rawOperations] of Object.entries(rawControllers ?? {})) {
    const where = `controllers.${controllerName}`;
    if (!CONTROLLER_NAME.test(controllerName))
      problem(where, 'a controller name must be in PascalCase and end with "ControllerApi"');
    if (declared.has(controllerName)) problem(where, 'the name is taken by a model');
    if (!isRaw(rawOperations)) {
      problem(where, 'must be a record of operation names to operations');
      continue;
    }
    const operations: OperationDef[] = [];
    for (const [operationId, raw] of Object.entries(rawOperations)) {
      const at = `${where}.${operationId}`;
      if (!IDENTIFIER.test(operationId) || RESERVED_WORDS.has(operationId))
        problem(at, 'an operation name must be an identifier');
      if (operationIds.has(operationId))
        problem(at, 'another controller of this service has an operation of this name');
      operationIds.add(operationId);
      if (!isRaw(raw)) {
        problem(at, 'must be an object');
        continue;
      }
      checkKeys(
        raw,
        ['http', 'params', 'body', 'contentType', 'accepts', 'result', 'bare', 'public', 'doc'],
        at,
      );

      // A text that does not match leaves the method undefined and the path empty; the parameters
      // are checked all the same, so further problems show in the same run.
      const http = typeof raw.http === 'string' ? HTTP.exec(raw.http.trim()) : null;
      const method = http?.[1] as HttpMethod | undefined;
      const operationPath = http?.[2] ?? '';
      // Methods are matched with their case, so "get /student/grades" is refused.
      if (!http || !method || !METHODS.includes(method)) {
        problem(
          `${at}.http`,
          'must be a method (GET, POST, PUT, PATCH, DELETE) and a path, e.g. "GET /student/grades"',
        );
      }
      // For "/exams/{examId}/topics/{topicId}" this gives examId and topicId, in that order.
      const placeholders = [...operationPath.matchAll(/\{([^{}]*)\}/g)].map(
        (match) => match[1] ?? '',
      );

      const params: ParamDef[] = [];
      if (raw.params !== undefined && !Array.isArray(raw.params))
        problem(`${at}.params`, 'must be a list');
      const rawParams: unknown[] = Array.isArray(raw.params) ? raw.params : [];
      rawParams.forEach((item, index) => {
        const pat = `${at}.params[${index}]`;
        const parsed = typeof item === 'string' ? PARAM.exec(item.trim()) : null;
        if (!parsed) {
          problem(
            pat,
            'must read "<path|query|header> <name>[?]: <kind>", e.g. "query sort?: [String]"',
          );
          return;
        }
        const location = parsed[1] as ParamDef['in'];
        const name = parsed[2] ?? '';
        const required = parsed[3] === undefined;
        const kind = parseKind(parsed[4] ?? '', pat);
        if (!kind) return;
        // Looks through one level of list: [String] has the element String, whereas the element of
        // [[String]] is again a list and is refused. Path and header take single scalars other
        // than Object; a query also takes lists of them, or one model such as `Pageable`.
        const list = kind.type === 'list';
        const element = list ? kind.of : kind;
        const okScalar = element.type === 'scalar' && element.name !== 'Object';
        if (location === 'header' && (list || !okScalar)) {
          problem(pat, 'a header parameter must be a String, Number, Boolean or Date');
        } else if (location === 'path' && (list || !okScalar)) {
          problem(pat, 'a path parameter must be a String, Number, Boolean or Date');
        } else if (!okScalar && !(element.type === 'model' && !list)) {
          problem(pat, 'a query parameter is a scalar, a list of scalars or a paging model');
        }
        if (location === 'path' && !required) problem(pat, 'path parameters are required');
        if (location === 'path' && !placeholders.includes(name))
          problem(pat, `the path has no placeholder {${name}}`);
        // The same name in two locations passes this check but not the next: a path `id` and a
        // query `id` would both become the argument `id`. Names that differ only on the wire, such
        // as `X-Id` and `xId`, meet there too.
        if (params.some((other) => other.in === location && other.name === name))
          problem(pat, 'is declared twice');
        const argName = argNameFor(name);
        if (params.some((other) => other.argName === argName))
          problem(pat, `its argument name "${argName}" is taken by another parameter`);
        // Added even when a problem was noted, so the placeholder loop below does not complain
        // about the same parameter again.
        params.push({ name, argName, in: location, required, kind, list });
      });
      // The reverse of the check made for each path parameter: together they make placeholders and
      // path parameters match one to one.
      for (const placeholder of placeholders) {
        if (!params.some((param) => param.in === 'path' && param.name === placeholder)) {
          problem(`${at}.http`, `the placeholder {${placeholder}} has no path parameter`);
        }
      }

      let body: BodyDef | undefined;
      if (raw.body !== undefined) {
        if (typeof raw.body !== 'string') {
          problem(
            `${at}.body`,
            'must be the body kind, with "?" at the end when the body is optional',
          );
        } else {
          // "TopicRequest?" is an optional body of kind `TopicRequest`; the mark is cut off before
          // the kind is parsed.
          const optional = raw.body.trim().endsWith('?');
          const kind = parseKind(optional ? raw.body.trim().slice(0, -1) : raw.body, `${at}.body`);
          if (kind) body = { kind, required: !optional };
        }
      }
      const contentType = optionalText(raw, 'contentType', at);
      if (contentType !== undefined && !body)
        problem(`${at}.contentType`, 'an operation without a body has no content type');

      // An operation's own list replaces that of the service; the two are not merged.
      const accepts = parseAccepts(raw.accepts, `${at}.accepts`) ?? serviceAccepts;
      // Streaming has no key of its own but follows from the media type. That type cannot be mixed
      // with others, because a stream operation has no converted result.
      const stream = accepts.includes(EVENT_STREAM);
      if (stream && accepts.length !== 1)
        problem(`${at}.accepts`, `an event stream accepts only "${EVENT_STREAM}"`);

      const bare = optionalBoolean(raw, 'bare', at);
      let result: Kind | undefined;
      if (raw.result !== undefined) {
        if (typeof raw.result !== 'string') {
          problem(`${at}.result`, 'must be a kind');
        } else if (stream) {
          problem(`${at}.result`, 'an event-stream operation has no converted result');
        } else {
          result = parseKind(raw.result, `${at}.result`);
          // Whether a result is an envelope is judged by its name alone. Anything else must be
          // marked `bare`, so an envelope forgotten in the description, such as `Topic` for
          // `ResponseDTOTopic`, is noticed instead of being taken for a bare answer.
          const envelope = result?.type === 'model' && startsWithWord(result.name, 'ResponseDTO');
          if (result && envelope && bare)
            problem(`${at}.bare`, `${raw.result} is an envelope, not a bare answer`);
          if (result && !envelope && !bare)
            problem(
              `${at}.result`,
              `${raw.result} is not an envelope; mark a bare answer with "bare": true`,
            );
        }
      } else if (bare) {
        problem(`${at}.bare`, 'there is no result');
      }

      // The fallback method never reaches a caller: it is used only when `http` did not match, and
      // that has been noted as a problem. A body without a stated content type is sent as JSON.
      const operation: OperationDef = {
        operationId,
        controller: controllerName,
        method: method ?? 'GET',
        path: operationPath,
        params,
        contentTypes: body ? [contentType ?? 'application/json'] : [],
        accepts,
        bare,
        stream,
        public: optionalBoolean(raw, 'public', at),
      };
      if (body) operation.body = body;
      if (result) operation.result = result;
      const doc = optionalText(raw, 'doc', at);
      if (doc) operation.doc = doc;
      operations.push(operation);
    }
    controllers.push({ name: controllerName, operations });
  }

  // The gate for all checks above. The casts below rely on it: a wrong `service` or `basePath` has
  // been noted by now and ends here.
  if (problems.length > 0) throw fail();
  // Declared models keep the order of the file, whatever order they entered the map in; derived
  // ones follow in the order in which they were first needed.
  const declaredModels = [...declared]
    .map((name) => models.get(name))
    .filter((model): model is ModelDef => !!model);
  return {
    key: key as ServiceKey,
    title: title ?? '',
    basePath: basePath as string,
    file,
    models: [...declaredModels, ...derived],
    controllers,
  };
}

/** Reads every description; all fifteen must be present and no other file. */
export function readServices(dir: string = DEFAULT_DESCRIPTIONS_DIR): ServiceDef[] {
  const present = fs.readdirSync(dir).filter((name) => name.endsWith('.json'));
  const problems: string[] = [];
  // Looks for files that belong to no service; the loop over `SERVICE_KEYS` below looks for
  // services without a file.
  for (const name of present) {
    if (!(SERVICE_KEYS as readonly string[]).includes(path.basename(name, '.json'))) {
      problems.push(
        `${path.basename(dir)}/${name}: not a service of this app (${SERVICE_KEYS.join(', ')})`,
      );
    }
  }
  const services: ServiceDef[] = [];
  // Going by the keys gives the result a fixed order that does not depend on the directory
  // listing.
  for (const key of SERVICE_KEYS) {
    if (!present.includes(`${key}.json`)) {
      problems.push(`${path.basename(dir)}/${key}.json: missing`);
      continue;
    }
    try {
      services.push(readService(key, dir));
    } catch (error) {
      // Problems are gathered over all services, so one run shows them together. Other failures,
      // such as an unreadable file, end the run at once.
      if (!(error instanceof DescriptionError)) throw error;
      problems.push(...error.problems);
    }
  }
  if (problems.length > 0) throw new DescriptionError(problems);
  return services;
}

const FRAGMENT_SECTIONS = ['enums', 'models', 'controllers'] as const;

/**
 * A service may be split: `<key>.json` holds its header and `<key>/*.json` fragments hold more
 * enums, models and controllers, so several people can describe one large service at once. A
 * name given in two files is refused; a controller's operations may be spread over files.
 */
function mergeFragments(key: ServiceKey, dir: string, mainText: string): string {
  const fragmentDir = path.join(dir, key);
  // Without a fragment directory the text goes on untouched, so syntax errors keep their line and
  // column.
  if (!fs.existsSync(fragmentDir)) return mainText;
  const label = (name: string) => `${path.basename(dir)}/${key}/${name}`;
  const problems: string[] = [];
  // Each file is parsed under its own label, so a syntax error or repeated key points to the
  // fragment it stands in. The bad fragment is skipped and the others are still read.
  const parse = (text: string, name: string): Raw | undefined => {
    try {
      const value = parseJsonSource(text);
      if (isRaw(value)) return value;
      problems.push(`${name}: the description must be a JSON object`);
    } catch (error) {
      if (!(error instanceof JsonSourceError)) throw error;
      problems.push(`${name}: ${error.message}`);
    }
    return undefined;
  };
  const root = parse(mainText, `${path.basename(dir)}/${key}.json`);
  // Without a readable main file there is nothing to merge into, so this is the one problem that
  // does not wait for the rest.
  if (!root) throw new DescriptionError(problems);
  // Records only what came from fragments; an entry not found here was in the main file, hence the
  // `??` in the messages.
  const origin = new Map<string, string>();
  // Sorted, so that the merged order of models and operations, and which of two files counts as
  // the second, do not depend on the file system.
  const names = fs
    .readdirSync(fragmentDir)
    .filter((name) => name.endsWith('.json'))
    .sort();
  for (const name of names) {
    const fragment = parse(fs.readFileSync(path.join(fragmentDir, name), 'utf8'), label(name));
    if (!fragment) continue;
    for (const extra of Object.keys(fragment)) {
      if (!(FRAGMENT_SECTIONS as readonly string[]).includes(extra)) {
        problems.push(
          `${label(name)}: ${extra}: a fragment holds only enums, models and controllers`,
        );
      }
    }
    for (const section of FRAGMENT_SECTIONS) {
      const entries = fragment[section];
      if (entries === undefined) continue;
      if (!isRaw(entries)) {
        problems.push(`${label(name)}: ${section}: must be an object`);
        continue;
      }
      // A section the main file lacks is created in `root` on the spot, so later fragments add to
      // the same object.
      const target = (isRaw(root[section]) ? root[section] : (root[section] = {})) as Raw;
      for (const [entryName, value] of Object.entries(entries)) {
        // Controllers are merged one level deeper than the other sections: two files may both name
        // a controller as long as their operations differ. A controller that is no object is taken
        // over below as a whole and refused by the parser later.
        if (section === 'controllers' && isRaw(value)) {
          const controller = (
            isRaw(target[entryName]) ? target[entryName] : (target[entryName] = {})
          ) as Raw;
          for (const [operation, def] of Object.entries(value)) {
            const id = `${entryName}.${operation}`;
            if (operation in controller) {
              problems.push(
                `${label(name)}: controllers.${id}: also given in ${origin.get(id) ?? `${key}.json`}`,
              );
              // The first definition stays; the second is only reported.
              continue;
            }
            controller[operation] = def;
            origin.set(id, label(name));
          }
          continue;
        }
        const id = `${section}.${entryName}`;
        if (entryName in target) {
          problems.push(`${label(name)}: ${id}: also given in ${origin.get(id) ?? `${key}.json`}`);
          continue;
        }
        target[entryName] = value;
        origin.set(id, label(name));
      }
    }
  }
  if (problems.length > 0) throw new DescriptionError(problems);
  // Turned back into text because the parser takes text. Problems it finds from here on carry the
  // name of the main file, even for entries that came from a fragment.
  return JSON.stringify(root);
}

export function readService(key: ServiceKey, dir: string = DEFAULT_DESCRIPTIONS_DIR): ServiceDef {
  const file = path.join(dir, `${key}.json`);
  const text = mergeFragments(key, dir, fs.readFileSync(file, 'utf8'));
  // The label holds the directory's last name instead of the full path, which keeps messages the
  // same on every machine. Its file name is what the parser compares with `service`.
  return parseServiceDescription(text, `${path.basename(dir)}/${key}.json`);
}

/** Every operation of a service, as the stand-in backend registers its routes. */
export function listOperations(service: ServiceDef | ServiceKey, dir?: string): OperationRoute[] {
  // A key reads and checks the description again on each call, from `dir` or the default
  // directory; a definition already read is used as it is and `dir` is ignored.
  const def = typeof service === 'string' ? readService(service, dir) : service;
  return def.controllers.flatMap((controller) =>
    controller.operations.map((operation) => {
      const route: OperationRoute = {
        operationId: operation.operationId,
        controller: controller.name,
        method: operation.method,
        path: operation.path,
        pathParams: operation.params
          .filter((param) => param.in === 'path')
          .map((param) => param.name),
        queryParams: operation.params
          .filter((param) => param.in === 'query')
          .map((param) => ({ name: param.name, required: param.required, list: param.list })),
        headerParams: operation.params
          .filter((param) => param.in === 'header')
          .map((param) => ({ name: param.name, required: param.required })),
        contentTypes: operation.contentTypes,
        accepts: operation.accepts,
        stream: operation.stream,
      };
      // The optional properties are set only when they apply, so a route without a body or result
      // lacks the key altogether. Kinds are handed over as text.
      if (operation.public) route.public = true;
      if (operation.body)
        route.body = { required: operation.body.required, kind: kindToString(operation.body.kind) };
      if (operation.result) route.result = kindToString(operation.result);
      return route;
    }),
  );
}

/** A model's fields including those of its bases, base fields first. */
export function allFields(service: ServiceDef, model: ModelDef): FieldDef[] {
  // Climbs to the topmost base before adding fields: for C extending B extending A the order is A,
  // B, C. The recursion ends because a definition that came out of the parser has no loops among
  // its bases.
  const base = model.base ? service.models.find((item) => item.name === model.base) : undefined;
  return [...(base ? allFields(service, base) : []), ...model.fields];
}
