/** The app's colour table: every view draws with these. */
export const PlimColors = {
  BrandYellow: '#FFC522',
  BrandCoal: '#160101',
  MainYellow: '#FFC522',
  MainGreen: '#66FFAE',
  MainMayo: '#FFF7C7',
  MainDangerRed: '#EA2959',
  MainNeutralBlue: '#3728DE',
  TranslucentBlue: '#28207B',
  MainClimaxOrange: '#FE5A31',
  GScaleB: '#000',
  GScaleG9: '#1A1A1A',
  GScaleG5: '#282828',
  GScaleG4: '#717171',
  GScaleG3: '#A1A1A1',
  GScaleG2: '#CACACA',
  GScaleG1: '#F2F2F2',
  GScaleW: '#FFFFFF',
  LineGrayL1: 'rgba(202, 202, 202, 0.5)',
  LineGrayL2: 'rgba(26, 26, 26, 1)',
  LineGrayL3: 'rgba(202, 202, 202, 0.2)',
  LineBlackL1: 'rgba(202, 202, 202, 0.3)',
  LineBlackL2: 'rgba(255, 255, 255, 1)',
} as const;

export type PlimColorName = keyof typeof PlimColors;

/**
 * Whether a colour reads as light: the red, green and blue values add up to more than half of
 * white. Takes "white", "black" and hexadecimal codes with or without "#".
 */
export function isLightColor(color: string): boolean {
  let hex = color === 'white' ? '#fff' : color === 'black' ? '#000' : color;
  hex = hex.replace(/#/g, '');
  if (hex.length < 6) hex = hex + hex;
  const sum = [0, 2, 4].reduce((acc, i) => acc + parseInt(hex.slice(i, i + 2), 16), 0);
  return sum > 382.6;
}

/**
 * The complementary colour as "#" and six lower-case digits. A three-digit code is read as a
 * small number, not expanded ("#fff" gives "#fff000").
 */
export function colorReverse(color: string): string {
  const value = parseInt(color.replace(/#/g, ''), 16);
  return '#' + ('000000' + (0xffffff - value).toString(16)).slice(-6);
}
