/* The app's pictures as SVG documents. Parts drawn in "currentColor" follow an icon's `color`. */

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" fill="none">${body}</svg>`;

/**
 * These constants are pasted into the SVG text when the module loads, so each must be a valid SVG
 * colour. They are fixed: an icon's color prop changes parts drawn in currentColor and leaves
 * these alone. This one draws the strokes of MobileHamburgerMenu and MainDrawerClose and the face
 * of Smiley.
 */
const INK = '#2E2B29';
/**
 * The waves in the two MissionSummerHoliday pictures write the same value out as a literal, so a
 * change here does not reach them.
 */
const SKY = '#3BA7E8';
/**
 * Used for the outline of Rocket and the three dots of AstronoutMessage.
 */
const NAVY = '#1F3A5F';
/**
 * Shared by menu pictures, bubbles, the backgrounds' suns and the headset in Coach, so a new value
 * shows in many unrelated pictures. The darker outlines of Lock and Medal are separate literals
 * and would have to be matched by hand.
 */
const SUN = '#FFC83D';
/**
 * Marks completion: the ticks of the checklist and the fills of CompletedBubble,
 * CompletedBubbleAndroid and CompleteContent. The darker rim of the Android bubble is its own
 * literal.
 */
const GREEN = '#2ECC71';
/**
 * Colours LockFlat and the ring of GreyEmptyCircle, neither of which reacts to the color prop.
 */
const GREY = '#B9C3CB';
/**
 * SendButton and Pause draw their white marks on a currentColor disc, so passing white as their
 * color makes the marks disappear into the disc.
 */
const WHITE = '#FFFFFF';
/**
 * Fills the play triangles' surroundings or shapes: the disc of Play, the triangle of screenPlay,
 * the fins of Rocket and the ribbon of Medal.
 */
const RED = '#F25C54';
/**
 * Used by the Question bubble and one faint dot in TestBackground.
 */
const PURPLE = '#7B61FF';

/** A round menu tile with a picture in the middle. */
const tile = (size: number, bg: string, picture: string) =>
  svg(
    size,
    size,
    `<rect x="2" y="2" width="${size - 4}" height="${size - 4}" rx="${size / 4}" fill="${bg}"/>` +
      `<g transform="translate(${size / 2 - 20} ${size / 2 - 20})">${picture}</g>`,
  );

// Pictures for the 40 x 40 centre of the menu tiles.
const flag = `<path d="M10 6v30" stroke="currentColor" stroke-width="3" stroke-linecap="round"/><path d="M11 7h20l-5 6 5 6H11z" fill="${SUN}"/>`;
/**
 * Two rows 12 units apart, each a tick on the left and a line on the right. Like the other
 * pictures here it is a fragment without an svg root, so it has to go through tile, which supplies
 * the root and centres the 40 x 40 area. TaskButton and TaskVideo share it.
 */
const checklist = `<rect x="7" y="5" width="26" height="30" rx="4" fill="${WHITE}"/><path d="M12 14l3 3 5-6M12 26l3 3 5-6" stroke="${GREEN}" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/><path d="M23 15h6M23 27h6" stroke="currentColor" stroke-width="2.5" stroke-linecap="round"/>`;
/**
 * The triangle runs from (17,14) down to (17,24) and out to (25,19), inside a white screen that
 * ends at y = 30. The stand below it, at y = 35, is the one part that follows the icon's color.
 */
const screenPlay = `<rect x="4" y="8" width="32" height="22" rx="4" fill="${WHITE}"/><path d="M17 14v10l8-5z" fill="${RED}"/><path d="M13 35h14" stroke="currentColor" stroke-width="3" stroke-linecap="round"/>`;
/**
 * The two brackets mirror each other about x = 20: 14 and 5 on the left answer to 26 and 35 on the
 * right. The paths set no fill and rely on the fill="none" of the svg root, without which SVG
 * would fill them black.
 */
const code = `<path d="M14 11l-9 9 9 9M26 11l9 9-9 9" stroke="currentColor" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/><path d="M23 8l-6 24" stroke="${SUN}" stroke-width="3" stroke-linecap="round"/>`;
/**
 * The body and limbs are one path with four separate strokes, and the head is a circle. Everything
 * uses currentColor, so the whole figure changes colour together.
 */
const runner = `<circle cx="24" cy="7" r="4" fill="currentColor"/><path d="M22 13l-5 9 6 4-3 10M17 22l-7 2M22 14l7 5 5-2M20 30l-8 5" stroke="currentColor" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * The page outline starts and ends at (20,10), so the spine drawn at x = 20 from y = 10 to 35
 * covers the fold. It is drawn after the white pages because SVG paints later elements on top. The
 * Book bubble below has its own path and does not use this one.
 */
const book = `<path d="M20 10c-4-3-10-4-15-3v25c5-1 11 0 15 3 4-3 10-4 15-3V7c-5-1-11 0-15 3z" fill="${WHITE}"/><path d="M20 10v25" stroke="currentColor" stroke-width="2.5"/><path d="M9 14h7M9 19h7M24 14h7M24 19h7" stroke="${SKY}" stroke-width="2" stroke-linecap="round"/>`;
/**
 * The person follows the icon's color while the board stays white with fixed lines. The board
 * starts at x = 21 and the head ends at x = 19, so the two do not touch.
 */
const teacher = `<circle cx="14" cy="11" r="5" fill="currentColor"/><path d="M5 34c0-7 4-12 9-12s9 5 9 12z" fill="currentColor"/><rect x="21" y="6" width="15" height="12" rx="2" fill="${WHITE}"/><path d="M24 10h9M24 14h6" stroke="${SKY}" stroke-width="2" stroke-linecap="round"/>`;

/**
 * Most of the tiles come in pairs of 66 and 65 units. For 66 the tile helper gives a 62-unit
 * square with a radius of 16.5 and moves the picture by 66 / 2 - 20 = 13; for 65 the values are
 * 61, 16.25 and 12.5. The keys are public: they become the names in AppIcons and part of each
 * icon's testID, so renaming one breaks its users.
 */
const menuAndMarkers = {
  MissionsTablet: tile(66, '#FFE8A3', flag),
  Missions: tile(65, '#FFE8A3', flag),
  TaskButton: tile(66, '#CDEFD9', checklist),
  TaskVideo: tile(65, '#CDEFD9', checklist),
  CodeButton: tile(66, '#DCD6FF', code),
  Stretch: tile(65, '#FFD9D6', runner),
  LessonButton: tile(66, '#CFE9FB', book),
  LessonVideo: tile(65, '#CFE9FB', screenPlay),
  PrivateLesson: tile(66, '#FBE0F0', teacher),
  PrivateLessonIcon: tile(65, '#FBE0F0', teacher),
  MobileHamburgerMenu: svg(
    65,
    65,
    `<rect x="2" y="2" width="61" height="61" rx="16" fill="${WHITE}"/><path d="M18 22h29M18 32.5h29M18 43h29" stroke="${INK}" stroke-width="4.5" stroke-linecap="round"/>`,
  ),
  MainDrawerClose: svg(
    54,
    60,
    `<path d="M0 0h40a14 14 0 0 1 14 14v32a14 14 0 0 1-14 14H0z" fill="currentColor"/><path d="M33 20L21 30l12 10" stroke="${INK}" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),

  LockFlat: svg(
    24,
    24,
    `<rect x="4" y="10" width="16" height="12" rx="3" fill="${GREY}"/><path d="M8 10V7a4 4 0 0 1 8 0v3" stroke="${GREY}" stroke-width="2.5"/><circle cx="12" cy="16" r="1.8" fill="${WHITE}"/>`,
  ),
  Lock: svg(
    26,
    30,
    `<rect x="2" y="12" width="22" height="16" rx="4" fill="${SUN}" stroke="#C98E00" stroke-width="1.5"/><path d="M7 12V8a6 6 0 0 1 12 0v4" stroke="#C98E00" stroke-width="3"/><path d="M13 18v4" stroke="#8A5A00" stroke-width="2.5" stroke-linecap="round"/>`,
  ),
  ContinueBubble: svg(
    28,
    28,
    `<circle cx="14" cy="14" r="13" fill="${SKY}"/><path d="M11 8.5l7 5.5-7 5.5z" fill="${WHITE}"/>`,
  ),
  CompletedBubble: svg(
    28,
    28,
    `<circle cx="14" cy="14" r="13" fill="${GREEN}"/><path d="M8 14.5l4 4 8-8.5" stroke="${WHITE}" stroke-width="2.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  CompletedBubbleAndroid: svg(
    28,
    28,
    `<circle cx="14" cy="14" r="13" fill="${GREEN}" stroke="#1E9E55" stroke-width="2"/><path d="M8 14.5l4 4 8-8.5" stroke="${WHITE}" stroke-width="2.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  MissionCompletedBubble: svg(
    32,
    32,
    `<circle cx="16" cy="16" r="15" fill="${SUN}"/><path d="M16 7l2.6 5.4 5.9.8-4.3 4.1 1 5.9L16 20.4l-5.2 2.8 1-5.9-4.3-4.1 5.9-.8z" fill="${WHITE}"/>`,
  ),
  CompleteContent: svg(
    24,
    24,
    `<rect x="2" y="2" width="20" height="20" rx="6" fill="${GREEN}"/><path d="M7 12.5l3.2 3.2L17 8.8" stroke="${WHITE}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  Question: svg(
    28,
    28,
    `<circle cx="14" cy="14" r="13" fill="${PURPLE}"/><path d="M10.5 11a3.5 3.5 0 1 1 5 3.2c-1 .5-1.5 1.2-1.5 2.3v.5" stroke="${WHITE}" stroke-width="2.4" stroke-linecap="round"/><circle cx="14" cy="20.5" r="1.5" fill="${WHITE}"/>`,
  ),
  Book: svg(
    28,
    28,
    `<circle cx="14" cy="14" r="13" fill="#FF9F43"/><path d="M14 9c-2-1.5-5-2-7.5-1.5v11c2.5-.5 5.5 0 7.5 1.5 2-1.5 5-2 7.5-1.5v-11C19 7 16 7.5 14 9z" fill="${WHITE}"/><path d="M14 9v11" stroke="#FF9F43" stroke-width="1.5"/>`,
  ),
  InteractiveWriting: svg(
    28,
    28,
    `<circle cx="14" cy="14" r="13" fill="#E84393"/><path d="M9 19l1-4 8-8 3 3-8 8z" fill="${WHITE}"/><path d="M8 21h12" stroke="${WHITE}" stroke-width="1.8" stroke-linecap="round"/>`,
  ),
  Flash: svg(
    28,
    28,
    `<circle cx="14" cy="14" r="13" fill="${SUN}"/><path d="M15.5 5.5L8.5 15.5h5l-1.5 7 7-10h-5z" fill="${WHITE}"/>`,
  ),
  Play: svg(
    28,
    28,
    `<circle cx="14" cy="14" r="13" fill="${RED}"/><path d="M11.5 9v10l8-5z" fill="${WHITE}"/>`,
  ),
  BlueEmptyCircle: svg(
    38,
    38,
    `<circle cx="19" cy="19" r="16.5" stroke="${SKY}" stroke-width="4" fill="${WHITE}"/>`,
  ),
  GreyEmptyCircle: svg(
    38,
    38,
    `<circle cx="19" cy="19" r="16.5" stroke="${GREY}" stroke-width="4" fill="${WHITE}"/>`,
  ),
  YellowArrowRight: svg(18, 12, `<path d="M0 4.5H11V0L18 6L11 12V7.5H0V4.5Z" fill="#F6E60B"/>`),
  Rocket: svg(
    42,
    18,
    `<path d="M6 9c6-7 20-8 30-3 3 1.5 3 4.5 0 6-10 5-24 4-30-3z" fill="${WHITE}" stroke="${NAVY}" stroke-width="1.5"/><circle cx="27" cy="9" r="2.6" fill="${SKY}"/><path d="M11 4L4 1l1 6M11 14l-7 3 1-6" fill="${RED}"/><path d="M5 9H0" stroke="#FF9F43" stroke-width="3" stroke-linecap="round"/>`,
  ),
  Watermark: svg(
    23,
    239,
    `<path d="M11.5 0v239" stroke="currentColor" stroke-opacity="0.35" stroke-width="3" stroke-dasharray="2 9" stroke-linecap="round"/><circle cx="11.5" cy="11.5" r="8" fill="currentColor" fill-opacity="0.25"/><circle cx="11.5" cy="227.5" r="8" fill="currentColor" fill-opacity="0.25"/>`,
  ),

  AstronoutMessage: svg(
    64,
    64,
    `<circle cx="32" cy="32" r="30" fill="${SKY}"/><path d="M18 22a6 6 0 0 1 6-6h16a6 6 0 0 1 6 6v12a6 6 0 0 1-6 6h-9l-8 7v-7a6 6 0 0 1-5-6z" fill="${WHITE}"/><circle cx="26" cy="28" r="2.5" fill="${NAVY}"/><circle cx="32" cy="28" r="2.5" fill="${NAVY}"/><circle cx="38" cy="28" r="2.5" fill="${NAVY}"/>`,
  ),
  Medal: svg(
    24,
    22,
    `<path d="M7 0h4l2 6H9zM13 0h4l-2 6h-4z" fill="${RED}"/><circle cx="12" cy="14" r="7.5" fill="${SUN}" stroke="#E0A800" stroke-width="1.5"/><path d="M12 10.5l1.1 2.3 2.5.3-1.8 1.7.4 2.5-2.2-1.2-2.2 1.2.4-2.5-1.8-1.7 2.5-.3z" fill="${WHITE}"/>`,
  ),
  SendButton: svg(
    26,
    26,
    `<circle cx="13" cy="13" r="13" fill="currentColor"/><path d="M7 12.5l12-5.5-4.5 12.5-2.3-4.7z" fill="${WHITE}"/>`,
  ),
  Microphone: svg(
    24,
    24,
    `<rect x="8.5" y="2.5" width="7" height="12" rx="3.5" fill="currentColor"/><path d="M5.5 11.5a6.5 6.5 0 0 0 13 0M12 18v3.5M8.5 21.5h7" stroke="currentColor" stroke-width="1.8" stroke-linecap="round"/>`,
  ),
  Pause: svg(
    24,
    24,
    `<circle cx="12" cy="12" r="11" fill="currentColor"/><rect x="8" y="7" width="2.8" height="10" rx="1.2" fill="${WHITE}"/><rect x="13.2" y="7" width="2.8" height="10" rx="1.2" fill="${WHITE}"/>`,
  ),
  AiPause: svg(
    24,
    24,
    `<circle cx="12" cy="12" r="10.5" stroke="currentColor" stroke-width="1.8"/><rect x="8.5" y="8.5" width="7" height="7" rx="1.5" fill="currentColor"/>`,
  ),
  Sound: svg(
    24,
    24,
    `<path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4z" fill="currentColor"/><path d="M15.5 9a4 4 0 0 1 0 6M18 6.5a7.5 7.5 0 0 1 0 11" stroke="currentColor" stroke-width="1.8" stroke-linecap="round"/>`,
  ),
  VolumeUp: svg(
    40,
    40,
    `<path d="M6 15h6l8-7v24l-8-7H6z" fill="currentColor"/><path d="M25 14a8 8 0 0 1 0 12M29.5 9.5a14 14 0 0 1 0 21" stroke="currentColor" stroke-width="3" stroke-linecap="round"/>`,
  ),
  Copy: svg(
    20,
    20,
    `<rect x="6.5" y="6.5" width="11" height="11" rx="2.5" stroke="currentColor" stroke-width="1.6"/><path d="M13.5 4.5v-.5a1.5 1.5 0 0 0-1.5-1.5H4A1.5 1.5 0 0 0 2.5 4v8A1.5 1.5 0 0 0 4 13.5h.5" stroke="currentColor" stroke-width="1.6" stroke-linecap="round"/>`,
  ),
  Regenerate: svg(
    24,
    24,
    `<path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3" stroke="currentColor" stroke-width="1.9" stroke-linecap="round"/><path d="M18.5 3v4.5H14" stroke="currentColor" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  Like: svg(
    28,
    28,
    `<path d="M5 12.5h4v11H5zM9 12.5l4.5-8c1.8 0 3 1.3 2.6 3.1l-.8 3.4h5.9a2.3 2.3 0 0 1 2.2 2.9l-2 7.4a2.3 2.3 0 0 1-2.2 1.7H9" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round"/>`,
  ),
  Dislike: svg(
    28,
    28,
    `<path d="M5 15.5h4v-11H5zM9 15.5l4.5 8c1.8 0 3-1.3 2.6-3.1l-.8-3.4h5.9a2.3 2.3 0 0 0 2.2-2.9l-2-7.4a2.3 2.3 0 0 0-2.2-1.7H9" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round"/>`,
  ),
  ConversationLog: svg(
    15,
    15,
    `<circle cx="7.5" cy="7.5" r="6.3" stroke="currentColor" stroke-width="1.4"/><path d="M7.5 4v3.7l2.4 1.5" stroke="currentColor" stroke-width="1.4" stroke-linecap="round"/>`,
  ),
  BackButton: svg(
    28,
    28,
    `<circle cx="14" cy="14" r="13" fill="currentColor" fill-opacity="0.12"/><path d="M12 9l5 5-5 5" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
};

/** A toy block with a mark on its face. */
const block = (face: string, mark: string) =>
  svg(
    40,
    40,
    `<rect x="3" y="5" width="34" height="34" rx="6" fill="#00000022"/><rect x="3" y="2" width="34" height="34" rx="6" fill="${face}"/>` +
      `<path d="${mark}" stroke="${WHITE}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

/** A square picture of modules: three finder squares and a fixed pattern seeded by the name. */
function qrPicture(seed: number) {
  // The modules per side. The finder positions, the cleared lines and the cell size all derive
  // from it, but the finder size of 7 is written out separately.
  const n = 21;
  // Two extra cells leave an empty margin of one cell on each side: 130 / 23 is about 5.65 units,
  // and the 21 modules take up the middle. This is why the coordinates below use x + 1 and y + 1.
  const cell = 130 / (n + 2);
  // The state is local, so each call starts again from its seed and the same seed gives the same
  // picture on every load.
  let s = seed;
  const next = () => {
    // A linear congruential step that keeps s a whole number from 0 up to, but not including,
    // 2147483648. Seed 11 gives 12138680040, whose remainder is 1401261800. Later products can
    // exceed 2^53 and are rounded as doubles, so rewriting this with exact integers would change
    // the patterns.
    s = (s * 1103515245 + 12345) % 2147483648;
    // Scales the state to at least 0 and below 1; 1401261800 becomes about 0.65.
    return s / 2147483648;
  };
  // Tests the top left 7 x 7 corner only; the other two corners are handled by mirroring the
  // coordinates.
  const finder = (x: number, y: number) => x < 7 && y < 7;
  // With n = 21, the mirrored x is 20 - x, so x from 14 to 20 falls into the top right finder, and
  // y from 14 to 20 likewise into the bottom left one. The bottom right corner matches none of the
  // three and gets ordinary modules.
  const inFinder = (x: number, y: number) =>
    finder(x, y) || finder(n - 1 - x, y) || finder(x, n - 1 - y);
  // All modules are gathered into one path string, so the picture needs a single path element
  // instead of one for each module.
  let modules = '';
  // Rows on the outside and columns on the inside fix which pseudo-random number falls on which
  // cell; swapping the loops would alter every pattern.
  for (let y = 0; y < n; y += 1) {
    for (let x = 0; x < n; x += 1) {
      // Rows and columns 7 and 13 stay empty across the whole picture, which keeps a gap around
      // the finders. The skip comes before next(), so skipped cells use up no number, and changing
      // this condition shifts the pattern in the cells that follow. Of the 441 cells, 214 remain
      // to be decided.
      if (inFinder(x, y) || x === 7 || y === 7 || x === n - 8 || y === n - 8) continue;
      // Fills about half of the free cells. The first free cell is x = 8, y = 0: seed 11 yields
      // about 0.65 there and leaves it empty, while seed 37 yields about 0.01 and fills it.
      if (next() < 0.5) {
        // Draws one closed square: right, down, back left, then close. The cell at x = 8, y = 0
        // starts at 9 × 5.65, about 50.87, and 5.65.
        modules += `M${(x + 1) * cell} ${(y + 1) * cell}h${cell}v${cell}h-${cell}z`;
      }
    }
  }
  // Takes the finder's top left cell. A stroke is centred on its edge, so a 6-cell square shifted
  // by half a cell paints a frame exactly 7 cells wide and one cell thick. The solid square starts
  // 2 cells in and is 3 wide, which leaves one empty cell between it and the frame. The frame has
  // no fill of its own and inherits none from the root.
  const ring = (x: number, y: number) => {
    const px = (x + 1) * cell;
    const py = (y + 1) * cell;
    return (
      `<rect x="${px + cell / 2}" y="${py + cell / 2}" width="${cell * 6}" height="${cell * 6}" stroke="#1E2029" stroke-width="${cell}"/>` +
      `<rect x="${px + cell * 2}" y="${py + cell * 2}" width="${cell * 3}" height="${cell * 3}" fill="#1E2029"/>`
    );
  };
  // The background comes first because later elements are painted over it. It is the only part in
  // currentColor, so an icon's color changes the paper while the modules keep their dark fill; a
  // dark color would make the two hard to tell apart. The finders sit at cells (0,0), (14,0) and
  // (0,14), the same corners that inFinder keeps free.
  return svg(
    130,
    130,
    `<rect width="130" height="130" rx="8" fill="currentColor"/><path d="${modules}" fill="#1E2029"/>${ring(0, 0)}${ring(n - 7, 0)}${ring(0, n - 7)}`,
  );
}

/**
 * Expects a fragment drawn for a 40 x 40 area, like the tile pictures: (70 - 40) / 2 = 15 puts it
 * in the middle of the 70-unit square. The size is fixed here, unlike in tile.
 */
const logo = (bg: string, picture: string) =>
  svg(
    70,
    70,
    `<rect width="70" height="70" rx="18" fill="${bg}"/><g transform="translate(15 15)">${picture}</g>`,
  );

/**
 * Returns only the definition, so the caller must place it in its document and fill a shape with
 * url(#id) using the same id. Ids are shared across a web page, so two pictures with one id could
 * pick up each other's colours; the callers here each pass a different one. The end point (0,1)
 * runs the blend from top to bottom, and vertical = false uses (1,0) for left to right, as
 * HeaderBackgroundGradient does.
 */
const gradient = (id: string, from: string, to: string, vertical = true) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;

/**
 * The ring's outer edge lies at 14.5 + 1 = 15.5 from the centre, half a unit inside the 32-unit
 * box, so the stroke is not clipped. The path is given in that box's coordinates: the left and
 * right arrows mirror each other about x = 16, with tips at 12 and 20.
 */
const arrowCircle = (path: string) =>
  svg(
    32,
    32,
    `<circle cx="16" cy="16" r="14.5" stroke="currentColor" stroke-width="2"/><path d="${path}" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

/** Every picture of the set, by name. */
export const documents = {
  ...menuAndMarkers,
  ALetter: block('#FF6B6B', 'M13 30L20 10L27 30M15.5 23h9'),
  BLetter: block('#4D96FF', 'M14 10h6.5a4.5 4.5 0 0 1 0 9H14M14 19h7.5a5.5 5.5 0 0 1 0 11H14V10'),
  CLetter: block('#6BCB77', 'M27 13.5a8.5 8.5 0 1 0 0 13'),
  OneNumber: block('#FFB830', 'M15.5 14l5-4v20M15 30h11'),
  TwoNumber: block('#9D65C9', 'M14 15a6 6 0 1 1 10 4.5L14 30h12'),
  ThreeNumber: block('#FF8E3C', 'M14 10.5h11l-6 8a6 6 0 1 1-5.5 9'),
  ZoomIn: svg(
    20,
    20,
    `<circle cx="8.5" cy="8.5" r="6.5" stroke="currentColor" stroke-width="2"/><path d="M13.5 13.5L18 18M8.5 5.5v6M5.5 8.5h6" stroke="currentColor" stroke-width="2" stroke-linecap="round"/>`,
  ),

  Background: svg(
    390,
    844,
    `${gradient('bg', '#8FD3FF', '#E8F6FF')}<rect width="390" height="844" fill="url(#bg)"/><circle cx="320" cy="90" r="44" fill="${SUN}" fill-opacity="0.8"/><path d="M0 700c90-60 200-60 390 10v134H0z" fill="#BFE7C7"/><path d="M0 760c120-50 260-40 390 0v84H0z" fill="#9AD9A6"/>`,
  ),
  HeaderBackgroundGradient: svg(
    390,
    120,
    `${gradient('hd', '#4FA8E8', '#2C6FB8', false)}<rect width="390" height="120" fill="url(#hd)"/><circle cx="360" cy="10" r="60" fill="${WHITE}" fill-opacity="0.08"/>`,
  ),
  TestBackground: svg(
    390,
    844,
    `${gradient('tb', '#F4F1FF', '#E4F2FF')}<rect width="390" height="844" fill="url(#tb)"/><circle cx="60" cy="140" r="6" fill="${PURPLE}" fill-opacity="0.25"/><circle cx="320" cy="260" r="9" fill="${SKY}" fill-opacity="0.25"/><circle cx="110" cy="620" r="8" fill="${SUN}" fill-opacity="0.35"/>`,
  ),
  MissionSummerHolidayBg: svg(
    390,
    160,
    `${gradient('sh', '#7FD1FF', '#C8EEFF')}<rect width="390" height="160" rx="16" fill="url(#sh)"/><circle cx="330" cy="45" r="26" fill="${SUN}"/><path d="M0 110c60-18 120-18 195 0s135 18 195 0v50H0z" fill="#3BA7E8"/><path d="M0 135c70-12 130-12 195 0s130 12 195 0v25H0z" fill="#F6D69B"/>`,
  ),
  MissionSummerHolidayTablet: svg(
    1024,
    200,
    `${gradient('st', '#7FD1FF', '#C8EEFF')}<rect width="1024" height="200" rx="20" fill="url(#st)"/><circle cx="900" cy="60" r="36" fill="${SUN}"/><path d="M0 140c160-24 330-24 512 0s350 24 512 0v60H0z" fill="#3BA7E8"/><path d="M0 170c180-16 350-16 512 0s340 16 512 0v30H0z" fill="#F6D69B"/>`,
  ),

  Coach: logo(
    '#2C6FB8',
    `<circle cx="20" cy="15" r="7" fill="${WHITE}"/><path d="M7 36c0-8 6-12 13-12s13 4 13 12z" fill="${WHITE}"/><path d="M11 15a9 9 0 0 1 18 0" stroke="${SUN}" stroke-width="3" stroke-linecap="round"/><rect x="8" y="13" width="4" height="7" rx="2" fill="${SUN}"/><rect x="28" y="13" width="4" height="7" rx="2" fill="${SUN}"/>`,
  ),
  Zaply: logo('#FF8E3C', `<path d="M23 2L8 22h10l-3 16 17-22H22z" fill="${WHITE}"/>`),
  Solver: logo(
    '#22A06B',
    `<rect x="3" y="10" width="34" height="24" rx="5" fill="${WHITE}"/><path d="M13 10l3-5h8l3 5" fill="${WHITE}"/><circle cx="20" cy="22" r="7" stroke="#22A06B" stroke-width="3"/><path d="M17 22l2.2 2.2L23.5 20" stroke="#22A06B" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  QrCoach: qrPicture(11),
  QrZaply: qrPicture(23),
  QrSolver: qrPicture(37),

  Apple: svg(
    24,
    24,
    `<path d="M12.2 7.3c1.4-.1 2.8-1 3.2-2.8-1.5 0-3 1.1-3.2 2.8zM16 12.6c0-2 1.6-2.9 1.7-3-1-1.4-2.4-1.6-2.9-1.6-1.3-.1-2.4.7-3 .7s-1.6-.7-2.7-.7C7.5 8 5.5 9.5 5.5 12.7c0 3.3 2.4 7.8 4.1 7.8.9 0 1.4-.6 2.5-.6s1.5.6 2.5.6c1.6 0 3.1-3.4 3.4-4.4-2.1-.9-2-3.2-2-3.5z" fill="currentColor"/>`,
  ),
  GooglePlay: svg(
    24,
    24,
    `<path d="M5 3.5l9.5 8.5L5 20.5z" fill="#34A853"/><path d="M5 3.5l12.3 6.9-2.8 1.6z" fill="#4285F4"/><path d="M5 20.5l9.5-8.5 2.8 1.6z" fill="#EA4335"/><path d="M17.3 10.4L20.5 12l-3.2 1.6-2.8-1.6z" fill="#FBBC04"/>`,
  ),
  Huawei: svg(
    24,
    24,
    [0, 45, 90, 135, 180, 225, 270, 315]
      .map(
        (angle) =>
          `<ellipse cx="12" cy="6.5" rx="2.2" ry="5" fill="#E4002B" fill-opacity="0.9" transform="rotate(${angle} 12 12)"/>`,
      )
      .join(''),
  ),

  GoBack: svg(
    24,
    24,
    `<path d="M19 12H5M11 6l-6 6 6 6" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  ArrowCircleLeft: arrowCircle('M18 10l-6 6 6 6'),
  ArrowCircleRight: arrowCircle('M14 10l6 6-6 6'),
  DownArrow: svg(
    16,
    16,
    `<path d="M3.5 6l4.5 4.5L12.5 6" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  Clock: svg(
    24,
    24,
    `<circle cx="12" cy="12" r="9.5" stroke="currentColor" stroke-width="2"/><path d="M12 7v5.5l3.5 2" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  Smiley: svg(
    24,
    24,
    `<circle cx="12" cy="12" r="10" fill="${SUN}"/><circle cx="8.8" cy="10" r="1.4" fill="${INK}"/><circle cx="15.2" cy="10" r="1.4" fill="${INK}"/><path d="M8 14.5a4.6 4.6 0 0 0 8 0" stroke="${INK}" stroke-width="1.6" stroke-linecap="round"/>`,
  ),
};

/**
 * Derived from the object itself, so adding a picture to documents is enough to make its name
 * valid here and in AppIcons, and removing one turns its remaining uses into type errors.
 * Annotating documents as a record with string keys would widen this type to string and lose that
 * check.
 */
export type IconName = keyof typeof documents;
