/*
 * Pins which server bodies `ApiEnvelope.from` accepts or refuses, and how the `list` getter reads
 * `data`. Refusals are checked as thrown errors; the malformed list goes through
 * `ErrorHandler.guard` to show the failure a caller receives.
 */
import { ServerException } from '@/core/error/exceptions';
import { ErrorHandler } from '@/core/error/error_handler';
import { ServerFailure } from '@/core/error/failures';

import { ApiEnvelope } from './api_envelope';

describe('ApiEnvelope.from', () => {
  it('accepts a success with a null message and keeps only objects in the list', () => {
    const envelope = ApiEnvelope.from({
      message: null,
      responseType: 'SUCCESS',
      data: [7, { id: 1 }],
    });
    expect(envelope.message).toBe('');
    expect(envelope.list).toEqual([{ id: 1 }]);
  });

  // Just the exact text 'SUCCESS' passes, so 'Success' is refused, with an empty text because it
  // brings no message. A body that is no JSON object is refused before its message is read, hence
  // the fixed text.
  it.each([
    [
      'a refusal with its message',
      { message: 'Not allowed', responseType: 'FAILED' },
      'Not allowed',
    ],
    ['a success in the wrong letter case', { responseType: 'Success' }, ''],
    ['a missing responseType', { message: 'x' }, 'x'],
    ['a numeric message', { message: 404, responseType: 'ERROR' }, '404'],
    ['a JSON list', [{ responseType: 'SUCCESS' }], 'Unexpected server response.'],
    ['plain text', '<html>oops</html>', 'Unexpected server response.'],
    ['nothing', undefined, 'Unexpected server response.'],
  ])('refuses %s', (_name, body, message) => {
    expect(() => ApiEnvelope.from(body)).toThrow(new ServerException(message));
  });

  it.each([[undefined], [null]])('gives an empty list when data is %s', (data) => {
    expect(ApiEnvelope.from({ responseType: 'SUCCESS', data }).list).toEqual([]);
  });

  // `from` accepts this body, since `data` is checked when the getter reads it.
  it('treats an object in place of a list as a malformed answer', async () => {
    const result = await ErrorHandler.guard(
      async () => ApiEnvelope.from({ responseType: 'SUCCESS', data: { id: 1 } }).list,
    );
    expect(result.isLeft).toBe(true);
    expect(result.value).toBeInstanceOf(ServerFailure);
    expect((result.value as ServerFailure).message).toMatch(/TypeError/);
  });
});
