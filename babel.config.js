// One import style: @/ is src/, @test/ the shared test helpers, @devserver/ the development backend.
// Standard (2023-11) decorators must run before class properties are lowered; the static-block
// transform keeps decorated classes with static fields working.
module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    [
      'module-resolver',
      {
        alias: {
          '^@/(.+)': './src/\\1',
          '^@test/(.+)': './jest/\\1',
          '^@devserver/(.+)': './devserver/\\1',
        },
      },
    ],
    ['@babel/plugin-proposal-decorators', { version: '2023-11' }],
    ['@babel/plugin-transform-class-properties', { loose: true }],
    '@babel/plugin-transform-class-static-block',
  ],
};
