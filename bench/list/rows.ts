/** The stand-in's answer with its rows repeated to `count`, each under an id of its own. */
export function repeatRows(answer: { data?: unknown }, count: number): { data: unknown[] } {
  const rows = Array.isArray(answer.data) ? (answer.data as Record<string, unknown>[]) : [];
  if (rows.length === 0) throw new Error('the stand-in answered no topics to repeat');
  return {
    ...answer,
    data: Array.from({ length: count }, (_, index) => ({
      ...rows[index % rows.length],
      curriculumElementId: 900_000 + index,
      curriculumElementName: `${String(rows[index % rows.length]!.curriculumElementName ?? 'Konu')} ${index + 1}`,
      // Every row opens: an empty topic draws a different, locked card.
      totalContentCount: 3,
      totalItemCount: 12,
    })),
  };
}
