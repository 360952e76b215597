/**
 * @jest-environment node
 */
/** The build's module swaps: each applies on its platforms only, and only where it is meant to. */
const path = require('path');

const config = require('../metro.config');

/**
 * Looked up in the installed package, so the tests stop here if the library moves the file. The
 * config compares the end of this absolute path with its own.
 */
const calendar = require.resolve('react-native-paper-dates/lib/module/Date/Calendar.js');
/**
 * Takes the place of Metro's own resolver and echoes the request, which shows both that no swap
 * applied and that the name and platform went through unchanged.
 */
const passOn = (_context, moduleName, platform) => ({ type: 'passed on', moduleName, platform });
const resolve = (originModulePath, moduleName, platform) =>
  config.resolver.resolveRequest(
    { originModulePath, resolveRequest: passOn },
    moduleName,
    platform,
  );

/**
 * Siblings of Calendar.js, made by changing the file name: the config compares the importing path
 * as a string.
 */
const content = calendar.replace('Calendar.js', 'DatePickerModalContent.js');
const month = calendar.replace('Calendar.js', 'Month.js');
const modal = path.join(
  path.dirname(require.resolve('react-native-web/package.json')),
  'dist',
  'exports',
  'Modal',
  'index.js',
);
/**
 * Two levels up from dist/exports/Modal is dist, so this is dist/vendor/react-native.
 */
const vendor = path.join(path.dirname(modal), '..', '..', 'vendor', 'react-native');
const flatList = path.join(vendor, 'FlatList', 'index.js');
const sectionList = path.join(vendor, 'VirtualizedSectionList', 'index.js');
const listItself = path.join(vendor, 'VirtualizedList', 'index.js');
const ripple =
  require.resolve('react-native-paper/lib/module/components/TouchableRipple/TouchableRipple.js');
/**
 * The config lists this name separately, since a path ending in TouchableRipple.native.js does not
 * end in TouchableRipple.js.
 */
const rippleOnPhone = ripple.replace('TouchableRipple.js', 'TouchableRipple.native.js');
/**
 * Asks for the same './utils' but from the Button folder, to show that the importing file has to
 * match as well as the module name.
 */
const button = ripple.replace(
  path.join('TouchableRipple', 'TouchableRipple.js'),
  path.join('Button', 'Button.js'),
);

describe("the library parts of the app's own", () => {
  // Each row holds a title, the importing file, the module name, the platform, and the
  // replacement's path under src/core, or null where the request must be passed on.
  test.each([
    ['the month list, on the web', calendar, './Swiper', 'web', 'widgets/calendar_swiper.web.tsx'],
    ['the month list, on the phone', calendar, './Swiper', 'android', null],
    ['the month list, from another file', content, './Swiper', 'web', null],
    [
      'the switch to typing, on the web',
      content,
      './AnimatedCrossView',
      'web',
      'widgets/calendar_cross_view.web.tsx',
    ],
    ['the switch to typing, on the phone', content, './AnimatedCrossView', 'ios', null],
    ['another module of the library', calendar, './Month', 'web', null],
    ['a day of the month, on the web', month, './Day', 'web', 'widgets/calendar_day.web.tsx'],
    ['a day of the month, on the phone', month, './Day', 'android', null],
    [
      'the modal frame, on the web',
      modal,
      './ModalAnimation',
      'web',
      'widgets/modal_animation.web.tsx',
    ],
    ['the modal frame, on the phone', modal, './ModalAnimation', 'ios', null],
    ['another part of the modal', modal, './ModalContent', 'web', null],
    [
      "the flat list's list, on the web",
      flatList,
      '../VirtualizedList',
      'web',
      'widgets/virtualized_list.web.ts',
    ],
    [
      "the section list's list, on the web",
      sectionList,
      '../VirtualizedList',
      'web',
      'widgets/virtualized_list.web.ts',
    ],
    ["the flat list's list, on the phone", flatList, '../VirtualizedList', 'ios', null],
    ["the list's own parts", listItself, './VirtualizedListCellRenderer', 'web', null],
    ["the touchables' colours, on the web", ripple, './utils', 'web', 'theme/ripple_colors.ts'],
    [
      "the touchables' colours, on the phone",
      rippleOnPhone,
      './utils',
      'android',
      'theme/ripple_colors.ts',
    ],
    ["another component's own colours", button, './utils', 'web', null],
  ])('%s', (_name, origin, moduleName, platform, swapped) => {
    const found = resolve(origin, moduleName, platform);
    // For './Swiper' from Calendar.js, web expects src/core/widgets/calendar_swiper.web.tsx, while
    // android expects the echo from `passOn`.
    if (swapped)
      expect(found).toEqual({
        type: 'sourceFile',
        filePath: path.resolve(__dirname, '../src/core', swapped),
      });
    else expect(found).toEqual({ type: 'passed on', moduleName, platform });
  });
});
