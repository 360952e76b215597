// Metro: the web build draws Paper's icons from generated SVG paths instead of the whole
// Material Design icon font, swaps three parts of the date pickers for lighter ones of the app's
// own, shows a modal in the render that opens it, mends its lists' rendering at the bottom, and
// bundles the WOFF2 text fonts; on every platform Paper's touchables get their colours from a
// cache. Requires stay inline, so that on the phone (one Hermes bundle, compiled ahead of time) a
// module runs only when first used.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...new Set([...config.resolver.assetExts, 'woff2'])];

const ICON_FONT = '@react-native-vector-icons/material-design-icons';
const SVG_ICONS = path.resolve(__dirname, 'src/core/icons/mdi_svg_icon.tsx');
// The pickers' library, on the web: which of its own imports (by the importing file) load the
// app's file instead. The month list draws the months in view first; a day keeps its styles as
// classes; the switch to typing the dates builds its text fields when first opened.
const PICKER_DIR = path.join('react-native-paper-dates', 'lib', 'module', 'Date');
const PICKER_SWAPS = [
  ['Calendar.js', './Swiper', 'src/core/widgets/calendar_swiper.web.tsx'],
  ['Month.js', './Day', 'src/core/widgets/calendar_day.web.tsx'],
  [
    'DatePickerModalContent.js',
    './AnimatedCrossView',
    'src/core/widgets/calendar_cross_view.web.tsx',
  ],
].map(([from, moduleName, to]) => ({
  from: path.join(PICKER_DIR, from),
  moduleName,
  to: path.resolve(__dirname, to),
}));
// On the web: react-native-web's modal frame is the app's, which shows a modal in the render that
// opens it rather than a frame later.
const MODAL_SWAP = {
  from: path.join('react-native-web', 'dist', 'exports', 'Modal', 'index.js'),
  moduleName: './ModalAnimation',
  to: path.resolve(__dirname, 'src/core/widgets/modal_animation.web.tsx'),
};
// On the web: the list under react-native-web's FlatList (and its section list) is the app's,
// which keeps rendering rows at the bottom of those drawn while the patient goes on swiping.
const LIST_SWAPS = ['FlatList', 'VirtualizedSectionList'].map((dir) => ({
  from: path.join('react-native-web', 'dist', 'vendor', 'react-native', dir, 'index.js'),
  moduleName: '../VirtualizedList',
  to: path.resolve(__dirname, 'src/core/widgets/virtualized_list.web.ts'),
}));
// On every platform: Paper's touchables take their colours from a cache of the app's.
const RIPPLE_DIR = path.join(
  'react-native-paper',
  'lib',
  'module',
  'components',
  'TouchableRipple',
);
const RIPPLE_SWAPS = ['TouchableRipple.js', 'TouchableRipple.native.js'].map((from) => ({
  from: path.join(RIPPLE_DIR, from),
  moduleName: './utils',
  to: path.resolve(__dirname, 'src/core/theme/ripple_colors.ts'),
}));
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // The benchmark's yardstick (BENCH_YARDSTICK=1) is a bare app: it keeps the packages as they are.
  if (platform === 'web' && moduleName === ICON_FONT && process.env.BENCH_YARDSTICK !== '1') {
    return { type: 'sourceFile', filePath: SVG_ICONS };
  }
  const web = platform === 'web' ? [...PICKER_SWAPS, MODAL_SWAP, ...LIST_SWAPS] : [];
  const swap = [...web, ...RIPPLE_SWAPS].find(
    (s) => s.moduleName === moduleName && context.originModulePath.endsWith(s.from),
  );
  if (swap) return { type: 'sourceFile', filePath: swap.to };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
