/*
 * Pins down which phone texts become tel links, and how openDialer and placeCall act on them, with
 * Linking.openURL mocked so that no real dialer is involved. Both functions must report a refused
 * number as false without opening a link.
 */
import { Linking } from 'react-native';

import { dialerUriOf, openDialer, placeCall } from './phone_call';

describe('dialerUriOf', () => {
  // Dashes stay in the link while the other separators go. "033 4001 2200 ,, 12" loses its spaces,
  // keeps both commas and has digits before the first one, so it is accepted.
  it.each([
    ['9830098300', 'tel:9830098300'],
    ['  033 4001 2200 ', 'tel:03340012200'],
    ['+91 33 2641 5500', 'tel:+913326415500'],
    ['0343-254-6600', 'tel:0343-254-6600'],
    ['(033) 2229 1234', 'tel:03322291234'],
    ['033.2229.1234', 'tel:03322291234'],
    ['033/2229 1234', 'tel:03322291234'],
    ['9830098300,1234', 'tel:9830098300,1234'],
    ['9830098300;1234', 'tel:9830098300;1234'],
    ['033 4001 2200 ,, 12', 'tel:03340012200,,12'],
    ['9830098300,', 'tel:9830098300,'],
  ])('%j dials %j', (phone, uri) => {
    expect(dialerUriOf(phone)).toBe(uri);
  });

  // "+ -", ",1234" and "+;98300" hold only permitted characters and fail because no digit comes
  // before the first pause. The others fail the character check, which takes ASCII digits only and
  // so also stops the zero-width space and the Arabic digits.
  it.each([
    [''],
    ['   '],
    ['+ -'],
    ['9830098300;ext=1'],
    ['98300*98300#'],
    [',1234'],
    ['+;98300'],
    ['9830098300,*21#'],
    ['9830098300;p1234'],
    ['033\\2229'],
    ['9830O98300'],
    ['javascript:alert(1)'],
    ['tel:9830098300'],
    ['98300\u200b98300'],
    ['٩٨٣٠٠'],
  ])('%j gives no link', (phone) => {
    expect(dialerUriOf(phone)).toBeUndefined();
  });
});

describe('openDialer', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  afterEach(() => openURL.mockReset());

  it('opens the dialer and reports whether it took the number', async () => {
    openURL.mockResolvedValueOnce(true);
    await expect(openDialer('9830098300')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('tel:9830098300');

    // A rejected openURL has to come back as false, not as an error the caller must catch.
    openURL.mockRejectedValueOnce(new Error('no dialer'));
    await expect(openDialer('9830098300')).resolves.toBe(false);
  });

  it('opens nothing for a number it refuses', async () => {
    await expect(openDialer('12#34')).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('placeCall outside Android', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  afterEach(() => openURL.mockReset());

  it('hands the number to the platform as a tel link', async () => {
    openURL.mockResolvedValueOnce(true);
    await expect(placeCall(' 9830098300,1234 ')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('tel:9830098300,1234');
  });

  it('refuses a code without opening anything', async () => {
    // With no link, placeCall returns before it tries either the direct call or the dialer.
    await expect(placeCall('*#06#')).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });
});
