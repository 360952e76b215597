/*
 * Checks that a link is made only for a member with an image name.
 */
import { familyMember } from '@/family/test_support/family_fixtures';

import { memberPhotoUrl } from './member_photo_url';

// Jest hoists this above the imports, so the link's host is fixed.
jest.mock('@/core/network/base_url', () => ({ apiBaseUrl: () => 'https://lab.example' }));

it('builds the photo link only when there is a photo', () => {
  expect(memberPhotoUrl(familyMember())).toBeNull();
  expect(memberPhotoUrl(familyMember({ profileImage: 'a.png' }))).toBe(
    'https://lab.example/files/patientProfile/a.png',
  );
});
