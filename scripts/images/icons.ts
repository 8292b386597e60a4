// Line icons of the side drawer, the app bar and the listing rows, plus the small status images.
import type { Artwork } from './svg';
import { INK, lineIcon, svgDoc } from './svg';

/**
 * Draws the icons on a 24-unit grid and returns them as one list of named SVG pictures. Plain
 * outlines go through lineIcon, which supplies stroke, colour and round joins, so their entries
 * hold just the shapes; pictures with fills or several colours have their own functions and set
 * their paint themselves. The final size is separate from the grid: at this drawer size of 20
 * points the 24 units shrink by 5/6, and a 1.8 stroke becomes 1.5 points thick.
 */
const DRAWER = 20;
/**
 * Equal to the grid, so one unit is one point here.
 */
const BAR = 24;

/**
 * Shared by the checked box and the notification image. It mixes relative and absolute steps: from
 * (7, 12.5) by (3.2, 3.2) to (10.2, 15.7), then up to the fixed point (17, 9). Moving the start
 * therefore shifts the corner but not the end.
 */
const tick = 'M7 12.5 l3.2 3.2 L17 9';

/**
 * The group made by lineIcon has no fill, so the small dots in "faq", "disclaimer" and "info" name
 * INK as their own fill to come out solid. The names become file names and must not clash with
 * each other or with the brand artwork; their exact spelling and case count.
 */
export function iconArtworks(): Artwork[] {
  return [
    lineIcon(
      'home',
      DRAWER,
      '<path d="M3 11 L12 3.5 L21 11"/><path d="M5.5 9.5 V20.5 H18.5 V9.5"/><path d="M10 20.5 V15 H14 V20.5"/>',
    ),
    lineIcon(
      'genre',
      DRAWER,
      '<rect x="4" y="3" width="16" height="18" rx="2"/><path d="M8 3 V21 M16 3 V21 M4 7.5 H8 M4 12 H8 M4 16.5 H8 M16 7.5 H20 M16 12 H20 M16 16.5 H20"/>',
    ),
    lineIcon(
      'chair',
      DRAWER,
      '<path d="M7 4 H17 A2 2 0 0 1 19 6 V12 H5 V6 A2 2 0 0 1 7 4 Z"/><path d="M3 10 V16 H21 V10"/><path d="M6 16 V20 M18 16 V20"/>',
    ),
    lineIcon(
      'event',
      DRAWER,
      '<rect x="3" y="5" width="18" height="16" rx="2"/><path d="M3 10 H21 M8 3 V7 M16 3 V7"/><path d="M12 12.5 l1.2 2.4 2.6 0.4 -1.9 1.8 0.5 2.6 -2.4 -1.3 -2.4 1.3 0.5 -2.6 -1.9 -1.8 2.6 -0.4 Z" stroke-width="1.3"/>',
    ),
    lineIcon(
      'benefits',
      DRAWER,
      '<rect x="3" y="8" width="18" height="5" rx="1"/><path d="M5 13 V21 H19 V13"/><path d="M12 8 V21"/><path d="M12 8 C9 8 6.5 4 9.3 3.6 C11 3.4 12 5.5 12 8 C12 5.5 13 3.4 14.7 3.6 C17.5 4 15 8 12 8 Z"/>',
    ),
    lineIcon(
      'login',
      DRAWER,
      '<path d="M14 3 H19 A2 2 0 0 1 21 5 V19 A2 2 0 0 1 19 21 H14"/><path d="M10 17 L15 12 L10 7"/><path d="M15 12 H3"/>',
    ),
    lineIcon(
      'reg',
      DRAWER,
      '<circle cx="9" cy="8" r="4"/><path d="M2 21 C2 17 5 14 9 14 C13 14 16 17 16 21"/><path d="M19 7 V13 M16 10 H22"/>',
    ),
    lineIcon(
      'profile',
      BAR,
      '<circle cx="12" cy="8" r="4"/><path d="M4 21 C4 16.5 7.5 13 12 13 C16.5 13 20 16.5 20 21"/>',
    ),
    lineIcon(
      'password',
      DRAWER,
      '<rect x="5" y="11" width="14" height="10" rx="2"/><path d="M8 11 V7 A4 4 0 0 1 16 7 V11"/><path d="M12 15 V17"/>',
    ),
    lineIcon(
      'lang',
      DRAWER,
      '<circle cx="12" cy="12" r="9"/><ellipse cx="12" cy="12" rx="4" ry="9"/><path d="M3 12 H21 M4.6 7.5 H19.4 M4.6 16.5 H19.4"/>',
    ),
    lineIcon(
      'member',
      DRAWER,
      '<rect x="2" y="5" width="20" height="14" rx="2"/><circle cx="8" cy="10.5" r="2.5"/><path d="M4.5 16.5 C5 14.5 6.3 13.5 8 13.5 C9.7 13.5 11 14.5 11.5 16.5"/><path d="M14 10 H19 M14 14 H18"/>',
    ),
    lineIcon(
      'vip',
      DRAWER,
      '<path d="M3 17 L4.5 7 L9 11.5 L12 5 L15 11.5 L19.5 7 L21 17 Z"/><path d="M3.5 20.5 H20.5"/>',
    ),
    lineIcon(
      'about',
      DRAWER,
      '<path d="M3 21 H21"/><path d="M4.5 21 V9 L12 4 L19.5 9 V21"/><path d="M10 21 V16 H14 V21"/><path d="M8 11.5 H9.5 M14.5 11.5 H16"/>',
    ),
    lineIcon(
      'contact',
      DRAWER,
      '<rect x="3" y="5" width="18" height="14" rx="2"/><path d="M3.5 6.5 L12 13 L20.5 6.5"/>',
    ),
    lineIcon(
      'faq',
      DRAWER,
      '<circle cx="12" cy="12" r="9"/><path d="M9.5 9.5 A2.5 2.5 0 1 1 13.2 11.7 C12.5 12.1 12 12.7 12 13.6 V14"/><circle cx="12" cy="17.2" r="0.4" fill="' +
        INK +
        '"/>',
    ),
    lineIcon(
      'privacy',
      DRAWER,
      '<path d="M12 3 L19.5 6 V11.5 C19.5 16 16.5 19.5 12 21 C7.5 19.5 4.5 16 4.5 11.5 V6 Z"/><path d="M8.8 12 L11 14.2 L15.3 9.8"/>',
    ),
    lineIcon(
      'terms',
      DRAWER,
      '<path d="M6 3 H15 L19 7 V21 H6 Z"/><path d="M15 3 V7 H19"/><path d="M9 11 H16 M9 14 H16 M9 17 H13"/>',
    ),
    lineIcon(
      'Intellectual',
      DRAWER,
      '<path d="M9.5 17.5 H14.5 M10.5 21 H13.5"/><path d="M12 3 A6 6 0 0 0 8.3 13.7 C9 14.3 9.5 15 9.5 15.8 V17.5 H14.5 V15.8 C14.5 15 15 14.3 15.7 13.7 A6 6 0 0 0 12 3 Z"/>',
    ),
    lineIcon(
      'disclaimer',
      DRAWER,
      '<path d="M12 3.5 L21.5 20 H2.5 Z"/><path d="M12 9.5 V14"/><circle cx="12" cy="17" r="0.4" fill="' +
        INK +
        '"/>',
    ),
    lineIcon(
      'career',
      DRAWER,
      '<rect x="3" y="7" width="18" height="13" rx="2"/><path d="M9 7 V5 A1 1 0 0 1 10 4 H14 A1 1 0 0 1 15 5 V7"/><path d="M3 12.5 H21"/><path d="M11 12.5 V14 H13 V12.5"/>',
    ),
    lineIcon(
      'history',
      BAR,
      '<path d="M3.5 12 A8.5 8.5 0 1 0 6 6"/><path d="M3 3.5 V8 H7.5"/><path d="M12 7.5 V12 L15 14"/>',
    ),
    lineIcon(
      'info',
      DRAWER,
      '<circle cx="12" cy="12" r="9"/><path d="M12 11 V17"/><circle cx="12" cy="7.6" r="0.5" fill="' +
        INK +
        '"/>',
    ),
    lineIcon(
      'location',
      DRAWER,
      '<path d="M12 21 C8 16.5 5 13 5 10 A7 7 0 0 1 19 10 C19 13 16 16.5 12 21 Z"/><circle cx="12" cy="10" r="2.5"/>',
    ),
    lineIcon(
      'phone',
      DRAWER,
      '<path d="M5 3.5 H8.5 L10.5 8.5 L8 10 C9 12.5 11.5 15 14 16 L15.5 13.5 L20.5 15.5 V19 A2 2 0 0 1 18.5 21 C10 20.5 3.5 14 3 5.5 A2 2 0 0 1 5 3.5 Z"/>',
    ),
    qrIcon(),
    checkBox(true),
    checkBox(false),
    notificationChecked(),
    moon(),
    categoryThree(),
    glasses3d(),
    spinner(),
  ];
}

// Dark modules on a white tile, so the icon reads both on the dark member card and on light rows.
function qrIcon(): Artwork {
  // Three nested squares of 7, 5 and 3 units, each inset by 1, give a dark ring, a white ring and
  // a dark core. The order matters, as each square covers the middle of the one before.
  const finder = (x: number, y: number) =>
    `<rect x="${x}" y="${y}" width="7" height="7" fill="#333"/><rect x="${x + 1}" y="${y + 1}" width="5" height="5" fill="#fff"/><rect x="${x + 2}" y="${y + 2}" width="3" height="3" fill="#333"/>`;
  // Each "x,y" pair places the top left corner of a 1.6-unit square: "9,2" covers 9 to 10.6 across
  // and 2 to 3.6 down. The list is fixed by hand, and a new pair has to keep clear of the three
  // 7-unit corner squares.
  const modules =
    '9,2 11,3 10,5 12,6 9,8 2,9 4,10 6,9 8,11 10,10 12,9 14,10 16,9 18,11 20,10 9,13 11,14 13,12 15,13 17,14 19,13 21,15 10,16 12,17 14,16 16,18 18,17 20,19 9,19 11,20 13,21 15,20 17,21 19,21 21,18 14,19'
      .split(' ')
      .map((pair) => pair.split(',').map(Number))
      .map(([x, y]) => `<rect x="${x}" y="${y}" width="1.6" height="1.6" fill="#333"/>`)
      .join('');
  // The shift and scale leave a white margin: the finders span 1 to 23, which maps to 1.46 and
  // 22.58 on the 24-unit tile. Without it the dark squares would sit closer to the edge.
  const body = `<rect x="0" y="0" width="24" height="24" rx="3" fill="#fff"/><g transform="translate(0.5 0.5) scale(0.96)">${finder(1, 1)}${finder(16, 1)}${finder(1, 16)}${modules}</g>`;
  return { name: 'qr', width: 45, height: 45, svg: svgDoc(45, 45, body, '0 0 24 24') };
}

function checkBox(checked: boolean): Artwork {
  // Both states look the same size: the filled disc has radius 10.5, while the empty one reaches
  // 9.8 plus half its 1.6 stroke, 10.6. Change one radius and the circle seems to jump when
  // toggled.
  const body = checked
    ? `<circle cx="12" cy="12" r="10.5" fill="#3A3A3A"/><path d="${tick}" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`
    : '<circle cx="12" cy="12" r="9.8" fill="#fff" stroke="#9E9E9E" stroke-width="1.6"/>';
  return {
    name: checked ? 'checked' : 'check_circle',
    width: 22,
    height: 22,
    svg: svgDoc(22, 22, body, '0 0 24 24'),
  };
}

function notificationChecked(): Artwork {
  // The faint ring at radius 9.2 lies inside the disc of radius 11, and the tick is drawn last to
  // stay on top.
  const body = `<circle cx="12" cy="12" r="11" fill="#5E9F5E"/><circle cx="12" cy="12" r="9.2" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="0.8"/><path d="${tick}" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`;
  return { name: 'notification_checked', width: 60, height: 60, svg: svgDoc(60, 60, body, '0 0 24 24') };
}

function moon(): Artwork {
  // One long arc traces the outer edge and a second one returns to the start, cutting out the
  // crescent. The ends are about 15.7 units apart, more than twice the second radius of 7.5, so
  // SVG enlarges that arc to a half circle of about 7.85. Small changes to that radius therefore
  // have no effect.
  const body = '<path d="M15.5 2.5 A9.5 9.5 0 1 0 21.5 17 A7.5 7.5 0 1 1 15.5 2.5 Z" fill="#FFD966"/>';
  return { name: 'moon', width: 10, height: 10, svg: svgDoc(10, 10, body, '0 0 24 24') };
}

// The adults-only classification badge, drawn as shapes so it needs no font.
function categoryThree(): Artwork {
  // The values are left edges. With a width of 2 the bars run from 7.2 to 16.8, symmetric about
  // the centre at 12, with gaps of 1.8.
  const bars = [7.2, 11, 14.8]
    .map((x) => `<rect x="${x}" y="7" width="2" height="10" rx="0.4" fill="#fff"/>`)
    .join('');
  // The cross strokes end at y = 7.4 and start again at 16.6, while the bars run from 7 to 17, so
  // they overlap by 0.4 at both ends and no red seam shows between them.
  const body = `<circle cx="12" cy="12" r="11" fill="#C62828"/><circle cx="12" cy="12" r="9.4" fill="none" stroke="#fff" stroke-width="0.9"/><rect x="6.2" y="6" width="11.6" height="1.4" fill="#fff"/><rect x="6.2" y="16.6" width="11.6" height="1.4" fill="#fff"/>${bars}`;
  // The name is the bare digit, so the 1x file is "3.png".
  return { name: '3', width: 50, height: 50, svg: svgDoc(50, 50, body, '0 0 24 24') };
}

function glasses3d(): Artwork {
  // The frame is one filled outline with the lenses painted over it, red on the left and cyan on
  // the right. The side arms end at x = 0.8 and 23.2; with half their 1.2 stroke they stay 0.2
  // inside the view box.
  const body =
    '<path d="M1.5 9 H22.5 L21.5 16 A1.5 1.5 0 0 1 20 17.2 H14.8 A1.5 1.5 0 0 1 13.4 16.2 L12.6 13.8 H11.4 L10.6 16.2 A1.5 1.5 0 0 1 9.2 17.2 H4 A1.5 1.5 0 0 1 2.5 16 Z" fill="#2F2F2F"/>' +
    '<path d="M3.5 10.6 H10.5 L9.4 15.6 H4.3 Z" fill="#E53935"/>' +
    '<path d="M13.5 10.6 H20.5 L19.7 15.6 H14.6 Z" fill="#00ACC1"/>' +
    '<path d="M1.5 9 L0.8 6.5 M22.5 9 L23.2 6.5" stroke="#2F2F2F" stroke-width="1.2" stroke-linecap="round"/>';
  return { name: '3d_glasses', width: 50, height: 50, svg: svgDoc(50, 50, body, '0 0 24 24') };
}

// Drawn in black with graded opacity: the app tints it with the brand colour and turns it.
function spinner(): Artwork {
  const dots = Array.from({ length: 8 }, (_, i) => {
    // Dividing by 8 spaces the dots evenly without putting the last on the first. The quarter turn
    // taken off starts them at the top, and as y grows downwards they run clockwise: i = 2 has
    // angle 0 and lands at (20.50, 12.00).
    const angle = (i / 8) * Math.PI * 2 - Math.PI / 2;
    const cx = (12 + Math.cos(angle) * 8.5).toFixed(2);
    const cy = (12 + Math.sin(angle) * 8.5).toFixed(2);
    // Dividing by 7 here, not 8, lets the last dot reach the full values: radius grows from 1.30
    // to 2.40 and opacity from 0.20 to 1.00. For i = 2 they are 1.61 and 0.43.
    const r = (1.3 + (i / 7) * 1.1).toFixed(2);
    const opacity = (0.2 + (i / 7) * 0.8).toFixed(2);
    return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#000" fill-opacity="${opacity}"/>`;
  }).join('');
  // The ring is centred on the 24-unit box, so it turns without wobbling, and its farthest reach
  // of 8.5 + 2.4 = 10.9 stays under 12, so no dot is cut off at any angle.
  return { name: 'spinner', width: 24, height: 24, svg: svgDoc(24, 24, dots) };
}
