// Builds the app's icon font (family "plimicon", src/assets/fonts/iconfont.ttf) from the open-licensed
// Material Design Icons drawings: each glyph name of the app is drawn with one MDI path and placed at
// the app's own code point. Run: node scripts/assets/build-icon-font.mjs
import { writeFileSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import * as mdi from '@mdi/js';
import svg2ttf from 'svg2ttf';
import svgpath from 'svgpath';

/**
 * Worked out from the script's own place, two folders down from the root, so the script gives the
 * same paths whatever directory it is started in.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

// The glyph map is the single source of the code points: read it from the TypeScript unit.
const mapSource = readFileSync(path.join(root, 'src/ui/icons/glyphMap.ts'), 'utf8');
/**
 * Picks up indented lines of the form name: 0xHEX, and nothing else: a line such as "  ic_x:
 * 0xE601," gives the name ic_x and the code 58881. A line with a trailing remark, a decimal number
 * or no closing comma is passed over without a word, and it is the checks before the build that
 * notice the gap.
 */
const glyphs = [...mapSource.matchAll(/^\s+([a-z0-9_]+): 0x([0-9A-F]+),$/gim)].map((m) => ({
  name: m[1],
  code: parseInt(m[2], 16),
}));

const drawing = {
  ic_unselected: 'mdiCheckboxBlankCircleOutline',
  ic_selected: 'mdiCheckboxMarkedCircle',
  ic_spu_unknown: 'mdiHelpBox',
  ic_home_wechat: 'mdiWechat',
  ic_audio_off: 'mdiVolumeOff',
  ic_fullscreen_exit: 'mdiFullscreenExit',
  ic_show_24: 'mdiEye',
  ic_audio_on: 'mdiVolumeHigh',
  ic_hide_24: 'mdiEyeOff',
  ic_swap_24: 'mdiSwapHorizontal',
  ic_me_off_24: 'mdiAccountOutline',
  ic_me_on_24: 'mdiAccount',
  ic_shop_off_24: 'mdiShoppingOutline',
  place_holder_lottery_number: 'mdiTicketOutline',
  ic_completion_point_10: 'mdiCircleMedium',
  ic_shop_on_24: 'mdiShopping',
  ic_refresh_16: 'mdiRefresh',
  ic_world_off_24: 'mdiCompassOutline',
  ic_world_on_24: 'mdiCompass',
  ic_picture_16: 'mdiImageOutline',
  ic_camera_24: 'mdiCameraOutline',
  ic_option_24: 'mdiTune',
  ic_message_off_24: 'mdiBellOutline',
  ic_message_on_24: 'mdiBell',
  ic_search_16: 'mdiMagnify',
  ic_more_s_24: 'mdiDotsHorizontal',
  ic_discount_zhe_above_16: 'mdiSaleOutline',
  ic_discount_zhe_16: 'mdiSale',
  ic_tag_interest_24: 'mdiHeartCircleOutline',
  ic_tag_16: 'mdiTagOutline',
  ic_tag_brand_24: 'mdiTagHeartOutline',
  ic_tag_style_24: 'mdiPaletteOutline',
  ic_tag_attitude_24: 'mdiEmoticonOutline',
  ic_liked_l_24: 'mdiHeart',
  ic_like_m_16: 'mdiHeartOutline',
  ic_liked_m_16: 'mdiHeart',
  ic_relay_l_24: 'mdiShareOutline',
  ic_comment_l_24: 'mdiCommentOutline',
  ic_packup_concepts: 'mdiChevronUp',
  ic_cut_concepts: 'mdiContentCut',
  ic_unfold_concepts: 'mdiChevronDown',
  illustration_accomplish_concepts: 'mdiCheckDecagram',
  module_select_concepts: 'mdiCheckboxMarked',
  ic_alipay_24: 'mdiAlphaACircle',
  ic_attention_16: 'mdiAlertCircleOutline',
  ic_back_wechat_24: 'mdiChevronLeft',
  ic_back_24: 'mdiArrowLeft',
  ic_hide_concepts: 'mdiEyeOffOutline',
  ic_collapse_24: 'mdiArrowCollapse',
  ic_copy_16: 'mdiContentCopy',
  ic_customer_care_24: 'mdiFaceAgent',
  ic_darts_16: 'mdiBullseyeArrow',
  ic_darts_chat_16: 'mdiBullseye',
  ic_edit_16: 'mdiPencilOutline',
  ic_line_delete_24: 'mdiTrashCanOutline',
  ic_line_share_24: 'mdiExportVariant',
  ic_lock_24: 'mdiLockOutline',
  ic_line_unlike_24: 'mdiThumbDownOutline',
  ic_logo_order_16: 'mdiClipboardTextOutline',
  ic_message_24: 'mdiMessageOutline',
  ic_mic_16: 'mdiMicrophoneOutline',
  ic_mic_24: 'mdiMicrophone',
  ic_more_24: 'mdiDotsVertical',
  ic_next_16: 'mdiChevronRight',
  ic_logo: 'mdiAlphaPBox',
  ic_play_24: 'mdiPlay',
  ic_present_16: 'mdiGiftOutline',
  ic_pull_up_24: 'mdiChevronDoubleUp',
  ic_question_16: 'mdiHelpCircleOutline',
  ic_question_task_16: 'mdiHelpCircle',
  ic_refresh_24: 'mdiRefresh',
  ic_share_24: 'mdiShareVariant',
  ic_stop_24: 'mdiStop',
  ic_sound_16: 'mdiVolumeMedium',
  ic_suspend_16: 'mdiPause',
  ic_suspend_24: 'mdiPauseCircleOutline',
  ic_text_edit_16: 'mdiTextBoxEditOutline',
  ic_tick_m_16: 'mdiCheck',
  ic_v_16: 'mdiCheckDecagramOutline',
  ic_unlock_24: 'mdiLockOpenVariantOutline',
  ic_wechat_pay_24: 'mdiWechat',
  ic_payment_failure: 'mdiCloseCircle',
  ic_payment_success: 'mdiCheckCircle',
  ic_tick_s_16: 'mdiCheckBold',
  ic_close_24: 'mdiClose',
  ic_close_16: 'mdiCloseThick',
  ic_show_concepts: 'mdiEyeOutline',
  ic_affirm_concepts: 'mdiCheckCircleOutline',
  logo_concepts: 'mdiAlphaPCircle',
  ic_heat_1: 'mdiFire',
  ic_topic_new_16: 'mdiPound',
  ic_transpond_post_16: 'mdiRepeat',
  ic_like_l_24: 'mdiHeartOutline',
  ic_relay_m_16: 'mdiShareOutline',
  ic_upglide_post_16: 'mdiArrowUp',
  ic_next_post_16: 'mdiArrowDown',
  ic_share_16_alt: 'mdiShareVariantOutline',
  ic_follow_24: 'mdiAccountPlus',
  ic_follow_s_24: 'mdiAccountCheck',
  ic_camera_aftersale_32: 'mdiCameraPlusOutline',
  ic_message_16_1x: 'mdiMessageTextOutline',
  ic_missingurl_24: 'mdiImageBrokenVariant',
  ic_quotation_16: 'mdiFormatQuoteOpen',
  ic_upglide_16: 'mdiChevronUp',
  ic_share_16: 'mdiShareVariant',
  ic_topic_issue_32: 'mdiPoundBox',
  ic_topic_alt_16: 'mdiPoundBoxOutline',
  ic_topic_issue_16: 'mdiPoundBox',
  ic_topic_16: 'mdiPound',
  ic_topic_hot_16: 'mdiFire',
  ic_mall_more_16_: 'mdiChevronRightCircleOutline',
  ic_comment_m_16: 'mdiCommentOutline',
  ic_more_relay_24: 'mdiShareAll',
  ic_skip_24: 'mdiSkipNext',
  ic_totop_24: 'mdiArrowCollapseUp',
  ic_download_24: 'mdiDownload',
  ic_search_24: 'mdiMagnify',
  ic_categories_24: 'mdiViewGridOutline',
};

const em = 1024;
/**
 * The descent is worked out from this as 896 - 1024 = -128, so ascent and descent together span
 * exactly one em and a drawing fills the line box from top to bottom.
 */
const ascent = 896;
const scale = em / 24; // MDI drawings sit in a 24 x 24 box, y pointing down
/**
 * Gathered over the whole map instead of stopping at the first, so one run names all the glyphs
 * that lack a drawing.
 */
const problems = [];
const glyphXml = glyphs.map(({ name, code }) => {
  const source = drawing[name];
  const d = source && mdi[source];
  // Covers both a name with no entry in the drawing table and an entry whose MDI export does not
  // exist. The empty string merely holds the place, since a recorded problem ends the run before
  // the font text is put together.
  if (!d) {
    problems.push(`${name}: ${source ?? 'no drawing chosen'}`);
    return '';
  }
  // Font outlines point y up from the baseline.
  const outline = svgpath(d).scale(scale, -scale).translate(0, ascent).abs().round(1).toString();
  // With the flip and shift above, the box's top left (0, 0) lands at (0, 896) and its bottom
  // right (24, 24) at (1024, -128), just inside ascent and descent. The code point goes in as a
  // hexadecimal XML reference, and the advance is a full em, so the icons are all equally wide.
  return `<glyph glyph-name="${name}" unicode="&#x${code.toString(16)};" horiz-adv-x="${em}" d="${outline}"/>`;
});
/**
 * The check in the other direction: drawings whose name the glyph map does not hold, or whose line
 * there the pattern could not read.
 */
const extra = Object.keys(drawing).filter((n) => !glyphs.some((g) => g.name === n));
// The fixed count catches what the two name checks cannot, a glyph absent from both the parsed map
// and the drawing table. Adding or removing an icon therefore means changing the map, the drawing
// table and this number together. The exit comes before the write, so a failed run leaves the
// existing font file as it was.
if (problems.length || extra.length || glyphs.length !== 118) {
  console.error('icon font not built:', { problems, extra, count: glyphs.length });
  process.exit(1);
}
/**
 * The missing glyph has no width and no outline, so a code point the font lacks takes up no room
 * on screen.
 */
const svgFont = `<?xml version="1.0" standalone="no"?>
<svg xmlns="http://www.w3.org/2000/svg"><defs><font id="plimicon" horiz-adv-x="${em}">
<font-face font-family="plimicon" units-per-em="${em}" ascent="${ascent}" descent="${ascent - em}"/>
<missing-glyph horiz-adv-x="0"/>
${glyphXml.join('\n')}
</font></defs></svg>`;
/**
 * The fixed timestamp keeps the time of the build out of the font, so unchanged drawings do not
 * produce a changed file.
 */
const ttf = svg2ttf(svgFont, {
  copyright: 'Drawings: Material Design Icons (Pictogrammers Free License)',
  ts: 0,
});
writeFileSync(path.join(root, 'src/assets/fonts/iconfont.ttf'), Buffer.from(ttf.buffer));
console.log(`iconfont.ttf: ${glyphs.length} glyphs, ${ttf.buffer.length} bytes`);
