/*
 * Checks that a language chip is exposed as a selectable radio and that its chosen layer fades in
 * and out over CHIP_CHANGE_MS, using fake timers to look at the fade midway and after its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { CHIP_CHANGE_MS, LanguageChip } from './package_details';

// The test renderer has no native animation driver; the JavaScript one shows the same timing.
jest.mock('@/core/platform/native_driver', () => ({ NATIVE_DRIVER: false }));

/**
 * The style is a nested array, so it is flattened before the current opacity can be read.
 */
const chosenOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('language-chip-chosen').props.style).opacity as number;

describe('a language chip', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const chip = (chosen: boolean, onPress = () => {}) => (
    <LanguageChip label="বাংলা" chosen={chosen} onPress={onPress} />
  );

  it('is a radio named by its language that reports a tap', () => {
    const onPress = jest.fn();
    render(chip(true, onPress));
    const radio = screen.getByRole('radio', { name: 'বাংলা' });
    expect(radio.props.accessibilityState).toEqual({ selected: true });
    expect(chosenOpacity()).toBe(1);
    fireEvent.press(radio);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['chosen', false, true],
    ['left', true, false],
  ])('changes its look over its time when %s', (_, from, to) => {
    const view = render(chip(from));
    view.rerender(chip(to));
    // At 90 of 180 ms the loose bounds only prove a fade is under way, whatever its easing.
    act(() => jest.advanceTimersByTime(CHIP_CHANGE_MS / 2));
    expect(chosenOpacity()).toBeGreaterThan(0.05);
    expect(chosenOpacity()).toBeLessThan(0.95);
    // Goes 20 ms past the end so that the last frame has run.
    act(() => jest.advanceTimersByTime(CHIP_CHANGE_MS / 2 + 20));
    expect(chosenOpacity()).toBe(to ? 1 : 0);
  });
});
