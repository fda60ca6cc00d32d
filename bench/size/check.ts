// Fails when the web export's start chunk or the faces its page preloads have grown past
// bench/size/budget.json, the start chunk holds a module of src/views that the budget's
// startViews does not list, or a chunk can fetch a font the fonts' build does not make.
//   tsx bench/size/check.ts [<export folder>]   (default: the browser tests' export)
import { E2E_APP_DIR } from '../../scripts/ports.mjs';
import { MADE_FONTS } from '../../tools/fonts/faces';
import { checkBudget, fontsNotMade, readBudget, viewsOutsideList, BUDGET_FILE } from './budget';
import { ExportMissing, formatBytes, readExport } from './chunks';
import { biggestModules, moduleBytes } from './report';

/**
 * Returns the exit code: 0 when all checks pass, 1 when any fails, 2 when the export cannot be
 * measured. A failed check does not return early, so one run reports every problem.
 */
function main(): number {
  const dir = process.argv[2] ?? E2E_APP_DIR;
  let start, startFonts, others;
  try {
    ({ start, startFonts, others } = readExport(dir));
  } catch (error) {
    // Only an absent export gets the hint; other errors, such as a page that loads no bundle
    // script, keep their stack.
    if (!(error instanceof ExportMissing)) throw error;
    console.error(`${error.message}: build it with "npm run test:e2e" or name an export folder`);
    return 2;
  }
  const budget = readBudget();
  const sources = moduleBytes(start.parts);
  // A single start script without a map makes this null, since the list of views could not be
  // judged from the rest.
  if (!sources) {
    console.error(`no source maps beside the start chunk in ${dir}: export with --source-maps`);
    return 2;
  }
  const result = checkBudget(start, startFonts, budget);
  for (const line of result.lines) console.log(line);
  // The keys hold only sources that own at least one byte of the start, so a module that left no
  // code there is not reported.
  const strays = viewsOutsideList(sources.keys(), budget.startViews);
  if (strays.length > 0) {
    console.error(
      `\nThe start chunk holds screen code that only a split chunk should carry:\n` +
        strays.map((file) => `  ${file}`).join('\n') +
        `\nImport it through its area's screens module (src/navigation/screens.ts), or, for a read ` +
        `the tab shell makes at start, list it in startViews of ${BUDGET_FILE} with the reason.`,
    );
  }
  // result.ok already covers this limit; the comparison is repeated to choose the advice to print.
  // A size equal to its limit passes.
  if (startFonts.raw > budget.startFonts.raw) {
    console.error(
      `\nThe faces the page preloads for its first screen are past their budget in ${BUDGET_FILE}:\n` +
        startFonts.files.map((font) => `  ${font.raw} B  ${font.file}`).join('\n') +
        '\nPreload only the faces the introduction draws (src/ui/theme/startFaces.json), or raise ' +
        'the budget in the same change with the reason.',
    );
  }
  // Either measure alone is enough: code that compresses well can pass gzip and still break the
  // raw limit.
  if (start.raw > budget.startChunk.raw || start.gzip > budget.startChunk.gzip) {
    console.error(
      `\nThe start chunk (${start.parts.map((part) => part.file).join(', ')}) is past its budget in ${BUDGET_FILE}. What it holds:\n` +
        biggestModules(start, 15).join('\n') +
        '\nMove what the signed-out start does not need behind a dynamic import(), or raise the ' +
        'budget in the same change with the reason.',
    );
  }
  // Both sides are compared as paths without the export's hash, so "/assets/x/y.<hash>.ttf" in a
  // chunk matches an output "x/y.ttf".
  const made = new Set(MADE_FONTS.map((font) => font.output));
  // Split chunks count too, and a font that two chunks name is listed once for each.
  const wholeFonts = fontsNotMade([...start.parts, ...others], made);
  if (wholeFonts.length > 0) {
    console.error(
      `\nA chunk can fetch a font the fonts' build does not make (tools/fonts), uncut and unchecked:\n` +
        wholeFonts
          .map((font) => `  ${font.chunk}: ${font.source} (${formatBytes(font.raw)})`)
          .join('\n') +
        "\nDraw its glyphs from the app's cut fonts (src/ui/icons; a library's icon package is " +
        "taken as a module of the app's in scripts/iconPackages.js), or make the font there.",
    );
  }
  return result.ok && strays.length === 0 && wholeFonts.length === 0 ? 0 : 1;
}

// Setting the code instead of calling process.exit() lets pending output be written before Node
// ends.
process.exitCode = main();
