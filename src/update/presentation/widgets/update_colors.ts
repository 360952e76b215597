/** The update screen's own colours: the soft glows behind the card and its badge. */
export const UpdateColors = {
  glowBlue: '#EAF6FC',
  glowViolet: '#F2EEFA',
  badgeTop: '#27B4EE',
} as const;
