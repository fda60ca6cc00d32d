/*
 * Gives the colour of the bottom button and of four badges for a theme name. At load the rows are
 * turned into one table per column, and each exported function closes over its table and leaves
 * the lookup to ThemeSelector. The column number is the only link between an export and its
 * colours, so the order inside Row, the rows and the selector calls must stay the same.
 */
import { ThemeSelector, type ThemeTable } from '@/ui/theme/ThemeSelector';

type Name = string | null | undefined;
type Row = readonly [
  bottomButton: string,
  video: string,
  test: string,
  smartTest: string,
  concept: string,
];

const NAVY = 'rgba(26, 56, 85, 0.7)';
const DEFAULT_ROW: Row = ['#CFE7F6', '#5c735e', '#7c7044', '#5d4861', '#946464'];

// Themes that share a row share all five colours.
const ROWS: readonly [readonly string[], Row][] = [
  [['default'], DEFAULT_ROW],
  [
    ['math', 'geometry'],
    [NAVY, '#438db8', '#607170', '#6e6071', '#398097'],
  ],
  [
    ['history', 'revolutionHistory'],
    [NAVY, '#8d5555', '#8d5555', '#8d5555', '#8d5555'],
  ],
  [
    ['turkish', 'turkishLanguageAndExpression', 'turkishLanguageAndLiterature'],
    [NAVY, '#556989', '#807469', '#7a6276', '#67929b'],
  ],
  [
    ['geography', 'physics'],
    ['rgba(11, 52, 66, 0.7)', '#42796f', '#856c62', '#82617c', '#979b75'],
  ],
  [['biology'], ['rgba(13, 50, 21, 0.7)', '#508383', '#817254', '#695766', '#6b8390']],
  [['chemistry'], ['rgba(49, 27, 62, 0.7)', '#84637f', '#927153', '#626188', '#8d5555']],
  [
    ['sociology', 'verbalAbility'],
    ['#4E7373', '#63827a', '#897a6c', '#826b7e', '#677b9b'],
  ],
  [['logic'], ['#7D878A', '#6b7b81', '#847263', '#82617c', '#a38a8a']],
  [['psychology'], ['#406982', '#5c735e', '#7c7044', '#5d4861', '#946464']],
  [['philosophy'], ['#726086', '#7c7044', '#5c735e', '#634168', '#946464']],
  [['science'], ['#476651', '#5d7d7d', '#807c5a', '#807c5a', '#607585']],
  [
    ['english', 'generalEnglish'],
    ['#555DA1', '#5c735e', '#7c7044', '#634168', '#aa7676'],
  ],
  [['socialStudies'], ['#865D73', '#6c5454', '#5a6956', '#5f5575', '#767457']],
  [['religiousCulture'], ['#4C725A', '#807a4d', '#388083', '#735678', '#946464']],
  [['citizenship'], ['#675E30', '#5c735e', '#7c7044', '#7c7044', '#946464']],
];

/**
 * Flattens the grouped rows to one colour per theme: column 1 gives both 'math' and 'geometry'
 * '#438db8'. A theme listed twice would keep the colour of its later row.
 */
function table(column: number): ThemeTable<string> {
  const entries: Record<string, string> = {};
  for (const [themes, row] of ROWS)
    for (const theme of themes) entries[theme] = row[column] as string;
  return entries;
}

/**
 * The table is built once here, outside the returned function, so a call costs only the lookup;
 * selector(2) for 'physics' finds '#856c62'.
 */
const selector = (column: number) => {
  const colours = table(column);
  return (theme: Name): string => ThemeSelector(theme, colours) as string;
};

export const BottomButtonBgColor = selector(0);
export const VideoBadgeBgColor = selector(1);
export const TestBadgeBgColor = selector(2);
export const SmartTestBadgeBgColor = selector(3);
export const ConceptBadgeBgColor = selector(4);
