/*
 * Checks which links may be handed to another app and which are refused.
 */
import { externalUrlOf } from './external_url';

describe('externalUrlOf', () => {
  test.each([
    'https://play.google.com/store/apps/details?id=com.example.hollin',
    'HTTPS://maps.example.com/dir/?api=1&destination=22.5,88.3',
    'market://details?id=com.example.hollin',
    '  https://example.com/  ',
  ])('hands over %s', (link) => {
    // The result is trimmed but otherwise unchanged: the upper-case HTTPS stays as written, since
    // only the scheme check ignores case.
    expect(externalUrlOf(link)).toBe(link.trim());
  });

  // Most fail on their scheme. The last https ones lack a host after the two slashes, and the bare
  // domain and the empty text have no scheme at all.
  test.each([
    'http://play.google.com/store',
    'intent://scan/#Intent;scheme=zxing;end',
    'content://com.android.contacts/contacts',
    'sms:+919830012345?body=hi',
    'tel:*21*9830012345%23',
    'filesystem:https://example.com/temporary/x',
    'javascript:alert(1)',
    'data:text/html,<script>1</script>',
    'file:///etc/hosts',
    'https:relative',
    'https:///no-host',
    'play.google.com/store',
    '',
  ])('refuses %s', (link) => {
    expect(externalUrlOf(link)).toBeUndefined();
  });
});
