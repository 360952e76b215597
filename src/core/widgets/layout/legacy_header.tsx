import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { useScale } from '@/core/theme/scale';

import { HeaderParts as H } from './header';

export interface HeaderAction {
  icon: string;
  label: string;
  onPress: () => void;
  disabled?: boolean;
}

export interface HeaderProps {
  title: string;
  subtitle?: string;
  /** What the back arrow does; by default the screen below, else `backTo`. */
  onBack?: () => void;
  /** Where the back arrow goes when nothing is underneath. */
  backTo?: string;
  /** No back arrow at all. */
  noBack?: boolean;
  actions?: readonly HeaderAction[];
  /** Anything drawn under the title row inside the band (a search field, pills). */
  children?: ReactNode;
  gradient?: readonly string[];
  gradientTo?: { x: number; y: number };
  gradientStops?: readonly number[];
  /** A button in place of the back arrow (the home screen's menu). */
  leading?: HeaderAction;
  backdrop?: ReactNode;
  rounded?: number;
  minHeight?: number;
  /** The title centred over the whole band, the back arrow at the left. */
  centerTitle?: boolean;
  /** A page that opens with its title: large title and subtitle under the row. */
  large?: boolean;
  /** Drawn at the end of the title row, after the actions (a logo). */
  trailing?: ReactNode;
  hanging?: ReactNode;
}

/**
 * LEGACY: the header with every variant as a prop, kept only so that the screens not yet moved
 * to the parts keep working. Compose `Layout.Header.Outer` and its parts instead; delete this
 * once no screen calls `<Layout.Header title=… />`.
 */
export function LegacyHeader({
  title,
  subtitle,
  onBack,
  backTo,
  noBack,
  actions,
  children,
  gradient,
  gradientTo,
  gradientStops,
  leading,
  backdrop,
  rounded,
  minHeight,
  centerTitle,
  large,
  trailing,
  hanging,
}: HeaderProps) {
  const s = useScale();
  const texts = (
    <H.Content large={large}>
      <H.TitleText>{title}</H.TitleText>
      {subtitle ? <H.SubtitleText>{subtitle}</H.SubtitleText> : null}
    </H.Content>
  );
  return (
    <H.Outer
      gradient={gradient}
      gradientTo={gradientTo}
      gradientStops={gradientStops}
      backdrop={backdrop}
      rounded={rounded}
      minHeight={minHeight}
      hanging={hanging}
    >
      <H.Row align={centerTitle ? 'center' : 'left'}>
        {leading ? (
          <H.MenuButton {...leading} />
        ) : noBack ? (
          <View style={{ width: s.w(16) }} />
        ) : (
          <H.BackButton onPress={onBack} backTo={backTo} />
        )}
        {large ? null : texts}
        {actions?.length || trailing ? (
          <H.Slot>
            {actions?.map((a) => (
              <H.ActionButton key={a.label} {...a} />
            ))}
            {trailing}
          </H.Slot>
        ) : null}
      </H.Row>
      {large ? texts : null}
      {children}
    </H.Outer>
  );
}
