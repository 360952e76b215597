/*
 * The web build's modal frame (Metro swaps it in for react-native-web's `Modal/ModalAnimation`,
 * see metro.config.js), with that file's styles, events and timing. The one difference: a modal
 * is drawn shown by the render that makes it visible. The original first draws it transparent
 * and shows it from an effect, one render and one frame later, so every picker opened a frame
 * late, after a frame of nothing.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

type AnimationType = 'none' | 'slide' | 'fade';

export interface ModalAnimationProps {
  animationType?: AnimationType;
  children?: ReactNode;
  onDismiss?: () => void;
  onShow?: () => void;
  visible: boolean;
}

const ANIMATION_DURATION = 250;

function animationStyle(animationType: AnimationType | undefined, visible: boolean) {
  if (animationType === 'slide') return visible ? slideInStyles : slideOutStyles;
  if (animationType === 'fade') return visible ? fadeInStyles : fadeOutStyles;
  return visible ? styles.container : styles.hidden;
}

export default function ModalAnimation({
  animationType,
  children,
  onDismiss,
  onShow,
  visible,
}: ModalAnimationProps) {
  const [isRendering, setIsRendering] = useState(visible);
  // Shown in this very render, not from an effect after it.
  if (visible && !isRendering) setIsRendering(true);
  const wasVisible = useRef(false);
  const wasRendering = useRef(false);
  const isAnimated = animationType !== undefined && animationType !== 'none';

  const animationEnd = useCallback(
    (e?: { currentTarget: unknown; target: unknown }) => {
      // An animation of something inside the modal is not the modal's own.
      if (e && e.currentTarget !== e.target) return;
      if (visible) onShow?.();
      else setIsRendering(false);
    },
    [onShow, visible],
  );

  useEffect(() => {
    if (wasRendering.current && !isRendering) onDismiss?.();
    wasRendering.current = isRendering;
  }, [isRendering, onDismiss]);

  useEffect(() => {
    // Without an animation there is no end event to wait for.
    if (visible !== wasVisible.current && !isAnimated) animationEnd();
    wasVisible.current = visible;
  }, [isAnimated, visible, animationEnd]);

  return isRendering || visible
    ? createElement('div', {
        style: animationStyle(animationType, visible),
        onAnimationEnd: animationEnd,
        children,
      })
    : null;
}

// react-native-web's own style keys for CSS animations, which the phone's types do not know.
const styles = StyleSheet.create({
  container: { position: 'fixed', top: 0, right: 0, bottom: 0, left: 0, zIndex: 9999 },
  animatedIn: {
    animationDuration: `${ANIMATION_DURATION}ms`,
    animationTimingFunction: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
  },
  animatedOut: {
    pointerEvents: 'none',
    animationDuration: `${ANIMATION_DURATION}ms`,
    animationTimingFunction: 'cubic-bezier(0.47, 0, 0.745, 0.715)',
  },
  fadeIn: { opacity: 1, animationKeyframes: { '0%': { opacity: 0 }, '100%': { opacity: 1 } } },
  fadeOut: { opacity: 0, animationKeyframes: { '0%': { opacity: 1 }, '100%': { opacity: 0 } } },
  slideIn: {
    transform: 'translateY(0%)',
    animationKeyframes: {
      '0%': { transform: 'translateY(100%)' },
      '100%': { transform: 'translateY(0%)' },
    },
  },
  slideOut: {
    transform: 'translateY(100%)',
    animationKeyframes: {
      '0%': { transform: 'translateY(0%)' },
      '100%': { transform: 'translateY(100%)' },
    },
  },
  hidden: { opacity: 0 },
} as Record<string, object>);

const slideInStyles = [styles.container, styles.animatedIn, styles.slideIn];
const slideOutStyles = [styles.container, styles.animatedOut, styles.slideOut];
const fadeInStyles = [styles.container, styles.animatedIn, styles.fadeIn];
const fadeOutStyles = [styles.container, styles.animatedOut, styles.fadeOut];
