const { checkReleaseApiUrl } = require('./release_api_check');

describe('release API address check', () => {
  test.each([
    ['android', false, undefined],
    ['android', false, 'http://10.0.2.2:8080'],
    ['ios', false, 'ftp://api.example.com'],
    ['android', false, 'https://'],
  ])('a %s release (dev %s) with %p fails with a clear message', (platform, isDev, url) => {
    expect(() => checkReleaseApiUrl({ platform, isDev, url })).toThrow(
      /needs EXPO_PUBLIC_API_BASE_URL set to the patient API's HTTPS origin/,
    );
  });

  // Only the first row passes on its address; the others return before it is looked at.
  test.each([
    ['android', false, 'https://patient-api.example.com'],
    ['android', true, undefined],
    ['web', false, undefined],
    [undefined, undefined, undefined],
  ])('%s (dev %s) with %p builds', (platform, isDev, url) => {
    expect(() => checkReleaseApiUrl({ platform, isDev, url })).not.toThrow();
  });
});
