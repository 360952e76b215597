/*
 * Runs placeCall with the Android startDirectCall in place, the intent launcher mocked and the
 * permission and Linking calls spied on. By default the permission is not yet held but is granted
 * on request, and both the launch and the dialer succeed. The tests change these answers and check
 * whether the call rings directly, goes to the dialer or fails.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import { Linking, PermissionsAndroid } from 'react-native';

jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));
// The Android build picks the direct call; the test runs on the default platform.
jest.mock('./phone_call_direct', () => jest.requireActual('./phone_call_direct.android'));

const launch = IntentLauncher.startActivityAsync as jest.Mock;
const CALL = 'android.intent.action.CALL';
const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;

/**
 * Loaded anew before each test, because the direct-call module remembers a refusal for as long as
 * it stays loaded; a plain import would carry it from one test to the next.
 */
let placeCall: (phone: string) => Promise<boolean>;
const check = jest.spyOn(PermissionsAndroid, 'check');
const request = jest.spyOn(PermissionsAndroid, 'request');
const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  // A fresh module is a fresh run of the app: no refusal remembered.
  jest.isolateModules(() => {
    placeCall = jest.requireActual('./phone_call').placeCall;
  });
  launch.mockReset().mockResolvedValue({ resultCode: 0 });
  // False here sends the code on to the permission request; a test that answers true skips it.
  check.mockReset().mockResolvedValue(false);
  request.mockReset().mockResolvedValue(GRANTED);
  openURL.mockReset().mockResolvedValue(true);
});

describe('a call on Android', () => {
  it('asks for the permission at the first call, then rings at once without the dialer', async () => {
    await expect(placeCall('98300 98300,1234')).resolves.toBe(true);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CALL_PHONE);
    // The launcher gets the finished link: the space is gone, while the comma and the digits after
    // it remain.
    expect(launch).toHaveBeenCalledWith(CALL, { data: 'tel:9830098300,1234' });
    expect(openURL).not.toHaveBeenCalled();
  });

  it('asks nothing once the permission is held', async () => {
    check.mockResolvedValue(true);
    await expect(placeCall('9830098300')).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
    expect(launch).toHaveBeenCalledWith(CALL, { data: 'tel:9830098300' });
  });

  it.each([[DENIED], [NEVER_ASK_AGAIN]])(
    'opens the dialer when the patient answers %s, and asks no more in this run',
    async (answer) => {
      request.mockResolvedValue(answer);
      await expect(placeCall('9830098300')).resolves.toBe(true);
      // The second call stops at the remembered refusal, before the permission is checked again,
      // so there is one request but two dialer links.
      await expect(placeCall('033 4001 2200')).resolves.toBe(true);
      expect(request).toHaveBeenCalledTimes(1);
      expect(launch).not.toHaveBeenCalled();
      expect(openURL.mock.calls).toEqual([['tel:9830098300'], ['tel:03340012200']]);
    },
  );

  it('falls back to the dialer when the call cannot be launched', async () => {
    // The rejection wins the race against the launch wait, so startDirectCall gives false and
    // placeCall opens the tel link instead.
    launch.mockRejectedValue(new Error('No Activity found to handle Intent'));
    await expect(placeCall('9830098300')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('tel:9830098300');
  });

  it('counts a call whose screen is still up as started', async () => {
    // A promise that never settles acts as a call screen that stays open. After
    // LAUNCH_FAILURE_WAIT_MS (800 ms) without a failure the launch counts as started, so the
    // dialer must not open on top of it.
    launch.mockReturnValue(new Promise(() => {}));
    await expect(placeCall('9830098300')).resolves.toBe(true);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('reports failure when neither the call nor the dialer starts', async () => {
    // An error while asking is caught and treated as "no direct call", which leaves the dialer as
    // the last resort; here that fails too.
    request.mockRejectedValue(new Error('no activity'));
    openURL.mockRejectedValue(new Error('no dialer'));
    await expect(placeCall('9830098300')).resolves.toBe(false);
  });

  it('asks for nothing and launches nothing for a service code', async () => {
    await expect(placeCall('*#06#')).resolves.toBe(false);
    // A number that starts well is still refused for a code after the pause, and this happens
    // before the permission is even looked up.
    await expect(placeCall('9830098300,*21#')).resolves.toBe(false);
    expect(check).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
    expect(launch).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});
