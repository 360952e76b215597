// The one react-native-web export the web build calls by name: its element maker, which turns the
// app's styles into the library's classes for a plain DOM element.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(type: string, props: object): ReactElement;
}
