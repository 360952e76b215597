/*
 * Converts HTML into a flat list of styled text blocks in one pass over the parser's events.
 * Opening and closing tags change the shared state (open lists, style counters, a waiting list
 * marker, the skip depth), and text is added to the current block with the styles in force. A
 * block boundary flushes the current block, which tidies its white space and drops it if nothing
 * is left. Blocks therefore come out in document order, with nesting kept only as a depth number.
 */
import { Parser } from 'htmlparser2';

/** A piece of text with the inline styles it stands in. A line break is the text "\n". */
export interface HtmlRun {
  text: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  link: boolean;
}

export type HtmlBlock =
  | { kind: 'heading'; level: number; runs: HtmlRun[] }
  | { kind: 'paragraph'; depth: number; runs: HtmlRun[] }
  | { kind: 'item'; depth: number; marker: string; runs: HtmlRun[] }
  | { kind: 'rule' };

/**
 * The kinds that gather text; a rule has no runs, so it is pushed at once and is never the current
 * block.
 */
type TextBlock = Exclude<HtmlBlock, { kind: 'rule' }>;

// Never shown, and nothing inside them either: code, styling, embedded and interactive content.
const DROPPED = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'head',
  'title',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'svg',
  'math',
  'img',
  'picture',
  'video',
  'audio',
  'canvas',
  'form',
  'input',
  'button',
  'select',
  'textarea',
]);

/**
 * These tags only end the block before them. The next text opens a new one, so empty or nested
 * containers leave no blocks behind.
 */
const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'blockquote',
  'pre',
  'address',
  'figure',
  'figcaption',
  'dl',
  'dt',
  'dd',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'caption',
  'center',
]);

const HEADING = /^h([1-6])$/;

/**
 * Turns a page of HTML into plain blocks of styled text. Only the structure is kept (headings,
 * paragraphs, lists, bold, italic, underline, links); attributes are never read, so no
 * handler, address or style from the page reaches the screen.
 */
export function htmlToBlocks(html: string): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  // Open lists, innermost last: the length gives the depth, and count numbers the items.
  const lists: { ordered: boolean; count: number }[] = [];
  // Counters and not flags: in <b><strong>x</strong>y</b> bold goes 1, 2, 1, so y is still bold.
  const style = { bold: 0, italic: 0, underline: 0, link: 0 };
  let current: TextBlock | null = null;
  // An item's marker waits here for its first text. A p straight inside the li flushes but leaves
  // the marker, so its text still becomes the item.
  let pendingItem: { marker: string; depth: number } | null = null;
  // Number of open elements from the outermost dropped one inwards; text counts again only at 0.
  let skipping = 0;

  const flush = () => {
    if (current) {
      const runs = tidy(current.runs);
      if (runs.length) blocks.push({ ...current, runs });
    }
    current = null;
  };

  // The first text after an li takes the waiting marker. Later paragraphs of that item get the
  // list count as depth: in a single list the item has depth 0 and its second paragraph depth 1.
  const open = (): TextBlock => {
    if (current) return current;
    if (pendingItem) {
      current = { kind: 'item', depth: pendingItem.depth, marker: pendingItem.marker, runs: [] };
      pendingItem = null;
    } else {
      current = { kind: 'paragraph', depth: lists.length, runs: [] };
    }
    return current;
  };

  const append = (text: string) => {
    const block = open();
    const run: HtmlRun = {
      text,
      bold: style.bold > 0,
      italic: style.italic > 0,
      underline: style.underline > 0,
      link: style.link > 0,
    };
    const last = block.runs.at(-1);
    // Neighbouring text of one style becomes one run. A line break stays separate because tidy
    // recognises it by its whole text.
    if (last && text !== '\n' && last.text !== '\n' && sameStyle(last, run)) {
      last.text += text;
    } else {
      block.runs.push(run);
    }
  };

  const parser = new Parser(
    {
      onopentag(tag) {
        const name = tag.toLowerCase();
        // Inside a dropped element even harmless tags are counted, as their closing tags count
        // down again. The parser reports a close for void tags such as img too, so these also
        // return to 0.
        if (skipping > 0 || DROPPED.has(name)) {
          skipping++;
          return;
        }
        const heading = HEADING.exec(name);
        if (heading) {
          flush();
          current = { kind: 'heading', level: Number(heading[1]), runs: [] };
        } else if (name === 'br') {
          // A break between blocks would otherwise open a paragraph of its own.
          if (current || pendingItem) append('\n');
        } else if (name === 'hr') {
          flush();
          blocks.push({ kind: 'rule' });
        } else if (name === 'ul' || name === 'ol') {
          flush();
          lists.push({ ordered: name === 'ol', count: 0 });
        } else if (name === 'li') {
          flush();
          const list = lists.at(-1);
          if (list) list.count++;
          // The second li of an ol gets "2."; an li outside any list gets a bullet at depth 0.
          pendingItem = {
            marker: list?.ordered ? `${list.count}.` : '•',
            depth: Math.max(lists.length - 1, 0),
          };
        } else if (BLOCKS.has(name)) {
          flush();
        } else if (name === 'td' || name === 'th') {
          // Cells of a row share one block, parted by a blank: cells a and b give "a b". The first
          // cell adds none, as the tr has just flushed.
          if (current) append(' ');
        } else if (name === 'b' || name === 'strong') style.bold++;
        else if (name === 'i' || name === 'em') style.italic++;
        else if (name === 'u') style.underline++;
        else if (name === 'a') style.link++;
      },
      ontext(text) {
        if (skipping > 0) return;
        const collapsed = text.replace(/\s+/g, ' ');
        // Blanks between tags must neither open a paragraph nor use up the marker of a waiting
        // item.
        if (collapsed === ' ' && !current) return;
        append(collapsed);
      },
      onclosetag(tag) {
        const name = tag.toLowerCase();
        if (skipping > 0) {
          skipping--;
          return;
        }
        if (HEADING.test(name) || BLOCKS.has(name) || name === 'li') {
          flush();
          // An empty li must not pass its marker on to the text that follows.
          if (name === 'li') pendingItem = null;
        } else if (name === 'ul' || name === 'ol') {
          flush();
          lists.pop();
        } else if (name === 'b' || name === 'strong') style.bold = Math.max(0, style.bold - 1);
        else if (name === 'i' || name === 'em') style.italic = Math.max(0, style.italic - 1);
        else if (name === 'u') style.underline = Math.max(0, style.underline - 1);
        else if (name === 'a') style.link = Math.max(0, style.link - 1);
      },
    },
    { decodeEntities: true, lowerCaseTags: true, recognizeSelfClosing: true },
  );
  parser.write(html);
  parser.end();
  // Text outside any block element has no closing tag to flush it.
  flush();
  return blocks;
}

function sameStyle(a: HtmlRun, b: HtmlRun): boolean {
  return (
    a.bold === b.bold && a.italic === b.italic && a.underline === b.underline && a.link === b.link
  );
}

/** HTML's white-space rules: no blank at a block's edges or around a line break, none doubled. */
function tidy(runs: HtmlRun[]): HtmlRun[] {
  const out: HtmlRun[] = [];
  for (const run of runs) {
    let text = run.text;
    const prev = out.at(-1);
    // True for the first run, for one after a break and for a break itself.
    const atLineStart = !prev || prev.text === '\n' || text === '\n';
    if (text !== '\n') {
      // A blank is dropped if the run before already ends in one: "a " and a bold " b" become "a "
      // and "b".
      if (atLineStart || prev.text.endsWith(' ')) text = text.replace(/^ /, '');
    } else if (prev) {
      prev.text = prev.text.replace(/ $/, '');
    }
    if (text === '') continue;
    // Copied, so the trimming of earlier runs leaves the input untouched.
    out.push({ ...run, text });
  }
  // Also empties a block that held only blanks and breaks, which flush then leaves out.
  while (out.length && (out.at(-1)!.text === '\n' || out.at(-1)!.text.trim() === '')) out.pop();
  while (out.length && out[0].text === '\n') out.shift();
  const last = out.at(-1);
  if (last) last.text = last.text.replace(/ $/, '');
  // A run of a single blank before a line break was trimmed to nothing above and goes here.
  return out.filter((r) => r.text !== '');
}
