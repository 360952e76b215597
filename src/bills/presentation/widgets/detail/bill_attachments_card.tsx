/*
 * Lists a bill's attachments as rows of one card, each with a file type tag, title, date and
 * download button. The card keeps no state: a tap goes up through onDownload with the attachment,
 * and a running download comes back down as a key in the busy set. An empty list leaves the card
 * with no rows and no message.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '@/core/theme/colors';
import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';

import type { BillAttachment } from '../../../domain/entities/bill_detail';
import { CircleButton } from '../bill_action_button';
import { BillColors } from '../bill_colors';
import { DetailCard, Divided, partStyles as s } from './bill_detail_parts';

export interface BillAttachmentsCardProps {
  attachments: readonly BillAttachment[];
  /**
   * An attachment's key is att- plus its id, so id 7 spins while att-7 is in the set. Whoever
   * fills the set must build the key the same way.
   */
  busy: ReadonlySet<string>;
  onDownload: (attachment: BillAttachment) => void;
}

/** The prescriptions and other files attached to the bill. */
export function BillAttachmentsCard({ attachments, busy, onDownload }: BillAttachmentsCardProps) {
  // The index in the React key keeps rows distinct even when two attachments share an id.
  return (
    <DetailCard>
      {attachments.map((a, i) => (
        <AttachmentRow
          key={`${a.attachmentId}-${i}`}
          attachment={a}
          first={i === 0}
          busy={busy.has(`att-${a.attachmentId}`)}
          onDownload={() => onDownload(a)}
        />
      ))}
    </DetailCard>
  );
}

function AttachmentRow({
  attachment: a,
  first,
  busy,
  onDownload,
}: {
  attachment: BillAttachment;
  first: boolean;
  busy: boolean;
  onDownload: () => void;
}) {
  const { w, h, r, sp } = useScale();
  // The match is exact and upper case: PDF gets the due colour, while pdf, other types and an
  // empty extension, shown as FILE, get the accent.
  const tag = a.extension === 'PDF' ? BillColors.due : BillColors.accent;
  return (
    <Divided first={first}>
      <View
        style={[
          styles.tag,
          {
            width: r(40),
            height: r(40),
            borderRadius: r(10),
            backgroundColor: withOpacity(tag, 0.1),
          },
        ]}
      >
        <Text numberOfLines={1} style={[styles.tagText, { color: tag, fontSize: sp(10.5) }]}>
          {a.extension === '' ? 'FILE' : a.extension}
        </Text>
      </View>
      <View style={[s.grow, { marginHorizontal: w(10) }]}>
        <Text numberOfLines={1} style={[s.strong, { fontSize: sp(13.5) }]}>
          {a.title}
        </Text>
        <Text style={[s.muted, { fontSize: sp(11.5), marginTop: h(2) }]}>{a.date}</Text>
      </View>
      <CircleButton icon="download" label={`Download ${a.title}`} busy={busy} onTap={onDownload} />
    </Divided>
  );
}

const styles = StyleSheet.create({
  tag: { alignItems: 'center', justifyContent: 'center' },
  tagText: { fontFamily: INTER.bold, fontWeight: '800' },
});
