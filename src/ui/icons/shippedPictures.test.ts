/*
 * Compares the committed picture files with two tables: the one the build script prints and the
 * one the app imports. The script runs once while this module loads, and its table gives the point
 * sizes, frame counts and file extensions that the tests rely on. Small PNG and GIF readers take
 * sizes, frame counts or pixels straight from the bytes. The later tests use decoded pixels to
 * check that pictures are not flat, that shades fade the right way and that stretched areas are
 * uniform.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { inflateSync } from 'node:zlib';
import { Images, imagePointSizes, type ImageName } from './Images';

// The shipped pictures as the build script draws them, read from the committed files.
const root = path.resolve(__dirname, '../../..');
const imageDir = path.join(root, 'src/assets/images');

/**
 * Width and height are in points; a file's pixels are these times its scale.
 */
interface Drawing {
  width: number;
  height: number;
  animated: boolean;
  frames: number;
}
/**
 * Runs at load time under the same Node binary as the tests, so a failing script or output that is
 * not JSON stops every test in the file.
 */
const table: Record<string, Drawing> = JSON.parse(
  execFileSync(
    process.execPath,
    [path.join(root, 'scripts/assets/build-pictures.mjs'), '--table'],
    {
      encoding: 'utf8',
    },
  ),
);
const names = Object.keys(Images) as ImageName[];
const fileOf = (name: string, scale: number) =>
  path.join(
    imageDir,
    `${name}${scale === 1 ? '' : `@${scale}x`}.${table[name]?.animated ? 'gif' : 'png'}`,
  );

/** RGBA pixels of a PNG as resvg writes it (8-bit RGBA, any row filter). */
function decodePng(bytes: Buffer) {
  // The header's data starts at byte 16, after the 8-byte signature and the chunk's 4-byte length
  // and 4-byte type.
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  // Bit depth 8 and colour type 6 mean four one-byte channels per pixel; the stride and neighbour
  // offsets below hold only for that layout.
  expect([bytes[24], bytes[25]]).toEqual([8, 6]);
  // The compressed pixels may be split over several IDAT chunks that form one zlib stream, so they
  // are joined before inflating.
  const parts: Buffer[] = [];
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    if (bytes.toString('ascii', at + 4, at + 8) === 'IDAT')
      parts.push(bytes.subarray(at + 8, at + 8 + length));
    // A chunk is length, type, data and checksum, which is 12 bytes around the data.
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(parts));
  // Each inflated row is one filter byte followed by the stride. For a width of 10 the stride is
  // 40, so row 2 starts at byte 82.
  const stride = width * 4;
  const px = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const v = raw[y * (stride + 1) + 1 + x];
      // The same channel of the pixel to the left, above, and above left, with 0 outside the
      // picture. They are read from finished output, so rows must be decoded top down and bytes
      // left to right.
      const a = x >= 4 ? px[y * stride + x - 4] : 0;
      const b = y > 0 ? px[(y - 1) * stride + x] : 0;
      const c = x >= 4 && y > 0 ? px[(y - 1) * stride + x - 4] : 0;
      let predictor = 0;
      if (filter === 1) predictor = a;
      else if (filter === 2) predictor = b;
      else if (filter === 3) predictor = (a + b) >> 1;
      else if (filter === 4) {
        // Paeth filter: takes the neighbour nearest to a + b - c, with ties going to a, then b.
        // For a=10, b=20, c=12 the estimate is 18, the distances are 8, 2 and 6, and b is used.
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        predictor = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      // Filter sums wrap at one byte: 200 + 100 gives 44.
      px[y * stride + x] = (v + predictor) & 0xff;
    }
  }
  const at = (x: number, y: number) => [
    ...px.subarray((y * width + x) * 4, (y * width + x) * 4 + 4),
  ];
  return { width, height, at };
}

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer) {
  expect(bytes.toString('ascii', 12, 16)).toBe('IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** Frame count and screen size of a GIF: one image descriptor per frame. */
function gifFacts(bytes: Buffer) {
  expect(bytes.toString('ascii', 0, 6)).toBe('GIF89a');
  let frames = 0;
  for (let i = 0; i + 1 < bytes.length; i++) {
    // A graphic control block (21 F9 04) precedes each frame's image descriptor.
    if (bytes[i] === 0x21 && bytes[i + 1] === 0xf9 && bytes[i + 2] === 4) frames++;
  }
  // GIF stores its sizes low byte first, unlike PNG.
  return { width: bytes.readUInt16LE(6), height: bytes.readUInt16LE(8), frames };
}

describe('the drawing table of the build script', () => {
  test('draws exactly the 107 keys of the picture table, no key without a drawing', () => {
    expect(names).toHaveLength(107);
    expect(names.filter((n) => !table[n])).toEqual([]);
    // Comparing the sorted keys also catches a drawing that the picture table does not name.
    expect(Object.keys(table).sort()).toEqual([...names].sort());
  });

  test('the nine moving pictures are animated GIFs, every other picture a PNG', () => {
    const animated = names.filter((n) => table[n].animated).sort();
    // One sound animation plus four levels in two variants make the nine.
    expect(animated).toEqual(
      [
        'animation_sound_playing_24',
        ...[1, 2, 3, 4].flatMap((l) => [`ic_topicheat_lv${l}`, `ic_topicheat_lv${l}_gray`]),
      ].sort(),
    );
    for (const name of animated) expect(table[name].frames).toBeGreaterThan(1);
  });

  test('point sizes in the picture table are the sizes drawn', () => {
    // The name is part of the compared value so that a failure tells which picture is off.
    for (const name of names)
      expect([name, imagePointSizes[name]]).toEqual([
        name,
        { width: table[name].width, height: table[name].height },
      ]);
  });
});

describe('the committed picture files', () => {
  test.each([1, 2, 3])(
    'every key has its %ix file, as many pixels as its points times the scale',
    (scale) => {
      // Problems are collected instead of asserted one by one, so a single run lists all bad files
      // of a scale.
      const wrong: string[] = [];
      for (const name of names) {
        const file = fileOf(name, scale);
        if (!existsSync(file)) {
          wrong.push(`${name}: missing`);
          continue;
        }
        const bytes = readFileSync(file);
        const { width, height } = table[name].animated ? gifFacts(bytes) : pngSize(bytes);
        // A 24-point side at scale 3 must be 72 pixels.
        const want = [table[name].width * scale, table[name].height * scale];
        if (width !== want[0] || height !== want[1]) wrong.push(`${name}: ${width}x${height}`);
        if (table[name].animated && gifFacts(bytes).frames !== table[name].frames)
          wrong.push(`${name}: frames`);
      }
      expect(wrong).toEqual([]);
    },
  );

  test('no picture is blank or one flat tint: each shows at least two colours', () => {
    const flat = names
      .filter((n) => !table[n].animated)
      .filter((name) => {
        const png = decodePng(readFileSync(fileOf(name, 1)));
        const seen = new Set<string>();
        // Samples a coarse grid instead of every pixel. A height of 200 gives a step of 12, so 17
        // rows are read; below 32 the step is 1 and no row is skipped.
        for (let y = 0; y < png.height; y += Math.max(1, png.height >> 4))
          for (let x = 0; x < png.width; x += Math.max(1, png.width >> 4))
            seen.add(png.at(x, y).join());
        return seen.size < 2;
      });
    expect(flat).toEqual([]);
  });

  // [picture, where it is clear, where it is solid, the solid colour]
  test.each([
    ['shade_home_top', 'bottom', 'top', [0x1a, 0x1a, 0x1a]],
    ['episode_gradient_top', 'bottom', 'top', [0, 0, 0]],
    ['episode_gradient_bottom', 'top', 'bottom', [0, 0, 0]],
    ['gradient_140', 'top', 'bottom', [0, 0, 0]],
    ['shade_G9', 'top', 'bottom', [0x1a, 0x1a, 0x1a]],
    ['shade_g5', 'top', 'bottom', [0x28, 0x28, 0x28]],
    ['shade_b0b80', 'top', 'bottom', [0, 0, 0]],
    ['shade_vertical_white', 'top', 'bottom', [0xff, 0xff, 0xff]],
    ['shade_readmore_b', 'left', 'right', [0, 0, 0]],
    ['shade_readmore_g5', 'left', 'right', [0x28, 0x28, 0x28]],
    ['shade_readmore_g9', 'left', 'right', [0x1a, 0x1a, 0x1a]],
  ] as const)(
    '%s fades from clear at its %s edge to its ground at the %s',
    (name, clear, solid, rgb) => {
      const png = decodePng(readFileSync(fileOf(name, 1)));
      // Reads the pixel halfway along the given side, as red, green, blue and alpha.
      const edge = (side: string) =>
        side === 'top'
          ? png.at(png.width >> 1, 0)
          : side === 'bottom'
            ? png.at(png.width >> 1, png.height - 1)
            : side === 'left'
              ? png.at(0, png.height >> 1)
              : png.at(png.width - 1, png.height >> 1);
      // Clear means an alpha close to 0, and solid only an alpha above 190, since some shades may
      // end partly transparent.
      expect(edge(clear)[3]).toBeLessThan(8);
      const ground = edge(solid);
      expect(ground[3]).toBeGreaterThan(190);
      expect(ground.slice(0, 3)).toEqual(rgb);
      // A real gradient: the middle is neither end.
      const middle = png.at(png.width >> 1, png.height >> 1);
      // The middle alpha must stand more than 20 away from both ends, so a picture that is simply
      // clear in one half and solid in the other fails.
      expect(middle[3]).toBeGreaterThan(edge(clear)[3] + 20);
      expect(middle[3]).toBeLessThan(ground[3] - 20);
    },
  );

  test.each([
    ['ic_bartip_left_y', 0, 16],
    ['ic_bartip_left_g5', 0, 16],
    ['ic_bartip_right_y', 16, 32],
    ['ic_bartip_right_g5', 16, 32],
  ])('%s is one plain colour over its stretched points %i..%i', (name, from, to) => {
    // The end point is exclusive: points 16 to 32 at scale 3 are pixel columns 48 to 95. Each
    // pixel there must equal the first, in every row.
    for (const scale of [1, 3]) {
      const png = decodePng(readFileSync(fileOf(name, scale)));
      const first = png.at(from * scale, 0).join();
      for (let x = from * scale; x < to * scale; x++)
        for (let y = 0; y < png.height; y++) expect(png.at(x, y).join()).toBe(first);
    }
  });
});
