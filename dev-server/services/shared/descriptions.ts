// What the stand-in takes from the API descriptions, the files the app's clients are generated
// from: the service's base path, its operations and the values of its enumerations. Each
// description is read once per process.
import { allFields, readService } from '../../../tools/api/reader';
import { SERVICE_KEYS, type ServiceDef, type ServiceKey } from '../../../tools/api/types';

export { SERVICE_KEYS, type ServiceKey };

const read = new Map<ServiceKey, ServiceDef>();

export function describedService(key: ServiceKey): ServiceDef {
  let service = read.get(key);
  if (!service) {
    service = readService(key);
    read.set(key, service);
  }
  return service;
}

export function basePathOf(key: ServiceKey): string {
  return describedService(key).basePath;
}

/**
 * The values of the enumeration a model's field takes, as its description lists them. A model or
 * field that is not described, or a field without an enumeration, is a mistake of the stand-in
 * and stops it at start.
 */
export function describedEnum<T extends string = string>(
  key: ServiceKey,
  model: string,
  field: string,
): readonly T[] {
  const service = describedService(key);
  const found = service.models.find((entry) => entry.name === model);
  const values = (found ? allFields(service, found) : [])
    .find((entry) => entry.name === field)
    ?.enum?.members.map((member) => member.value);
  if (!values)
    throw new Error(`api-descriptions/${key}: ${model}.${field} has no described enumeration`);
  return values as T[];
}
