// The badge art table: one small vector picture per badge family and level, and a "-gray" twin for
// the not-yet-earned look. Colours come from class rules of an embedded style sheet, so the
// pictures are drawn with the style-aware renderer.

interface Palette {
  ring: string;
  face: string;
  mark: string;
}

const GRAY: Palette = { ring: '#8C93A3', face: '#C9CDD6', mark: '#6B7280' };

/** The families the gamification service seeds, with their colours and a mark of their own. */
const FAMILIES: Record<string, { palette: Palette; mark: string; levels: number }> = {
  Landscape: {
    palette: { ring: '#2F8F5B', face: '#9BE0B5', mark: '#1E5C3A' },
    mark: '<path class="mark" d="M18 62 L38 38 L50 52 L58 44 L78 62 Z"/>',
    levels: 1,
  },
  WELCOME: {
    palette: { ring: '#E0A106', face: '#FFE08A', mark: '#9A6B00' },
    mark: '<path class="mark" d="M48 26 L55 42 L72 43 L59 54 L63 71 L48 62 L33 71 L37 54 L24 43 L41 42 Z"/>',
    levels: 1,
  },
  VIDEO_WATCHER: {
    palette: { ring: '#2B6CD6', face: '#A9CBFF', mark: '#123E8A' },
    mark: '<path class="mark" d="M38 32 L66 48 L38 64 Z"/>',
    levels: 3,
  },
  QUESTION_SOLVER: {
    palette: { ring: '#7B3FD1', face: '#D5B8FF', mark: '#4A1E8C' },
    mark: '<path class="mark" d="M40 40 Q40 28 48 28 Q58 28 58 38 Q58 44 50 48 L50 56 L46 56 L46 46 Q54 42 54 38 Q54 32 48 32 Q44 32 44 40 Z M46 60 H50 V65 H46 Z"/>',
    levels: 3,
  },
  STREAK_MASTER: {
    palette: { ring: '#E0532B', face: '#FFC1A6', mark: '#8F2A0E' },
    mark: '<path class="mark" d="M48 24 Q62 40 58 54 Q56 66 48 68 Q38 66 37 56 Q36 46 44 40 Q44 48 48 50 Q52 40 48 24 Z"/>',
    levels: 3,
  },
  QUEST_HUNTER: {
    palette: { ring: '#0E9C9C', face: '#A3EDEA', mark: '#075E5E' },
    mark: '<circle class="mark" cx="48" cy="48" r="14"/><circle class="face" cx="48" cy="48" r="8"/><circle class="mark" cx="48" cy="48" r="3"/>',
    levels: 3,
  },
};

function picture(palette: Palette, mark: string, level: number): string {
  const dots = Array.from(
    { length: level },
    (_, index) =>
      `<circle class="mark" cx="${48 + (index - (level - 1) / 2) * 10}" cy="84" r="3"/>`,
  ).join('');
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">',
    `<style>.ring{fill:${palette.ring}}.face{fill:${palette.face}}.mark{fill:${palette.mark}}</style>`,
    '<circle class="ring" cx="48" cy="48" r="46"/>',
    '<circle class="face" cx="48" cy="48" r="38"/>',
    mark,
    dots,
    '</svg>',
  ].join('');
}

function buildTable(): Map<string, string> {
  const table = new Map<string, string>();
  for (const [family, { palette, mark, levels }] of Object.entries(FAMILIES)) {
    for (let level = 1; level <= levels; level += 1) {
      const key = level > 1 ? `${family}${level}` : family;
      table.set(key, picture(palette, mark, level));
      table.set(`${key}-gray`, picture(GRAY, mark, level));
    }
  }
  return table;
}

/** Badge key (or badge key + "-gray") to its picture. */
export const BADGE_ART: ReadonlyMap<string, string> = buildTable();
