/*
 * Android starts a view intent on the file's content URI, while other platforms pass the file's
 * own URI to Linking. On both routes undefined means the file was handed over.
 */
import { File } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';

import { mimeTypeOf } from '@/core/network/mime_type';

export const NO_VIEWER = 'File saved, but no app was found to open it.';
const FLAG_GRANT_READ_URI_PERMISSION = 1;

/** Opens a saved file in another app; returns a text to show when nothing opened it. */
export async function openDownloadedFile(path: string): Promise<string | undefined> {
  try {
    const file = new File(path);
    if (!file.exists) return NO_VIEWER;
    if (Platform.OS === 'android') {
      // Awaited inside the try, so a rejected launch becomes NO_VIEWER and the caller needs no
      // catch.
      await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
        data: file.contentUri,
        type: file.type || mimeTypeOf(file.name),
        flags: FLAG_GRANT_READ_URI_PERMISSION,
      });
      return undefined;
    }
    const opened = await Linking.canOpenURL(file.uri);
    if (!opened) return NO_VIEWER;
    await Linking.openURL(file.uri);
    return undefined;
  } catch {
    return NO_VIEWER;
  }
}
