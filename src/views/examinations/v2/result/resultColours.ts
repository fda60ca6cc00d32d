/**
 * Colours shared by the result page's components.
 */
export const NAVY = '#0C304B';
export const GREEN = '#1ABC9C';
export const RED = '#F85050';
export const ORANGE = '#F39C12';
