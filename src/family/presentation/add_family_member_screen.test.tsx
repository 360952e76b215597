/*
 * Checks the member form as a user meets it, in both its family-member and sign-up modes. `open`
 * renders the screen over a repository whose calls wait, so a test sees the spinner first and then
 * settles the load itself with `server.answer`. From there the tests read the visible texts, retry
 * a failed load, or pick a photo and unmount. The photo picker and the file deletion are mocks, so
 * the photo test follows a path and touches no real file.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { deletePhotoFile } from '@/core/platform/photo_files';
import { ServerFailure } from '@/core/error/failures';
import { left, right } from '@/core/util/either';
import { RegistrationMasters } from '@/family/domain/entities/registration_masters';
import {
  fakeRouter,
  pendingRepository,
  showFamilyScreen,
} from '@/family/test_support/family_screen_harness';

import { AddFamilyMemberScreen } from './add_family_member_screen';

// The animation and gesture libraries have no native side under Jest.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
/* eslint-enable @typescript-eslint/no-require-imports */

// The photo picker and the file system stand in for the device.
jest.mock('@/core/platform/photo_files', () => ({ deletePhotoFile: jest.fn() }));
// The rest of the module stays real because the screen also takes `usePhotoContext` and
// `uploadProfilePhoto` from it. The replaced picker resolves with a fixed path, which the photo
// test expects to see deleted.
jest.mock('@/profile', () => ({
  ...jest.requireActual('@/profile'),
  pickProfilePhoto: jest.fn(async () => 'file:///cache/profile_1.png'),
}));

const MASTERS = new RegistrationMasters([], ['Male', 'Female'], ['O+'], [], []);

async function open(signup: boolean) {
  const server = pendingRepository();
  fakeRouter();
  const view = await showFamilyScreen(
    <AddFamilyMemberScreen signup={signup} mobile="9830099999" signupToken="t" />,
    server.repo,
  );
  return { server, view };
}

// The mock is shared by the whole module, and unmounting a form may call it, so its calls are
// wiped before a test counts them.
beforeEach(() => jest.mocked(deletePhotoFile).mockClear());

describe('AddFamilyMemberScreen', () => {
  it.each<[string, boolean, string[], string[]]>([
    [
      'a family member',
      false,
      ['Add Family Member', 'PERSONAL INFO', 'RELATION WITH YOU', 'Add Member', 'Use my address'],
      ['PASSWORD', 'Verified'],
    ],
    [
      'a sign-up',
      true,
      ['Register', 'PERSONAL INFO', '9830099999', 'Verified', 'PASSWORD', 'Continue'],
      ['RELATION WITH YOU', 'Use my address', 'Add photo (optional)'],
    ],
  ])('for %s shows the sections it needs', async (_, signup, present, absent) => {
    const { server } = await open(signup);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await server.answer('getMasters', right(MASTERS));
    // The text is compared together with the result, so a failed check names the missing text
    // instead of just reporting false.
    for (const text of present)
      expect([text, screen.queryAllByText(text, { exact: false }).length > 0]).toEqual([
        text,
        true,
      ]);
    for (const text of absent)
      expect([text, screen.queryAllByText(text, { exact: false }).length > 0]).toEqual([
        text,
        false,
      ]);
    for (const label of ['CONTACT', 'ADDRESS', 'PRESENT ADDRESS', 'AREA / PINCODE']) {
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }
  });

  it('shows a failed load of its lists with "Retry", which loads again behind the spinner', async () => {
    const { server } = await open(false);
    await server.answer('getMasters', left(new ServerFailure('Lists are resting.')));
    expect(screen.getByText('Lists are resting.')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    // The reload must go back to the spinner, not leave the old error on screen while it waits.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await server.answer('getMasters', right(MASTERS));
    expect(screen.getByTestId('member-form')).toBeTruthy();
  });

  it('deletes a picked photo that was not uploaded when the form closes', async () => {
    const { server, view } = await open(false);
    await server.answer('getMasters', right(MASTERS));
    // Picking is asynchronous; the async `act` lets the mocked picker resolve and the new state
    // render before the next check.
    await act(async () => fireEvent.press(screen.getByLabelText('Member photo')));
    expect(screen.getByText('Tap to change photo')).toBeTruthy();
    expect(deletePhotoFile).not.toHaveBeenCalled();
    // Unmounting runs the screen's cleanup, which deletes a path the form still holds. Nothing was
    // saved here, so no upload has taken it over.
    view.unmount();
    expect(deletePhotoFile).toHaveBeenCalledWith('file:///cache/profile_1.png');
  });
});
