/** How one list's rows are told apart: their id and name fields, and what each row is given. */
export interface RowShape {
  /** What the rows are, for messages. */
  what: string;
  id: string;
  name: string;
  /** Fields every repeated row gets, so that each draws the same kind of card. */
  fields?: Record<string, unknown>;
}

export const TOPIC_ROWS: RowShape = {
  what: 'topics',
  id: 'curriculumElementId',
  name: 'curriculumElementName',
  // Every row opens: an empty topic draws a different, locked card.
  fields: { totalContentCount: 3, totalItemCount: 12 },
};

export const UNIT_ROWS: RowShape = {
  what: 'units',
  id: 'curriculumElementUnitId',
  name: 'unitName',
};

/** The stand-in's answer with its rows repeated to `count`, each under an id of its own. */
export function repeatRows(
  answer: { data?: unknown },
  count: number,
  shape: RowShape = TOPIC_ROWS,
): { data: unknown[] } {
  const rows = Array.isArray(answer.data) ? (answer.data as Record<string, unknown>[]) : [];
  if (rows.length === 0) throw new Error(`the stand-in answered no ${shape.what} to repeat`);
  return {
    ...answer,
    data: Array.from({ length: count }, (_, index) => {
      const row = rows[index % rows.length]!;
      const name = typeof row[shape.name] === 'string' ? (row[shape.name] as string) : 'Satır';
      return {
        ...row,
        [shape.id]: 900_000 + index,
        [shape.name]: `${name} ${index + 1}`,
        ...shape.fields,
      };
    }),
  };
}
