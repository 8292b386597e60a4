// Brand artwork: logos, member cards, wheelchair seat icons and card-brand tiles.
import type { Artwork } from './svg';
import { SOLVANE_TEAL, SOLVANE_TEAL_DARK, VYN_RED, VYN_RED_DARK, VYN_RED_SOFT, svgDoc, text } from './svg';

/**
 * Builds the brand pictures as SVG strings, each wrapped in an Artwork that carries its file name
 * and size. Four group functions supply the list, and most of them feed a table of looks to one
 * drawing helper, so a new variant is usually one more entry there. The strings are painted in the
 * order they are joined, so backgrounds must come before what lies on them. Names have to stay
 * unique across the whole image set, because the script that gathers the artworks throws on a
 * duplicate.
 */
export function brandArtworks(): Artwork[] {
  return [...logos(), ...memberCards(), ...wheelchairs(), ...paymentTiles()];
}

// ---- logos (fitted into a 210 x 32 app-bar title) ----

const vynMark = `<rect x="0" y="0" width="32" height="32" rx="7" fill="${VYN_RED}"/><path d="M12 9 L23.5 16 L12 23 Z" fill="#fff"/><rect x="5" y="5" width="3" height="3" rx="0.8" fill="#fff" fill-opacity="0.55"/><rect x="5" y="14.5" width="3" height="3" rx="0.8" fill="#fff" fill-opacity="0.55"/><rect x="5" y="24" width="3" height="3" rx="0.8" fill="#fff" fill-opacity="0.55"/>`;

function vynLogo(name: string, tagline: string, taglineColor: string): Artwork {
  // The parts sit at fixed x positions: the mark ends at 32, the brand name starts at 40 and the
  // tagline at 105. Nothing measures the text, so a longer tagline or a larger size needs the 176
  // width checked by hand.
  const body =
    vynMark +
    text(40, 25, 'VYN', { size: 25, weight: 'bold', fill: VYN_RED, spacing: 1 }) +
    text(105, 24, tagline, { size: 10, weight: 'bold', fill: taglineColor, spacing: 2.2 });
  return { name, width: 176, height: 32, svg: svgDoc(176, 32, body) };
}

function logos(): Artwork[] {
  // The teal disc comes first, since the white sun, rays and waves are painted over it.
  const solvaneMark =
    `<circle cx="16" cy="16" r="16" fill="${SOLVANE_TEAL}"/>` +
    '<path d="M9 15 A7 7 0 0 1 23 15 Z" fill="#fff"/>' +
    '<path d="M16 4.5 V6.8 M8.4 7.6 L9.9 9.1 M23.6 7.6 L22.1 9.1" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>' +
    '<path d="M6 20 Q11 16.5 16 20 T26 20" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/>' +
    '<path d="M8.5 25 Q12.25 22.5 16 25 T23.5 25" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-opacity="0.8"/>';
  const solvane: Artwork = {
    name: 'logo_solvane_main1',
    width: 150,
    height: 32,
    svg: svgDoc(
      150,
      32,
      solvaneMark + text(40, 24.5, 'SolVane', { size: 23, weight: 'bold', fill: '#2FA9A7' }),
    ),
  };
  return [vynLogo('logo', 'CINEMAS', '#6B6B6B'), solvane, vynLogo('logo_macau', 'MACAU', VYN_RED_SOFT)];
}

// ---- member cards, 345 x 170 ----

interface CardLook {
  /**
   * Also the source of the gradient and clip ids, so it needs at least one letter.
   */
  name: string;
  /**
   * Gradient colour at the top left corner; the colour named by "to" is reached at the bottom
   * right.
   */
  from: string;
  to: string;
  brand: string;
  brandSize: number;
  label: string;
  /**
   * Colours the label, the short rule under it and, on VIP cards, the two rings.
   */
  accent: string;
  /**
   * Switches on the rings only; the darker colours of a VIP card come from its own entry.
   */
  vip: boolean;
}

function memberCard(look: CardLook): Artwork {
  const w = 345;
  const h = 170;
  // Drops all but letters, so "solvane_card-vip" becomes "solvanecardvip". Names that differ only
  // in digits or punctuation would share an id, which matters if their SVGs are ever put into one
  // document.
  const id = look.name.replace(/[^a-z]/gi, '');
  const defs =
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${look.from}"/><stop offset="1" stop-color="${look.to}"/></linearGradient>` +
    `<clipPath id="${id}c"><rect width="${w}" height="${h}" rx="14"/></clipPath></defs>`;
  // The circles and the slanted band run past the card: the one at x = 318 with radius 150 reaches
  // 468 on a 345 wide card. The clip cuts them to the rounded rectangle and leaves the corners
  // transparent.
  const shine =
    `<g clip-path="url(#${id}c)">` +
    `<rect width="${w}" height="${h}" fill="url(#${id})"/>` +
    `<circle cx="318" cy="-30" r="150" fill="#fff" fill-opacity="0.07"/>` +
    `<circle cx="350" cy="200" r="95" fill="#fff" fill-opacity="0.05"/>` +
    `<path d="M-20 150 L190 -20 L215 -20 L5 150 Z" fill="#fff" fill-opacity="0.05"/>` +
    (look.vip
      ? `<circle cx="318" cy="-30" r="150" fill="none" stroke="${look.accent}" stroke-opacity="0.45" stroke-width="1.2"/>` +
        `<circle cx="318" cy="-30" r="158" fill="none" stroke="${look.accent}" stroke-opacity="0.25" stroke-width="0.8"/>`
      : '') +
    '</g>';
  const rule = `<rect x="22" y="82" width="46" height="2" rx="1" fill="${look.accent}" fill-opacity="0.9"/>`;
  const words =
    text(20, 54, look.brand, { size: look.brandSize, weight: 'bold', fill: '#fff', spacing: 1 }) +
    text(22, 74, look.label, { size: 11, weight: 'bold', fill: look.accent, spacing: 2.6 });
  // The definitions are only referred to by id; the order that shows is shine, then words and rule
  // on top.
  return { name: look.name, width: w, height: h, svg: svgDoc(w, h, defs + shine + words + rule) };
}

function memberCards(): Artwork[] {
  const gold = '#E3C06B';
  return [
    memberCard({
      name: 'card-regular',
      from: '#E5402F',
      to: VYN_RED_DARK,
      brand: 'VYN',
      brandSize: 36,
      label: 'MEMBER',
      accent: '#FFE3DF',
      vip: false,
    }),
    memberCard({
      name: 'card-vip',
      from: '#6E120A',
      to: '#240503',
      brand: 'VYN',
      brandSize: 36,
      label: 'CLUB OMBRIL RED',
      accent: gold,
      vip: true,
    }),
    memberCard({
      name: 'solvane_card-regular',
      from: '#46B9B7',
      to: SOLVANE_TEAL_DARK,
      brand: 'SolVane',
      brandSize: 32,
      label: 'MEMBER',
      accent: '#E2FAF9',
      vip: false,
    }),
    memberCard({
      name: 'solvane_card-vip',
      from: '#1C5D5B',
      to: '#0A2827',
      brand: 'SolVane',
      brandSize: 32,
      label: 'CLUB OMBRIL RED',
      accent: gold,
      vip: true,
    }),
  ];
}

// ---- wheelchair icons of the 40 x 40 seat cells ----

const wheelchairGlyph =
  '<circle cx="9.5" cy="3.6" r="2.1" stroke="none" fill="currentColor"/>' +
  '<path d="M9.5 7.5 V13.5 H15.2 L17.8 19.5 L19.8 18.7"/>' +
  '<path d="M9.5 10.3 H14"/>' +
  '<path d="M6.8 10.6 A5.6 5.6 0 1 0 14.6 18"/>';

function wheelchair(name: string, color: string, outline?: string): Artwork {
  // Sets color as well as stroke because the head of the glyph has no stroke and is filled with
  // currentColor; without it the head would not follow the layer's colour.
  const layer = (stroke: string, width: number) =>
    `<g fill="none" color="${stroke}" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${wheelchairGlyph}</g>`;
  // The outline is the same glyph drawn wider underneath. Strokes of 3.8 and 2.2 leave a rim of
  // (3.8 - 2.2) / 2 = 0.8 units on either side of the lines.
  const body = (outline ? layer(outline, 3.8) : '') + layer(color, 2.2);
  // The view box shows 30 units on 40 points, so a unit is 4/3 of a point; its negative origin
  // leaves a margin to the left of and above the glyph.
  return { name, width: 40, height: 40, svg: svgDoc(40, 40, body, '-3.5 -4 30 30') };
}

function wheelchairs(): Artwork[] {
  return [
    wheelchair('wheelchair_selected', VYN_RED_SOFT),
    wheelchair('wheelchair_selected_solvane', SOLVANE_TEAL),
    wheelchair('wheelchair_activated', '#fff', '#A3170D'),
    wheelchair('wheelchair_activated_solvane', '#fff', '#2E8F8D'),
    wheelchair('wheelchair', 'rgb(77,77,77)'),
  ];
}

// ---- card-brand tiles, 108 x 54: a plain card pictogram and the brand name written out ----

function paymentTile(
  brand: 'master' | 'visa' | 'union',
  label: string,
  accent: string,
  active: boolean,
): Artwork {
  // An inactive tile ignores the accent, so the three grey tiles differ only in their label.
  const fill = active ? accent : '#C9C9C9';
  const ink = active ? '#222222' : '#B0B0B0';
  // The pictogram spans x = 40 to 68, centred on 54, half the tile's width; the label is anchored
  // at the same x.
  const card =
    `<rect x="40" y="6" width="28" height="19" rx="3" fill="${fill}"/>` +
    `<rect x="40" y="10.5" width="28" height="3" fill="#000" fill-opacity="0.25"/>` +
    `<rect x="44" y="16" width="6" height="5" rx="1" fill="#fff" fill-opacity="0.85"/>` +
    `<rect x="53" y="19" width="11" height="1.6" rx="0.8" fill="#fff" fill-opacity="0.7"/>`;
  const body =
    card + text(54, 44, label, { size: 13, weight: 'bold', fill: ink, anchor: 'middle', spacing: 1.2 });
  return {
    name: `${brand}-${active ? 'active' : 'non-active'}`,
    width: 108,
    height: 54,
    svg: svgDoc(108, 54, body),
  };
}

/**
 * The "as const" keeps the brand names as literal types; as plain strings they would not fit the
 * brand parameter of paymentTile.
 */
function paymentTiles(): Artwork[] {
  const brands = [
    ['master', 'MASTER', '#E07B24'],
    ['visa', 'VISA', '#233D8E'],
    ['union', 'UNION', '#17866F'],
  ] as const;
  // Gives two tiles per brand, such as "visa-active" and "visa-non-active", six in all.
  return brands.flatMap(([brand, label, accent]) => [
    paymentTile(brand, label, accent, true),
    paymentTile(brand, label, accent, false),
  ]);
}
