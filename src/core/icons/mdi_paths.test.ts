/*
 * Checks the generated SVG path tables against the icon names found in the project's source text.
 * The scanner helpers are first pinned on small snippets, since the later checks rest on their
 * answers. The icon font's glyph map decides which strings count as icon names, and a name may sit
 * in the start's table or in the one loaded later, but not in both. The last test gives
 * `startFiles` a made-up tree, so it does not depend on the app's own files.
 */
import path from 'node:path';

import {
  REGENERATE_HINT,
  iconNamesInIconPlaces,
  iconNamesUsed,
  packageSources,
  readSources,
  startFiles,
} from '../../../scripts/web_assets/scan';
import { MDI_PATHS } from './mdi_paths.generated';
import { MORE_MDI_PATHS } from './mdi_paths_more.generated';

// The icon font's own list of names: what Paper would have drawn on the phone.
const GLYPHS: Record<
  string,
  number
> = require('@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json');
const isIconName = (name: string) => name in GLYPHS;

const ROOT = path.resolve(__dirname, '../../..');

describe('finding icon names in the code', () => {
  // Expected names are in alphabetical order, not source order: the named-key row meets magnify
  // before close. In the compared-value row, 'gender' is only a value being tested, so it must not
  // be reported.
  const cases: [string, string, string[]][] = [
    ['a JSX prop', `<IconButton icon="arrow-left" />`, ['arrow-left']],
    ['single quotes', `<Button icon='refresh'>`, ['refresh']],
    ['an Icon source', `<Icon source="camera" size={20} />`, ['camera']],
    ['an object key', `{ label: 'Email', icon: 'email-outline' }`, ['email-outline']],
    ['a named key', `leftIcon: 'magnify', trailingIconName: "close"`, ['close', 'magnify']],
    [
      'a ternary',
      `icon={hidden ? 'eye-off-outline' : 'eye-outline'}`,
      ['eye-off-outline', 'eye-outline'],
    ],
    [
      'a compared value',
      `icon: kind === 'gender' ? 'gender-male-female' : 'water',`,
      ['gender-male-female', 'water'],
    ],
    ['a nested object', `icon={{ source: 'lock-outline', color: navy }}`, ['lock-outline']],
    ['a style object', `icon: { position: 'absolute', alignSelf: 'center' },`, []],
    ['a variable', `icon={row.icon}`, []],
  ];
  it.each(cases)('reads %s', (_, source, expected) => {
    expect(iconNamesInIconPlaces(source)).toEqual(expected);
  });

  it('also finds names in tables of rows, and not code words', () => {
    const table = `const ROWS = [['Reports', 'file-document-outline'], ['Home', "home-outline"]];
      const layout = { resizeMode: 'contain', role: 'text', flex: 'wrap' };`;
    expect(iconNamesUsed(table, isIconName)).toEqual(['file-document-outline', 'home-outline']);
  });
});

describe('the generated icon paths', () => {
  const sources = readSources(ROOT);

  it('hold every icon the code names, and those the packages draw of their own', () => {
    const missing = new Set<string>();
    for (const { text } of [...sources, ...packageSources(ROOT)]) {
      // Either table will do here, so a name is missing only when both lack it; the set lists it
      // once however many files use it.
      for (const name of iconNamesUsed(text, isIconName)) {
        if (!MDI_PATHS[name] && !MORE_MDI_PATHS[name]) missing.add(name);
      }
    }
    if (missing.size > 0) {
      throw new Error(
        `Icons missing from the web build: ${[...missing].join(', ')}; ${REGENERATE_HINT}`,
      );
    }
  });

  it('name only real icons where an icon is expected', () => {
    // This scan takes no glyph filter, so a misspelt name still comes through and is reported with
    // the file that holds it.
    const unknown = sources.flatMap(({ file, text }) =>
      iconNamesInIconPlaces(text)
        .filter((name) => !isIconName(name))
        .map((name) => `${name} (${file})`),
    );
    expect(unknown).toEqual([]);
  });

  it("carry the start's icons in the start's table, and no icon twice", () => {
    const start = startFiles(sources);
    const missing = new Set<string>();
    for (const { file, text } of sources) {
      if (!start.has(file)) continue;
      for (const name of iconNamesUsed(text, isIconName)) if (!MDI_PATHS[name]) missing.add(name);
    }
    expect([...missing]).toEqual([]);
    expect(Object.keys(MORE_MDI_PATHS).filter((name) => name in MDI_PATHS)).toEqual([]);
  });

  it('are SVG path data for a 24 x 24 box', () => {
    for (const [name, d] of Object.entries({ ...MDI_PATHS, ...MORE_MDI_PATHS })) {
      // Comparing a pair puts the icon's name in the failure output. The pattern wants an absolute
      // move first, then only path letters, digits, dots, commas, minus signs and white space, so
      // a number written like 1e3 does not match.
      expect([name, /^M[\d.\s,MLHVCSQTAZmlhvcsqtaz-]+$/.test(d)]).toEqual([name, true]);
    }
  });
});

describe("the start's code", () => {
  const source = (file: string, text = '') => ({ file, text });

  it('follows static imports from the start routes, the web twin first, and no others', () => {
    // `_layout` leads to a.ts, whose './x' resolves to x.web.ts instead of x.ts; index leads to
    // parts/b.tsx by a re-export and to side/index.ts by an import without names. The type-only
    // import, the `import()` call and the `react` package add nothing, and app/other.tsx is no
    // start route, so c.ts stays out with it.
    const reached = startFiles([
      source(
        'app/_layout.tsx',
        `import { a } from '@/core/a';\nimport type { T } from '@/core/typed';\n` +
          `const later = () => import('@/feature/screens');`,
      ),
      source('app/index.tsx', `export { b } from './parts/b';\nimport '@/core/side';`),
      source('app/other.tsx', `import { c } from '@/core/c';`),
      source('src/core/a.ts', `import { x } from './x';\nimport React from 'react';`),
      source('src/core/x.ts'),
      source('src/core/x.web.ts'),
      source('app/parts/b.tsx'),
      source('src/core/side/index.ts'),
      source('src/core/typed.ts'),
      source('src/core/c.ts'),
      source('src/feature/screens.ts'),
    ]);
    expect([...reached].sort()).toEqual([
      'app/_layout.tsx',
      'app/index.tsx',
      'app/parts/b.tsx',
      'src/core/a.ts',
      'src/core/side/index.ts',
      'src/core/x.web.ts',
    ]);
  });
});
