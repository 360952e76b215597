import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import { useLatest } from '@/core/state/use_latest';

import type { AppearMotion, AppearMotionOptions } from './appear_motion';

/**
 * A view's entrance and exit on the web build: the browser runs them (the Web Animations API on
 * opacity and `translate`, which the compositor draws), so no script runs per frame. A finger's
 * drag stays on the view's own transform, which `translate` adds to.
 */
export function useAppearMotion({
  visible,
  inMs,
  outMs = inMs,
  offsetY = 0,
  fade = true,
  dragY,
  onHidden,
}: AppearMotionOptions): AppearMotion {
  const ref = useRef<HTMLElement | null>(null);
  const latest = useLatest(onHidden);
  const running = useRef<Animation | undefined>(undefined);

  useLayoutEffect(() => {
    const node = ref.current;
    if (!node || typeof node.animate !== 'function') {
      if (!visible) latest.current?.();
      return;
    }
    const hidden: Keyframe = { translate: `0 ${offsetY}px`, ...(fade ? { opacity: 0 } : null) };
    const shown: Keyframe = { translate: '0 0', ...(fade ? { opacity: 1 } : null) };
    // A change of mind halfway starts from where the view is now.
    const from = running.current ? currentFrame(node, fade) : visible ? hidden : shown;
    running.current?.cancel();
    const animation = node.animate([from, visible ? shown : hidden], {
      duration: visible ? inMs : outMs,
      easing: 'ease-out',
      fill: 'forwards',
    });
    running.current = animation;
    animation.onfinish = () => {
      if (running.current !== animation) return;
      if (visible) {
        // Settled: the view's own style (and any drag) takes over again.
        animation.cancel();
        running.current = undefined;
      } else {
        latest.current?.();
      }
    };
  }, [visible, inMs, outMs, offsetY, fade, latest]);

  useEffect(() => () => running.current?.cancel(), []);

  const style = useMemo(() => (dragY ? { transform: [{ translateY: dragY }] } : {}), [dragY]);
  return { ref, style };
}

function currentFrame(node: HTMLElement, fade: boolean): Keyframe {
  const now = getComputedStyle(node);
  return { translate: now.translate, ...(fade ? { opacity: Number(now.opacity) } : null) };
}
