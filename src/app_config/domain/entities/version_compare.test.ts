/*
 * Pins down how version texts are ordered, both through the comparison functions and through the
 * getter on AppConfigInfo that relies on them.
 */
import { AppConfigInfo } from './app_config_info';
import { compareVersions, isOlderThan } from './version_compare';

describe('isOlderThan (installed, announced)', () => {
  it.each`
    installed     | announced     | older
    ${'1.2.3'}    | ${'1.2.4'}    | ${true}
    ${'1.2.3+45'} | ${'1.2.3'}    | ${false}
    ${'1.10.0'}   | ${'1.9.9'}    | ${false}
    ${'2.0'}      | ${'2.0.1'}    | ${true}
    ${'1.2.3.9'}  | ${'1.2.3.10'} | ${false}
    ${'1.2.3'}    | ${'1.2.x'}    | ${false}
    ${'1.2.3'}    | ${''}         | ${false}
    ${''}         | ${''}         | ${false}
    ${''}         | ${'0.0.1'}    | ${true}
    ${''}         | ${'0.0.0'}    | ${false}
    ${'1.0.0'}    | ${'2'}        | ${true}
    ${'2.0.0'}    | ${'2'}        | ${false}
    ${' 1 . 2 '}  | ${'1.2.0'}    | ${false}
    ${'1.2.3'}    | ${'1.3.0+1'}  | ${true}
    ${'1.-1.0'}   | ${'1.0.0'}    | ${false}
    ${'1.0x1.0'}  | ${'1.1'}      | ${true}
    ${'9.9.9'}    | ${'10.0.0'}   | ${true}
  `('$installed vs "$announced" -> $older', ({ installed, announced, older }) => {
    expect(isOlderThan(installed, announced)).toBe(older);
    // Checks that the getter passes the installed version first; swapped arguments would turn the
    // result round.
    expect(new AppConfigInfo(installed, announced, '', '', '').isUpdateRequired).toBe(older);
  });

  it('orders both ways and treats equal parts as equal', () => {
    expect(compareVersions('1.2.3', '1.2.4')).toBeLessThan(0);
    expect(compareVersions('1.2.4', '1.2.3')).toBeGreaterThan(0);
    expect(compareVersions('1.2', '1.2.0+7')).toBe(0);
  });
});
