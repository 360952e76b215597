/*
 * Turns a string of HTML into native text. The markup is parsed into a flat list of blocks, each
 * block is drawn according to its kind, and its runs become nested texts that add their own
 * styling to the block's. Nesting in the source survives only as a block's `depth`, which becomes
 * left padding.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';

import { htmlToBlocks, type HtmlBlock, type HtmlRun } from '../html_blocks';
import { colors } from '@/core/theme/colors';

const NAVY = colors.heading;
const BODY = colors.textBody;
const BLUE = colors.primary;

/**
 * Unscaled font sizes for heading levels 1 to 4; deeper levels share the last one.
 */
const HEADING_SIZES = [22, 18.5, 16.5, 15];

/** A page of HTML as one column of text; nothing on it runs, and links do nothing. */
export function HtmlView({ html }: { html: string }) {
  // Parsed again only when the HTML changes, not on each render.
  const blocks = useMemo(() => htmlToBlocks(html), [html]);
  const { w, h, sp } = useScale();
  const body: TextStyle = { fontSize: sp(14), lineHeight: sp(22) };

  return (
    <View style={{ gap: h(10) }}>
      {blocks.map((block, i) => (
        <Block key={i} block={block} body={body} indent={w(16)} first={i === 0} />
      ))}
    </View>
  );
}

function Block({
  block,
  body,
  indent,
  first,
}: {
  block: HtmlBlock;
  body: TextStyle;
  /**
   * One step of nesting, already scaled by the caller, so it must not be scaled again.
   */
  indent: number;
  /**
   * The top block drops its heading margin, so the text starts flush with the card's padding.
   */
  first: boolean;
}) {
  const { h, sp } = useScale();
  switch (block.kind) {
    case 'rule':
      return <View style={[styles.rule, { marginVertical: h(4) }]} />;
    case 'heading': {
      // Level 1 reads index 0 and gets 22; level 6 is capped at 4, reads index 3 and gets 15.
      // Levels must start at 1, as 0 would read outside the array.
      const size = sp(HEADING_SIZES[Math.min(block.level, 4) - 1]);
      return (
        <Text
          accessibilityRole="header"
          aria-level={block.level}
          style={[
            styles.heading,
            {
              fontSize: size,
              lineHeight: size * 1.3,
              marginTop: first ? 0 : h(block.level <= 2 ? 8 : 4),
            },
          ]}
        >
          <Runs runs={block.runs} />
        </Text>
      );
    }
    // With an indent of 16, an item at depth 2 is padded by 32 and its marker is at least 19.2
    // wide. The text takes the rest of the row, so wrapped lines stay clear of the marker.
    case 'item':
      return (
        <View style={[styles.item, { paddingLeft: indent * block.depth }]}>
          <Text style={[styles.body, body, styles.marker, { minWidth: indent * 1.2 }]}>
            {block.marker}
          </Text>
          <Text style={[styles.body, body, styles.itemText]}>
            <Runs runs={block.runs} />
          </Text>
        </View>
      );
    default:
      return (
        <Text style={[styles.body, body, { paddingLeft: indent * block.depth }]}>
          <Runs runs={block.runs} />
        </Text>
      );
  }
}

/**
 * Must be placed inside a `Text`: only there do the runs flow as one paragraph and inherit its
 * font and size.
 */
function Runs({ runs }: { runs: HtmlRun[] }) {
  return (
    <>
      {runs.map((run, i) => (
        <Text key={i} style={runStyle(run)}>
          {run.text}
        </Text>
      ))}
    </>
  );
}

/**
 * Later styles win, so the order counts: a bold link takes the bold font but ends up in the link's
 * colour, not the navy of bold text.
 */
function runStyle(run: HtmlRun): TextStyle[] {
  const style: TextStyle[] = [];
  if (run.bold) style.push(styles.bold);
  if (run.italic) style.push(styles.italic);
  if (run.link) style.push(styles.link);
  if (run.underline) style.push(styles.underline);
  return style;
}

const styles = StyleSheet.create({
  body: { fontFamily: INTER.regular, color: BODY },
  heading: { fontFamily: INTER.bold, color: NAVY },
  bold: { fontFamily: INTER.bold, color: NAVY },
  italic: { fontStyle: 'italic' },
  link: { color: BLUE },
  underline: { textDecorationLine: 'underline' },
  item: { flexDirection: 'row' },
  marker: { color: NAVY },
  itemText: { flex: 1 },
  rule: { height: 1, backgroundColor: colors.border },
});
