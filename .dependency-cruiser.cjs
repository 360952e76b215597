/**
 * Layering rules. A feature is any folder of `src/` other than `core` and `test_support`, so a
 * new feature is covered the day its folder appears.
 * - domain knows no data, no presentation and no network;
 * - core knows no feature and none of the root wiring;
 * - a feature reaches another only through that feature's `index.ts`, and its presentation never
 *   touches another feature's data layer.
 * The root wiring (`src/*.ts(x)`) and the thin route files in `app/` may reach anywhere.
 */
const NOT_FEATURE = '(core|test_support)';

module.exports = {
  forbidden: [
    {
      name: 'domain-not-to-data-or-presentation',
      severity: 'error',
      from: { path: '^src/[^/]+/domain/' },
      to: { path: '^src/[^/]+/(data|presentation)/' },
    },
    {
      name: 'domain-not-to-network',
      comment: 'Entities and use cases say what, not how: links and calls are the data layer.',
      severity: 'error',
      from: { path: '^src/[^/]+/domain/' },
      to: { path: '^src/core/network/' },
    },
    {
      name: 'core-not-to-features',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: '^src/', pathNot: '^src/core/' },
    },
    {
      name: 'feature-through-its-index',
      comment: 'Another feature is reached through its index.ts, never by a deep path.',
      severity: 'error',
      from: { path: `^src/([^/]+)/`, pathNot: `^src/${NOT_FEATURE}/` },
      to: {
        path: '^src/[^/]+/',
        pathNot: [`^src/${NOT_FEATURE}/`, '^src/$1/', '^src/[^/]+/index\\.ts$'],
      },
    },
    {
      name: 'presentation-not-to-other-data',
      comment: "A screen uses another feature's holders and use cases, never its data layer.",
      severity: 'error',
      from: { path: '^src/([^/]+)/presentation/' },
      to: { path: '^src/[^/]+/data/', pathNot: '^src/$1/' },
    },
    {
      name: 'index-not-to-data',
      comment: "A feature's index.ts exposes no data layer, so no other feature can reach it.",
      severity: 'error',
      from: { path: '^src/[^/]+/index\\.ts$' },
      to: { path: '^src/[^/]+/data/' },
    },
    {
      name: 'no-circular-between-features',
      severity: 'warn',
      from: { path: '^src/[^/]+/', pathNot: `^src/${NOT_FEATURE}/` },
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    exclude: { path: '\\.test\\.tsx?$|(^|/)test_support/' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js'],
    },
  },
};
