/*
 * Draws a fixed head-and-shoulders picture as vector shapes, with no image file to load. The
 * shapes are placed in a 100 by 100 box, so `size` scales them all together: at 50, the face's
 * radius of 18 comes out as 9.
 */
import React from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/** A drawn sample portrait for the static edit form. */
export function SamplePortrait({ size }: { size: number }) {
  // Later shapes cover earlier ones, so the order matters: background, shoulders, neck, back hair,
  // face, front hair, eyes, mouth. The background finds its gradient by id, so both names must
  // match.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" accessibilityLabel="Sample photo">
      <Defs>
        <LinearGradient id="samplePortraitSky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#D9F1FB" />
          <Stop offset="1" stopColor="#A9DDF3" />
        </LinearGradient>
      </Defs>
      <Rect width="100" height="100" fill="url(#samplePortraitSky)" />
      <Path d="M14 100 C16 76 32 66 50 66 C68 66 84 76 86 100Z" fill="#0A6FB8" />
      <Path d="M42 62 h16 v10 a8 8 0 0 1 -16 0z" fill="#E6B38F" />
      <Path
        d="M29 44 C27 22 40 14 51 14 C64 14 75 23 72 44 C72 52 68 40 66 36 C58 38 42 36 34 30 C32 36 30 44 29 44Z"
        fill="#3B2A24"
      />
      <Circle cx="50" cy="44" r="18" fill="#F0C3A1" />
      <Path
        d="M32 40 C34 24 46 20 52 20 C62 20 70 27 68 40 C62 32 50 30 40 28 C37 32 34 36 32 40Z"
        fill="#3B2A24"
      />
      <Circle cx="43.5" cy="45" r="1.8" fill="#3B2A24" />
      <Circle cx="56.5" cy="45" r="1.8" fill="#3B2A24" />
      <Path
        d="M44 53 Q50 57 56 53"
        stroke="#B5655A"
        strokeWidth="1.8"
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}
