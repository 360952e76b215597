/*
 * Checks two promises of the link dialog: a picked photo is still reported when the dialog is
 * unmounted without an answer, and assistive technology finds a single dialog element. The pickers
 * are replaced by async functions that resolve at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { familyMember } from '@/family/test_support/family_fixtures';

import { LinkMemberDialog } from './link_member_dialog';

jest.mock('@/core/network/base_url', () => ({ apiBaseUrl: () => 'https://lab.example' }));

describe('LinkMemberDialog', () => {
  it('answers with the picked photo when it closes with its screen, so the photo is removed', async () => {
    const onAnswer = jest.fn();
    const view = render(
      <PaperProvider>
        <LinkMemberDialog
          member={familyMember()}
          color="#0A9BDC"
          pickPhoto={async () => 'file:///cache/picked.jpg'}
          pickRelation={async () => undefined}
          onAnswer={onAnswer}
        />
      </PaperProvider>,
    );
    // The async act lets the promise of pickPhoto settle, so the dialog holds the path before it
    // is unmounted.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Add photo'));
    });
    view.unmount();
    expect(onAnswer).toHaveBeenCalledTimes(1);
    expect(onAnswer).toHaveBeenCalledWith(
      expect.objectContaining({ confirmed: undefined, photoPath: 'file:///cache/picked.jpg' }),
    );
  });

  it('is announced once, as one dialog named by its title', () => {
    render(
      <PaperProvider>
        <LinkMemberDialog
          member={familyMember()}
          color="#0A9BDC"
          pickPhoto={async () => undefined}
          pickRelation={async () => undefined}
          onAnswer={() => {}}
        />
      </PaperProvider>,
    );
    // The query also matches React components that carry the role prop; a string type marks a host
    // element, so the filter leaves what is really rendered.
    const dialogs = screen
      .UNSAFE_queryAllByProps({ role: 'dialog' })
      .filter((n) => typeof n.type === 'string');
    expect(dialogs.map((d) => d.props['aria-label'])).toEqual(['Link Family Member']);
  });
});
