/** The popular terms two to a row, in list order. */
export function popularRows(terms: readonly string[] | undefined): { popular: string; nextPopular?: string }[] {
  const rows: { popular: string; nextPopular?: string }[] = [];
  const list = terms ?? [];
  for (let index = 0; index < list.length; index += 2) {
    const popular = list[index] as string;
    const nextPopular = list[index + 1];
    rows.push(nextPopular === undefined ? { popular } : { popular, nextPopular });
  }
  return rows;
}

export const MIN_SEARCH_LENGTH = 3;
