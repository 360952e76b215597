/*
 * Renders the loading and error views on their own and checks what a user can see or press: the
 * spinner's colour, the failure text, and a Retry button that exists only when a handler is
 * passed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { ErrorState, LoadingState } from './list_state_view';

/**
 * The Paper provider supplies the theme that the button and icon read.
 */
const wrap = (ui: React.ReactElement) => render(<PaperProvider>{ui}</PaperProvider>);

describe('list states', () => {
  it('shows a labelled spinner in the given colour', () => {
    wrap(<LoadingState color="#0A9BDC" />);
    expect(screen.getByLabelText('Loading').props.color).toBe('#0A9BDC');
  });

  it('shows the failure text and retries on "Retry"', () => {
    const onRetry = jest.fn();
    wrap(
      <ErrorState
        message="Family is resting."
        onRetry={onRetry}
        accentColor="#0A9BDC"
        iconColor="#9AA1AD"
        textColor="#6E7482"
      />,
    );
    const text = screen.getByText('Family is resting.');
    // The text's style is an array of a sheet style and inline values, so it is flattened before
    // colour and alignment can be matched together.
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      color: '#6E7482',
      textAlign: 'center',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('shows the failure alone when the screen offers no retry', () => {
    wrap(<ErrorState message="Unable to load." />);
    expect(screen.getByText('Unable to load.')).toBeTruthy();
    // The query form returns null on no match, where the get form would throw.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});
