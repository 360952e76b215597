/*
 * Draws the reception scene from absolutely placed views and icons, and moves the patient and the
 * speech bubble with the shared splash progress. The patient is two overlaid icons, one walking
 * and one standing, that follow the same path and swap visibility at the ends of the walk. The
 * bubble's interval begins at 0.42, exactly where the walk ends, so the greeting follows the
 * arrival.
 */
import React, { useMemo } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';

import { clamp } from '../splash_curves';
import { SplashTimeline } from '../splash_timeline';
import { inside, opacityOf, track } from '../splash_tracks';
import { colors, palette, withOpacity } from '@/core/theme/colors';
import { SplashColors } from './splash_colors';

// Scene geometry in design units (300 x 170); the scene scales with the screen width.
const SCENE = { width: 300, height: 170, floor: 150 };
/**
 * The body is drawn from top + 2 = 104 down to the floor at 150, and the counter slab covers 96 to
 * 105, so the two overlap by one unit and leave no gap.
 */
const DESK = { left: 150, width: 132, top: 102 };
/**
 * The circle reaches down to 106, past the counter's top at 96; the counter is rendered later and
 * hides that lower part, which seats the receptionist behind the desk.
 */
const AGENT = { left: 192, top: 56, size: 50 };
/**
 * The bottom edge is at 46 at minimum height, and the tail hangs 9 units lower to 55, just above
 * the receptionist's circle at 56.
 */
const BUBBLE = { left: 62, top: 8, width: 158, height: 38 };
/**
 * Icon size; placing its top at 150 - 56 = 94 puts the lower edge of the icon box on the floor
 * line.
 */
const PATIENT = 56;

const NAVY = colors.heading;
const BLUE = colors.primary;

/** A patient walks up to the reception desk and is greeted. */
export function SplashScene({ progress }: { progress: Animated.Value }) {
  const { w, sp } = useScale();

  // Both walk tracks take 240 samples because of the step bob. It makes ten lifts, one per 0.1 of
  // the walk, and the curve is three times as steep at its middle, so a lift there spans only 1/30
  // of the interval: 8 samples at 240, but fewer than one at the default 24. The standing figure
  // uses the same count so that it lands exactly on the walking one.
  const anim = useMemo(() => {
    // Runs from -78, wholly left of the scene for a 56-unit icon, to 86, where the icon's right
    // edge is at 142, just short of the counter at 144.
    const walkX = (walk: number) => w(164 * walk - 78);
    // The greeting curve peaks near 1.1, so the overshoot passes through and the cap of 1.2 is
    // only a bound.
    const greetScale = (v: number) => clamp(v, 0, 1.2);
    // Scaling works around the centre, so the bubble is also shifted by half of the size it lacks
    // to pin its lower right corner: at scale 0.5 a 158-unit width moves right by 39.5. The shifts
    // come before the scale in the transform list; after it they would be scaled as well. The
    // vertical shift assumes the minimum height.
    const bw = w(BUBBLE.width);
    const bh = w(BUBBLE.height);
    // The walking and standing opacities are each other's inverse and switch within 1e-4 of
    // progress, about 0.36 ms, so there is no visible cross-fade.
    return {
      walking: {
        opacity: inside(progress, SplashTimeline.walk.start, SplashTimeline.walk.end),
        transform: [
          { translateX: track(progress, SplashTimeline.walk, walkX, 240) },
          {
            translateY: track(
              progress,
              SplashTimeline.walk,
              (walk) =>
                walk > 0 && walk < 1 ? -Math.abs(Math.sin(10 * Math.PI * walk)) * w(5) : 0,
              240,
            ),
          },
        ],
      },
      standing: {
        opacity: inside(progress, SplashTimeline.walk.start, SplashTimeline.walk.end, true),
        transform: [{ translateX: track(progress, SplashTimeline.walk, walkX, 240) }],
      },
      // Grows out of its lower right corner, the one beside the receptionist.
      bubble: {
        opacity: track(progress, SplashTimeline.greet, opacityOf),
        transform: [
          {
            translateX: track(
              progress,
              SplashTimeline.greet,
              (v) => ((1 - greetScale(v)) * bw) / 2,
            ),
          },
          {
            translateY: track(
              progress,
              SplashTimeline.greet,
              (v) => ((1 - greetScale(v)) * bh) / 2,
            ),
          },
          { scale: track(progress, SplashTimeline.greet, greetScale) },
        ],
      },
    };
  }, [progress, w]);

  // Vertical measures go through the width scale too, which keeps the parts aligned with each
  // other.
  const px = (n: number) => w(n);
  // Sibling order is paint order here: receptionist, counter, desk, patient, then bubble on top.
  // The scene is decoration, so it is hidden from assistive technology.
  return (
    <View style={[styles.scene, { width: px(SCENE.width), height: px(SCENE.height) }]} aria-hidden>
      <View
        style={[
          styles.floor,
          { top: px(SCENE.floor), height: px(2), borderRadius: px(1), left: px(-6), right: px(-6) },
        ]}
      />

      <View
        style={[
          styles.agent,
          {
            left: px(AGENT.left),
            top: px(AGENT.top),
            width: px(AGENT.size),
            height: px(AGENT.size),
            borderRadius: px(AGENT.size),
          },
        ]}
      >
        <Icon source="face-agent" size={px(32)} color={SplashColors.agent} />
      </View>

      <View
        style={[
          styles.counter,
          {
            left: px(DESK.left - 6),
            width: px(DESK.width + 12),
            top: px(DESK.top - 6),
            height: px(9),
            borderRadius: px(4),
          },
        ]}
      />
      <View
        style={[
          styles.desk,
          {
            left: px(DESK.left),
            width: px(DESK.width),
            top: px(DESK.top + 2),
            height: px(SCENE.floor - DESK.top - 2),
            borderBottomLeftRadius: px(4),
            borderBottomRightRadius: px(4),
          },
        ]}
      >
        <Icon source="plus-box" size={px(18)} color={colors.textOnDark} />
        <Text style={[styles.deskLabel, { fontSize: sp(9.5), marginTop: px(2) }]}>RECEPTION</Text>
      </View>

      <Animated.View style={[styles.patient, { top: px(SCENE.floor - PATIENT) }, anim.standing]}>
        <Icon source="human-greeting" size={px(PATIENT)} color={BLUE} />
      </Animated.View>
      <Animated.View style={[styles.patient, { top: px(SCENE.floor - PATIENT) }, anim.walking]}>
        <Icon source="walk" size={px(PATIENT)} color={BLUE} />
      </Animated.View>

      <Animated.View
        style={[
          styles.bubble,
          {
            left: px(BUBBLE.left),
            top: px(BUBBLE.top),
            width: px(BUBBLE.width),
            minHeight: px(BUBBLE.height),
            borderRadius: px(14),
            borderBottomRightRadius: px(4),
            paddingHorizontal: px(10),
          },
          anim.bubble,
        ]}
      >
        <Text style={[styles.bubbleText, { fontSize: sp(11.5), lineHeight: sp(15) }]}>
          How can we help you?
        </Text>
        <View
          style={[
            styles.tail,
            {
              right: px(12),
              bottom: px(-9),
              borderLeftWidth: px(10),
              borderTopWidth: px(10),
            },
          ]}
        />
      </Animated.View>
    </View>
  );
}

/**
 * The tail is a box of zero size whose coloured top border meets a transparent left border, which
 * leaves a small triangle pointing down.
 */
const styles = StyleSheet.create({
  scene: { overflow: 'visible' },
  floor: { position: 'absolute', backgroundColor: withOpacity(colors.heading, 0.1) },
  agent: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderWidth: 2,
    borderColor: SplashColors.deskBorder,
  },
  counter: { position: 'absolute', backgroundColor: SplashColors.counter },
  desk: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: SplashColors.desk,
  },
  deskLabel: { fontFamily: INTER.bold, color: colors.textOnDark, letterSpacing: 1.6 },
  patient: { position: 'absolute', left: 0 },
  bubble: {
    position: 'absolute',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    shadowColor: NAVY,
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  bubbleText: { fontFamily: INTER.semiBold, color: NAVY, textAlign: 'center' },
  tail: {
    position: 'absolute',
    width: 0,
    height: 0,
    borderLeftColor: 'transparent',
    borderTopColor: palette.white,
  },
});
