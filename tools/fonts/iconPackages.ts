// The icon packages the app's libraries bring with their whole fonts: each must be named in the
// bundler's table of icon packages (scripts/iconPackages.js), which takes a module of the app's in
// its place, so that every icon font the app can fetch is one of its own cut fonts.
import * as fs from 'node:fs';
import * as path from 'node:path';

/** The folders of node_modules that hold icon font packages. */
const ICON_SCOPES = ['@react-native-vector-icons', 'react-native-vector-icons'];

function hasFont(dir: string): boolean {
  return fs.readdirSync(dir, { withFileTypes: true }).some((entry) => {
    if (entry.name === 'node_modules') return false;
    const at = path.join(dir, entry.name);
    return entry.isDirectory() ? hasFont(at) : /\.(ttf|otf)$/i.test(entry.name);
  });
}

/** Every package under node_modules (nested ones too) that holds an icon font, by its name. */
export function iconFontPackages(nodeModules: string): string[] {
  if (!fs.existsSync(nodeModules)) return [];
  const found = new Set<string>();
  for (const entry of fs.readdirSync(nodeModules, { withFileTypes: true })) {
    if (!entry.isDirectory()) continue;
    const at = path.join(nodeModules, entry.name);
    const packages = entry.name.startsWith('@')
      ? fs
          .readdirSync(at)
          .map((name) => ({ name: `${entry.name}/${name}`, dir: path.join(at, name) }))
      : [{ name: entry.name, dir: at }];
    for (const { name, dir } of packages) {
      const scope = name.startsWith('@') ? name.split('/')[0] : name;
      if (ICON_SCOPES.includes(scope ?? '') && hasFont(dir)) found.add(name);
      for (const nested of iconFontPackages(path.join(dir, 'node_modules'))) found.add(nested);
    }
  }
  return [...found].sort();
}

/** What is wrong with the table: a font package it does not name, a module it names that is not. */
export function iconPackageProblems(
  root: string,
  table: Readonly<Record<string, string>>,
): string[] {
  const problems = iconFontPackages(path.join(root, 'node_modules'))
    .filter((name) => !(name in table))
    .map(
      (name) =>
        `${name} brings its whole icon font: name it in scripts/iconPackages.js with a module that draws from the app's cut fonts`,
    );
  for (const [name, module] of Object.entries(table)) {
    if (!fs.existsSync(path.join(root, module))) {
      problems.push(`scripts/iconPackages.js takes ${module} for ${name}, which is missing`);
    }
  }
  return problems;
}
