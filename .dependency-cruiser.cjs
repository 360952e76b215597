/** Layering rules: domain knows no data or presentation; core knows no feature. */
const FEATURES =
  '(app_config|splash|update|privacy_policy|auth|branch|profile|family|requests|home|bills|trends|bookings)';
module.exports = {
  forbidden: [
    {
      name: 'domain-not-to-data-or-presentation',
      severity: 'error',
      from: { path: '^src/[^/]+/domain/' },
      to: { path: '^src/[^/]+/(data|presentation)/' },
    },
    {
      name: 'core-not-to-features',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: `^src/${FEATURES}/` },
    },
    {
      name: 'core-not-to-root-wiring',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: '^src/(injection_container|main|my_app|app_wide_holders|app_sign_out)' },
    },
    {
      name: 'no-circular-between-features',
      severity: 'warn',
      from: { path: `^src/${FEATURES}/` },
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    exclude: { path: '\\.test\\.tsx?$|src/test_support/' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js'],
    },
  },
};
