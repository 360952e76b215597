/*
 * Draws the department icons and the schedule icon as vector shapes held in code. The asset paths
 * are used purely as keys: DepartmentIcon looks one up and scales the shapes found to the
 * requested size, and no file is read. Most drawings lay a pale fill first and the outline over
 * it, since later shapes cover earlier ones.
 */
import React, { type ReactElement } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Must equal the prefix in doctor_sample_data, which builds the paths that are looked up here. If
 * the two differ, every lookup misses and no icon appears.
 */
const DIR = 'assets/home_screen/doctor_appointment/';
/**
 * Colour of outlines and small dots; the same value as DoctorColors.accent.
 */
const INK = '#0093DA';
/**
 * Paler tone for the filled areas underneath the outlines.
 */
const SOFT = '#7FCBEF';

/**
 * Outline settings spread into the shapes. Without fill 'none' a shape would be filled black by
 * SVG's default and hide the pale fill below it. The const assertion keeps 'round' as a literal
 * type instead of a plain string, as the shape props expect. The schedule icon sets its own white
 * strokes instead, because DoctorViewScreen places it on a dark blue button.
 */
const stroke = {
  stroke: INK,
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

// Each department's icon, drawn on a 24-unit grid and keyed by the asset path it stands for.
const ICONS: Record<string, ReactElement> = {
  [`${DIR}cardiology.svg`]: (
    <>
      <Path d="M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z" fill={SOFT} />
      <Path d="M4 12h4l1.5-3 2.5 6 2-4h6" {...stroke} />
    </>
  ),
  [`${DIR}gynaecology.svg`]: (
    <>
      <Circle cx="12" cy="9" r="5" fill={SOFT} />
      <Circle cx="12" cy="9" r="5" {...stroke} />
      <Path d="M12 14v7M9 18h6" {...stroke} />
    </>
  ),
  [`${DIR}neurology.svg`]: (
    <>
      <Path
        d="M12 5a3.5 3.5 0 0 0-6.5 1.5A3.5 3.5 0 0 0 4 12a3.5 3.5 0 0 0 3 5 3 3 0 0 0 5 1z"
        fill={SOFT}
      />
      <Path
        d="M12 5a3.5 3.5 0 0 1 6.5 1.5A3.5 3.5 0 0 1 20 12a3.5 3.5 0 0 1-3 5 3 3 0 0 1-5 1z"
        fill={SOFT}
      />
      <Path d="M12 5v13M8 9c1 .5 2 1.5 2 3M16 9c-1 .5-2 1.5-2 3" {...stroke} />
    </>
  ),
  [`${DIR}gastroenterology.svg`]: (
    <>
      <Path
        d="M9 3v4c0 2-3 2.5-3 6a6 6 0 0 0 11 3.3c1.4-2.2 1.5-5.3-.6-6.6-1.6-1-3.4 0-3.4 1.8V3"
        fill={SOFT}
      />
      <Path
        d="M9 3v4c0 2-3 2.5-3 6a6 6 0 0 0 11 3.3c1.4-2.2 1.5-5.3-.6-6.6-1.6-1-3.4 0-3.4 1.8V3"
        {...stroke}
      />
    </>
  ),
  [`${DIR}psychiatry.svg`]: (
    <>
      <Path d="M7 20v-3.5A7 7 0 1 1 19 11l1.5 3H18v2a2 2 0 0 1-2 2h-2v2" fill={SOFT} />
      <Path d="M7 20v-3.5A7 7 0 1 1 19 11l1.5 3H18v2a2 2 0 0 1-2 2h-2v2" {...stroke} />
      <Path d="M12.5 8.5a1.5 1.5 0 1 1-1.5 1.5 3 3 0 1 1 3 3" {...stroke} />
    </>
  ),
  [`${DIR}dermatology.svg`]: (
    <>
      <Rect x="3" y="12" width="18" height="8" rx="2" fill={SOFT} />
      <Path
        d="M3 12c3-2 6 2 9 0s6-2 9 0M12 3c-2 3-3 4.3-3 5.5a3 3 0 0 0 6 0C15 7.3 14 6 12 3z"
        {...stroke}
      />
      <Circle cx="8" cy="16" r=".8" fill={INK} />
      <Circle cx="15" cy="17" r=".8" fill={INK} />
    </>
  ),
  [`${DIR}orthopedic.svg`]: (
    <>
      <Path d="M8.5 6.5a2.5 2.5 0 1 0-3 3l9 9a2.5 2.5 0 1 0 3-3z" fill={SOFT} />
      <Path
        d="M15.5 6.5a2.5 2.5 0 1 1 3 3M5.5 14.5a2.5 2.5 0 1 0 3 3M8.5 6.5a2.5 2.5 0 1 0-3 3l9 9a2.5 2.5 0 1 0 3-3z"
        {...stroke}
      />
    </>
  ),
  [`${DIR}gen_medicine.svg`]: (
    <>
      <Path d="M6 3v5a4 4 0 0 0 8 0V3" {...stroke} />
      <Path d="M10 12v3a4 4 0 0 0 8 0v-2" {...stroke} />
      <Circle cx="18" cy="11" r="2.2" fill={SOFT} />
      <Circle cx="18" cy="11" r="2.2" {...stroke} />
    </>
  ),
  [`${DIR}pediatrics.svg`]: (
    <>
      <Circle cx="12" cy="13" r="7" fill={SOFT} />
      <Path d="M12 6c0-2 2-3 3-2" {...stroke} />
      <Circle cx="9.5" cy="12" r=".9" fill={INK} />
      <Circle cx="14.5" cy="12" r=".9" fill={INK} />
      <Path d="M9.5 15.5c1.4 1.3 3.6 1.3 5 0" {...stroke} />
    </>
  ),
  [`${DIR}nephrology.svg`]: (
    <>
      <Path
        d="M10 4C6 4 4 8 4 12s2 8 6 8c2 0 3-1.5 2.5-3.5-.5-1.8-2-2.5-2-4.5s1.5-2.7 2-4.5C13 5.5 12 4 10 4z"
        fill={SOFT}
      />
      <Path
        d="M10 4C6 4 4 8 4 12s2 8 6 8c2 0 3-1.5 2.5-3.5-.5-1.8-2-2.5-2-4.5s1.5-2.7 2-4.5C13 5.5 12 4 10 4z"
        {...stroke}
      />
      <Path d="M12.5 12H16c2 0 3 1.5 3 3.5V21" {...stroke} />
    </>
  ),
  [`${DIR}endocrinology.svg`]: (
    <>
      <Path
        d="M12 9c-1-3-7-4-7 1s3 7 5 6c1.2-.6 2-2.5 2-4 0 1.5.8 3.4 2 4 2 1 5-1 5-6s-6-4-7-1z"
        fill={SOFT}
      />
      <Path
        d="M12 9c-1-3-7-4-7 1s3 7 5 6c1.2-.6 2-2.5 2-4 0 1.5.8 3.4 2 4 2 1 5-1 5-6s-6-4-7-1zM12 4v5"
        {...stroke}
      />
    </>
  ),
  [`${DIR}pulmonology.svg`]: (
    <>
      <Path d="M9.5 8C7 6 3.5 10 3.5 15c0 3 1 5 3 5 2.5 0 3-2 3-4z" fill={SOFT} />
      <Path d="M14.5 8c2.5-2 6 2 6 7 0 3-1 5-3 5-2.5 0-3-2-3-4z" fill={SOFT} />
      <Path d="M12 3v8l-2.5 2.5M12 11l2.5 2.5" {...stroke} />
    </>
  ),
  [`${DIR}hematology.svg`]: (
    <>
      <Path d="M12 3c-3.5 5-6 8-6 11a6 6 0 0 0 12 0c0-3-2.5-6-6-11z" fill={SOFT} />
      <Path d="M12 3c-3.5 5-6 8-6 11a6 6 0 0 0 12 0c0-3-2.5-6-6-11z" {...stroke} />
      <Path d="M9.5 14.5a2.5 2.5 0 0 0 2.5 2.5" {...stroke} />
    </>
  ),
  [`${DIR}schedule.svg`]: (
    <>
      <Rect
        x="3.5"
        y="5"
        width="17"
        height="15"
        rx="2.5"
        stroke="#FFFFFF"
        strokeWidth={1.8}
        fill="none"
      />
      <Path
        d="M3.5 10h17M8 3v4M16 3v4M9 15l2 2 4-4"
        stroke="#FFFFFF"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </>
  ),
};

/** A department's icon (or the schedule icon) by its asset path; nothing for an unknown path. */
export function DepartmentIcon({ path, size }: { path: string; size: number }) {
  // The match is exact, including folder and extension: 'cardiology.svg' without the prefix finds
  // nothing.
  const icon = ICONS[path];
  // The record's type does not show that a key can be absent, so this check is needed. Returning
  // null draws nothing and reserves no space, so a parent that needs a steady size has to set it
  // itself, as DepartmentCard does with its circle.
  if (!icon) return null;
  // The view box maps the 24-unit grid onto the given size, and line widths scale along with it.
  // At size 20 a stroke of 1.8 comes out 1.5 wide, and at size 24 it stays 1.8. The drawing is
  // hidden from screen readers because both DepartmentCard and the booking button have text beside
  // it that says the same.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      // react-native-svg's view takes the phone's pair; the web build reads only aria-hidden.
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      {icon}
    </Svg>
  );
}
