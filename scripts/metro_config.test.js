/**
 * @jest-environment node
 */
/** The web build's module swaps: each applies on the web only, and only where it is meant to. */
const path = require('path');

const config = require('../metro.config');

const calendar = require.resolve('react-native-paper-dates/lib/module/Date/Calendar.js');
const passOn = (_context, moduleName, platform) => ({ type: 'passed on', moduleName, platform });
const resolve = (originModulePath, moduleName, platform) =>
  config.resolver.resolveRequest(
    { originModulePath, resolveRequest: passOn },
    moduleName,
    platform,
  );

describe('the date pickers month list', () => {
  test.each([
    ['the calendar on the web', calendar, 'web', 'src/core/widgets/calendar_swiper.web.tsx'],
    ['the calendar on the phone', calendar, 'android', null],
    ['another module of the library', calendar.replace('Calendar.js', 'Month.js'), 'web', null],
  ])('%s', (_name, origin, platform, swapped) => {
    const found = resolve(origin, './Swiper', platform);
    if (swapped)
      expect(found).toEqual({
        type: 'sourceFile',
        filePath: path.resolve(__dirname, '..', swapped),
      });
    else expect(found).toEqual({ type: 'passed on', moduleName: './Swiper', platform });
  });
});
