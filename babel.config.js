// Release bundles (web and Android) drop console output; development bundles, test builds (the
// browser suite, the bench) and Jest keep it. The minifier's own setting does not reach the
// Android bundle, which Hermes compiles, so this is done while transforming.
module.exports = function babelConfig(api) {
  const isDev = api.caller((caller) => Boolean(caller?.isDev));
  const keepConsole =
    isDev ||
    process.env.NODE_ENV === 'test' ||
    (process.env.EXPO_PUBLIC_TEST_BUILD ?? '').trim() === '1';
  api.cache.using(() => `${process.env.NODE_ENV}:${process.env.EXPO_PUBLIC_TEST_BUILD ?? ''}`);
  return {
    presets: ['babel-preset-expo'],
    plugins: keepConsole ? [] : [require.resolve('./scripts/babel/dropConsole')],
  };
};
