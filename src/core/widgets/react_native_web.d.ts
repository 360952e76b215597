// The one react-native-web export the web build calls by name: its element maker, which turns the
// app's styles into the library's classes for a plain DOM element.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(type: string, props: object): ReactElement;
}

// The list under react-native-web's FlatList, which the web build extends (virtualized_list.web.ts):
// the members the app's class uses.
declare module 'react-native-web/dist/vendor/react-native/VirtualizedList' {
  import { PureComponent } from 'react';
  import type { VirtualizedListProps } from 'react-native';

  export default class VirtualizedList<ItemT = unknown> extends PureComponent<
    VirtualizedListProps<ItemT>
  > {
    _hiPriInProgress: boolean;
    _scheduleCellsToRenderUpdate(): void;
  }
}
