import type { ColorValue } from 'react-native';
import { getTouchableRippleColors as compute } from 'react-native-paper/lib/module/components/TouchableRipple/utils';

type Args = Parameters<typeof compute>[0];
type Colors = ReturnType<typeof compute>;

// Each of Paper's touchables parses its colour strings on every render, which a date picker's
// hundred-odd day cells make a large share of its first draw. The answer depends on a handful
// of strings, so it is kept per set of them (few: the theme's and the ones the code names).
const known = new Map<string, Colors>();
const KNOWN_LIMIT = 200;

const plain = (value: ColorValue | undefined) =>
  value === undefined || value === null || typeof value === 'string';

/** Paper's ripple and underlay colours for a touchable, computed once per set of colours. */
export function getTouchableRippleColors(args: Args): Colors {
  const { theme, rippleColor, underlayColor } = args;
  // A platform colour is an object: it has no string to key on, so it is computed each time.
  if (!plain(rippleColor) || !plain(underlayColor)) return compute(args);
  const key = [
    theme.isV3,
    theme.dark,
    theme.isV3 ? theme.colors.onSurface : theme.colors.text,
    rippleColor,
    underlayColor,
  ].join('|');
  let found = known.get(key);
  if (!found) {
    if (known.size >= KNOWN_LIMIT) known.clear();
    found = compute(args);
    known.set(key, found);
  }
  return found;
}
