const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// A colour in a screen or widget comes from `src/core/theme/colors.ts` or from the feature's own
// `presentation/widgets/<feature>_colors.ts`, never from a hex literal written on the spot.
const HEX_MESSAGE =
  "Take the colour from core/theme/colors.ts or the feature's <feature>_colors.ts, named for what it means.";
const HEX_DIGITS = '(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})';
// Six or eight digits after a space, a colon or a bracket (not after "&", an HTML entity), or at
// the start followed by more text; a whole-string colour is left to the selector above.
const LONG_HEX = '#(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{8})';
const HEX_IN_TEXT = `(?:[^\\w&]${LONG_HEX}(?![0-9a-zA-Z_])|^${LONG_HEX}[^0-9a-zA-Z_])`;
const noHexColours = [
  // The whole string is a colour: '#FFF', '#0A9BDC', '#0A9BDC80'.
  { selector: `Literal[value=/^#${HEX_DIGITS}$/]`, message: HEX_MESSAGE },
  // A colour inside a longer text, such as a style sheet or a border shorthand.
  { selector: `Literal[value=/${HEX_IN_TEXT}/]`, message: HEX_MESSAGE },
  { selector: `TemplateElement[value.raw=/${HEX_IN_TEXT}/]`, message: HEX_MESSAGE },
];

// Artwork drawn in code keeps its colours in its own file.
const ARTWORK_FILES = [
  'src/auth/presentation/widgets/health_icons_backdrop.tsx',
  'src/home/options/doctor_appointment/presentation/widgets/department_icons.tsx',
  'src/home/options/doctor_appointment/presentation/widgets/sample_photo.tsx',
  'src/profile/presentation/widgets/sample_portrait.tsx',
  'src/requests/presentation/location/leaflet_bundle.ts',
];

// TEMPORARY: files whose colours are being moved out by their owners right now. Empty this list
// (and delete it) once those changes are merged; a file leaves it as soon as it has no literal.
const HEX_PENDING_FILES = [
  'src/bills/presentation/bill_detail_screen.tsx',
  'src/bills/presentation/my_bills_screen.tsx',
  'src/bills/presentation/widgets/bill_action_button.tsx',
  'src/bills/presentation/widgets/bill_card.tsx',
  'src/bills/presentation/widgets/bill_range_picker.tsx',
  'src/bills/presentation/widgets/report_values_sheet.tsx',
  'src/bookings/booking_details/presentation/doctor_booking_details_screen.tsx',
  'src/bookings/presentation/request_detail_screen.tsx',
  'src/bookings/presentation/widgets/progress_steps.tsx',
  'src/bookings/presentation/widgets/request_card.tsx',
  'src/bookings/presentation/widgets/request_status_badge.tsx',
  'src/home/presentation/health_packages/health_packages_screen.tsx',
  'src/home/presentation/health_packages/package_card.tsx',
  'src/home/presentation/home_screen.tsx',
  'src/home/presentation/select_patient/patient_card.tsx',
  'src/home/presentation/select_patient/select_patient_screen.tsx',
  'src/home/presentation/widgets/badge_color.ts',
  'src/home/presentation/widgets/service_image.tsx',
  'src/home/presentation/widgets/upcoming_card.tsx',
  'src/requests/presentation/booking/request_booking_screen.tsx',
  'src/requests/presentation/location/location_picker_screen.tsx',
  'src/requests/presentation/location/map_view.tsx',
  'src/requests/presentation/location/map_view.web.tsx',
  'src/requests/presentation/success/request_success_screen.tsx',
  'src/requests/presentation/widgets/booking_form_pieces.tsx',
  'src/requests/presentation/widgets/cart_views.tsx',
  'src/requests/presentation/widgets/preparation_box.tsx',
  'src/requests/presentation/widgets/test_cart_row.tsx',
  'src/requests/presentation/widgets/test_finder.tsx',
  'src/trends/presentation/trend_chart_screen.tsx',
  'src/trends/presentation/widgets/chart_math.ts',
  'src/trends/presentation/widgets/sheet_frame.tsx',
  'src/trends/presentation/widgets/trend_chart.tsx',
  'src/trends/presentation/widgets/trend_report_sheet.tsx',
  'src/trends/presentation/widgets/trend_texts.ts',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'coverage/*',
      'test-results/*',
      'bench/results/*',
      '.web/*',
      '.tmp/*',
    ],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
    },
  },
  {
    // Tooling that runs on Node: the stand-in, end-to-end specs, benchmarks and scripts.
    files: [
      'server/**',
      'e2e/**',
      'bench/**',
      'scripts/**',
      '*.config.js',
      '.dependency-cruiser.cjs',
    ],
    languageOptions: {
      globals: {
        Buffer: 'readonly',
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        __dirname: 'readonly',
      },
    },
  },
  {
    files: ['src/**/presentation/**/*.{ts,tsx}', 'src/core/widgets/**/*.{ts,tsx}'],
    ignores: [
      '**/*.test.{ts,tsx}',
      'src/**/presentation/widgets/*_colors.ts',
      ...ARTWORK_FILES,
      ...HEX_PENDING_FILES,
    ],
    rules: {
      'no-restricted-syntax': ['error', ...noHexColours],
    },
  },
  {
    files: ['scripts/**/*.test.js'],
    languageOptions: {
      globals: { describe: 'readonly', test: 'readonly', expect: 'readonly' },
    },
  },
]);
