/*
 * Draws the attachment rows and the laboratory's replies for the request detail. Both parts only
 * display what they are given: an attachment's busy mark and its open action belong to the caller,
 * and the replies have no actions.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { RequestDetail, RequestFile } from '@/bookings/domain/entities/request_detail';
import { withOpacity } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';

import { extensionColor } from '../../request_detail_texts';
import { BookingColors } from '../booking_colors';
import { DownloadButton } from '../download_button';
import { legible } from '../legible_color';
import { detailStyles as styles } from './detail_styles';

/** One attachment: its type tag, name and the open button. */
export function AttachmentRow({
  file,
  busy,
  onOpen,
}: {
  file: RequestFile;
  /**
   * Set by the caller from the download key of this file and passed on to the button.
   */
  busy: boolean;
  onOpen: () => void;
}) {
  const { w, h, r, sp } = useScale();
  // The tag's colour depends on the exact extension while its text is upper-cased, so "pdf" and
  // "PDF" read the same but come out red and blue.
  const tag = extensionColor(file);
  // The spoken label includes the file name, so that several Open buttons can be told apart; an
  // empty name falls back to "Open attachment".
  return (
    <View style={[styles.row, styles.listRow, { gap: w(10) }]}>
      <View
        style={[
          styles.tag,
          {
            backgroundColor: withOpacity(tag, 0.12),
            borderRadius: r(8),
            paddingHorizontal: w(6),
            paddingVertical: h(6),
            minWidth: w(42),
          },
        ]}
      >
        <Text style={[styles.tagText, { color: legible(tag), fontSize: sp(10.5) }]}>
          {file.extension.toUpperCase()}
        </Text>
      </View>
      <Text numberOfLines={2} style={[styles.rowTitle, styles.fill]}>
        {file.name}
      </Text>
      <DownloadButton
        label="Open"
        accessibilityLabel={`Open ${file.name !== '' ? file.name : 'attachment'}`}
        busy={busy}
        onPress={onOpen}
      />
    </View>
  );
}

/** The lab's replies, newest as sent, on a rail. */
export function Replies({ replies }: { replies: RequestDetail['replies'] }) {
  const { w, h, r } = useScale();
  // One value sets the rail's width and the badge's diameter, so the line below stays centred
  // under the badge.
  const size = r(30);
  return (
    <View>
      {replies.map((reply, i) => {
        // The last reply gets neither a line nor bottom padding, so the rail ends at its badge.
        // With three replies, only indexes 0 and 1 draw a line.
        const last = i === replies.length - 1;
        // The rail stretches to the full height of its row and the line fills what the badge
        // leaves. The space between replies is padding inside the text column, not a gap between
        // rows, so it adds to the row's height and the line runs on to the next badge.
        return (
          <View key={i} style={[styles.row, styles.top, { gap: w(12) }]}>
            <View style={[styles.rail, { width: size }]}>
              <View
                style={[
                  styles.badge,
                  {
                    width: size,
                    height: size,
                    borderRadius: size / 2,
                    backgroundColor: withOpacity(BookingColors.reply, 0.12),
                  },
                ]}
              >
                <Icon source="reply" size={r(16)} color={BookingColors.reply} />
              </View>
              {!last ? <View style={styles.replyLine} /> : null}
            </View>
            <View style={[styles.fill, { paddingBottom: last ? 0 : h(14), gap: 2 }]}>
              <View style={[styles.row, { gap: w(8) }]}>
                <Text style={styles.rowTitle}>Reply</Text>
                {reply.date !== '' ? <Text style={styles.muted}>{reply.date}</Text> : null}
              </View>
              <Text style={styles.body}>{reply.text}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}
