/*
 * Takes the attachment block from a tap to its callback, with the Expo modules behind it mocked. A
 * test puts file sizes in a shared map and sets the picker's answer, renders the block beside the
 * sheet host, taps through `add`, then looks at what `onChanged` and the spied warning received.
 * Sizes and mock answers are reset before each test and open sheets are dismissed after it,
 * because both live at module level. The last group checks the row texts as plain functions,
 * without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { AppToast } from './app_toast';
import { addAttachment, AttachmentPicker } from './attachment_picker';
import { attachmentName, sizeText } from './attachment_rules';
import { fileNameOf } from './local_file';
import { SheetHost } from './sheet_host';
import { sheetStore } from './sheet_store';

// Jest hoists these mock calls above the imports, so the modules under test already load the
// fakes.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));
jest.mock('expo-file-system', () => {
  // The map is created inside the factory because a hoisted factory can't reach the test file's
  // own variables. It leaves through `__sizes`, so tests and the fake `File` share one map.
  const sizes = new Map<string, number>();
  class File {
    readonly uri: string;
    constructor(path: string) {
      this.uri = path;
    }
    /**
     * A path that no test put in the map counts as a file that is gone.
     */
    get exists() {
      return sizes.has(this.uri);
    }
    get size() {
      return sizes.get(this.uri) ?? 0;
    }
  }
  return { File, __sizes: sizes };
});

const picker = jest.requireMock('expo-image-picker') as Record<string, jest.Mock>;
const { ImageManipulator } = jest.requireMock('expo-image-manipulator') as {
  ImageManipulator: { manipulate: jest.Mock };
};
const { __sizes: sizes } = jest.requireMock('expo-file-system') as { __sizes: Map<string, number> };

const MB5 = 5 * 1024 * 1024;
/**
 * The default width of 1200 stays under the 1600 limit, so a photo skips the manipulator unless a
 * test passes a larger width.
 */
const asset = (uri: string, width = 1200) => ({
  canceled: false,
  assets: [{ uri, width, height: 900, fileName: uri.split('/').pop() }],
});

let warning: jest.SpyInstance;
beforeEach(() => {
  sizes.clear();
  // `mockReset` drops the set answers as well as the recorded calls, so the granted permission
  // below has to be set again after it.
  Object.values(picker).forEach((m) => m.mockReset());
  ImageManipulator.manipulate.mockReset();
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true });
  warning = jest.spyOn(AppToast, 'warning').mockImplementation(() => undefined);
});
afterEach(() => {
  // Dismissing changes what the mounted sheet host draws, hence the `act`.
  act(() => sheetStore.dismissAll());
  warning.mockRestore();
});

/**
 * The `onChanged` mock doesn't feed the new list back, so the rows stay as first given. The sheet
 * host is needed for the source sheet to appear at all.
 */
function renderPicker(files: readonly string[]) {
  const onChanged = jest.fn();
  render(
    <PaperProvider>
      <AttachmentPicker files={files} onChanged={onChanged} />
      <SheetHost />
    </PaperProvider>,
  );
  return onChanged;
}

/** Taps the add button, then the given choice of the source sheet (none: dismiss it). */
async function add(label: string, choice: 'Camera' | 'Gallery' | null) {
  fireEvent.press(screen.getByLabelText(label));
  // The sheet opens only after the press has been handled, so `findBy` waits for it where `getBy`
  // would fail.
  if (choice) fireEvent.press(await screen.findByLabelText(choice));
  else fireEvent.press(await screen.findByTestId('sheet-backdrop'));
  // An empty async `act` lets the promises behind the choice (permission, picker, size) settle
  // before the test makes its checks.
  await act(async () => undefined);
}

const paths = (n: number) => Array.from({ length: n }, (_, i) => `file:///cache/p${i + 1}.jpg`);

describe('AttachmentPicker', () => {
  it.each([
    [0, 'Add Photo  (0/5)'],
    [4, 'Add Photo  (4/5)'],
  ])('with %d files counts the files and adds one', async (n, label) => {
    const files = paths(n);
    sizes.set('file:///cache/new.jpg', 2048);
    picker.launchCameraAsync.mockResolvedValue(asset('file:///cache/new.jpg'));
    const onChanged = renderPicker(files);
    expect(screen.getByText(label)).toBeTruthy();
    // The pattern is anchored at the start, so it counts the rows by their `attachment-0`,
    // `attachment-1` ids.
    expect(screen.queryAllByTestId(/^attachment-/)).toHaveLength(n);
    await add(label, 'Camera');
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 0.8, mediaTypes: ['images'] }),
    );
    expect(onChanged).toHaveBeenCalledWith([...files, 'file:///cache/new.jpg']);
  });

  it('with 5 files reads "Maximum 5 files added" and ignores taps', async () => {
    const onChanged = renderPicker(paths(5));
    fireEvent.press(screen.getByLabelText('Maximum 5 files added'));
    await act(async () => undefined);
    expect(screen.queryByText('Choose Image Source')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  // The two sides of the limit: 5,242,880 bytes is still accepted, one byte more is refused with a
  // warning.
  it.each([
    [MB5, true],
    [MB5 + 1, false],
  ])('a photo of %d bytes is added: %s', async (bytes, added) => {
    sizes.set('file:///cache/scan.jpg', bytes);
    picker.launchImageLibraryAsync.mockResolvedValue(asset('file:///cache/scan.jpg'));
    const onChanged = renderPicker([]);
    await add('Add Photo  (0/5)', 'Gallery');
    if (added) {
      expect(onChanged).toHaveBeenCalledWith(['file:///cache/scan.jpg']);
      expect(warning).not.toHaveBeenCalled();
    } else {
      expect(onChanged).not.toHaveBeenCalled();
      expect(warning).toHaveBeenCalledWith('Each file must be 5 MB or smaller.');
    }
  });

  it.each([
    ['a dismissed source sheet', null],
    ['a refused camera permission', 'refused'],
    ['a cancelled camera', 'cancelled'],
    ['a failing camera', 'failed'],
  ] as const)('%s adds nothing and says nothing', async (_name, how) => {
    // Each case stops the flow one step later: no source, no permission, no photo, an error. With
    // `how` null the permission is granted but never matters, as the sheet is dismissed first.
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: how !== 'refused' });
    if (how === 'cancelled')
      picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
    if (how === 'failed') picker.launchCameraAsync.mockRejectedValue(new Error('no camera'));
    const onChanged = renderPicker([]);
    await add('Add Photo  (0/5)', how ? 'Camera' : null);
    // A refusal must end the flow before the camera is launched, not merely discard its photo.
    if (how === 'refused') expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(onChanged).not.toHaveBeenCalled();
    expect(warning).not.toHaveBeenCalled();
  });

  it('scales a photo wider than 1600 down and attaches the scaled copy', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(asset('file:///cache/wide.jpg', 4000));
    const saveAsync = jest.fn(async () => ({
      uri: 'file:///cache/scaled.jpg',
      width: 1600,
      height: 1200,
    }));
    // Mirrors the manipulator's chain: `manipulate`, `resize`, `renderAsync`, then `saveAsync`,
    // which gives the scaled file.
    const resize = jest.fn(() => ({ renderAsync: async () => ({ saveAsync }) }));
    ImageManipulator.manipulate.mockReturnValue({ resize });
    // The original is 15 MB and would be refused by itself. It passes because the limit is applied
    // to the scaled copy of 900,000 bytes.
    sizes.set('file:///cache/wide.jpg', MB5 * 3);
    sizes.set('file:///cache/scaled.jpg', 900_000);
    const onChanged = renderPicker([]);
    await add('Add Photo  (0/5)', 'Gallery');
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///cache/wide.jpg');
    expect(resize).toHaveBeenCalledWith({ width: 1600 });
    expect(saveAsync).toHaveBeenCalledWith({ compress: 0.8, format: 'jpeg' });
    expect(onChanged).toHaveBeenCalledWith(['file:///cache/scaled.jpg']);
  });

  it('removes the tapped row and leaves the given list as it was', () => {
    // Frozen, so a removal that changed the list in place would throw instead of passing
    // unnoticed.
    const files = Object.freeze(['file:///c/a.jpg', 'file:///c/b.jpg', 'file:///c/c.jpg']);
    const onChanged = renderPicker(files);
    fireEvent.press(screen.getByLabelText('Remove b.jpg'));
    expect(onChanged).toHaveBeenCalledWith(['file:///c/a.jpg', 'file:///c/c.jpg']);
    expect(files).toEqual(['file:///c/a.jpg', 'file:///c/b.jpg', 'file:///c/c.jpg']);
  });

  it('lists the same photo twice, and a vanished file with 0 KB', () => {
    sizes.set('file:///c/a.jpg', 1500);
    // Two equal paths must give two rows. 1500 bytes is about 1.46 KB, rounded up to 2; the third
    // path has no size in the map and reads 0 KB.
    renderPicker(['file:///c/a.jpg', 'file:///c/a.jpg', 'file:///c/gone.jpg']);
    expect(screen.getAllByText('a.jpg')).toHaveLength(2);
    expect(screen.getAllByText('2 KB')).toHaveLength(2);
    expect(screen.getByText('gone.jpg')).toBeTruthy();
    expect(screen.getByText('0 KB')).toBeTruthy();
  });
});

describe('addAttachment', () => {
  it('refuses a sixth file with a warning', async () => {
    // With five files the call ends before any sheet opens, so nothing needs to be rendered.
    await expect(addAttachment(() => paths(5))).resolves.toBeUndefined();
    expect(warning).toHaveBeenCalledWith('You can attach up to 5 files.');
  });
});

describe('row texts', () => {
  // The unit changes at exactly 1,048,576 bytes: one byte less still rounds up to 1024 KB, not to
  // 1.0 MB.
  it.each([
    [0, '0 KB'],
    [1, '1 KB'],
    [1500, '2 KB'],
    [1_048_575, '1024 KB'],
    [1_048_576, '1.0 MB'],
    [MB5, '5.0 MB'],
    [1_572_864, '1.5 MB'],
  ])('%d bytes read %p', (bytes, text) => {
    expect(sizeText(bytes)).toBe(text);
  });

  // Escapes such as `%20` are decoded. A path without a file name falls back to the row's position
  // counted from one, so row 2 reads "Photo 3".
  it.each([
    ['file:///data/cache/ImagePicker/abc%20def.jpg', 0, 'abc def.jpg'],
    ['/storage/photo.png', 1, 'photo.png'],
    ['file:///', 2, 'Photo 3'],
    ['', 0, 'Photo 1'],
  ])('%p at row %d is named %p', (path, index, name) => {
    expect(attachmentName(fileNameOf(path), index)).toBe(name);
  });
});
