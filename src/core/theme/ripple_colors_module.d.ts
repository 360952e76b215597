// Paper's own ripple colour module, which the cached one wraps, typed by Paper's declarations.
declare module 'react-native-paper/lib/module/components/TouchableRipple/utils' {
  export * from 'react-native-paper/lib/typescript/components/TouchableRipple/utils';
}
