// The two add-on services judge an upload's answer differently; each screen uses its service's rule.

/** Instant-lesson photos count as stored on any 2xx answer, 204 included. */
export function isStoredByInstantLessonStorage(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** A solver question is sent only after its photo upload answered exactly 200. */
export function isStoredBySolverStorage(status: number): boolean {
  return status === 200;
}
