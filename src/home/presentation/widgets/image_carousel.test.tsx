/*
 * Drives the carousel with fake timers and reads its state from the active dot and the spoken
 * label. Each test renders it, reports a layout by hand, then moves the clock across the auto-play
 * period to see when the page changes.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AUTO_PLAY_MS, ImageCarousel, SLIDE_MS } from './image_carousel';

// The test renderer has no native animation driver; the JavaScript one shows the same timing.
jest.mock('@/core/platform/native_driver', () => ({ NATIVE_DRIVER: false }));

const IMAGES = ['https://lab.test/a.png', 'https://lab.test/b.png', 'https://lab.test/c.png'];

/**
 * Gives the active dot's place in the row, counted from 0, or -1 if no dot is active.
 */
const activeDot = () =>
  screen.getAllByTestId(/^carousel-dot/).findIndex((d) => d.props.testID === 'carousel-dot-active');

/**
 * The test renderer performs no layout, and auto-play does not start while the width is 0, so the
 * width has to be reported here before the clock moves.
 */
function renderCarousel(playing = true) {
  const view = render(<ImageCarousel images={IMAGES} playing={playing} />);
  const strip = screen.getByLabelText(/^Offers, /);
  // The strip's own handlers, as the phone calls them (it holds the slider's gesture handlers).
  act(() =>
    strip.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 328, height: 110 } } }),
  );
  return { strip, view };
}

describe('ImageCarousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves its dot as the slide sets off, not when it comes to rest', () => {
    renderCarousel();
    expect(activeDot()).toBe(0);
    // 50 ms past the period the 800 ms slide is still under way, yet the dot has already moved.
    act(() => jest.advanceTimersByTime(AUTO_PLAY_MS + 50));
    expect(activeDot()).toBe(1);
    expect(screen.getByLabelText('Offers, 2 of 3')).toBeTruthy();
    act(() => jest.advanceTimersByTime(SLIDE_MS));
    expect(activeDot()).toBe(1);
  });

  it('goes round from the last banner to the first', () => {
    renderCarousel();
    // Three periods lead to page 3, which wraps to 3 % 3 = 0, the first banner.
    for (let i = 0; i < 3; i++) act(() => jest.advanceTimersByTime(AUTO_PLAY_MS));
    act(() => jest.advanceTimersByTime(50));
    expect(activeDot()).toBe(0);
    expect(screen.getByLabelText('Offers, 1 of 3')).toBeTruthy();
  });

  it('stops while a finger is on it and waits a full period after release', () => {
    const { strip } = renderCarousel();
    act(() => strip.props.onTouchStart());
    act(() => jest.advanceTimersByTime(AUTO_PLAY_MS * 2));
    expect(activeDot()).toBe(0);
    act(() => strip.props.onTouchEnd());
    // The interval is made anew on release, so the time spent holding does not count: nothing
    // moves at 3900 ms, and the page has changed by 4100 ms.
    act(() => jest.advanceTimersByTime(AUTO_PLAY_MS - 100));
    expect(activeDot()).toBe(0);
    act(() => jest.advanceTimersByTime(200));
    expect(activeDot()).toBe(1);
  });

  it('stands still while out of view and waits a full period once back', () => {
    const { view } = renderCarousel(false);
    act(() => jest.advanceTimersByTime(AUTO_PLAY_MS * 3));
    expect(activeDot()).toBe(0);
    // Turning playing on starts the first interval, so the 12 seconds spent out of view bring no
    // early move.
    view.rerender(<ImageCarousel images={IMAGES} playing />);
    act(() => jest.advanceTimersByTime(AUTO_PLAY_MS - 100));
    expect(activeDot()).toBe(0);
    act(() => jest.advanceTimersByTime(200));
    expect(activeDot()).toBe(1);
  });
});
