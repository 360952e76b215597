/*
 * Checks how the browser version finds a picked file's name and size, first from what was
 * remembered, then by fetching the URL. Remembered files live in a module-level map that outlasts
 * each test, so the unknown-URL cases use a different address.
 */
import { fileNameOf, fileSizeNow, readFileSize, rememberPickedFile } from './local_file.web';

describe('local files in the browser', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('knows a picked file by its own name and size', async () => {
    rememberPickedFile('blob:http://app/1f2e', 'prescription.jpg', 7000);
    expect(fileNameOf('blob:http://app/1f2e')).toBe('prescription.jpg');
    expect(fileSizeNow('blob:http://app/1f2e')).toBe(7000);
    await expect(readFileSize('blob:http://app/1f2e')).resolves.toBe(7000);
  });

  it.each([
    ['a blob', async () => ({ blob: async () => ({ size: 123456 }) }), 123456],
    ['a revoked URL', async () => Promise.reject(new TypeError('Failed to fetch')), 0],
  ])('reads the size of %s behind an unknown URL', async (_name, fetcher, size) => {
    global.fetch = jest.fn(fetcher) as unknown as typeof fetch;
    // Null means "not known yet", unlike 0, which the awaited read gives when fetching fails.
    expect(fileSizeNow('blob:http://app/9a9a')).toBeNull();
    await expect(readFileSize('blob:http://app/9a9a')).resolves.toBe(size);
  });

  it('gives a data URL no name', () => {
    // Splitting this URL on slashes would otherwise yield "4AAQ" as a name.
    expect(fileNameOf('data:image/jpeg;base64,/9j/4AAQ')).toBe('');
  });
});
