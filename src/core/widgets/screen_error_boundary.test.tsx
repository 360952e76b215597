/*
 * Checks that a quiet error boundary replaces a child that throws with nothing, leaving its
 * sibling drawn and showing no failure message.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { ScreenErrorBoundary } from './screen_error_boundary';

function Broken(): React.ReactElement {
  // Throws while rendering, since a boundary does not catch errors from event handlers.
  throw new Error('cannot draw');
}

describe('ScreenErrorBoundary, quiet', () => {
  it('draws nothing for a part that throws, and the rest of the screen stays', () => {
    // React logs errors even when a boundary catches them; this keeps them out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <View>
        <Text>the list</Text>
        <ScreenErrorBoundary quiet>
          <Broken />
        </ScreenErrorBoundary>
      </View>,
    );
    expect(screen.getByText('the list')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});
