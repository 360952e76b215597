/** Where a photo comes from. */
export type ImageSource = 'camera' | 'gallery';
