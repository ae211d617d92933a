import fontUrl from '@/assets/fonts/iconfont.ttf';

export const ICON_FONT_FAMILY = 'plimicon';

let loaded = false;

/** In the browser the font file is declared once as a web font before the first glyph draws. */
export function ensureIconFont(): void {
  if (loaded || typeof document === 'undefined') return;
  loaded = true;
  const style = document.createElement('style');
  style.setAttribute('data-plim-icon-font', '');
  style.textContent = `@font-face { font-family: '${ICON_FONT_FAMILY}'; src: url('${fontUrl}') format('truetype'); font-display: block; }`;
  document.head.appendChild(style);
}
