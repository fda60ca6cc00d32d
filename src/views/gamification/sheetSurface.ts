/** The points home's sheets lie on its dark blue, whatever the theme. */
export const SHEET_SURFACE = { backgroundColor: '#14224A' } as const;
