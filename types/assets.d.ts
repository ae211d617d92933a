// Pictures, fonts and sounds are bundled as assets: an opaque source for the image view.
declare module '*.png' {
  const source: import('react-native').ImageSourcePropType;
  export default source;
}
declare module '*.gif' {
  const source: import('react-native').ImageSourcePropType;
  export default source;
}
declare module '*.ttf' {
  const source: string;
  export default source;
}
declare module '*.wav' {
  const source: number | string;
  export default source;
}
