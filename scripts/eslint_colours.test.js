/**
 * Lints short one-line texts with the project's own ESLint config and checks which of them draw a
 * hex-colour complaint. Each text goes to `hexComplaints` with a file path, which decides the
 * config entries that apply, and comes back as a list of line numbers: [1] when refused, [] when
 * allowed. Two tables vary the text in one screen; the other two keep the text and vary the path.
 */
const path = require('node:path');
const { Linter } = require('eslint');

const config = require('../eslint.config.js');

const root = path.resolve(__dirname, '..');
/**
 * The base for the config's file patterns, so it must be the same root that `hexComplaints` joins
 * its paths to.
 */
const linter = new Linter({ cwd: root, configType: 'flat' });

/** The hex-colour complaints ESLint raises for this text in that file. */
function hexComplaints(file, text) {
  // The text is linted as given, so the file need not exist on disk. Other rules' messages are
  // dropped, and so is a parse error, whose ruleId is null: a text expected to give [] has to be
  // valid syntax.
  return linter
    .verify(text, config, { filename: path.join(root, file) })
    .filter((m) => m.ruleId === 'no-restricted-syntax')
    .map((m) => m.line);
}

const SCREEN = 'src/family/presentation/family_members_screen.tsx';

describe('hex colour literals', () => {
  test.each([
    ['a style value', `const s = { color: '#1E9E63' };`],
    ['a three-digit colour', `const c = "#fff";`],
    ['a colour with opacity', `const c = '#0A9BDC80';`],
    ['a JSX attribute', `const v = <View color="#E53935" />;`],
    ['a border shorthand', `const b = '1px solid #E3E7ED';`],
    ['a template', 'const b = `1px solid #E3E7ED`;'],
    ['a colour that starts a text', `const b = '#E3E7ED 1px solid';`],
  ])('are refused in a screen: %s', (_, text) => {
    expect(hexComplaints(SCREEN, text)).toEqual([1]);
  });

  test.each([
    ['a shared widget', 'src/core/widgets/field_card.tsx'],
    ['a layout part', 'src/core/widgets/layout/layout.tsx'],
    ['a feature widget', 'src/branch/presentation/widgets/branch_card.tsx'],
    [
      'a nested feature screen',
      'src/home/options/doctor_appointment/presentation/doctor_view_screen.tsx',
    ],
    ['a drawing widget', 'src/trends/presentation/widgets/trend_chart.tsx'],
    ['a helper that picks a colour', 'src/trends/presentation/widgets/chart_math.ts'],
    ['the booking form', 'src/requests/presentation/booking/request_booking_screen.tsx'],
  ])('are refused in %s', (_, file) => {
    expect(hexComplaints(file, `export const c = '#0A9BDC';`)).toEqual([1]);
  });

  test.each([
    ['a feature colour file', 'src/branch/presentation/widgets/branch_colors.ts'],
    ['the palette', 'src/core/theme/colors.ts'],
    ['artwork drawn in code', 'src/profile/presentation/widgets/sample_portrait.tsx'],
    ['a test', 'src/family/presentation/family_members_screen.test.tsx'],
    ['code outside screens and widgets', 'src/family/data/models/family_member_model.ts'],
  ])('are allowed in %s', (_, file) => {
    expect(hexComplaints(file, `export const c = '#0A9BDC';`)).toEqual([]);
  });

  test.each([
    ['a hash and a long number in a text', `const t = 'Order #1234567890 placed';`],
    ['a link anchor', `const u = 'page#top';`],
    ['an HTML entity', `const e = '&#123456;';`],
    ['a colour taken from the palette', `const s = { color: colors.primary };`],
  ])('leave alone %s', (_, text) => {
    expect(hexComplaints(SCREEN, text)).toEqual([]);
  });
});
