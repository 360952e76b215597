import type { SeedPicture } from '../file_store';

// Simple flat artwork for the stored-file folders. A drop is a circle under a triangle whose
// sides touch it: apex d above the centre, side points at (cx ± r·√(1 − (r/d)²), cy − r²/d).
export const files: SeedPicture[] = [
  {
    folder: 'patientProfile',
    name: 'ananya_sen.png',
    picture: {
      width: 256,
      height: 256,
      background: '#FDE7EF',
      shapes: [
        { type: 'ellipse', cx: 128, cy: 250, rx: 92, ry: 80, fill: '#D94C7F' },
        { type: 'ellipse', cx: 128, cy: 104, rx: 50, ry: 54, fill: '#D94C7F' },
      ],
    },
  },
  {
    folder: 'patientProfile',
    name: 'rohit_verma.png',
    picture: {
      width: 256,
      height: 256,
      background: '#DDEFFB',
      shapes: [
        { type: 'ellipse', cx: 128, cy: 250, rx: 96, ry: 80, fill: '#0A9BDC' },
        { type: 'ellipse', cx: 128, cy: 104, rx: 48, ry: 52, fill: '#0A9BDC' },
      ],
    },
  },
  {
    folder: 'packageImages',
    name: 'full_body_checkup.png',
    picture: {
      width: 400,
      height: 300,
      background: { from: '#0A9BDC', to: '#3F51B5', angle: 30 },
      shapes: [
        { type: 'ellipse', cx: 360, cy: 30, rx: 120, ry: 120, fill: '#FFFFFF1F' },
        { type: 'ellipse', cx: 30, cy: 290, rx: 90, ry: 90, fill: '#FFFFFF14' },
        { type: 'rect', x: 110, y: 60, w: 180, h: 180, radius: 28, fill: '#FFFFFFEE' },
        { type: 'rect', x: 180, y: 95, w: 40, h: 110, radius: 8, fill: '#E53935' },
        { type: 'rect', x: 145, y: 130, w: 110, h: 40, radius: 8, fill: '#E53935' },
      ],
    },
  },
  {
    folder: 'packageImages',
    name: 'diabetes_care.png',
    picture: {
      width: 400,
      height: 300,
      background: { from: '#FF8A65', to: '#E64A19', angle: 60 },
      shapes: [
        { type: 'ellipse', cx: 60, cy: 50, rx: 70, ry: 70, fill: '#FFFFFF1A' },
        { type: 'ellipse', cx: 200, cy: 178, rx: 58, ry: 58, fill: '#FFFFFF' },
        {
          type: 'polygon',
          points: [
            [200, 62],
            [149.8, 149],
            [250.2, 149],
          ],
          fill: '#FFFFFF',
        },
        { type: 'rect', x: 188, y: 150, w: 24, h: 60, radius: 4, fill: '#E64A19' },
        { type: 'rect', x: 170, y: 168, w: 60, h: 24, radius: 4, fill: '#E64A19' },
      ],
    },
  },
  {
    folder: 'appOtherServices',
    name: 'home_collection.png',
    picture: {
      width: 256,
      height: 256,
      background: '#E8F5E9',
      shapes: [
        {
          type: 'polygon',
          points: [
            [128, 44],
            [36, 128],
            [220, 128],
          ],
          fill: '#2E7D32',
        },
        { type: 'rect', x: 64, y: 120, w: 128, h: 92, fill: '#43A047' },
        { type: 'rect', x: 112, y: 150, w: 32, h: 62, radius: 4, fill: '#E8F5E9' },
      ],
    },
  },
  {
    folder: 'appOtherServices',
    name: 'online_reports.png',
    picture: {
      width: 256,
      height: 256,
      background: '#FFF3E0',
      shapes: [
        { type: 'rect', x: 64, y: 44, w: 128, h: 172, radius: 14, fill: '#FB8C00' },
        { type: 'rect', x: 78, y: 64, w: 100, h: 138, radius: 8, fill: '#FFFFFF' },
        { type: 'rect', x: 100, y: 32, w: 56, h: 26, radius: 8, fill: '#6D4C41' },
        { type: 'rect', x: 92, y: 88, w: 72, h: 9, radius: 4, fill: '#FFCC80' },
        { type: 'rect', x: 92, y: 110, w: 56, h: 9, radius: 4, fill: '#FFCC80' },
        { type: 'rect', x: 92, y: 132, w: 72, h: 9, radius: 4, fill: '#FFCC80' },
        { type: 'rect', x: 92, y: 154, w: 40, h: 9, radius: 4, fill: '#FFCC80' },
      ],
    },
  },
  {
    folder: 'appBanners',
    name: 'full_body_offer.png',
    picture: {
      width: 720,
      height: 320,
      background: { from: '#0A9BDC', to: '#1A237E', angle: 20 },
      shapes: [
        { type: 'ellipse', cx: 660, cy: 30, rx: 150, ry: 150, fill: '#FFFFFF22' },
        { type: 'ellipse', cx: 520, cy: 320, rx: 100, ry: 100, fill: '#FFFFFF16' },
        { type: 'rect', x: 48, y: 92, w: 300, h: 34, radius: 17, fill: '#FFFFFF' },
        { type: 'rect', x: 48, y: 142, w: 220, h: 20, radius: 10, fill: '#FFFFFFB0' },
        { type: 'rect', x: 48, y: 200, w: 150, h: 46, radius: 23, fill: '#FFC107' },
        { type: 'ellipse', cx: 570, cy: 160, rx: 86, ry: 86, fill: '#FFFFFF' },
        { type: 'rect', x: 552, y: 110, w: 36, h: 100, radius: 7, fill: '#E53935' },
        { type: 'rect', x: 520, y: 142, w: 100, h: 36, radius: 7, fill: '#E53935' },
      ],
    },
  },
  {
    // A name with a space: stored names are used exactly as the server gives them.
    folder: 'appBanners',
    name: 'Monsoon Wellness.png',
    picture: {
      width: 720,
      height: 320,
      background: { from: '#26A69A', to: '#004D40', angle: 160 },
      shapes: [
        { type: 'ellipse', cx: 90, cy: 290, rx: 140, ry: 140, fill: '#FFFFFF18' },
        { type: 'rect', x: 330, y: 96, w: 320, h: 34, radius: 17, fill: '#FFFFFF' },
        { type: 'rect', x: 330, y: 146, w: 240, h: 20, radius: 10, fill: '#FFFFFFB0' },
        { type: 'rect', x: 330, y: 204, w: 150, h: 46, radius: 23, fill: '#FFEB3B' },
        { type: 'ellipse', cx: 170, cy: 186, rx: 62, ry: 62, fill: '#B2EBF2' },
        {
          type: 'polygon',
          points: [
            [170, 62],
            [116.3, 155],
            [223.7, 155],
          ],
          fill: '#B2EBF2',
        },
      ],
    },
  },
  {
    folder: 'packageImages',
    name: 'womens_wellness.png',
    picture: {
      width: 400,
      height: 300,
      background: { from: '#EC4899', to: '#7C3AED', angle: 45 },
      shapes: [
        { type: 'ellipse', cx: 340, cy: 40, rx: 110, ry: 110, fill: '#FFFFFF1C' },
        { type: 'ellipse', cx: 200, cy: 130, rx: 62, ry: 62, fill: '#FFFFFF' },
        { type: 'ellipse', cx: 200, cy: 130, rx: 40, ry: 40, fill: '#EC4899' },
        { type: 'rect', x: 189, y: 186, w: 22, h: 80, radius: 6, fill: '#FFFFFF' },
        { type: 'rect', x: 160, y: 218, w: 80, h: 22, radius: 6, fill: '#FFFFFF' },
      ],
    },
  },
  {
    folder: 'appBanners',
    name: 'home_sample_banner.png',
    picture: {
      width: 720,
      height: 320,
      background: { from: '#F97316', to: '#BE185D', angle: 30 },
      shapes: [
        { type: 'ellipse', cx: 640, cy: 300, rx: 160, ry: 160, fill: '#FFFFFF18' },
        { type: 'ellipse', cx: 80, cy: 20, rx: 90, ry: 90, fill: '#FFFFFF14' },
        {
          type: 'polygon',
          points: [
            [170, 70],
            [70, 160],
            [270, 160],
          ],
          fill: '#FFFFFF',
        },
        { type: 'rect', x: 96, y: 156, w: 148, h: 100, fill: '#FFFFFF' },
        { type: 'rect', x: 152, y: 190, w: 36, h: 66, radius: 4, fill: '#F97316' },
        { type: 'rect', x: 340, y: 96, w: 300, h: 34, radius: 17, fill: '#FFFFFF' },
        { type: 'rect', x: 340, y: 146, w: 210, h: 20, radius: 10, fill: '#FFFFFFB0' },
        { type: 'rect', x: 340, y: 204, w: 150, h: 46, radius: 23, fill: '#FFE082' },
      ],
    },
  },
  {
    folder: 'appOtherServices',
    name: 'home_collection_wide.png',
    picture: {
      width: 528,
      height: 240,
      background: { from: '#E8F5E9', to: '#C8E6C9', angle: 20 },
      shapes: [
        { type: 'ellipse', cx: 470, cy: 30, rx: 110, ry: 110, fill: '#FFFFFF66' },
        {
          type: 'polygon',
          points: [
            [264, 40],
            [170, 118],
            [358, 118],
          ],
          fill: '#2E7D32',
        },
        { type: 'rect', x: 196, y: 112, w: 136, h: 92, fill: '#43A047' },
        { type: 'rect', x: 248, y: 142, w: 32, h: 62, radius: 4, fill: '#E8F5E9' },
        { type: 'ellipse', cx: 400, cy: 176, rx: 26, ry: 26, fill: '#E53935' },
        { type: 'rect', x: 394, y: 160, w: 12, h: 32, radius: 3, fill: '#FFFFFF' },
        { type: 'rect', x: 384, y: 170, w: 32, h: 12, radius: 3, fill: '#FFFFFF' },
      ],
    },
  },
  {
    folder: 'appOtherServices',
    name: 'consultation_wide.png',
    picture: {
      width: 528,
      height: 240,
      background: { from: '#FFF3E0', to: '#FFE0B2', angle: 160 },
      shapes: [
        { type: 'ellipse', cx: 60, cy: 220, rx: 120, ry: 120, fill: '#FFFFFF66' },
        { type: 'rect', x: 150, y: 50, w: 150, h: 150, radius: 20, fill: '#FB8C00' },
        { type: 'rect', x: 166, y: 68, w: 118, h: 114, radius: 10, fill: '#FFFFFF' },
        { type: 'rect', x: 182, y: 90, w: 86, h: 10, radius: 5, fill: '#FFCC80' },
        { type: 'rect', x: 182, y: 114, w: 64, h: 10, radius: 5, fill: '#FFCC80' },
        { type: 'rect', x: 182, y: 138, w: 86, h: 10, radius: 5, fill: '#FFCC80' },
        { type: 'ellipse', cx: 370, cy: 110, rx: 40, ry: 40, fill: '#6D4C41' },
        { type: 'ellipse', cx: 370, cy: 222, rx: 66, ry: 64, fill: '#6D4C41' },
      ],
    },
  },
];
