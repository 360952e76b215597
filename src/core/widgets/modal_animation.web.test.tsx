import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import ModalAnimation from './modal_animation.web';

// The element maker as a plain element: its style stays readable here, render by render.
const drawn: unknown[] = [];
// The factory is lifted above the imports, so it loads the real React itself.
jest.mock('react-native-web', () => ({
  unstable_createElement: (type: string, props: { style: unknown }) => {
    drawn.push(props.style);
    return jest.requireActual<typeof import('react')>('react').createElement(type, props);
  },
}));
// The array is shared by the tests; left full, it would carry styles from one into the next.
beforeEach(() => {
  drawn.length = 0;
});
/**
 * A style may be a nested array, so it is flattened before its opacity is read.
 */
const hiddenDraws = () =>
  drawn.filter(
    (style) => (StyleSheet.flatten(style as object) as { opacity?: number }).opacity === 0,
  );

const frame = () => screen.UNSAFE_root.findAll((n) => n.type === 'div')[0];
const styleOf = () => StyleSheet.flatten(frame().props.style) as Record<string, unknown>;

/**
 * Later spreads win: `next` over `props` over the spies. The same two spies serve every rerender,
 * so their call counts add up over a whole test.
 */
function renderModal(props: Partial<React.ComponentProps<typeof ModalAnimation>> = {}) {
  const events = { onShow: jest.fn(), onDismiss: jest.fn() };
  const view = render(
    <ModalAnimation visible {...events} {...props}>
      <Text>inside</Text>
    </ModalAnimation>,
  );
  const rerender = (next: Partial<React.ComponentProps<typeof ModalAnimation>>) =>
    view.rerender(
      <ModalAnimation visible {...events} {...props} {...next}>
        <Text>inside</Text>
      </ModalAnimation>,
    );
  return { ...events, rerender };
}

describe('the modal frame', () => {
  it('is shown by the render that opens it, on mount and when opened again', () => {
    const { onShow, onDismiss, rerender } = renderModal({ animationType: 'none' });
    expect(styleOf()).toMatchObject({ position: 'fixed', zIndex: 9999 });
    // Never drawn see-through first, for a frame.
    expect(hiddenDraws()).toEqual([]);
    expect(onShow).toHaveBeenCalledTimes(1);

    rerender({ visible: false });
    expect(screen.queryByText('inside')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);

    // Closing drew one frame with opacity 0 before the effect removed it; that draw must not count
    // against the reopening.
    drawn.length = 0;
    rerender({ visible: true });
    expect(styleOf()).toMatchObject({ position: 'fixed' });
    expect(hiddenDraws()).toEqual([]);
    expect(onShow).toHaveBeenCalledTimes(2);
  });

  it('draws nothing while closed', () => {
    const { onShow } = renderModal({ visible: false });
    expect(screen.queryByText('inside')).toBeNull();
    expect(onShow).not.toHaveBeenCalled();
  });

  it('slides out, and leaves only when its own animation has ended', () => {
    const { onShow, onDismiss, rerender } = renderModal({ animationType: 'slide' });
    expect(styleOf()).toMatchObject({ position: 'fixed', transform: 'translateY(0%)' });
    // Shown once its slide in has ended, not before.
    expect(onShow).not.toHaveBeenCalled();
    const self = frame();
    // The component compares only `currentTarget` with `target`, so passing one object as both
    // makes the event the frame's own.
    act(() => fireEvent(self, 'animationEnd', { currentTarget: self, target: self }));
    expect(onShow).toHaveBeenCalledTimes(1);

    rerender({ visible: false });
    // Still mounted while sliding out, but no longer taking touches.
    expect(styleOf()).toMatchObject({ transform: 'translateY(100%)', pointerEvents: 'none' });
    // A child's animation ending is not the frame's.
    act(() => fireEvent(frame(), 'animationEnd', { currentTarget: self, target: {} }));
    expect(screen.getByText('inside')).toBeTruthy();
    act(() => fireEvent(frame(), 'animationEnd', { currentTarget: self, target: self }));
    expect(screen.queryByText('inside')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
