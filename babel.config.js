const { checkReleaseApiUrl } = require('./scripts/release_api_check');

module.exports = function (api) {
  const platform = api.caller((caller) => caller?.platform);
  const isDev = api.caller((caller) => caller?.isDev);
  api.cache.using(() => process.env.EXPO_PUBLIC_API_BASE_URL ?? '');
  checkReleaseApiUrl({ platform, isDev, url: process.env.EXPO_PUBLIC_API_BASE_URL });
  return { presets: ['babel-preset-expo'] };
};
