/*
 * The date pickers' month list on the web build, in place of the library's own (Metro swaps it in
 * for `react-native-paper-dates`' `Date/Swiper`, see metro.config.js). It keeps the library's
 * behaviour and look: one month with arrows when horizontal, else a scrolled column holding five
 * months about the one in view. The difference is the first draw: only the months in view are
 * drawn with the picker, and the two above and below follow after that frame in a transition, so
 * a phone-speed CPU shows the calendar in one short task and scrolls on from there.
 */
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { UIEvent } from 'react';
import { View } from 'react-native';
import { useTheme } from 'react-native-paper';
import {
  getIndexFromVerticalOffset,
  getMonthHeight,
  getVerticalMonthsOffset,
  montHeaderHeight,
} from 'react-native-paper-dates/lib/module/Date/Month';
import {
  estimatedMonthHeight,
  getBeginOffset,
  getTotalMonths,
} from 'react-native-paper-dates/lib/module/Date/dateUtils';
import {
  getMaxIndex,
  getMinIndex,
  isIndexWithinRange,
  useYearChange,
  type RenderProps,
  type SwiperProps,
} from 'react-native-paper-dates/lib/module/Date/SwiperUtils';
import { sharedStyles } from 'react-native-paper-dates/lib/module/shared/styles';

import { stepAfterPaint } from '@/core/platform/after_paint';
import { useLatest } from '@/core/state/use_latest';

function Swiper({
  scrollMode,
  renderItem,
  renderHeader,
  renderFooter,
  selectedYear,
  initialIndex,
  startWeekOnMonday,
  startYear,
  endYear,
}: SwiperProps) {
  const [index, setIndex] = useState(initialIndex);
  const indexRef = useLatest(index);

  const step = useCallback(
    (by: number) =>
      setIndex((prev) => (isIndexWithinRange(prev + by, startYear, endYear) ? prev + by : prev)),
    [startYear, endYear],
  );
  const onPrev = useCallback(() => step(-1), [step]);
  const onNext = useCallback(() => step(1), [step]);

  useYearChange(
    (next) => {
      if (next && isIndexWithinRange(next, startYear, endYear)) setIndex(next);
    },
    { selectedYear, currentIndexRef: indexRef, startYear, endYear },
  );

  const renderProps = { index, onPrev, onNext };
  return (
    <>
      {renderHeader?.(renderProps)}
      {scrollMode === 'horizontal' ? (
        <View style={sharedStyles.root}>{renderItem(renderProps)}</View>
      ) : (
        <View style={[sharedStyles.overflowHidden, sharedStyles.root]}>
          <VerticalScroller
            initialIndex={initialIndex}
            renderItem={renderItem}
            startWeekOnMonday={startWeekOnMonday}
            startYear={startYear}
            endYear={endYear}
          />
        </View>
      )}
      {renderFooter?.(renderProps)}
    </>
  );
}

// The five months about the one in view, by slot: a slot keeps its key as the list scrolls.
const around = (i: number): (number | undefined)[] => [i - 2, i - 1, i, i + 1, i + 2];

const empty = () => null;

function VerticalScroller({
  initialIndex,
  renderItem,
  startWeekOnMonday,
  startYear,
  endYear,
}: {
  initialIndex: number;
  renderItem: (props: RenderProps) => React.ReactNode;
  startWeekOnMonday: boolean;
  startYear?: number;
  endYear?: number;
}) {
  const first = startYear || 1800;
  const last = endYear || 2200;
  const offsetOf = (i: number) => getVerticalMonthsOffset(i, startWeekOnMonday, first, last);

  const [slots, setSlots] = useState(() => {
    const start = isIndexWithinRange(initialIndex, first, last)
      ? initialIndex
      : Math.max(Math.min(initialIndex, getMaxIndex(last)), getMinIndex(first));
    // At first only the months that the opening scroll brings into view: the list fills the
    // picker, which is at most the window's height.
    const bottom = offsetOf(start) - montHeaderHeight + (window.innerHeight || 0);
    return around(start).map((i, slot) =>
      slot === 2 || (slot > 2 && offsetOf(i as number) < bottom) ? i : undefined,
    );
  });
  const theme = useTheme();
  const idx = useRef(slots[2] as number);
  const parentRef = useRef<HTMLDivElement | null>(null);

  useLayoutEffect(() => {
    parentRef.current?.scrollTo({ top: offsetOf(idx.current) - montHeaderHeight });
    // Only on mount: later scrolls are the patient's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The rest of the five, once the months in view are on screen.
  useEffect(
    () =>
      stepAfterPaint(() =>
        startTransition(() =>
          setSlots((now) => (now.includes(undefined) ? around(idx.current) : now)),
        ),
      ),
    [],
  );

  const frame = useRef<number | null>(null);
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const onScroll = useCallback(
    (e: UIEvent<HTMLDivElement>) => {
      const top = e.currentTarget?.scrollTop;
      if (!top) return;
      const i = getIndexFromVerticalOffset(
        top - getBeginOffset(first, last),
        startWeekOnMonday,
        first,
        last,
      );
      if (!isIndexWithinRange(i, first, last) || idx.current === i) return;
      idx.current = i;
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = requestAnimationFrame(() => {
        frame.current = null;
        setSlots(around(i));
      });
    },
    [startWeekOnMonday, first, last],
  );

  return (
    <div
      ref={parentRef}
      style={{
        flex: 1,
        minHeight: 0,
        overflow: 'auto',
        colorScheme: theme.dark ? 'dark' : 'light',
      }}
      onScroll={onScroll}
    >
      <div
        style={{ height: estimatedMonthHeight * getTotalMonths(first, last), position: 'relative' }}
      >
        {slots.map((monthIndex, slot) =>
          monthIndex === undefined ? null : (
            <div
              key={slot}
              style={{
                willChange: 'transform',
                transform: `translateY(${offsetOf(monthIndex)}px)`,
                left: 0,
                right: 0,
                position: 'absolute',
                height: getMonthHeight('vertical', monthIndex, startWeekOnMonday, first, last),
              }}
            >
              {renderItem({ index: monthIndex, onPrev: empty, onNext: empty })}
            </div>
          ),
        )}
      </div>
    </div>
  );
}

export default memo(Swiper);
