// Metro: the web build draws Paper's icons from generated SVG paths instead of the whole
// Material Design icon font, draws the date pickers' months in view before the rest, and bundles
// the WOFF2 text fonts. Requires stay inline, so that on
// the phone (one Hermes bundle, compiled ahead of time) a module runs only when first used.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...new Set([...config.resolver.assetExts, 'woff2'])];

const ICON_FONT = '@react-native-vector-icons/material-design-icons';
const SVG_ICONS = path.resolve(__dirname, 'src/core/icons/mdi_svg_icon.tsx');
const CALENDAR = path.join('react-native-paper-dates', 'lib', 'module', 'Date', 'Calendar.js');
const CALENDAR_SWIPER = path.resolve(__dirname, 'src/core/widgets/calendar_swiper.web.tsx');
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // The benchmark's yardstick (BENCH_YARDSTICK=1) is a bare app: it keeps the packages as they are.
  if (platform === 'web' && moduleName === ICON_FONT && process.env.BENCH_YARDSTICK !== '1') {
    return { type: 'sourceFile', filePath: SVG_ICONS };
  }
  if (
    platform === 'web' &&
    moduleName === './Swiper' &&
    context.originModulePath.endsWith(CALENDAR)
  ) {
    return { type: 'sourceFile', filePath: CALENDAR_SWIPER };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
