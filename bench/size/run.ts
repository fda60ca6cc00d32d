// Sizes of the web export: the start chunk and the faces the page preloads (what it fetches before
// the first text, by kind), every other chunk, and the biggest packages and modules of the start
// chunk from its source map.
// Options: --dir <export folder> (measure that one), --no-build (reuse the last benchmark export),
// --top <n> (rows of each list of the start, default 25), --per-chunk <n> (the biggest packages and
// app folders of every other chunk, default 3).
import { checkBudget, readBudget } from './budget';
import { formatBytes, readExport } from './chunks';
import { biggestModules, otherChunkLines, startLines } from './report';
import { countOption } from '../lib/stats';
import { benchExport } from '../lib/webBuild';

function main(): void {
  const args = process.argv.slice(2);
  const dir = benchExport(args);
  const { start, startFonts, others, fetchers } = readExport(dir);
  const perChunk = countOption(args, 'per-chunk', 3);
  console.log(`Chunks of ${dir}:`);
  console.log(startLines(start, startFonts).join('\n'));
  for (const chunk of others) {
    console.log(otherChunkLines(chunk, fetchers.get(chunk.name), perChunk).join('\n'));
  }
  console.log(biggestModules(start, countOption(args, 'top', 25)).join('\n'));
  console.log(checkBudget(start, startFonts, readBudget()).lines.join('\n'));
  console.log(
    `start chunk: ${formatBytes(start.raw)} raw, ${formatBytes(start.gzip)} gzip; start fonts: ${formatBytes(startFonts.raw)} (${startFonts.files.length} files)`,
  );
}

main();
