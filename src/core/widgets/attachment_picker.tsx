/*
 * Draws a form's attached photos and runs the steps that add one: source sheet, photo picker, size
 * check, new list. The list belongs to the caller: the block keeps no state of its own for it and
 * reports changes through `onChanged`. `addAttachment` reads the list through a getter before and
 * after its waits, so the limit also holds when the form changes in between. Each row works out
 * its own name and size, and leaves its removal to the block.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon, IconButton } from 'react-native-paper';

import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';

import { AppToast } from './app_toast';
import {
  addButtonText,
  ATTACHMENT_PHOTO,
  AttachmentMessages,
  attachmentName,
  MAX_ATTACHMENT_BYTES,
  MAX_ATTACHMENTS,
  sizeText,
} from './attachment_rules';
import { FieldCard } from './field_card';
import { pickImageSource } from './image_picker_bottom_sheet';
import { fileNameOf, fileSizeNow, readFileSize, rememberPickedFile } from './local_file';
import { pickPhoto } from './pick_photo';
import { colors, withOpacity } from '@/core/theme/colors';

/**
 * The block is controlled: a photo added or removed shows only once the form passes the new list
 * back in `files`.
 */
export interface AttachmentPickerProps {
  /** The attached photos' paths, owned by the form, in the order they were added. */
  files: readonly string[];
  /** Gets a new list at every change; the list given is never modified. */
  onChanged: (files: string[]) => void;
}

/**
 * Asks for one more photo and checks it against the limits. `filesNow` gives the form's list
 * as it is at each step. Completes with the new list, or with nothing when nothing is added.
 */
export async function addAttachment(
  filesNow: () => readonly string[],
): Promise<string[] | undefined> {
  Keyboard.dismiss();
  // Checked before anything opens, so nobody picks a photo that could not be added.
  if (filesNow().length >= MAX_ATTACHMENTS) {
    AppToast.warning(AttachmentMessages.tooMany);
    return undefined;
  }
  const source = await pickImageSource();
  // A dismissed sheet, like a missing photo below, ends quietly: only the limits give a warning.
  if (!source) return undefined;
  const photo = await pickPhoto(source, ATTACHMENT_PHOTO);
  if (!photo) return undefined;
  rememberPickedFile(photo.uri, photo.fileName ?? '', photo.knownSize);
  // A known size of 0 is used as it is; the file is read only when the size is null or undefined.
  const size = photo.knownSize ?? (await readFileSize(photo.uri));
  if (size > MAX_ATTACHMENT_BYTES) {
    AppToast.warning(AttachmentMessages.tooLarge);
    return undefined;
  }
  // The list may have grown during the waits. With 4 files at the first check and 5 by now, the
  // photo is refused; otherwise it goes at the end of the current list, not the one seen at the
  // start.
  const files = filesNow();
  if (files.length >= MAX_ATTACHMENTS) {
    AppToast.warning(AttachmentMessages.tooMany);
    return undefined;
  }
  return [...files, photo.uri];
}

/** The attachment block of a form: up to 5 photos of at most 5 MB each. */
export function AttachmentPicker({ files, onChanged }: AttachmentPickerProps) {
  const s = useScale();
  const latest = useRef({ files, onChanged });
  // Without a dependency list this runs after every commit, so a pending `add` finds the newest
  // list and callback in the ref.
  useLayoutEffect(() => {
    latest.current = { files, onChanged };
  });
  // A ref rather than state, because it changes at once: a second tap before the next render is
  // already turned away.
  const busy = useRef(false);
  const full = files.length >= MAX_ATTACHMENTS;
  const label = addButtonText(files.length);

  const add = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // The form may rebuild the block while the pickers are open: add to its list as it is then.
      const next = await addAttachment(() => latest.current.files);
      if (next) latest.current.onChanged(next);
    } finally {
      // Released on every way out, including a cancelled pick or an error; otherwise the button
      // would stay dead until the block is mounted anew.
      busy.current = false;
    }
  };

  return (
    <FieldCard label="PRESCRIPTION / DOCUMENTS" icon="paperclip">
      <Pressable
        onPress={full ? undefined : () => void add()}
        disabled={full}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: full }}
        style={({ pressed }) => [
          styles.add,
          { borderRadius: s.r(12), paddingVertical: s.h(11), marginTop: s.h(4) },
          full && styles.addFull,
          pressed && !full && styles.addPressed,
        ]}
      >
        <Icon source="camera-plus-outline" size={s.r(20)} color={colors.primary} />
        <Text style={[styles.addText, { fontSize: s.sp(14), marginLeft: s.w(8) }]}>{label}</Text>
      </Pressable>
      {files.map((path, index) => (
        <AttachmentRow
          key={`${index}:${path}`}
          path={path}
          index={index}
          onRemove={() => onChanged(files.filter((_p, i) => i !== index))}
        />
      ))}
    </FieldCard>
  );
}

/**
 * One photo's row. Its key joins index and path, so the same photo can be listed twice. Removing
 * the first of two rows turns the other's key from `1:b` into `0:b`, so that row mounts again with
 * fresh state.
 */
function AttachmentRow({
  path,
  index,
  onRemove,
}: {
  path: string;
  index: number;
  onRemove: () => void;
}) {
  const s = useScale();
  const name = attachmentName(fileNameOf(path), index);
  // Read afresh at each draw where the platform can; the browser's blob is read once.
  const now = fileSizeNow(path);
  // Null until the asynchronous read answers; used only when no size is available at once.
  const [later, setLater] = useState<number | null>(null);
  useEffect(() => {
    // Tests for null, not for falsy: a size of 0 is an answer and starts no read.
    if (now !== null) return undefined;
    // Cleared when the row unmounts or its path changes, so a late answer can't set the size of
    // another file.
    let live = true;
    void readFileSize(path).then((size) => {
      if (live) setLater(size);
    });
    return () => {
      live = false;
    };
  }, [path, now]);
  // While the read is still running the row shows 0 KB.
  const size = now ?? later ?? 0;
  // Once the image fails to load it is left out for the rest of this row's life; the empty box
  // keeps its place, so the texts don't shift.
  const [broken, setBroken] = useState(false);

  return (
    <View style={[styles.row, { marginTop: s.h(10) }]} testID={`attachment-${index}`}>
      <View style={[styles.thumb, { borderRadius: s.r(8) }]}>
        {broken ? null : (
          <Image
            source={{ uri: path }}
            resizeMode="cover"
            style={styles.thumbImage}
            onError={() => setBroken(true)}
            accessibilityIgnoresInvertColors
          />
        )}
      </View>
      <View style={[styles.rowTexts, { marginLeft: s.w(12) }]}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.name, { fontSize: s.sp(13.5) }]}
        >
          {name}
        </Text>
        <Text style={[styles.size, { fontSize: s.sp(12), marginTop: s.h(2) }]}>
          {sizeText(size)}
        </Text>
      </View>
      <IconButton
        icon="delete-outline"
        iconColor={colors.danger}
        size={s.r(22)}
        onPress={onRemove}
        accessibilityLabel={`Remove ${name}`}
        style={styles.remove}
      />
    </View>
  );
}

/**
 * The thumbnail box and its image share one fixed size, and the box clips the image to its rounded
 * corners.
 */
const styles = StyleSheet.create({
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    backgroundColor: withOpacity(colors.primary, 0.08),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: withOpacity(colors.primary, 0.55),
  },
  addFull: { opacity: 0.55 },
  addPressed: { backgroundColor: withOpacity(colors.primary, 0.16) },
  addText: { color: colors.primary, fontFamily: INTER.semiBold, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center' },
  thumb: { width: 44, height: 44, overflow: 'hidden', backgroundColor: colors.divider },
  thumbImage: { width: 44, height: 44 },
  rowTexts: { flex: 1 },
  name: { color: colors.text, fontFamily: INTER.medium, fontWeight: '500' },
  size: { color: colors.textMuted, fontFamily: INTER.regular },
  remove: { margin: 0 },
});
