// Reading a tracing content's character file from its signed address.
import {
  characterFileAddress,
  readCharacterFile,
  type CharacterRecord,
  type TracingContent,
} from './traceRules';

export type CharacterFileResult = { records: CharacterRecord[] } | { error: string };

const EMPTY = 'Veri boş veya geçersiz.';

/** Never throws: every failure comes back as the toast text that reports it. */
export async function fetchJsonData(
  content: TracingContent,
  get: typeof fetch = fetch,
): Promise<CharacterFileResult> {
  // Null when the link or the external id is missing; no request is made then.
  const address = characterFileAddress(content);
  if (!address) return { error: EMPTY };
  let response: Response;
  try {
    response = await get(address, {
      method: 'GET',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    });
  } catch (failure) {
    // A rejection that is not an Error, or has no message, falls back to the general loading text.
    const message = failure instanceof Error ? failure.message : '';
    return { error: message || 'Veri yüklenirken bir hata oluştu' };
  }
  if (!response.ok) return { error: `Beklenmedik bir hata oluştu. (${response.status})` };
  let body: unknown;
  try {
    // Reading stays inside the try because the body can still fail after good headers. The blank
    // check precedes JSON.parse, which would throw on it and report a format error instead.
    const text = await response.text();
    if (text.trim() === '') return { error: EMPTY };
    body = JSON.parse(text);
  } catch {
    return { error: 'Beklenmedik bir hata oluştu. (Veri Formatı Hatası)' };
  }
  // Valid JSON without one usable record is reported like an empty file.
  const records = readCharacterFile(body);
  return records ? { records } : { error: EMPTY };
}
