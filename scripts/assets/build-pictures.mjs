// Draws the app's shipped pictures into src/assets/images/ and writes the picture table
// src/ui/icons/Images.ts that imports them with their point sizes.
//
// Every picture is an SVG composed here from the Material Design Icons set (@mdi/js, Apache-2.0,
// its licence kept beside the pictures) and the theme's colours, rasterised by resvg at 1x, 2x and
// 3x (name.png, name@2x.png, name@3x.png: Metro picks the device's scale, the web harness takes
// the 2x file). The nine moving pictures are animated GIFs with the same three scales.
//
// Run: node scripts/assets/build-pictures.mjs          (writes the pictures and the table)
//      node scripts/assets/build-pictures.mjs --table  (prints the drawing table as JSON)
import { existsSync, readdirSync, unlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import * as mdi from '@mdi/js';
/**
 * Two folders up from this script, so the output lands in the same place whatever the working
 * directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const outDir = path.join(root, 'src/assets/images');
/**
 * Each entry adds one file per picture, still or moving, and the same number is the zoom handed to
 * the renderer.
 */
export const SCALES = [1, 2, 3];

// The theme's colours (the app's colour table).
const C = {
  yellow: '#FFC522',
  coal: '#160101',
  green: '#66FFAE',
  mayo: '#FFF7C7',
  red: '#EA2959',
  blue: '#3728DE',
  deepBlue: '#28207B',
  orange: '#FE5A31',
  B: '#000000',
  G9: '#1A1A1A',
  G5: '#282828',
  G4: '#717171',
  G3: '#A1A1A1',
  G2: '#CACACA',
  G1: '#F2F2F2',
  W: '#FFFFFF',
};

// ---------------------------------------------------------------- drawing helpers (SVG text)

function glyphPath(name) {
  // The lookup happens when a drawing function runs, not when the table is built. A misspelt icon
  // name therefore goes unnoticed with --table and stops the full run at the picture that uses it,
  // instead of putting the word undefined into a path.
  const d = mdi[name];
  if (!d) throw new Error(`the icon set has no ${name}`);
  return d;
}
/** An icon of the set, `size` points wide, its top left corner at (x, y). */
const icon = (name, fill, x, y, size, extra = '') =>
  `<path d="${glyphPath(name)}" fill="${fill}" transform="translate(${x} ${y}) scale(${size / 24})"${extra}/>`;
/** The icon centred in a w x h box, shifted by (dx, dy). */
const centred = (name, fill, w, h, size, dx = 0, dy = 0, extra = '') =>
  icon(name, fill, (w - size) / 2 + dx, (h - size) / 2 + dy, size, extra);
/**
 * The extra text is pasted straight after the last attribute, so callers begin it with a space, as
 * in ' opacity="0.08"'. The same holds for the other shape helpers that take one.
 */
const disc = (cx, cy, r, fill, extra = '') =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"${extra}/>`;
/**
 * The radius goes in as rx alone; SVG then uses the same value for ry, so the corners are round
 * and not oval.
 */
const box = (x, y, w, h, fill, r = 0, extra = '') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}"${extra}/>`;
/**
 * The y given here is the text's baseline, not its middle, which is why callers centring a 13
 * point label in a box add 4.5 to half the height. The string goes into the SVG unescaped, so it
 * must not hold characters such as < or &. The text tag written here is also what tells the
 * renderer to load the CJK fonts.
 */
const label = (s, x, y, size, fill, anchor = 'middle', weight = 'bold') =>
  `<text x="${x}" y="${y}" font-size="${size}" font-family="Noto Sans CJK SC" font-weight="${weight}" text-anchor="${anchor}" fill="${fill}">${s}</text>`;

/**
 * Shared by all drawings of a run and never set back. An id has to be unique just within its own
 * SVG, so it does not matter that the numbers depend on how many gradients were drawn before.
 */
let gradientCount = 0;
/** A linear gradient definition; stops are [offset, colour, opacity]. Returns [defs, url]. */
function gradient(from, to, stops) {
  // Taken and counted up in one step, so a drawing that uses two gradients, like the ones that
  // stack several layers, cannot have the second definition stand in for the first.
  const id = `g${gradientCount++}`;
  const stopText = stops
    .map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('');
  // The caller must put the first string into the same SVG body as the shape that uses the second,
  // because the url refers to an id in that document.
  return [
    `<defs><linearGradient id="${id}" x1="${from[0]}" y1="${from[1]}" x2="${to[0]}" y2="${to[1]}">${stopText}</linearGradient></defs>`,
    `url(#${id})`,
  ];
}
/**
 * The start and end points of a gradient, as fractions of the painted shape's own box and not in
 * points: SVG reads gradient coordinates that way by default. The same pair therefore works for a
 * picture of any size.
 */
const DOWN = [
  [0, 0],
  [0, 1],
];
const RIGHT = [
  [0, 0],
  [1, 0],
];
const DIAGONAL = [
  [0, 0],
  [1, 1],
];

/**
 * A fade over the whole box along `dir`, from opacity `a0` of `colour` to `a1`, eased so that the
 * clear end has no visible edge.
 */
function fade(w, h, dir, colour, a0, a1) {
  // SVG blends linearly between stops, so the eased curve is approximated by nine of them, eight
  // equal steps apart.
  const stops = Array.from({ length: 9 }, (_, i) => {
    // Dividing by 8 for nine stops makes the first exactly 0 and the last exactly 1, so the fade
    // begins at a0 and ends at a1.
    const t = i / 8;
    // This curve is flat at both ends. At t = 0.25 it gives 0.0625 * 2.5 = 0.156, so a fade from 0
    // to 0.85 has an opacity of 0.133 a quarter of the way along, where a straight line would have
    // 0.213.
    const eased = t * t * (3 - 2 * t);
    // The difference is signed, so a fade that runs from strong to clear needs no case of its own:
    // a0 is simply the larger number.
    return [t.toFixed(3), colour, (a0 + (a1 - a0) * eased).toFixed(3)];
  });
  const [defs, url] = gradient(dir[0], dir[1], stops);
  return `${defs}${box(0, 0, w, h, url)}`;
}
/** A plain two-colour gradient filling the box. */
function ground(w, h, dir, c0, c1, r = 0) {
  // Both stops are opaque, so nothing beneath shows through; rounded corners, when r is given, are
  // the part of the box left clear.
  const [defs, url] = gradient(dir[0], dir[1], [
    [0, c0, 1],
    [1, c1, 1],
  ]);
  return `${defs}${box(0, 0, w, h, url, r)}`;
}

/** A little pseudo-random generator, so that scattered confetti lands in the same places. */
function seeded(seed) {
  // Forces the seed to an unsigned 32-bit whole number, the range the step below keeps the state
  // in.
  let s = seed >>> 0;
  return () => {
    // A linear congruential step. The state stays below 2^32 and the multiplier below 2^21, so the
    // product stays under 2^53 and is exact in a double; a larger multiplier could lose low
    // digits. The shift by zero then keeps the lowest 32 bits as an unsigned number.
    s = (s * 1664525 + 1013904223) >>> 0;
    // Gives a number from 0 up to but not including 1. Seed 7, for example, steps to 1025555898
    // and yields about 0.2388.
    return s / 2 ** 32;
  };
}
/**
 * The area is given as left, top, right and bottom, not as a width and height: [60, 40, 320, 260]
 * is 260 wide and 220 high. The w and h serve just to make the default area, the whole picture.
 */
function confetti(w, h, count, colours, seed, area = [0, 0, w, h]) {
  // A fresh generator for each call, so a picture comes out the same at each scale and does not
  // depend on which others were drawn before it. The numbers are used up in a fixed order, so one
  // more or one fewer draw inside the loop moves all the pieces that follow.
  const rnd = seeded(seed);
  let out = '';
  for (let i = 0; i < count; i++) {
    // The area bounds this anchor point, not the whole piece, so a piece may stick out past the
    // edge by a few points. With seed 7 on a 343 wide picture the first one lands at x = 0.2388 *
    // 343, about 81.9.
    const x = area[0] + rnd() * (area[2] - area[0]);
    const y = area[1] + rnd() * (area[3] - area[1]);
    // Colours are taken in turn and not at random, so their shares stay even whatever the seed.
    const c = colours[i % colours.length];
    // Sizes run from 3 to just under 7 points.
    const s = 3 + rnd() * 4;
    // Pieces 0, 3, 6 and so on are round, the others thin strips turned by up to 180 degrees about
    // their own corner (x, y). A disc uses three random numbers and a strip four, so changing
    // which pieces are round also moves the later ones.
    out +=
      i % 3 === 0
        ? disc(x, y, s / 2, c)
        : box(
            x,
            y,
            s,
            s * 0.45,
            c,
            0.6,
            ` transform="rotate(${Math.round(rnd() * 180)} ${x} ${y})"`,
          );
  }
  return out;
}

/** A person's silhouette: head and shoulders on a ground, the default avatar's drawing. */
function person(w, h, groundColour, figure) {
  // The shoulders are an ellipse centred almost on the bottom edge, so its lower half falls
  // outside the picture and is cut off. At 40 x 40 the head spans y 8.8 to 23.2 and the shoulders
  // start at 27.2, which leaves a gap of 4 points as the neck.
  return (
    box(0, 0, w, h, groundColour) +
    disc(w / 2, h * 0.4, w * 0.18, figure) +
    `<ellipse cx="${w / 2}" cy="${h * 0.98}" rx="${w * 0.34}" ry="${h * 0.3}" fill="${figure}"/>`
  );
}
/** An icon on a disc that fills the box. */
const badge = (name, discColour, glyph, w, h, glyphShare = 0.6) =>
  disc(w / 2, h / 2, Math.min(w, h) / 2, discColour) +
  centred(name, glyph, w, h, Math.min(w, h) * glyphShare);
/** A two-tone line icon: a yellow blob behind a dark glyph (the order and address marks). */
const duotone = (name, w, h, glyph = C.G9, accent = C.yellow) =>
  disc(w * 0.32, h * 0.66, w * 0.19, accent) + centred(name, glyph, w, h, w * 0.92);

/** The brand's logo mark: a yellow rounded square with the dark "P". */
const logo = (w, h) =>
  box(0, 0, w, h, C.yellow, w * 0.22) + centred('mdiAlphaP', C.G9, w, h, w * 1.05);

/** A flame of the icon set, swaying: frame f of 4 leans and stretches from its foot. */
function flame(w, h, f, outer, inner, scale) {
  // Lean in degrees and height factor on the next line are both looked up by frame, so f has to
  // stay within 0 to 3; a flame with more frames needs longer lists. Frame 0 is the drawing at
  // rest.
  const sway = [0, -5, 3, -2][f];
  const stretch = [1, 0.9, 1.06, 0.95][f];
  const s = w * scale;
  // SVG applies these from right to left: the middle of the bottom edge is moved to the origin,
  // stretched, leaned, then moved back. That point therefore stays put from frame to frame, and
  // the flame sways from its foot instead of sliding about.
  const foot = `translate(${w / 2} ${h}) skewX(${sway}) scale(1 ${stretch}) translate(${-w / 2} ${-h})`;
  // The inner flame is half the size of the outer one and sits a twentieth of that size above the
  // bottom edge, so a rim of the outer colour shows below it too. Both are in one group so that
  // they lean together.
  return (
    `<g transform="${foot}">` +
    icon('mdiFire', outer, (w - s) / 2, h - s, s) +
    icon('mdiFire', inner, (w - s * 0.5) / 2, h - s * 0.55, s * 0.5) +
    '</g>'
  );
}
/** Sparks over the hottest flame, rising frame by frame. */
function sparks(w, h, f, colour) {
  // Over four frames the first spark climbs 0, 1.2, 2.4 and 3.6 points, in a 16 point picture from
  // y = 5.6 to y = 2. The second rises at 0.7 of that speed, so the two do not move as a pair.
  const rise = f * 1.2;
  return (
    disc(w * 0.2, h * 0.35 - rise, 0.9, colour) + disc(w * 0.82, h * 0.28 - rise * 0.7, 0.8, colour)
  );
}

// ---------------------------------------------------------------- the table: key -> drawing

/** A still picture: its point size and an SVG body drawer (w, h). */
const still = (w, h, draw) => ({ w, h, draw });
/** A moving picture: its point size, frame count, frame delay (ms) and drawer (w, h, frame). */
const moving = (w, h, frames, delay, draw) => ({ w, h, frames, delay, draw });

/**
 * Indexed by heat level minus one, each entry being the outer and then the inner flame colour.
 */
const heatColours = [
  [C.yellow, C.mayo],
  [C.yellow, C.W],
  [C.orange, C.yellow],
  [C.red, C.yellow],
];
/**
 * Builds a table entry for a level from 1 to 4. Four frames of 120 ms make a sway of 480 ms, and
 * the number of frames has to match the lists in flame.
 */
const heat = (level, gray) =>
  moving(16, 16, 4, 120, (w, h, f) => {
    // The gray variant uses one pair of colours for all levels, so there the levels differ in size
    // and, at level 4, in sparks.
    const [outer, inner] = gray ? [C.G4, C.G3] : heatColours[level - 1];
    // At level 4 the flame is as wide as the picture; lower levels shrink toward the foot, because
    // flame places its icons up from the bottom edge.
    const size = [0.8, 0.88, 0.95, 1][level - 1];
    return (
      flame(w, h, f, outer, inner, size) +
      (level === 4 ? sparks(w, h, f, gray ? C.G3 : C.yellow) : '')
    );
  });

/**
 * A key is used in three ways: as the file name, as the name of an import in the generated table
 * and as a member of Images. It must therefore be a valid JavaScript identifier, and renaming one
 * renames its files and breaks code that uses the old name. The drawing functions are stored, not
 * called, so building this table draws nothing. Its order is the order of the generated rows.
 */
export const drawings = {
  // avatars
  animation_sound_playing_24: moving(24, 24, 3, 300, (w, h, f) =>
    centred(['mdiVolumeLow', 'mdiVolumeMedium', 'mdiVolumeHigh'][f], C.G1, w, h, 24),
  ),
  avatar: still(40, 40, (w, h) => person(w, h, C.G5, C.G4)),
  avatar_anonymous: still(
    40,
    40,
    (w, h) => box(0, 0, w, h, C.G5) + centred('mdiIncognito', C.G3, w, h, 26, 0, 1),
  ),
  avatar_def_new_task: still(40, 40, (w, h) => person(w, h, C.yellow, C.coal)),
  avatar_def_task: still(40, 40, (w, h) => person(w, h, C.blue, C.mayo)),
  avatar_default_user_200: still(200, 200, (w, h) => person(w, h, C.G5, C.G3)),
  avatar_default_user_40: still(40, 40, (w, h) => person(w, h, C.G5, C.G3)),

  // backgrounds
  bg_brand: still(
    84,
    56,
    (w, h) =>
      ground(w, h, DIAGONAL, C.G5, C.G9) +
      icon('mdiStorefrontOutline', C.yellow, w - 40, h - 38, 34) +
      box(10, 12, 14, 3, C.G4, 1.5) +
      box(10, 19, 22, 3, C.G4, 1.5),
  ),
  bg_congrets_draw: still(
    343,
    160,
    (w, h) =>
      ground(w, h, DIAGONAL, C.blue, C.deepBlue, 8) +
      confetti(w, h, 34, [C.yellow, C.green, C.orange, C.mayo], 7) +
      disc(w - 72, h / 2, 54, C.W, ' opacity="0.08"') +
      icon('mdiGiftOpen', C.yellow, w - 118, h / 2 - 46, 92) +
      icon('mdiStarFourPoints', C.mayo, w - 146, 26, 22) +
      icon('mdiStarFourPoints', C.green, w - 36, 24, 16),
  ),
  bg_congrets_puzzle: still(
    343,
    160,
    (w, h) =>
      ground(w, h, DIAGONAL, C.blue, C.deepBlue, 8) +
      confetti(w, h, 34, [C.yellow, C.green, C.orange, C.mayo], 11) +
      disc(w - 72, h / 2, 54, C.W, ' opacity="0.08"') +
      icon('mdiPuzzle', C.yellow, w - 116, h / 2 - 44, 88) +
      disc(w - 40, h / 2 + 30, 16, C.green) +
      icon('mdiCheckBold', C.G9, w - 52, h / 2 + 18, 24),
  ),
  bg_monogram_vertical: still(120, 375, (w, h) => {
    // The ground goes first because SVG paints in document order; the letters added after it lie
    // on top.
    let out = box(0, 0, w, h, C.G9);
    // Rows are 47 points apart, so eight of them fill the 375 point height. Odd rows are shifted
    // by 20, half a column, which staggers the letters: even rows start at x = -4, where the edge
    // trims the icon's box, and odd ones at 16.
    for (let row = 0; row < 8; row++)
      for (let col = 0; col < 3; col++)
        out += icon('mdiAlphaP', C.G5, col * 40 + (row % 2) * 20 - 4, row * 47 + 4, 36);
    return out;
  }),
  bg_profile: still(
    375,
    240,
    (w, h) =>
      ground(w, h, DOWN, C.deepBlue, C.coal) +
      disc(w * 0.78, h * 0.3, 26, C.mayo, ' opacity="0.85"') +
      confetti(w, h, 24, [C.W], 5, [0, 0, w, h * 0.5]) +
      `<path d="M0 ${h} L0 ${h * 0.7} L${w * 0.18} ${h * 0.5} L${w * 0.34} ${h * 0.66} L${w * 0.52} ${h * 0.42} L${w * 0.74} ${h * 0.68} L${w * 0.88} ${h * 0.56} L${w} ${h * 0.66} L${w} ${h} Z" fill="${C.G5}"/>` +
      `<path d="M0 ${h} L0 ${h * 0.84} L${w * 0.26} ${h * 0.7} L${w * 0.5} ${h * 0.82} L${w * 0.7} ${h * 0.74} L${w} ${h * 0.86} L${w} ${h} Z" fill="${C.G9}"/>`,
  ),
  bg_sorry_draw: still(
    343,
    160,
    (w, h) =>
      box(0, 0, w, h, C.W, 8) +
      disc(w - 66, h / 2, 58, C.G1) +
      icon('mdiTicketOutline', C.G2, w - 126, h / 2 - 38, 56) +
      icon('mdiEmoticonSadOutline', C.G3, w - 96, h / 2 - 22, 60),
  ),
  bg_sorry_puzzle: still(
    343,
    160,
    (w, h) =>
      box(0, 0, w, h, C.W, 8) +
      disc(w - 66, h / 2, 58, C.G1) +
      icon('mdiPuzzleOutline', C.G2, w - 110, h / 2 - 40, 80) +
      disc(w - 40, h / 2 + 30, 15, C.G3) +
      icon('mdiCloseThick', C.W, w - 51, h / 2 + 19, 22),
  ),
  bg_speciallaunch: still(
    375,
    260,
    (w, h) =>
      ground(w, h, DOWN, C.G9, C.deepBlue) +
      confetti(w, h, 30, [C.W, C.mayo], 3, [0, 0, w, h * 0.8]) +
      disc(w * 0.72, h * 0.42, 70, C.blue, ' opacity="0.35"') +
      icon('mdiRocketLaunch', C.yellow, w * 0.72 - 50, h * 0.42 - 50, 100) +
      icon('mdiStarShooting', C.mayo, 40, 40, 36),
  ),
  bg_task_dashedline: still(343, 2, (w, h) => {
    // No ground is drawn, so the gaps between the dashes stay clear.
    let out = '';
    // Four points drawn, four left out. In a width of 343 the last dash starts at 336 and ends at
    // 340, so none is cut by the edge.
    for (let x = 0; x < w; x += 8) out += box(x, 0, 4, h, C.G2);
    return out;
  }),
  bg_task_luckydraw: still(
    343,
    160,
    (w) =>
      `<path d="M0 0 H64 L0 64 Z" fill="${C.blue}"/>` +
      icon('mdiTicket', C.W, 6, 6, 24) +
      icon('mdiStarFourPoints', C.yellow, w - 28, 10, 16),
  ),
  bg_task_luckydraw_new: still(
    343,
    160,
    (w) =>
      `<path d="M0 0 H64 L0 64 Z" fill="${C.yellow}"/>` +
      icon('mdiTicket', C.G9, 6, 6, 24) +
      icon('mdiStarFourPoints', C.yellow, w - 28, 10, 16) +
      icon('mdiStarFourPoints', C.mayo, w - 44, 28, 10),
  ),
  // A hidden task: a locked ticket, its stub light for the dark text the card lays on it.
  bg_task_unknown: still(
    343,
    183,
    (w, h) =>
      // The stub's notches are cut out of the ticket, clear to whatever lies below.
      `<defs><mask id="notches">${box(0, 0, w, h, C.W)}${disc(0, h - 40, 8, C.B)}${disc(w, h - 40, 8, C.B)}</mask></defs>` +
      '<g mask="url(#notches)">' +
      box(0, 0, w, h, C.G5, 8) +
      box(0, h - 40, w, 40, C.G1, 8) +
      box(0, h - 40, w, 12, C.G1) +
      `<path d="M12 ${h - 40} H${w - 12}" stroke="${C.G4}" stroke-width="1.5" stroke-dasharray="6 5"/>` +
      '</g>' +
      disc(w / 2, (h - 40) / 2, 38, C.G4, ' opacity="0.35"') +
      centred('mdiLockOutline', C.G3, w, h - 40, 44) +
      icon('mdiHelp', C.yellow, w / 2 + 28, (h - 40) / 2 - 44, 22) +
      icon('mdiHelp', C.G4, w / 2 - 52, (h - 40) / 2 - 30, 16),
  ),

  // gradients and shades: along the edge their screen lays them on
  episode_gradient_bottom: still(375, 160, (w, h) => fade(w, h, DOWN, C.B, 0, 0.85)),
  episode_gradient_top: still(375, 160, (w, h) => fade(w, h, DOWN, C.B, 0.85, 0)),
  gradient_140: still(375, 140, (w, h) => fade(w, h, DOWN, C.B, 0, 0.8)),
  gradient_72: still(375, 72, (w, h) => fade(w, h, DOWN, C.B, 0, 0.6)),

  // order, after-sale and small icons
  ic_accomplish_aftersale: still(24, 24, (w, h) => badge('mdiCheckBold', C.green, C.G9, w, h)),
  ic_allreturn_aftersale_32: still(
    32,
    32,
    (w, h) =>
      duotone('mdiPackageVariantClosed', w, h) +
      disc(w * 0.78, h * 0.76, 7, C.G9) +
      icon('mdiCurrencyCny', C.yellow, w * 0.78 - 5, h * 0.76 - 5, 10),
  ),
  ic_badge_more: still(24, 24, (w, h) => badge('mdiDotsHorizontal', C.G5, C.W, w, h, 0.7)),
  ic_bartip_left_g5: still(
    32,
    28,
    (w, h) => `<path d="M0 0 H${w} L${w - 12} ${h} H0 Z" fill="${C.G5}"/>`,
  ),
  ic_bartip_left_y: still(
    32,
    28,
    (w, h) => `<path d="M0 0 H${w} L${w - 12} ${h} H0 Z" fill="${C.yellow}"/>`,
  ),
  ic_bartip_right_g5: still(32, 28, (w, h) => `<path d="M12 0 H${w} V${h} H0 Z" fill="${C.G5}"/>`),
  ic_bartip_right_y: still(
    32,
    28,
    (w, h) => `<path d="M12 0 H${w} V${h} H0 Z" fill="${C.yellow}"/>`,
  ),
  ic_block_40: still(40, 40, (w, h) => badge('mdiLock', C.G9, C.yellow, w, h, 0.55)),
  ic_customer_care_40: still(40, 40, (w, h) => centred('mdiFaceAgent', C.W, w, h, 26)),
  ic_delete_photo_16: still(
    16,
    16,
    (w, h) => disc(w / 2, h / 2, w / 2, C.B, ' opacity="0.6"') + centred('mdiClose', C.W, w, h, 12),
  ),
  ic_draw_point: still(24, 24, (w, h) => badge('mdiStarFourPoints', C.yellow, C.G9, w, h, 0.62)),
  ic_fail_aftersale: still(24, 24, (w, h) => badge('mdiCloseThick', C.red, C.W, w, h)),
  ic_female_16: still(16, 16, (w, h) => badge('mdiGenderFemale', C.red, C.W, w, h, 0.75)),
  ic_full_screen_16: still(16, 16, (w, h) => centred('mdiFullscreen', C.W, w, h, 16)),
  ic_fullscreen_16: still(16, 16, (w, h) => centred('mdiFullscreen', C.W, w, h, 16)),
  ic_hint_drag: still(
    24,
    24,
    (w, h) =>
      disc(w / 2, h / 2, 11, 'none', ` stroke="${C.G3}" stroke-width="1.5"`) +
      centred('mdiArrowDown', C.G3, w, h, 16),
  ),
  ic_hint_release: still(
    24,
    24,
    (w, h) =>
      disc(w / 2, h / 2, 11, 'none', ` stroke="${C.yellow}" stroke-width="1.5"`) +
      centred('mdiArrowUp', C.yellow, w, h, 16),
  ),
  ic_imean_40: still(40, 40, (w, h) => badge('mdiCommentQuote', C.yellow, C.G9, w, h, 0.56)),
  ic_info_24: still(24, 24, (w, h) => centred('mdiInformationOutline', C.G9, w, h, 24)),
  ic_label_recommend: still(
    44,
    24,
    (w, h) =>
      `<path d="M0 0 H${w} V${h - 6} A6 6 0 0 1 ${w - 6} ${h} H0 Z" fill="${C.yellow}"/>` +
      label('推荐', w / 2, h / 2 + 4.5, 13, C.G9),
  ),
  ic_loading_plim: still(24, 24, (w, h) => {
    // The gradient runs corner to corner across the box of the arc it paints, full yellow toward
    // the upper left and nearly clear toward the lower right.
    const [defs, url] = gradient(
      [0, 0],
      [1, 1],
      [
        [0, C.yellow, 1],
        [1, C.yellow, 0.1],
      ],
    );
    // A faint full ring lies under the coloured arc. The arc starts at the top, (12, 2.5), and
    // runs clockwise to the left side, (2.5, 12): the first flag asks for the longer way round,
    // three quarters of the circle, and the second for the clockwise direction. The definitions
    // come first so that the url in the stroke has something to refer to.
    return (
      defs +
      disc(w / 2, h / 2, 9.5, 'none', ` stroke="${C.G4}" stroke-opacity="0.4" stroke-width="3"`) +
      `<path d="M${w / 2} ${h / 2 - 9.5} A9.5 9.5 0 1 1 ${w / 2 - 9.5} ${h / 2}" fill="none" stroke="${url}" stroke-width="3" stroke-linecap="round"/>`
    );
  }),
  ic_male_16: still(16, 16, (w, h) => badge('mdiGenderMale', C.blue, C.W, w, h, 0.75)),
  ic_missingurl_40: still(40, 40, (w, h) => badge('mdiLinkVariantOff', C.G9, C.yellow, w, h, 0.55)),
  ic_moments_24: still(24, 24, (w, h) => centred('mdiCameraIris', C.G9, w, h, 24)),
  ic_mute_16: still(16, 16, (w, h) => centred('mdiVolumeOff', C.W, w, h, 16)),
  ic_mute_24: still(24, 24, (w, h) => centred('mdiVolumeOff', C.W, w, h, 24)),
  ic_negative1_imean: still(24, 24, (w, h) => badge('mdiThumbDown', C.G1, C.G9, w, h, 0.55)),
  ic_order_aftersales_24: still(24, 24, (w, h) => duotone('mdiFaceAgent', w, h)),
  ic_order_shipped_24: still(24, 24, (w, h) => duotone('mdiTruckFastOutline', w, h)),
  ic_order_unpaid_24: still(24, 24, (w, h) => duotone('mdiWalletOutline', w, h)),
  ic_order_unshipped_24: still(24, 24, (w, h) => duotone('mdiPackageVariantClosed', w, h)),
  ic_picture_16_g1: still(16, 16, (w, h) => centred('mdiImageOutline', C.G1, w, h, 16)),
  ic_play_24: still(
    24,
    24,
    (w, h) =>
      disc(w / 2, h / 2, w / 2, C.B, ' opacity="0.5"') + centred('mdiPlay', C.W, w, h, 16, 1),
  ),
  ic_play_40: still(
    40,
    40,
    (w, h) =>
      disc(w / 2, h / 2, w / 2 - 1, C.B, ` fill-opacity="0.35" stroke="${C.W}" stroke-width="2"`) +
      centred('mdiPlay', C.W, w, h, 26, 1.5),
  ),
  ic_pointer_g9: still(
    16,
    8,
    (w, h) => `<path d="M0 ${h} L${w / 2} 0 L${w} ${h} Z" fill="${C.G9}"/>`,
  ),
  ic_pointer_home: still(24, 24, (w, h) => centred('mdiMenuDown', C.yellow, w, h, 32)),
  ic_position_progress: still(
    16,
    16,
    (w, h) => disc(w / 2, h / 2, 7, C.W) + disc(w / 2, h / 2, 3.5, C.yellow),
  ),
  ic_positive1_imean: still(24, 24, (w, h) => badge('mdiThumbUp', C.yellow, C.G9, w, h, 0.55)),
  ic_post_global: still(
    28,
    28,
    (w, h) => box(0, 0, w, h, C.yellow, 8) + centred('mdiPlus', C.G9, w, h, 22),
  ),
  ic_quotation_16: still(16, 16, (w, h) => centred('mdiFormatQuoteOpen', C.G3, w, h, 16)),
  ic_refund_aftersale_32: still(32, 32, (w, h) => duotone('mdiCashRefund', w, h)),
  ic_salesreturn_aftersale_32: still(
    32,
    32,
    (w, h) =>
      duotone('mdiPackageVariantClosed', w, h) +
      disc(w * 0.78, h * 0.76, 7, C.G9) +
      icon('mdiKeyboardReturn', C.yellow, w * 0.78 - 5, h * 0.76 - 5, 10),
  ),
  ic_shoppingbag: still(16, 16, (w, h) => centred('mdiShopping', C.yellow, w, h, 16)),
  ic_sound_16: still(16, 16, (w, h) => centred('mdiVolumeHigh', C.W, w, h, 16)),
  ic_sound_24: still(24, 24, (w, h) => centred('mdiVolumeHigh', C.G1, w, h, 24)),
  ic_topic_empty_bubble: still(
    148,
    40,
    (w, h) =>
      `<path d="M8 0 H${w - 18} A8 8 0 0 1 ${w - 10} 8 V${h / 2 - 6} L${w} ${h / 2} L${w - 10} ${h / 2 + 6} V${h - 8} A8 8 0 0 1 ${w - 18} ${h} H8 A8 8 0 0 1 0 ${h - 8} V8 A8 8 0 0 1 8 0 Z" fill="${C.blue}"/>` +
      label('快来发布第一条', (w - 10) / 2, h / 2 + 4.5, 13, C.W),
  ),
  ic_topicheat_lv1: heat(1, false),
  ic_topicheat_lv1_gray: heat(1, true),
  ic_topicheat_lv2: heat(2, false),
  ic_topicheat_lv2_gray: heat(2, true),
  ic_topicheat_lv3: heat(3, false),
  ic_topicheat_lv3_gray: heat(3, true),
  ic_topicheat_lv4: heat(4, false),
  ic_topicheat_lv4_gray: heat(4, true),
  ic_turnback_24: still(24, 24, (w, h) => centred('mdiArrowULeftTop', C.W, w, h, 24)),
  ic_vision_off: still(24, 24, (w, h) => centred('mdiEyeOffOutline', C.G1, w, h, 24)),
  ic_vision_on: still(24, 24, (w, h) => centred('mdiEyeOutline', C.G1, w, h, 24)),
  ic_wechat_24: still(24, 24, (w, h) => badge('mdiWechat', C.green, C.G9, w, h, 0.66)),
  icon_address_16: still(
    16,
    16,
    () => icon('mdiMapMarker', C.yellow, 0, 0, 16) + icon('mdiMapMarkerOutline', C.G9, 0, 0, 16),
  ),
  icon_camera_16: still(16, 16, (w, h) => centred('mdiCameraOutline', C.G9, w, h, 16)),
  icon_chat: still(24, 24, (w, h) => centred('mdiChatProcessing', C.W, w, h, 24)),
  icon_edit_16: still(16, 16, (w, h) => centred('mdiPencilOutline', C.G3, w, h, 16)),
  icon_finish_16: still(16, 16, (w, h) => badge('mdiCheckBold', C.green, C.G9, w, h, 0.7)),
  icon_hint: still(24, 24, (w, h) => badge('mdiLightbulbOnOutline', C.yellow, C.G9, w, h, 0.72)),
  icon_package_16: still(16, 16, (w, h) => centred('mdiPackageVariantClosed', C.G9, w, h, 16)),
  icon_picture_16: still(16, 16, (w, h) => centred('mdiImageOutline', C.G9, w, h, 16)),
  icon_question_task: still(24, 24, (w, h) => badge('mdiHelp', C.yellow, C.G9, w, h, 0.66)),
  icon_retry: still(24, 24, (w, h) => centred('mdiReload', C.G3, w, h, 24)),
  icon_upload: still(24, 24, (w, h) => centred('mdiTrayArrowUp', C.G1, w, h, 24)),

  // illustrations
  illustration_empty_address: still(
    160,
    160,
    (w, h) =>
      disc(w / 2, h / 2, 64, C.G3, ' opacity="0.18"') +
      box(38, 40, 84, 84, C.W, 10, ` stroke="${C.G2}" stroke-width="2"`) +
      box(38, 40, 84, 20, C.G2, 10) +
      box(38, 50, 84, 10, C.G2) +
      box(48, 70, 30, 5, C.G2, 2.5) +
      box(48, 80, 20, 5, C.G2, 2.5) +
      `<path d="M52 112 C64 98 78 104 90 90 S104 80 108 76" fill="none" stroke="${C.G3}" stroke-width="2.5" stroke-dasharray="5 4" stroke-linecap="round"/>` +
      icon('mdiMapMarker', C.yellow, 88, 40, 40) +
      icon('mdiMapMarkerOutline', C.G9, 88, 40, 40) +
      disc(118, 118, 14, C.G9) +
      centred('mdiPlus', C.yellow, 28, 28, 20, 104, 104),
  ),
  illustration_empty_general: still(
    160,
    160,
    (w, h) =>
      disc(w / 2, h / 2, 64, C.G3, ' opacity="0.18"') +
      `<ellipse cx="${w / 2}" cy="124" rx="44" ry="6" fill="${C.G3}" opacity="0.35"/>` +
      centred('mdiPackageVariant', C.G3, w, h, 92, 0, 4) +
      icon('mdiStarFourPoints', C.yellow, 112, 34, 18) +
      icon('mdiStarFourPoints', C.yellow, 34, 50, 12),
  ),
  illustration_logo_64: still(64, 64, (w, h) => logo(w, h)),
  illustration_rating: still(343, 96, (w, h) => {
    // Laid out on margins of 16 points. The logo ends at x = 64 and the two texts start at 80; the
    // five stars step by 22 from 219, so the last one ends at 327, which is 16 short of the right
    // edge.
    return (
      ground(w, h, RIGHT, C.G5, C.G9, 8) +
      box(16, 24, 48, 48, C.yellow, 11) +
      centred('mdiAlphaP', C.G9, 48, 48, 50, 16, 24) +
      label('喜欢 PLIM 吗？', 80, 44, 16, C.W, 'start') +
      label('去应用商店给我们评个分吧', 80, 68, 12, C.G3, 'start', 'normal') +
      Array.from({ length: 5 }, (_, i) => icon('mdiStar', C.yellow, w - 124 + i * 22, 20, 20)).join(
        '',
      )
    );
  }),
  illustration_topic_empty: still(
    375,
    375,
    (w, h) =>
      disc(w / 2, 150, 110, C.G5) +
      box(100, 86, 150, 96, C.G4, 14) +
      `<path d="M128 182 L128 208 L154 182 Z" fill="${C.G4}"/>` +
      box(122, 112, 106, 8, C.G3, 4) +
      box(122, 132, 80, 8, C.G3, 4) +
      box(122, 152, 56, 8, C.G3, 4) +
      disc(258, 96, 28, C.yellow) +
      centred('mdiPound', C.G9, 56, 56, 34, 230, 68) +
      confetti(w, h, 10, [C.G4, C.yellow], 9, [60, 40, 320, 260]),
  ),
  logo_yellow_16: still(16, 16, (w, h) => logo(w, h)),

  shade_G9: still(375, 120, (w, h) => fade(w, h, DOWN, C.G9, 0, 1)),
  shade_avatar_more_task: still(48, 32, (w, h) => fade(w, h, RIGHT, C.W, 0, 1)),
  shade_b0b80: still(375, 100, (w, h) => fade(w, h, DOWN, C.B, 0, 0.8)),
  shade_g5: still(375, 120, (w, h) => fade(w, h, DOWN, C.G5, 0, 1)),
  shade_home_top: still(375, 120, (w, h) => fade(w, h, DOWN, C.G9, 1, 0)),
  shade_readmore_b: still(72, 24, (w, h) => fade(w, h, RIGHT, C.B, 0, 1)),
  shade_readmore_g5: still(72, 24, (w, h) => fade(w, h, RIGHT, C.G5, 0, 1)),
  shade_readmore_g9: still(72, 24, (w, h) => fade(w, h, RIGHT, C.G9, 0, 1)),
  shade_vertical_white: still(375, 56, (w, h) => fade(w, h, DOWN, C.W, 0, 1)),
};

// ---------------------------------------------------------------- rendering

const cjkFonts = [
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc',
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc',
];

/**
 * The view box equals the point size, so drawing functions work in points and need not know about
 * scales. Whatever they place outside it, such as the avatar's lower shoulders, is cut off.
 */
function svgOf(w, h, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}
// The renderer and the GIF encoder load only to draw: the table alone needs neither.
let Resvg;
/**
 * Empty until loadRenderer has finished, as is Resvg; render and gif read them without checking.
 */
let gifenc;
/**
 * Must be awaited before the first picture is drawn. Because the two packages are imported here
 * and not at the top, printing the table works where they are not installed.
 */
async function loadRenderer() {
  ({ Resvg } = await import('@resvg/resvg-js'));
  gifenc = (await import('gifenc')).default;
}

/**
 * Turns an SVG body into pixels at one scale and hands back resvg's image, from which a still
 * takes its PNG and a moving picture its raw pixels.
 */
function render(w, h, body, scale) {
  // Looks for the tag that label writes, so pictures without words need no fonts on the machine.
  const text = body.includes('<text');
  // Both weights are required, since labels are bold unless told otherwise and one line of the
  // rating picture is normal. System fonts are switched off below, so without these files the
  // labels would have no font to fall back on; stopping here keeps wordless pictures from being
  // written.
  if (text && !cjkFonts.every((f) => existsSync(f)))
    throw new Error('the labelled pictures need the Noto CJK fonts (Debian: fonts-noto-cjk)');
  // A zoom of 2 turns a 40 x 40 picture into 80 x 80 pixels, drawn anew from the outlines and not
  // enlarged. Leaving out the system fonts keeps the result from depending on what the machine has
  // installed.
  const resvg = new Resvg(svgOf(w, h, body), {
    fitTo: { mode: 'zoom', value: scale },
    font: text
      ? { loadSystemFonts: false, fontFiles: cjkFonts, defaultFontFamily: 'Noto Sans CJK SC' }
      : { loadSystemFonts: false },
  });
  return resvg.render();
}

/**
 * Encodes all frames of a moving picture at one scale. Each frame is drawn from scratch by calling
 * the entry's function with the frame number, and gets a palette of its own.
 */
function gif(entry, scale) {
  const { GIFEncoder, quantize, applyPalette } = gifenc;
  const encoder = GIFEncoder();
  for (let f = 0; f < entry.frames; f++) {
    const image = render(entry.w, entry.h, entry.draw(entry.w, entry.h, f), scale);
    // This makes a copy with a buffer of its own that starts at offset zero, which a Node Buffer
    // does not promise, as it can be a window onto a larger one.
    const rgba = new Uint8Array(image.pixels);
    // At most 64 colours per frame. GIF knows just clear or solid pixels, so partial opacity is
    // forced to one or the other here and soft edges turn hard.
    const palette = quantize(rgba, 64, { format: 'rgba4444', oneBitAlpha: true });
    // The colour format must be the one the palette was made with, so that pixels are matched to
    // it at the same precision.
    const index = applyPalette(rgba, palette, 'rgba4444');
    // Finds the palette entry that stands for clear pixels, or -1 when the frame has none.
    const clear = palette.findIndex((c) => c[3] === 0);
    // With no clear entry the transparent flag is false and the index is raised from -1 to 0,
    // which keeps it a valid palette position although it is not used. A repeat of 0 makes the
    // animation loop without end.
    encoder.writeFrame(index, image.width, image.height, {
      palette,
      delay: entry.delay,
      repeat: 0,
      transparent: clear >= 0,
      transparentIndex: Math.max(clear, 0),
      dispose: 2, // each frame starts from a clear ground
    });
  }
  // Writes the end mark of the GIF, so it has to come after the last frame and before the bytes
  // are read.
  encoder.finish();
  return Buffer.from(encoder.bytes());
}

const fileName = (name, ext, scale) => `${name}${scale === 1 ? '' : `@${scale}x`}.${ext}`;

// This runs as the module loads, so a script that imports the exports above also sets off one of
// the two branches, chosen by the arguments of its own process.
if (process.argv.includes('--table')) {
  // Stills have no frames field, so they come out as not animated with one frame. The drawing
  // functions are left out, being of no use in JSON.
  const table = Object.fromEntries(
    Object.entries(drawings).map(([name, d]) => [
      name,
      { width: d.w, height: d.h, animated: Boolean(d.frames), frames: d.frames ?? 1 },
    ]),
  );
  // Nothing else is printed in this branch, so the output can be parsed as it stands.
  process.stdout.write(JSON.stringify(table));
} else {
  await loadRenderer();
  // One row per picture, in table order, from which the TypeScript unit is built at the end.
  const rows = [];
  // The file names of this run, kept so that the clean-up below can tell current pictures from
  // leftovers.
  const written = new Set();
  for (const [name, entry] of Object.entries(drawings)) {
    // Having a frame count is what makes an entry a moving picture, here and in the choice of
    // encoder below. Turning a still into a moving one changes its extension, and the old PNG
    // files are then removed as leftovers.
    const ext = entry.frames ? 'gif' : 'png';
    for (const scale of SCALES) {
      // The body is composed again for each scale. That is harmless, as confetti starts from the
      // same seed each time and gradient ids just count on.
      const data = entry.frames
        ? gif(entry, scale)
        : render(entry.w, entry.h, entry.draw(entry.w, entry.h), scale).asPng();
      const file = fileName(name, ext, scale);
      // The folder must already exist, since writing a file does not create it.
      writeFileSync(path.join(outDir, file), data);
      written.add(file);
    }
    // Pushed outside the scale loop, because the generated table imports the plain file alone and
    // leaves the larger ones to the bundler. The size recorded is in points, not pixels.
    rows.push({ name, ext, w: entry.w, h: entry.h });
  }
  // Pictures of keys that left the table go with them.
  for (const file of readdirSync(outDir))
    if (/\.(png|gif)$/.test(file) && !written.has(file)) unlinkSync(path.join(outDir, file));

  // The imports, the Images members and the sizes all come from the same rows, so the three lists
  // cannot drift apart. The generated unit is overwritten on each full run, so a change to it
  // belongs in this template or in the drawings table.
  const table = `// Generated by scripts/assets/build-pictures.mjs: the pictures shipped with the app.
// Each file has 2x and 3x twins beside it (name@2x.png, name@3x.png) that the bundler picks by scale.
${rows.map((r) => `import ${r.name} from '@/assets/images/${r.name}.${r.ext}';`).join('\n')}

/** Picture name -> picture source for an image view. */
export const Images = {
${rows.map((r) => `  ${r.name},`).join('\n')}
};

export type ImageName = keyof typeof Images;

/** Point sizes of the shipped pictures, as drawn. */
export const imagePointSizes: Record<ImageName, { width: number; height: number }> = {
${rows.map((r) => `  ${r.name}: { width: ${r.w}, height: ${r.h} },`).join('\n')}
};
`;
  // Written last, after the pictures are on disk: if a drawing throws, the run stops before this
  // and the table keeps its former content.
  writeFileSync(path.join(root, 'src/ui/icons/Images.ts'), table);
  console.log(`${rows.length} pictures written, ${written.size} files`);
}
