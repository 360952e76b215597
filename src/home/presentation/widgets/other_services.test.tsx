/*
 * Checks the service card together with the real sheet store: a press on any listed part must put
 * one sheet in the store, while the Call pill must dial and leave the store empty. Each test
 * renders the same fixture beside a SheetHost. The store outlives a render, so it is emptied
 * between tests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { SheetHost } from '@/core/widgets/sheet_host';
import { sheetStore } from '@/core/widgets/sheet_store';

import { OtherService } from '../../domain/entities/other_service';

import { OtherServiceCard } from './other_services';

/**
 * The badge is given in lower case and the date as numbers, so the tests match what is made of
 * them: "NEW OFFER" and "Valid till 31 Mar 2027".
 */
const service = new OtherService(
  'Home Sample Collection',
  'Our phlebotomist comes to you',
  'Book a slot and we collect at your door.',
  'new offer',
  '#1E9E63',
  '98300 98300',
  '',
  {
    year: 2027,
    month: 3,
    day: 31,
    hour: 0,
    minute: 0,
    second: 0,
    millisecond: 0,
    offsetMinutes: null,
  },
);

const renderCard = () =>
  render(
    <PaperProvider>
      <OtherServiceCard service={service} />
      <SheetHost />
    </PaperProvider>,
  );

describe('OtherServiceCard', () => {
  // The sheet's code loads on first use; loaded once here, each tap opens it at once.
  beforeAll(() => import('./other_service_sheet'));
  // A sheet left open would break the length checks of the next test; `act` lets the mounted host
  // settle after the change.
  afterEach(() => act(() => sheetStore.dismissAll()));

  // The parts are functions because nothing is on screen until `renderCard` has run inside the
  // test.
  it.each([
    ['the picture', () => screen.getByTestId('service-image-fallback')],
    ['the badge', () => screen.getByText('NEW OFFER')],
    ['the title', () => screen.getByText('Home Sample Collection')],
    ['the subtitle', () => screen.getByText('Our phlebotomist comes to you')],
    ['the validity line', () => screen.getByText('Valid till 31 Mar 2027')],
    ['the card between its parts', () => screen.getByTestId('other-service-card')],
  ])('opens the details sheet on a tap on %s', async (_, part) => {
    renderCard();
    fireEvent.press(part());
    // The press handler returns before the sheet's import has resolved, so the store is polled
    // rather than read at once.
    await waitFor(() => expect(sheetStore.current).toHaveLength(1));
    expect(sheetStore.current[0].options.label).toBe('Home Sample Collection');
  });

  it('is one button named by its title beside its two pills', () => {
    renderCard();
    const buttons = screen.getAllByRole('button');
    // Comparing the whole list fixes count and order, so the card itself turning up as a fourth
    // button would fail here.
    expect(buttons).toEqual([
      screen.getByRole('button', { name: 'Home Sample Collection' }),
      screen.getByRole('button', { name: 'Call' }),
      screen.getByRole('button', { name: 'Details' }),
    ]);
  });

  it('calls from its pill without opening the sheet', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderCard();
    fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    // The space in the fixture's number must be gone from the link.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('tel:9830098300'));
    expect(sheetStore.current).toHaveLength(0);
    openURL.mockRestore();
  });
});
