const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: { assetExts: [...getDefaultConfig(__dirname).resolver.assetExts, 'ttf'] },
  transformer: {
    // Each module is required where it is first used, not when the bundle starts: the start runs
    // only what its first frame draws, as the browser build's chunks do.
    getTransformOptions: async () => ({
      transform: { experimentalImportSupport: false, inlineRequires: true },
    }),
  },
});
