// The text of the unused-export check (scripts/unusedExports.mjs): each finding of knip's JSON
// report with its place, then what to do about it, so that whoever meets one knows the way out.

const HOW_TO_EXEMPT =
  'Remove what nothing uses: the export, its declaration when its own module does not use it ' +
  'either, or the whole file. Something kept on purpose for callers outside (a public face; few ' +
  'of them): write /** @public */ on the line above the export (above `export { … }` for a whole ' +
  're-export list), with a comment why; a whole file goes under "ignoreIssues" in knip.jsonc ' +
  'with a reason.';

const place = (file, item) => `${file}:${item.line}:${item.col}`;

const KINDS = {
  files: (file) => [`  error unused-file: ${file}: no module imports this file`],
  exports: (file, items) =>
    items.map(
      (item) =>
        `  error unused-export: ${place(file, item)} '${item.name}' is exported and used nowhere`,
    ),
  types: (file, items) =>
    items.map(
      (item) =>
        `  error unused-export: ${place(file, item)} type '${item.name}' is exported and used nowhere`,
    ),
  duplicates: (file, groups) =>
    groups.map(
      (group) =>
        `  error duplicate-export: ${place(file, group[0])} ${group
          .map((item) => `'${item.name}'`)
          .join(' and ')} are one thing under two names: keep one`,
    ),
};

function present(found) {
  if (Array.isArray(found)) return found.length > 0;
  if (found && typeof found === 'object') return Object.keys(found).length > 0;
  return Boolean(found);
}

function asList(found) {
  if (Array.isArray(found)) return found;
  return found && typeof found === 'object' ? Object.values(found) : [];
}

/** The lines of a knip JSON report, one per finding; empty when the report is clean. */
function findingsOf(report) {
  const lines = [];
  for (const issue of report.issues ?? []) {
    for (const [kind, write] of Object.entries(KINDS)) {
      const found = issue[kind];
      if (!present(found)) continue;
      lines.push(...write(issue.file, asList(found)));
    }
  }
  return lines;
}

/** The check's text: the findings and the way out, or nothing for a clean report. */
function reportText(report) {
  const lines = findingsOf(report);
  if (lines.length === 0) return '';
  return `${lines.join('\n')}\n\n  ${lines.length} unused or doubled. ${HOW_TO_EXEMPT}\n`;
}

module.exports = { findingsOf, reportText };
