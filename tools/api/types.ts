/** The fifteen service packages, in the order the app sets their clients up. */
export const SERVICE_KEYS = [
  'main',
  'learning-material',
  'measurement',
  'gamification',
  'primary-school',
  'material-solution',
  'chatbot',
  'user',
  'in-app-notification',
  'study-program',
  'assignment',
  'live-coach',
  'zaply',
  'solver',
  'journey',
] as const;

export type ServiceKey = (typeof SERVICE_KEYS)[number];

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type ScalarKind = 'String' | 'Number' | 'Boolean' | 'Date' | 'Object';

/** A conversion kind, resolved. */
export type Kind =
  | { type: 'scalar'; name: ScalarKind }
  | { type: 'model'; name: string }
  | { type: 'list'; of: Kind }
  | { type: 'map'; of: Kind };

export interface EnumMember {
  /** Constant name, as written in the description. */
  name: string;
  value: string;
}

export interface EnumTable {
  /** Static member name on the model class, e.g. `DeviceTypeEnum`. */
  name: string;
  members: EnumMember[];
}

export interface FieldDef {
  /** Member name in the model. */
  name: string;
  /** JSON key. */
  wire: string;
  kind: Kind;
  enum?: EnumTable;
  /** The wire takes null for this member (a body may send it as null). */
  nullable?: boolean;
  doc?: string;
}

export type ModelOrigin = 'declared' | 'envelope' | 'page' | 'keyPage' | 'standard';

export interface ModelDef {
  name: string;
  /** Own fields in declaration order (a subtype's base fields are not repeated). */
  fields: FieldDef[];
  /** Fields taken by the constructor, in declaration order. */
  required: string[];
  base?: string;
  /** A free-form map: every JSON key is copied unconverted. */
  freeForm: boolean;
  origin: ModelOrigin;
  doc?: string;
}

export type ParamLocation = 'path' | 'query' | 'header';

export interface ParamDef {
  /** Wire name: the placeholder, query key or header name. */
  name: string;
  /** Identifier of the argument or options member in the generated code. */
  argName: string;
  in: ParamLocation;
  required: boolean;
  kind: Kind;
  /** A list-valued parameter, sent once per element. */
  list: boolean;
}

export interface BodyDef {
  kind: Kind;
  required: boolean;
}

export interface OperationDef {
  operationId: string;
  controller: string;
  method: HttpMethod;
  /** Path below the service's base path, with `{name}` placeholders. */
  path: string;
  /** Path, query and header parameters in declared order. */
  params: ParamDef[];
  body?: BodyDef;
  contentTypes: string[];
  accepts: string[];
  /** Absent when the answer is not converted (no body, or an event stream). */
  result?: Kind;
  /** The result is a bare model or value, not an envelope. */
  bare: boolean;
  /** The answer is an event stream, returned unread to the caller. */
  stream: boolean;
  /** Reached without a token (sign-in, refresh, password reset). */
  public: boolean;
  doc?: string;
}

export interface ControllerDef {
  name: string;
  operations: OperationDef[];
}

export interface ServiceDef {
  key: ServiceKey;
  title: string;
  basePath: string;
  /** Description file, relative to the repository root. */
  file: string;
  /** Declared models in file order, then derived envelopes, pages and standard models. */
  models: ModelDef[];
  controllers: ControllerDef[];
}

/** One operation as the stand-in backend registers it. */
export interface OperationRoute {
  operationId: string;
  controller: string;
  method: HttpMethod;
  path: string;
  public?: true;
  pathParams: string[];
  queryParams: { name: string; required: boolean; list: boolean }[];
  headerParams: { name: string; required: boolean }[];
  body?: { required: boolean; kind: string };
  contentTypes: string[];
  accepts: string[];
  result?: string;
  stream: boolean;
}

export function kindToString(kind: Kind): string {
  switch (kind.type) {
    case 'scalar':
    case 'model':
      return kind.name;
    case 'list':
      return `[${kindToString(kind.of)}]`;
    case 'map':
      return `{String: ${kindToString(kind.of)}}`;
  }
}
