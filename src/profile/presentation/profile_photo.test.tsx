/*
 * Runs `pickProfilePhoto` against the real `PhotoContext` and framing dialog, with the source
 * sheet, picker, image library and file system replaced by in-memory fakes. A small `Screen`
 * mounts the host and hands its context to the test, which then answers the picker and presses the
 * dialog's buttons. The image fake logs its steps in `calls` and freed images in `released`; both
 * are emptied before each test. Jest hoists the mock factories above the imports, so their state
 * is created inside them and read back through `jest.requireMock`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import React, { useEffect } from 'react';
import { PaperProvider } from 'react-native-paper';

import { pickImageSource } from '@/core/widgets/image_picker_bottom_sheet';
import { AppToast } from '@/core/widgets/app_toast';

import { PhotoContext, usePhotoContext } from './photo_context';
import { pickProfilePhoto } from './profile_photo';

// The source sheet is a view of its own; here it answers at once.
jest.mock('@/core/widgets/image_picker_bottom_sheet', () => ({ pickImageSource: jest.fn() }));

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

// Images as plain sizes: each step records what was asked of it.
jest.mock('expo-image-manipulator', () => {
  const calls: unknown[][] = [];
  const released: string[] = [];
  // The size a picked file decodes to.
  const fileSize = { width: 2800, height: 2100 };
  // A string is a picked file and decodes to `fileSize`; anything else is an already rendered
  // image that brings its own size and, when it has one, its name.
  const manipulate = jest.fn((source: { name?: string } | string) => {
    let size = { width: 0, height: 0 };
    const base = typeof source === 'string' ? source : (source.name ?? 'ref');
    if (typeof source === 'string') size = { ...fileSize };
    else
      size = {
        width: (source as { width: number }).width,
        height: (source as { height: number }).height,
      };
    const ctx: Record<string, unknown> = {};
    // Without a height the ratio is kept: 2800 x 2100 resized to width 1400 gives round(2100 *
    // 1400 / 2800) = 1050.
    ctx.resize = (s: { width: number; height?: number }) => {
      calls.push(['resize', s]);
      size = {
        width: s.width,
        height: s.height ?? Math.round((size.height * s.width) / size.width),
      };
      return ctx;
    };
    // Logs the rectangle but leaves `size` alone; the export's next step is a resize that sets
    // both sides, so the final size still comes out right.
    ctx.crop = (rect: object) => {
      calls.push(['crop', rect]);
      return ctx;
    };
    ctx.renderAsync = async () => ({
      name: `${base}-rendered`,
      ...size,
      // The suffix tells which image was freed, so a test can check that the decoded photo itself
      // was released.
      release: () => released.push(`${base}-rendered`),
      // Answers with the one path that the file system fake already lists as existing, so the
      // export finds its encoded file there.
      saveAsync: async (options: object) => {
        calls.push(['save', options]);
        return { uri: 'file:///cache/ImageManipulator/encoded.png', ...size };
      },
    });
    return ctx;
  });
  return {
    ImageManipulator: { manipulate },
    SaveFormat: { PNG: 'png', JPEG: 'jpeg' },
    __calls: calls,
    __released: released,
    __fileSize: fileSize,
  };
});
/**
 * The same array and object instances the fake writes to, so they must be changed in place and
 * never replaced.
 */
const {
  __calls: calls,
  __released: released,
  __fileSize: fileSize,
} = jest.requireMock('expo-image-manipulator') as {
  __calls: unknown[][];
  __released: string[];
  __fileSize: { width: number; height: number };
};

// The temporary folder, in memory.
jest.mock('expo-file-system', () => {
  const files = new Set<string>(['file:///cache/ImageManipulator/encoded.png']);
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    get exists() {
      return files.has(this.uri);
    }
    delete() {
      files.delete(this.uri);
    }
    async move(to: File) {
      files.delete(this.uri);
      files.add(to.uri);
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } }, __files: files };
});
const { __files: files } = jest.requireMock('expo-file-system') as { __files: Set<string> };

const library = ImagePicker.launchImageLibraryAsync as jest.Mock;
const source = pickImageSource as jest.Mock;

/**
 * Sets the size the file decodes to as well as the size the picker reports, so the two agree
 * within a test.
 */
function picked(width = 2800, height = 2100) {
  Object.assign(fileSize, { width, height });
  return { canceled: false, assets: [{ uri: 'file:///picker/photo.jpg', width, height }] };
}

let context: PhotoContext;
function Screen({ onContext }: { onContext: (c: PhotoContext) => void }) {
  const photo = usePhotoContext();
  // Effects of a child run before those of its parent, so the host has already attached and
  // `isMounted` is true when the test receives the context.
  useEffect(() => onContext(photo.context), [photo.context, onContext]);
  return photo.host;
}
/**
 * Defined once at module level so that its identity is stable and the effect in `Screen` does not
 * run again on a rerender.
 */
const keep = (c: PhotoContext) => {
  context = c;
};

beforeEach(() => {
  calls.length = 0;
  released.length = 0;
  library.mockReset();
  source.mockReset();
});

describe('pickProfilePhoto', () => {
  it('gives nothing when the source sheet is dismissed, without asking the picker', async () => {
    render(<Screen onContext={keep} />);
    source.mockResolvedValue(undefined);
    await expect(pickProfilePhoto(context)).resolves.toBeUndefined();
    expect(library).not.toHaveBeenCalled();
  });

  it('gives nothing when the picker is cancelled, without opening the dialog', async () => {
    render(<Screen onContext={keep} />);
    source.mockResolvedValue('gallery');
    library.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickProfilePhoto(context)).resolves.toBeUndefined();
    expect(context.current).toBeUndefined();
    expect(library).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.9 }));
  });

  it('gives nothing once the screen is gone', async () => {
    const view = render(<Screen onContext={keep} />);
    source.mockResolvedValue('gallery');
    // Unmounting while the picker is open takes the context's count of shown hosts to 0, so the
    // result is dropped although a photo was picked.
    library.mockImplementation(async () => {
      view.unmount();
      return picked();
    });
    await expect(pickProfilePhoto(context)).resolves.toBeUndefined();
  });

  it('keeps a wide photo at most 1400 wide, in memory, and releases it when the dialog closes', async () => {
    render(
      <PaperProvider>
        <Screen onContext={keep} />
      </PaperProvider>,
    );
    source.mockResolvedValue('gallery');
    library.mockResolvedValue(picked(2800, 2100));
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    // The callback starts the flow without awaiting it: the promise stays pending until the dialog
    // closes, so waiting here would hang.
    await act(async () => {
      result = pickProfilePhoto(context);
    });
    expect(calls).toEqual([['resize', { width: 1400 }]]);
    expect(context.current?.photo).toMatchObject({
      uri: 'file:///picker/photo.jpg',
      width: 1400,
      height: 1050,
    });
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    await expect(result).resolves.toBeUndefined();
    expect(released).toEqual(['file:///picker/photo.jpg-rendered']);
  });

  it('exports the middle square as a 600 x 600 PNG named after the time', async () => {
    // Fixes the clock because the exported file's name contains the current time.
    jest.spyOn(Date, 'now').mockReturnValue(1766000000000);
    render(
      <PaperProvider>
        <Screen onContext={keep} />
      </PaperProvider>,
    );
    source.mockResolvedValue('camera');
    (ImagePicker.launchCameraAsync as jest.Mock).mockResolvedValue(picked(1400, 1050));
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    await act(async () => {
      result = pickProfilePhoto(context);
    });
    // A width of exactly 1400 is within the limit, so decoding asks for no resize.
    expect(calls).toEqual([]);
    await act(async () => fireEvent.press(screen.getByText('Update')));
    await expect(result).resolves.toBe('file:///cache/profile_1766000000000.png');
    // The largest centred square of 1400 x 1050 has side 1050 and starts at (1400 - 1050) / 2 =
    // 175 from the left.
    expect(calls).toEqual([
      ['crop', { originX: 175, originY: 0, width: 1050, height: 1050 }],
      ['resize', { width: 600, height: 600 }],
      ['save', { format: 'png' }],
    ]);
    expect(files.has('file:///cache/profile_1766000000000.png')).toBe(true);
    expect(screen.queryByTestId('confirm-photo-dialog')).toBeNull();
  });

  it('keeps the dialog open with a toast when the export fails', async () => {
    const error = jest.spyOn(AppToast, 'error').mockImplementation(() => undefined);
    render(
      <PaperProvider>
        <Screen onContext={keep} />
      </PaperProvider>,
    );
    source.mockResolvedValue('gallery');
    library.mockResolvedValue(picked(1000, 1000));
    await act(async () => {
      void pickProfilePhoto(context);
    });
    // Must come after the pick: decoding also calls `manipulate`, and an earlier one-time failure
    // would be used up there, so the dialog would never open.
    (ImageManipulator.manipulate as jest.Mock).mockImplementationOnce(() => {
      throw new Error('out of memory');
    });
    await act(async () => fireEvent.press(screen.getByText('Update')));
    expect(error).toHaveBeenCalledWith('Unable to prepare the photo. Please try again.');
    expect(screen.getByTestId('confirm-photo-dialog')).toBeTruthy();
    error.mockRestore();
  });
});
