// How long the app's HTML reader and formula converter take on hostile content: megabytes of tags
// and formulas, and formulas built to expand. The unit tests only check that such input ends and
// draws safely; this is where its speed is watched.
//   npm run bench -- hostile [--rounds 5]
// Each case is read `rounds` times after one warm-up; the last line names the slowest median.
import { performance } from 'node:perf_hooks';

import { parseHtml } from '../../src/platform/htmlRenderer/parseHtml';
import { FORMULA_LIMITS, TeXToSVG } from '../../src/platform/htmlRenderer/TeXToSVG';
import { countOption, median, ms } from '../lib/stats';

const ROUNDS = countOption(process.argv.slice(2), 'rounds', 5);
const MB = 1 << 20;
const repeat = (text: string, length: number) => text.repeat(Math.ceil(length / text.length));

const HTML: [string, string][] = [
  ['1 MB of nested spans', `${repeat('<span>', MB)}derin`],
  ['1 MB of unclosed blocks', `${repeat('<div>', MB)}blok`],
  ['1 MB of mismatched tags', repeat('<b><i>x</b>', MB / 2) + repeat('</i>', MB / 2)],
  ['1 MB of table fragments', repeat('<table><tr><td>', MB)],
  ['1 MB of formulas', repeat('\\(x^2\\) ', MB)],
  ['1 MB of unfinished formulas', repeat('\\( x', MB)],
  ['5,000 nested spans', `${'<span>'.repeat(5000)}derin${'</span>'.repeat(5000)}`],
];

const TEX: [string, string][] = [
  ['a formula at the length limit', `${'1+'.repeat(FORMULA_LIMITS.length / 2 - 1)}11`],
  [
    'groups at the depth limit',
    `${'{'.repeat(FORMULA_LIMITS.groupDepth)}x${'}'.repeat(FORMULA_LIMITS.groupDepth)}`,
  ],
  ['a macro that expands itself', '\\def\\a{\\a\\a}\\a'],
  ['a macro expanded 300 times', `\\def\\b{xy}${'\\b'.repeat(300)}`],
  ['a drawing too large', '\\rule{200em}{200em}'],
];

function timed(run: () => unknown): number {
  const started = performance.now();
  run();
  return performance.now() - started;
}

function measure(run: (round: number) => unknown): number {
  run(-1);
  return median(Array.from({ length: ROUNDS }, (_, round) => timed(() => run(round))));
}

const results: { name: string; median: number }[] = [];
for (const [name, html] of HTML) {
  results.push({
    name: `read: ${name}`,
    median: measure(() => parseHtml(html, { inlineMath: true })),
  });
}
// The converter keeps what it drew by source and size: a size of each round's own draws anew.
for (const [name, tex] of TEX) {
  results.push({
    name: `formula: ${name}`,
    median: measure((round) => TeXToSVG(tex, { ex: 8 + (round + 2) / 1000 })),
  });
}

for (const { name, median: time } of results) console.log(`${name.padEnd(48)} ${ms(time)}`);
const slowest = results.reduce((a, b) => (b.median > a.median ? b : a));
console.log(`slowest median of ${ROUNDS} rounds: ${slowest.name}, ${ms(slowest.median)}`);
