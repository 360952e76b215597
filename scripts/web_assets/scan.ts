/**
 * Reads the app's own sources for what the web build must carry: the icon names it shows and
 * the characters of its texts. Shared by the generator and the tests that check its output.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export const REGENERATE_HINT = 'run `npm run assets:web` and commit the generated files';

/** The files under `dirs` (from `root`) that `keepFile` takes, in folders `keepDir` takes; sorted. */
function filesUnder(
  root: string,
  dirs: readonly string[],
  keepFile: (name: string) => boolean,
  keepDir: (name: string) => boolean = () => true,
): string[] {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (keepDir(entry.name)) walk(full);
      } else if (keepFile(entry.name)) files.push(full);
    }
  };
  for (const dir of dirs) walk(path.join(root, dir));
  return files.sort();
}

/** Each file with its path from the root, '/'-separated as imports write it, and its text. */
function withText(root: string, files: readonly string[]): { file: string; text: string }[] {
  return files.map((file) => ({
    file: path.relative(root, file).split(path.sep).join('/'),
    text: readFileSync(file, 'utf8'),
  }));
}

/** The app's sources: src/ and app/, without tests, test support and generated files. */
export function appSourceFiles(root: string): string[] {
  return filesUnder(
    root,
    ['src', 'app'],
    (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !/\.generated\.ts$/.test(name),
    (name) => name !== 'test_support' && name !== 'node_modules',
  );
}

/**
 * Packages that draw icons of their own through Paper's icon setting (a picker's month arrows,
 * its year menu, its switch to typing the dates), by the folder of theirs the web build bundles.
 */
export const ICON_PACKAGES = ['node_modules/react-native-paper-dates/lib/module'];

/** The code of those packages, each file with its path from the root. */
export function packageSources(root: string): { file: string; text: string }[] {
  return withText(
    root,
    filesUnder(root, ICON_PACKAGES, (name) => name.endsWith('.js')),
  );
}

/** Each source with its path from the root, '/'-separated as imports write it. */
export function readSources(root: string): { file: string; text: string }[] {
  return withText(root, appSourceFiles(root));
}

/** The routes the web build fetches before the sign-in screen shows. */
export const START_ROUTES = ['app/_layout.tsx', 'app/index.tsx', 'app/splash.tsx'];

// `import x from '...'`, `export { y } from '...'`, `import '...'`; never `import type`, never
// `import()`, which the bundler splits off.
const STATIC_IMPORT = /^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts'];

/** The file a specifier names, as the web build resolves it; none for a package. */
function resolveImport(from: string, specifier: string, files: Set<string>): string | undefined {
  let base: string;
  if (specifier.startsWith('@/')) base = `src/${specifier.slice(2)}`;
  else if (specifier.startsWith('.')) base = path.posix.join(path.posix.dirname(from), specifier);
  else return undefined;
  for (const candidate of [base, `${base}/index`]) {
    if (files.has(candidate)) return candidate;
    for (const ext of EXTENSIONS) if (files.has(candidate + ext)) return candidate + ext;
  }
  return undefined;
}

/**
 * The sources the start routes reach through static imports: the code fetched before the
 * sign-in screen shows. Everything else arrives with a later chunk.
 */
export function startFiles(sources: readonly { file: string; text: string }[]): Set<string> {
  const byFile = new Map(sources.map((s) => [s.file, s.text]));
  const files = new Set(byFile.keys());
  const reached = new Set<string>();
  const todo = START_ROUTES.filter((f) => files.has(f));
  while (todo.length > 0) {
    const file = todo.pop()!;
    if (reached.has(file)) continue;
    reached.add(file);
    for (const match of byFile.get(file)!.matchAll(STATIC_IMPORT)) {
      const target = resolveImport(file, match[1], files);
      if (target && !reached.has(target)) todo.push(target);
    }
  }
  return reached;
}

const NAME = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;
const LITERAL = /(['"`])((?:(?!\1)[^\\\n$]|\\.)*)\1/g;

function literalsIn(text: string): string[] {
  return [...text.matchAll(LITERAL)].map((m) => m[2]);
}

/**
 * Names written where an icon is expected: `icon="x"`, `source="x"`, `leftIcon: 'x'`,
 * `icon={busy ? 'a' : 'b'}`, `icon={{ source: 'x' }}`. These must all be real icon names.
 */
export function iconNamesInIconPlaces(text: string): string[] {
  const found = new Set<string>();
  // A JSX prop takes `{...}`; an object key never does (`icon: { ... }` is a style).
  const place =
    /\b(\w*[iI]con(?:Name)?|source)\s*(?:=\s*(\{(?:[^{}]|\{[^{}]*\})*\}|'[^'\n]*'|"[^"\n]*")|:\s*([^,\n{}]+))/g;
  for (const match of text.matchAll(place)) {
    // In `kind === 'gender' ? 'a' : 'b'` only the branches are icons.
    const value = (match[2] ?? match[3]).replace(
      /(['"`])[^'"`\n]*\1\s*[!=]==?|[!=]==?\s*(['"`])[^'"`\n]*\2/g,
      '',
    );
    for (const literal of literalsIn(value)) if (NAME.test(literal)) found.add(literal);
  }
  return [...found].sort();
}

// Literals that are icon names by accident but are code words here, never shown as icons.
const CODE_WORDS = new Set([
  'android',
  'api',
  'contain',
  'function',
  'head',
  'null',
  'react',
  'script',
  'select',
  // A button's tone.
  'solid',
  'svg',
  'tab',
  'table',
  'text',
  'transition',
  'video',
  'wrap',
  // The pickers' library: a modal's animation and a keyboard's type.
  'more',
  'numeric',
  'slide',
]);

/**
 * Every icon name the code may hand to an icon: names in icon places, and any other literal that
 * is an icon name (tables of rows, maps from states to icons), less a few code words.
 */
export function iconNamesUsed(text: string, isIconName: (name: string) => boolean): string[] {
  const found = new Set(iconNamesInIconPlaces(text));
  for (const literal of literalsIn(text)) {
    if (NAME.test(literal) && !CODE_WORDS.has(literal) && isIconName(literal)) found.add(literal);
  }
  return [...found].sort();
}

/** What the web font always holds: the Latin block the Latin subsets of Inter carry. */
export const LATIN_RANGES: readonly [number, number][] = [
  [0x0020, 0x007e],
  [0x00a0, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

export function inLatinRanges(codePoint: number): boolean {
  return LATIN_RANGES.some(([from, to]) => codePoint >= from && codePoint <= to);
}

/** Shown by the app from the laboratory's data even where no source spells it. */
export const ALWAYS_EXTRA = ['\u20B9'];

/** Characters of the sources beyond the Latin block ("₹", arrows, signs), sorted. */
export function charsBeyondLatin(text: string): string[] {
  const found = new Set<string>();
  // Texts often spell such characters as escapes ("\u20B9").
  const unescaped = text.replace(
    /\\u\{([0-9a-fA-F]{1,6})\}|\\u([0-9a-fA-F]{4})/g,
    (_, long, short) => String.fromCodePoint(parseInt(long ?? short, 16)),
  );
  for (const char of unescaped) {
    const code = char.codePointAt(0) ?? 0;
    // Control characters and emoji are not text the font could draw.
    if (
      code < 0x20 ||
      (code >= 0x7f && code < 0xa0) ||
      code > 0xffff ||
      /\p{Extended_Pictographic}/u.test(char)
    )
      continue;
    if (!inLatinRanges(code)) found.add(char);
  }
  return [...found].sort();
}
