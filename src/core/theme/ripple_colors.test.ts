/*
 * Compares the cached ripple colours with what Paper computes for the same arguments, over several
 * themes and explicit colours. The cache is module state, so its entries carry over from one test
 * to the next.
 */
import { MD2LightTheme, MD3DarkTheme, MD3LightTheme } from 'react-native-paper';
import { getTouchableRippleColors as paper } from 'react-native-paper/lib/module/components/TouchableRipple/utils';

import { getTouchableRippleColors as cached } from './ripple_colors';

describe('ripple colours kept per set of colours', () => {
  test.each([
    ['a light theme', MD3LightTheme, undefined, undefined],
    ['a dark theme', MD3DarkTheme, undefined, undefined],
    ['an older theme', MD2LightTheme, undefined, undefined],
    ['a ripple colour of the code', MD3LightTheme, 'rgba(21, 101, 192, 0.12)', undefined],
    ['an underlay of the code', MD3LightTheme, undefined, '#eeeeee'],
  ])("%s: the same as Paper's", (_name, theme, rippleColor, underlayColor) => {
    const args = { theme, rippleColor, underlayColor } as Parameters<typeof paper>[0];
    expect(cached(args)).toEqual(paper(args));
    // Asked again with the same key, the answer comes from the map, so the stored entry is checked
    // as well as the computed one.
    expect(cached(args)).toEqual(paper(args));
  });

  it('tells apart themes with other colours, even as new objects', () => {
    const blue = { ...MD3LightTheme, colors: { ...MD3LightTheme.colors, onSurface: '#0000ff' } };
    const red = { ...MD3LightTheme, colors: { ...MD3LightTheme.colors, onSurface: '#ff0000' } };
    expect(cached({ theme: blue }).calculatedRippleColor).toBe('rgba(0, 0, 255, 0.12)');
    expect(cached({ theme: red }).calculatedRippleColor).toBe('rgba(255, 0, 0, 0.12)');
    // A spread copy is a new object but yields the same key as blue, so the key must rest on
    // colour strings, not identity.
    expect(cached({ theme: { ...blue } }).calculatedRippleColor).toBe('rgba(0, 0, 255, 0.12)');
  });

  it('passes a platform colour, which has no string, to Paper each time', () => {
    // An object would join into the key as "[object Object]", the same for different platform
    // colours, so it bypasses the map.
    const platformColor = { semantic: ['labelColor'] } as never;
    const args = { theme: MD3LightTheme, rippleColor: platformColor, underlayColor: '#eeeeee' };
    expect(cached(args)).toEqual({
      calculatedRippleColor: platformColor,
      calculatedUnderlayColor: '#eeeeee',
    });
  });
});
