/**
 * A phone release must talk to the patient API over HTTPS: without a setting it would fall back
 * on plain HTTP to 127.0.0.1. Development builds and the web build (served by the stand-in on
 * its own origin) keep their defaults.
 */
function checkReleaseApiUrl({ platform, isDev, url }) {
  if (platform !== 'android' && platform !== 'ios') return;
  if (isDev !== false) return;
  if (typeof url === 'string' && /^https:\/\/[^/\s]+/i.test(url.trim())) return;
  throw new Error(
    `A ${platform} release build needs EXPO_PUBLIC_API_BASE_URL set to the patient API's HTTPS ` +
      `origin (got ${url ? JSON.stringify(url) : 'nothing'}). Example: ` +
      'EXPO_PUBLIC_API_BASE_URL=https://patient-api.example.com npx expo export --platform android',
  );
}

module.exports = { checkReleaseApiUrl };
