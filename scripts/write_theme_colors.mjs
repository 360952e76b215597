// npm run theme — writes the Material 3 light colours for the app's seed into
// src/core/theme/m3_colors.ts, so the app ships fixed colours instead of computing them (and
// carrying the colour library) on every start. Run it again after changing the seed; a unit test
// fails while the written colours and the library's differ.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { execFileSync } from 'node:child_process';

// The package's entry needs React Native; the colour maths lives in this plain module.
import { createThemeFromSourceColor } from '@pchmn/expo-material3-theme/build/utils/createMaterial3Theme.js';

/** Deep purple: the seed the whole colour scheme is generated from. */
const SEED = '#673AB7';

const file = fileURLToPath(new URL('../src/core/theme/m3_colors.ts', import.meta.url));
const light = createThemeFromSourceColor(SEED).light;
const text = `// Written by scripts/write_theme_colors.mjs (npm run theme) from the seed below: do not edit.

/** Deep purple: the seed the whole colour scheme is generated from. */
export const M3_SEED = '${SEED}';

/** The Material 3 light scheme for the seed, in the shape react-native-paper's theme takes. */
export const M3_LIGHT_COLORS = ${JSON.stringify(light, null, 2)} as const;
`;
writeFileSync(file, text);
execFileSync('npx', ['prettier', '--write', file], { stdio: 'ignore' });
console.log(`Wrote ${file}`);
