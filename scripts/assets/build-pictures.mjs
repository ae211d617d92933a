// Generates the app's placeholder pictures in src/assets/images/ (our own drawings: flat tiles,
// rings and gradients, PNG or two-frame GIF) and the picture table src/ui/icons/Images.ts that
// imports them with their sizes. Run: node scripts/assets/build-pictures.mjs
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const outDir = path.join(root, 'src/assets/images');

const names =
  'animation_sound_playing_24 avatar avatar_anonymous avatar_def_new_task avatar_def_task avatar_default_user_200 avatar_default_user_40 bg_brand bg_congrets_draw bg_congrets_puzzle bg_monogram_vertical bg_profile bg_sorry_draw bg_sorry_puzzle bg_speciallaunch bg_task_dashedline bg_task_luckydraw bg_task_luckydraw_new bg_task_unknown episode_gradient_bottom episode_gradient_top gradient_140 gradient_72 ic_accomplish_aftersale ic_allreturn_aftersale_32 ic_badge_more ic_bartip_left_g5 ic_bartip_left_y ic_bartip_right_g5 ic_bartip_right_y ic_block_40 ic_customer_care_40 ic_delete_photo_16 ic_draw_point ic_fail_aftersale ic_female_16 ic_full_screen_16 ic_fullscreen_16 ic_hint_drag ic_hint_release ic_imean_40 ic_info_24 ic_label_recommend ic_loading_plim ic_male_16 ic_missingurl_40 ic_moments_24 ic_mute_16 ic_mute_24 ic_negative1_imean ic_order_aftersales_24 ic_order_shipped_24 ic_order_unpaid_24 ic_order_unshipped_24 ic_picture_16_g1 ic_play_24 ic_play_40 ic_pointer_g9 ic_pointer_home ic_position_progress ic_positive1_imean ic_post_global ic_quotation_16 ic_refund_aftersale_32 ic_salesreturn_aftersale_32 ic_shoppingbag ic_sound_16 ic_sound_24 ic_topic_empty_bubble ic_topicheat_lv1 ic_topicheat_lv1_gray ic_topicheat_lv2 ic_topicheat_lv2_gray ic_topicheat_lv3 ic_topicheat_lv3_gray ic_topicheat_lv4 ic_topicheat_lv4_gray ic_turnback_24 ic_vision_off ic_vision_on ic_wechat_24 icon_address_16 icon_camera_16 icon_chat icon_edit_16 icon_finish_16 icon_hint icon_package_16 icon_picture_16 icon_question_task icon_retry icon_upload illustration_empty_address illustration_empty_general illustration_logo_64 illustration_rating illustration_topic_empty logo_yellow_16 shade_G9 shade_avatar_more_task shade_b0b80 shade_g5 shade_home_top shade_readmore_b shade_readmore_g5 shade_readmore_g9 shade_vertical_white '
    .trim()
    .split(/\s+/);
const animated = new Set([
  'animation_sound_playing_24',
  ...[1, 2, 3, 4].flatMap((n) => [`ic_topicheat_lv${n}`, `ic_topicheat_lv${n}_gray`]),
]);

/** Size in points from the name: a trailing size number wins, else the picture's group. */
function sizeOf(name) {
  const n = name.match(/_(\d+)(?:_g1|_1x)?$/);
  if (n && !name.startsWith('shade_') && !name.startsWith('gradient_')) {
    const s = Number(n[1]);
    return name === 'avatar_default_user_200' ? [200, 200] : [s, s];
  }
  if (name.startsWith('gradient_')) return [375, Number(name.split('_')[1])];
  if (name.startsWith('episode_gradient')) return [375, 160];
  if (name.startsWith('shade_readmore')) return [375, 60];
  if (name.startsWith('shade_')) return [375, 120];
  if (name === 'bg_monogram_vertical') return [120, 375];
  if (name === 'bg_task_dashedline') return [343, 2];
  if (name.startsWith('bg_')) return [343, 160];
  if (name.startsWith('illustration_')) return [160, 160];
  if (name.startsWith('avatar')) return [40, 40];
  if (name.startsWith('ic_topicheat')) return [36, 16];
  if (name.startsWith('ic_bartip')) return [12, 24];
  if (name === 'ic_hint_drag' || name === 'ic_hint_release' || name === 'ic_loading_plim')
    return [24, 24];
  if (name === 'ic_label_recommend') return [32, 16];
  if (name === 'ic_position_progress') return [16, 16];
  return [24, 24];
}

/** Colour of a picture, picked from its name so that groups look alike. */
function tintOf(name) {
  if (name.includes('gray') || name.includes('_g5') || name.includes('G9') || name.includes('_g9'))
    return [0x71, 0x71, 0x71];
  if (name.endsWith('_y') || name.startsWith('logo_yellow') || name.includes('topicheat'))
    return [0xff, 0xc5, 0x22];
  if (name.includes('sorry') || name.includes('fail')) return [0xea, 0x29, 0x59];
  if (name.includes('white')) return [0xff, 0xff, 0xff];
  if (name.startsWith('avatar')) return [0xca, 0xca, 0xca];
  if (name.startsWith('bg_')) return [0x37, 0x28, 0xde];
  return [0xa1, 0xa1, 0xa1];
}

/** RGBA pixels: gradients fade top to bottom, others are a ring (or disc) on a clear ground. */
function draw(name, w, h, frame = 0) {
  const px = Buffer.alloc(w * h * 4);
  const [r, g, b] = tintOf(name);
  const fading = name.startsWith('shade_') || name.includes('gradient');
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let a;
      if (fading) a = Math.round(255 * (name.endsWith('top') ? 1 - y / h : y / h));
      else if (w > 64 || h > 64) a = x < 2 || y < 2 || x >= w - 2 || y >= h - 2 ? 255 : 96;
      else {
        const dx = x - (w - 1) / 2;
        const dy = y - (h - 1) / 2;
        const d = Math.sqrt((dx * dx) / (w * w) + (dy * dy) / (h * h));
        a = d < 0.45 - frame * 0.1 ? 255 : 0;
      }
      px.set([r, g, b, a], (y * w + x) * 4);
    }
  }
  return px;
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
function png(w, h, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA
  const rows = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) rgba.copy(rows, y * (w * 4 + 1) + 1, y * w * 4, (y + 1) * w * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A looping two-frame GIF; palette: 0 transparent, 1 the tint. LZW codes stay 3 bits wide. */
function gif(name, w, h) {
  const [r, g, b] = tintOf(name);
  const out = [Buffer.from('GIF89a', 'ascii')];
  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(w, 0);
  screen.writeUInt16LE(h, 2);
  screen.set([0x80, 0, 0], 4); // global palette of 2 colours
  out.push(screen, Buffer.from([0, 0, 0, r, g, b]));
  out.push(Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0]));
  for (const frame of [0, 1]) {
    const rgba = draw(name, w, h, frame);
    out.push(Buffer.from([0x21, 0xf9, 4, 0x09, 40, 0, 0, 0])); // 400 ms, index 0 transparent
    const desc = Buffer.alloc(10);
    desc[0] = 0x2c;
    desc.writeUInt16LE(w, 5);
    desc.writeUInt16LE(h, 7);
    out.push(desc);
    // Minimum code size 2: clear 4, end 5. A clear code before every second pixel keeps the
    // code width at 3 bits without building a dictionary.
    const codes = [];
    for (let i = 0; i < w * h; i++) {
      if (i % 2 === 0) codes.push(4);
      codes.push(rgba[i * 4 + 3] > 127 ? 1 : 0);
    }
    codes.push(5);
    const bytes = [];
    let acc = 0;
    let bits = 0;
    for (const c of codes) {
      acc |= c << bits;
      bits += 3;
      while (bits >= 8) {
        bytes.push(acc & 0xff);
        acc >>= 8;
        bits -= 8;
      }
    }
    if (bits) bytes.push(acc & 0xff);
    const blocks = [2];
    for (let i = 0; i < bytes.length; i += 255) {
      const part = bytes.slice(i, i + 255);
      blocks.push(part.length, ...part);
    }
    blocks.push(0);
    out.push(Buffer.from(blocks));
  }
  out.push(Buffer.from([0x3b]));
  return Buffer.concat(out);
}

const rows = [];
for (const name of names) {
  const [w, h] = sizeOf(name);
  const ext = animated.has(name) ? 'gif' : 'png';
  const data = ext === 'gif' ? gif(name, w, h) : png(w, h, draw(name, w, h));
  writeFileSync(path.join(outDir, `${name}.${ext}`), data);
  rows.push({ name, ext, w, h });
}

const table = `// Generated by scripts/assets/build-pictures.mjs: the pictures shipped with the app.
${rows.map((r) => `import ${r.name} from '../../assets/images/${r.name}.${r.ext}';`).join('\n')}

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
writeFileSync(path.join(root, 'src/ui/icons/Images.ts'), table);
console.log(`${rows.length} pictures written`);
