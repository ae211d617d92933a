// Draws the development backend's sample pictures into devserver/media/pictures/: goods on a
// studio ground, posters for release and post covers, faces for avatars, brand marks and
// landscape photos for the album. The server hands out one of them by the kind a picture's name
// says (devserver/pictures.ts), so the harness shows the app as a user would see it.
// Drawings are composed from the Material Design Icons set (@mdi/js) and rasterised by resvg.
// Run: node devserver/media/make-pictures.mjs
import { mkdirSync, readdirSync, unlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import * as mdi from '@mdi/js';
import { Resvg } from '@resvg/resvg-js';

const outDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'pictures');

/** Kinds (the first word of each file name), their pixel size and how many variants are drawn. */
const KINDS = {
  goods: { size: 480, count: 10 },
  poster: { size: 480, count: 10 },
  face: { size: 160, count: 10 },
  brand: { size: 160, count: 6 },
  photo: { size: 480, count: 6 },
};

const icon = (name, fill, x, y, size, extra = '') => {
  const d = mdi[name];
  if (!d) throw new Error(`the icon set has no ${name}`);
  return `<path d="${d}" fill="${fill}" transform="translate(${x} ${y}) scale(${size / 24})"${extra}/>`;
};
const disc = (cx, cy, r, fill, extra = '') =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"${extra}/>`;
const box = (x, y, w, h, fill, r = 0, extra = '') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}"${extra}/>`;
function linear(id, [x1, y1, x2, y2], stops) {
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops
    .map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`)
    .join('')}</linearGradient>`;
}

// Goods: the thing itself, large, on a soft studio ground with its shadow.
const goods = [
  ['mdiTeddyBear', '#FFF7C7', '#E8DDB0', '#8B5A2B'],
  ['mdiBagPersonal', '#E6ECFF', '#C9D3F5', '#3728DE'],
  ['mdiTshirtCrew', '#FFE9E1', '#F5CBBE', '#FE5A31'],
  ['mdiShoeSneaker', '#E9FFF3', '#C2EBD5', '#1A1A1A'],
  ['mdiLamp', '#F2F2F2', '#D9D9D9', '#FFC522'],
  ['mdiHeadphones', '#1A1A1A', '#282828', '#66FFAE'],
  ['mdiRobot', '#282828', '#1A1A1A', '#FFC522'],
  ['mdiShopping', '#FFF2D6', '#F2DDB0', '#EA2959'],
  ['mdiSunglasses', '#E1F4FF', '#BFE0F2', '#160101'],
  ['mdiWatch', '#F4EEFF', '#DCD0F5', '#28207B'],
];
function drawGoods(i, s) {
  const [name, top, bottom, colour] = goods[i];
  return (
    `<defs>${linear(
      'g',
      [0, 0, 0, 1],
      [
        [0, top],
        [1, bottom],
      ],
    )}</defs>` +
    box(0, 0, s, s, 'url(#g)') +
    `<ellipse cx="${s / 2}" cy="${s * 0.8}" rx="${s * 0.3}" ry="${s * 0.05}" fill="#000" opacity="0.18"/>` +
    icon(name, colour, s * 0.2, s * 0.16, s * 0.6)
  );
}

// Posters: a scene of the release's world in two colours; the screens lay titles over them.
const posters = [
  ['mdiWeatherNight', '#28207B', '#160101', '#FFF7C7'],
  ['mdiCity', '#3728DE', '#1A1A1A', '#66FFAE'],
  ['mdiMusic', '#EA2959', '#28207B', '#FFC522'],
  ['mdiFilmstrip', '#1A1A1A', '#3728DE', '#F2F2F2'],
  ['mdiBookOpenPageVariant', '#FE5A31', '#EA2959', '#FFF7C7'],
  ['mdiFlower', '#66FFAE', '#3728DE', '#FFFFFF'],
  ['mdiRocketLaunch', '#160101', '#3728DE', '#FFC522'],
  ['mdiCameraIris', '#282828', '#FE5A31', '#FFFFFF'],
  ['mdiUmbrella', '#3728DE', '#66FFAE', '#1A1A1A'],
  ['mdiCoffee', '#FFC522', '#FE5A31', '#160101'],
];
function drawPoster(i, s) {
  const [name, from, to, ink] = posters[i];
  let stars = '';
  for (let k = 0; k < 14; k++) {
    const x = ((k * 97 + i * 31) % 100) / 100;
    const y = ((k * 53 + i * 17) % 60) / 100;
    stars += disc(x * s, y * s, s * 0.006, ink, ' opacity="0.7"');
  }
  return (
    `<defs>${linear(
      'p',
      [0, 0, 1, 1],
      [
        [0, from],
        [1, to],
      ],
    )}</defs>` +
    box(0, 0, s, s, 'url(#p)') +
    stars +
    disc(s * 0.62, s * 0.38, s * 0.26, ink, ' opacity="0.16"') +
    icon(name, ink, s * 0.36, s * 0.12, s * 0.52) +
    `<path d="M0 ${s * 0.8} Q${s * 0.25} ${s * 0.72} ${s * 0.5} ${s * 0.8} T${s} ${s * 0.8} V${s} H0 Z" fill="${ink}" opacity="0.22"/>` +
    `<path d="M0 ${s * 0.88} Q${s * 0.25} ${s * 0.82} ${s * 0.5} ${s * 0.88} T${s} ${s * 0.88} V${s} H0 Z" fill="${ink}" opacity="0.35"/>`
  );
}

// Faces: a head and shoulders with hair, eyes and a smile, on a ground of its own.
const skins = ['#F6D2B5', '#E8B896', '#C98E6A', '#F1C7A0', '#8D5A3C'];
const hairs = ['#1A1A1A', '#5A3825', '#C9A227', '#282828', '#A0522D', '#EA2959'];
const grounds = ['#FFC522', '#66FFAE', '#3728DE', '#FE5A31', '#FFF7C7', '#A1A1A1'];
const shirts = ['#1A1A1A', '#FFFFFF', '#3728DE', '#EA2959', '#282828', '#66FFAE'];
function drawFace(i, s) {
  const skin = skins[i % skins.length];
  const hair = hairs[(i * 3) % hairs.length];
  const groundColour = grounds[i % grounds.length];
  const shirt = shirts[(i * 5 + 1) % shirts.length];
  const long = i % 3 === 1;
  const cx = s / 2;
  const cy = s * 0.44;
  const r = s * 0.2;
  return (
    box(0, 0, s, s, groundColour) +
    (long ? box(cx - r * 1.15, cy - r * 0.4, r * 2.3, r * 2.1, hair, r * 0.6) : '') +
    `<ellipse cx="${cx}" cy="${s * 1.02}" rx="${s * 0.36}" ry="${s * 0.3}" fill="${shirt}"/>` +
    box(cx - r * 0.35, cy + r * 0.7, r * 0.7, r * 0.7, skin) +
    disc(cx, cy, r, skin) +
    `<path d="M${cx - r * 1.05} ${cy - r * 0.05} A${r * 1.05} ${r * 1.1} 0 0 1 ${cx + r * 1.05} ${cy - r * 0.05} Q${cx + r * 0.2} ${cy - r * 0.75} ${cx - r * 1.05} ${cy - r * 0.05} Z" fill="${hair}"/>` +
    (i % 4 === 2 ? disc(cx, cy - r * 1.15, r * 0.38, hair) : '') +
    disc(cx - r * 0.38, cy + r * 0.12, r * 0.1, '#1A1A1A') +
    disc(cx + r * 0.38, cy + r * 0.12, r * 0.1, '#1A1A1A') +
    disc(cx - r * 0.62, cy + r * 0.42, r * 0.13, '#EA2959', ' opacity="0.25"') +
    disc(cx + r * 0.62, cy + r * 0.42, r * 0.13, '#EA2959', ' opacity="0.25"') +
    `<path d="M${cx - r * 0.3} ${cy + r * 0.45} Q${cx} ${cy + r * 0.72} ${cx + r * 0.3} ${cy + r * 0.45}" fill="none" stroke="#1A1A1A" stroke-width="${r * 0.09}" stroke-linecap="round"/>`
  );
}

// Brand marks: a geometric logo on the dark brand tile.
const marks = [
  ['mdiDiamondStone', '#FFC522'],
  ['mdiHexagonMultiple', '#66FFAE'],
  ['mdiTriangleOutline', '#FFFFFF'],
  ['mdiCircleMultipleOutline', '#FE5A31'],
  ['mdiStarFourPoints', '#FFF7C7'],
  ['mdiLeaf', '#66FFAE'],
];
function drawBrand(i, s) {
  const [name, colour] = marks[i];
  return (
    box(0, 0, s, s, '#1A1A1A') +
    disc(s / 2, s / 2, s * 0.38, '#282828') +
    icon(name, colour, s * 0.25, s * 0.25, s * 0.5)
  );
}

// Photos: landscapes under a sky of the hour, for the phone's album.
const skies = [
  ['#7EC8F2', '#E6F6FF', '#FFF7C7', '#3E7D4F'],
  ['#FE5A31', '#FFC522', '#FFF7C7', '#5A3825'],
  ['#28207B', '#3728DE', '#F2F2F2', '#1A1A1A'],
  ['#A7D8F0', '#F2F2F2', '#FFFFFF', '#5C8A6B'],
  ['#EA2959', '#FFC522', '#FFF7C7', '#28207B'],
  ['#66FFAE', '#E9FFF3', '#FFC522', '#2F6B45'],
];
function drawPhoto(i, s) {
  const [top, bottom, sun, land] = skies[i];
  const peak = 0.4 + (i % 3) * 0.06;
  return (
    `<defs>${linear(
      's',
      [0, 0, 0, 1],
      [
        [0, top],
        [1, bottom],
      ],
    )}</defs>` +
    box(0, 0, s, s, 'url(#s)') +
    disc(s * (0.25 + i * 0.1), s * 0.28, s * 0.08, sun) +
    `<path d="M0 ${s * 0.72} L${s * 0.3} ${s * peak} L${s * 0.5} ${s * 0.6} L${s * 0.72} ${s * (peak - 0.06)} L${s} ${s * 0.66} V${s} H0 Z" fill="${land}" opacity="0.75"/>` +
    `<path d="M0 ${s * 0.82} Q${s * 0.5} ${s * 0.7} ${s} ${s * 0.84} V${s} H0 Z" fill="${land}"/>` +
    icon('mdiPineTree', land, s * 0.1, s * 0.6, s * 0.2) +
    icon('mdiPineTree', land, s * 0.22, s * 0.64, s * 0.14)
  );
}

const drawers = {
  goods: drawGoods,
  poster: drawPoster,
  face: drawFace,
  brand: drawBrand,
  photo: drawPhoto,
};

mkdirSync(outDir, { recursive: true });
for (const file of readdirSync(outDir))
  if (file.endsWith('.png')) unlinkSync(path.join(outDir, file));
let total = 0;
for (const [kind, { size, count }] of Object.entries(KINDS)) {
  for (let i = 0; i < count; i++) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${drawers[kind](i, size)}</svg>`;
    const png = new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
    writeFileSync(path.join(outDir, `${kind}-${i}.png`), png);
    total += png.length;
  }
}
console.log(`sample pictures written: ${Math.round(total / 1024)} kB`);
