/*
 * Draws a round portrait from vector shapes, with the colours and hair shape picked by an asset
 * path that serves here only as a lookup key. All shapes share one 100 by 100 view box, so the
 * size prop scales the whole drawing. Later shapes paint over earlier ones, so the ground, back
 * hair, coat, neck, face, fringe and features must keep that order.
 */
import React from 'react';
import Svg, { Circle, ClipPath, Defs, Ellipse, Path, Rect } from 'react-native-svg';

import { useSvgId } from '@/core/widgets/svg_id';

/**
 * A caller's path must match this prefix and the file name exactly to find its entry in LOOKS.
 */
const DIR = 'assets/home_screen/doctor_appointment/sample/';

interface Look {
  ground: string;
  skin: string;
  hair: string;
  coat: string;
  /**
   * True adds a hair shape behind the coat and face, and also picks the other fringe path.
   */
  long: boolean;
}

// Drawn portraits that stand in for the sample photos, keyed by the photo's asset path.
const LOOKS: Record<string, Look> = {
  [`${DIR}pic_1.png`]: {
    ground: '#D6ECFA',
    skin: '#E8B894',
    hair: '#2F2A28',
    coat: '#FFFFFF',
    long: false,
  },
  [`${DIR}pic_2.png`]: {
    ground: '#E4F4EC',
    skin: '#C98E6B',
    hair: '#1E1B1A',
    coat: '#FFFFFF',
    long: false,
  },
  [`${DIR}pic_3.png`]: {
    ground: '#FCE7EF',
    skin: '#F0C6A4',
    hair: '#5A3424',
    coat: '#FFFFFF',
    long: true,
  },
  [`${DIR}pic_4.png`]: {
    ground: '#FFF3DC',
    skin: '#D9A27E',
    hair: '#3B2D26',
    coat: '#FFFFFF',
    long: true,
  },
};

const FALLBACK: Look = {
  ground: '#EEEEEE',
  skin: '#D9B59A',
  hair: '#555555',
  coat: '#FFFFFF',
  long: false,
};

/** A round sample portrait of the size given. */
export function SamplePhoto({ path, size }: { path: string; size: number }) {
  // A path without an entry is drawn with the plain grey look instead of failing.
  const look = LOOKS[path] ?? FALLBACK;
  // On the web an SVG id is looked up in the whole document, so two portraits with the same id
  // would refer to one clip path.
  const clip = useSvgId('photo');
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 100 100"
      // react-native-svg's view takes the phone's pair; the web build reads only aria-hidden.
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      <Defs>
        <ClipPath id={clip}>
          <Circle cx="50" cy="50" r="50" />
        </ClipPath>
      </Defs>
      <Rect width="100" height="100" fill={look.ground} clipPath={`url(#${clip})`} />
      {look.long ? (
        <Path
          d="M27 44c0-18 10-27 23-27s23 9 23 27v30H27z"
          fill={look.hair}
          clipPath={`url(#${clip})`}
        />
      ) : null}
      <Path d="M14 100c2-20 17-30 36-30s34 10 36 30z" fill={look.coat} clipPath={`url(#${clip})`} />
      <Path d="M40 70l10 14 10-14z" fill="#0093DA" clipPath={`url(#${clip})`} />
      <Rect x="43" y="56" width="14" height="16" rx="6" fill={look.skin} />
      <Ellipse cx="50" cy="44" rx="17" ry="19" fill={look.skin} />
      <Path
        d={
          look.long
            ? 'M32 42c1-14 9-21 18-21s17 7 18 21c-6-5-12-9-18-10-6 1-12 5-18 10z'
            : 'M33 40c0-12 8-18 17-18s17 6 17 18c-4-5-10-7-17-7s-13 2-17 7z'
        }
        fill={look.hair}
      />
      <Circle cx="43.5" cy="45" r="1.8" fill="#2B2B2B" />
      <Circle cx="56.5" cy="45" r="1.8" fill="#2B2B2B" />
      <Path
        d="M44.5 53.5c3 2.4 8 2.4 11 0"
        stroke="#8E4B3A"
        strokeWidth={1.8}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M30 92c4-6 10-9 14-9"
        stroke="#5D6B7A"
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}
