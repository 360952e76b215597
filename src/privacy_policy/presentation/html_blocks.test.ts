/*
 * Checks the HTML conversion by writing the resulting blocks as short text lines and comparing
 * those with the expected ones. A line starts with the block's kind or list marker, indented by
 * its depth, and marks stand around styled runs, so a row covers structure, white space and
 * styling at once.
 */
import { htmlToBlocks, type HtmlBlock } from './html_blocks';

/** Each block as one line: its kind and its runs, styled runs marked. */
function outline(blocks: HtmlBlock[]): string[] {
  return blocks.map((b) => {
    if (b.kind === 'rule') return '---';
    const text = b.runs
      .map((r) => {
        // A line break is a run of its own and gets a visible sign here. Underline gets no mark,
        // so these lines do not show it.
        let t = r.text === '\n' ? '⏎' : r.text;
        // Marks nest from the inside out: a run that is bold, italic and a link reads [_*x*_].
        if (r.bold) t = `*${t}*`;
        if (r.italic) t = `_${t}_`;
        if (r.link) t = `[${t}]`;
        return t;
      })
      .join('');
    if (b.kind === 'heading') return `h${b.level} ${text}`;
    if (b.kind === 'item') return `${'  '.repeat(b.depth)}${b.marker} ${text}`;
    // Two blanks per level, as for items; a paragraph with depth 0 starts at the margin.
    return `${'  '.repeat(b.depth)}p ${text}`;
  });
}

describe('htmlToBlocks', () => {
  // In the nested list, "inner" has depth 1 and so gets two blanks before its bullet. In the
  // unclosed row the second p ends the first block, but the b is still open, so "plain" is bold as
  // well. The script row has a p inside its string that must not become a paragraph. The link row
  // keeps the word and its link mark while the address and handler vanish, and in the row with
  // unknown tags the blank between the two elements has to survive.
  it.each`
    name                                       | html                                                                                                    | expected
    ${'headings and bold text'}                | ${'<h1>Privacy</h1><h3>Data</h3><p>We <b>never</b> <strong>sell</strong> it.</p>'}                      | ${['h1 Privacy', 'h3 Data', 'p We *never* *sell* it.']}
    ${'a script neither runs nor shows'}       | ${'<p>Before</p><script>window.ran = "<p>x</p>";</script><p>After</p>'}                                 | ${['p Before', 'p After']}
    ${'style and other embedded content'}      | ${'<style>p{color:red}</style><iframe src="x"><p>in</p></iframe><svg><text>s</text></svg><p>Shown</p>'} | ${['p Shown']}
    ${'a link is text only'}                   | ${'<p>Mail <a href="javascript:alert(1)" onclick="x()">us</a>.</p>'}                                    | ${['p Mail [us].']}
    ${'white space collapses as in a browser'} | ${'<p>\n  Two   words \n</p>\n\n<p>  next</p>'}                                                         | ${['p Two words', 'p next']}
    ${'entities are decoded'}                  | ${'<p>Tom &amp; Jerry &lt;3 &copy;</p>'}                                                                | ${['p Tom & Jerry <3 ©']}
    ${'line breaks'}                           | ${'<p>one<br>two <br/> three</p>'}                                                                      | ${['p one⏎two⏎three']}
    ${'lists, numbered and nested'}            | ${'<ol><li>First</li><li>Second<ul><li>inner</li></ul></li></ol>'}                                      | ${['1. First', '2. Second', '  • inner']}
    ${'text outside any tag'}                  | ${'Plain words <em>here</em><hr>more'}                                                                  | ${['p Plain words _here_', '---', 'p more']}
    ${'unknown tags keep their text'}          | ${'<p><span class="x">kept</span> <marquee>too</marquee></p>'}                                          | ${['p kept too']}
    ${'unclosed tags do not run on'}           | ${'<p><b>bold<p>plain'}                                                                                 | ${['p *bold*', 'p *plain*']}
    ${'nothing at all'}                        | ${'   '}                                                                                                | ${[]}
  `('$name', ({ html, expected }) => {
    expect(outline(htmlToBlocks(html))).toEqual(expected);
  });
});
