// The experts of the add-on services (coaches, instructors, solvers) as their records show them.

/** Address of an expert's photo on the asset host. */
export function avatarUrl(origin: string, file: string): string {
  return `${origin}/assets/live-experts/${file}`;
}

export function splitName(fullName: string): { name: string; surname: string } {
  const parts = fullName.trim().split(/\s+/);
  const surname = parts.length > 1 ? (parts.pop() ?? '') : '';
  return { name: parts.join(' '), surname };
}
