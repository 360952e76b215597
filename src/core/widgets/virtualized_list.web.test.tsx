import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';

import MendedVirtualizedList from './virtualized_list.web';

// The list's own entry points, as react-native-web's views call them in a browser.
interface Driven {
  _onLayout(e: object): void;
  _onCellLayout(e: object, cellKey: string, index: number): void;
  _onContentSizeChange(width: number, height: number): void;
  _onScroll(e: object): void;
}

const VIEW = 600;
const layout = (y: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y, width: 360, height } },
});
const scroll = (y: number, content: number, timeStamp: number) => ({
  timeStamp,
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 360, height: content },
    layoutMeasurement: { width: 360, height: VIEW },
    zoomScale: 1,
  },
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the web list at the bottom of the rows it has drawn', () => {
  test('draws the next rows at once, after a request for rows that changed nothing', () => {
    // Forty rows: five of 200 px, then one of 3,000 px, so a scroll within the tall row asks
    // for rows at once and gets none it lacks.
    const rows = Array.from({ length: 40 }, (_, i) => ({ id: `row ${i}` }));
    const ref = createRef<Driven>();
    render(
      <MendedVirtualizedList
        ref={ref as never}
        data={rows}
        getItem={(data: typeof rows, i: number) => data[i]}
        getItemCount={(data: typeof rows) => data.length}
        keyExtractor={(row: { id: string }) => row.id}
        renderItem={({ item }: { item: { id: string } }) => <Text>{item.id}</Text>}
        initialNumToRender={6}
        maxToRenderPerBatch={3}
        windowSize={5}
      />,
    );
    const list = ref.current!;
    act(() => {
      list._onLayout(layout(0, VIEW));
      for (let i = 0; i < 5; i++) list._onCellLayout(layout(i * 200, 200), `row ${i}`, i);
      list._onCellLayout(layout(1000, 3000), 'row 5', 5);
      list._onContentSizeChange(360, 4000);
    });
    act(() => list._onScroll(scroll(1500, 4000, 1000)));
    // The same rows again: the request renders nothing.
    act(() => list._onScroll(scroll(1600, 4000, 1100)));
    expect(screen.queryByText('row 6')).toBeNull();

    // The bottom of the drawn rows, while the patient goes on swiping (no idle time: the timers
    // stand still). The rows after it are drawn from the scroll itself.
    act(() => list._onScroll(scroll(3400, 4000, 1200)));
    expect(screen.getByText('row 6')).toBeTruthy();
    expect(screen.getByText('row 7')).toBeTruthy();
  });
});
