/*
 * Draws HTML fragments through the real provider and renderer and inspects the native tree that
 * results: texts, flattened styles, picture sources and link taps. Most tests go through a helper
 * that puts the fragments under one provider, so they share an engine while each keeps its own
 * error boundary. That is why several tests add a second fragment: it shows that trouble in one
 * leaves its neighbour on screen. Picture sizes and the engine failure are simulated with spies,
 * set before the render that needs them.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DomUtils } from 'htmlparser2';
import { Dimensions, Image, type ImageStyle, StyleSheet, type TextStyle } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { TRenderEngine } from 'react-native-render-html';

import { AppTheme } from '@/constants/app_theme';

import { StyledHtml, StyledHtmlProvider } from './styled_html';

function show(...fragments: string[]) {
  return showWith(() => undefined, ...fragments);
}

/**
 * The theme provider has to be outermost, because StyledHtmlProvider reads its colours from the
 * theme.
 */
function showWith(onLinkPress: (href: string) => void, ...fragments: string[]) {
  return render(
    <PaperProvider theme={AppTheme.lightTheme.paper}>
      <StyledHtmlProvider onLinkPress={onLinkPress}>
        {fragments.map((html, i) => (
          <StyledHtml key={i} html={html} />
        ))}
      </StyledHtmlProvider>
    </PaperProvider>,
  );
}

/**
 * nested(2, 'div', 'x') gives "<div><div>x</div></div>".
 */
const nested = (depth: number, tag: string, inner: string) =>
  `<${tag}>`.repeat(depth) + inner + `</${tag}>`.repeat(depth);

describe('StyledHtml', () => {
  it.each<[string, string, RegExp]>([
    ['<p>Before<script>alert("x")</script>After</p>', 'BeforeAfter', /alert/],
    ['<p>Before<style>p { color: red }</style>After</p>', 'BeforeAfter', /color/],
    ['<p><b>Bold</b> and <script>steal()</script>plain</p>', 'Bold and plain', /steal/],
    ['<p>One<noscript>No script</noscript><template>Template</template>Two</p>', 'OneTwo', /script|Template/],
    ['<p>Text<svg><text>Drawing</text></svg><iframe>Frame</iframe>End</p>', 'TextEnd', /Drawing|Frame/],
  ])('%p shows %p and never the code', (html, shown, hidden) => {
    show(html);
    // The match is on the whole text, with nested pieces joined, so "BeforeAfter" also proves that
    // the dropped element left no gap or stray character.
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(hidden)).toBeNull();
  });

  // Tags from the school's editor (Word, old HTML) that the renderer has no model of.
  it.each([
    '<font color="red" face="Arial">Font text</font>',
    '<center>Centred text</center>',
    '<o:p>Word paragraph</o:p>',
    '<st1:place>Smart tag</st1:place>',
    '<nobr>No break</nobr>',
    '<marquee>Moving text</marquee>',
    '<blink>Blinking text</blink>',
    '<x-unknown>Unknown <b>tag</b></x-unknown>',
    '<center><p>Block inside</p></center>',
  ])('draws the text of %p', (html) => {
    show(`<p>Before ${html} after</p>`);
    // The expected words are the source with its tags stripped. They may sit inside a longer text
    // or match at several levels of the tree, hence the loose match and the count instead of a
    // single hit.
    expect(screen.getAllByText(html.replace(/<[^>]+>/g, ''), { exact: false }).length).toBeGreaterThan(0);
  });

  // Finds only a text that consists of exactly these words, so the element under test must have
  // been drawn as a piece of its own, apart from the words around it.
  const styleOf = (text: string): TextStyle => StyleSheet.flatten(screen.getByText(text).props.style as TextStyle);

  it.each<[string, TextStyle]>([
    ['<s>Tuesday</s>', { textDecorationLine: 'line-through' }],
    ['<del>Tuesday</del>', { textDecorationLine: 'line-through' }],
    ['<strike>Tuesday</strike>', { textDecorationLine: 'line-through' }],
    ['<u>Tuesday</u>', { textDecorationLine: 'underline' }],
    ['<i>Tuesday</i>', { fontStyle: 'italic' }],
    ['<em>Tuesday</em>', { fontStyle: 'italic' }],
    ['<center>Tuesday</center>', { textAlign: 'center' }],
  ])('%p keeps its look', (html, look) => {
    show(`<p>Maths on ${html} Wednesday</p>`);
    expect(styleOf('Tuesday')).toMatchObject(look);
  });

  it.each(['h1', 'h2', 'h3', 'h4', 'h5', 'h6'])('a <%s> heading is bold and stands apart from the text', (tag) => {
    show(`<${tag}>Heading</${tag}><p>Text</p>`);
    expect(styleOf('Heading').fontWeight).toBe('bold');
    expect(styleOf('Heading')).not.toEqual(styleOf('Text'));
  });

  it('takes no position or size from inline CSS, so an item cannot cover the screen', () => {
    show(
      '<div style="position:absolute;top:0;left:0;width:5000px;height:5000px;z-index:9999;background:red">' +
        '<span style="font-size:400px;color:white">Covered</span></div>',
    );
    const styles = JSON.stringify(screen.toJSON());
    // Without this the check below would also pass for a fragment that drew nothing.
    expect(screen.getByText('Covered')).toBeTruthy();
    // Each alternative is a trace of one inline declaration; a single hit in the serialized tree
    // means that inline CSS reached the native styles.
    expect(styles).not.toMatch(/"position"|5000|9999|"fontSize":400|"red"/);
  });

  /** Reports every picture as 640 x 480 when its size is asked for, as React Native's Image does once it knows. */
  function picturesOf640x480() {
    // The renderer asks with callbacks.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(640, 480));
  }

  const pictures = () => screen.UNSAFE_queryAllByType(Image);

  it.each([
    ['/Images/News/sports.png', 'http://school.test/Images/News/sports.png'],
    ['Images/News/sports.png', 'http://school.test/Images/News/sports.png'],
    ['//cdn.test/sports.png', 'http://cdn.test/sports.png'],
    ['https://news.test/sports.png', 'https://news.test/sports.png'],
  ])('asks for the picture %p at %p', async (src, address) => {
    picturesOf640x480();
    show(`<p>Sports<img src="${src}"></p>`);
    // Waits until exactly one picture is there, so the test does not depend on the first render
    // already showing it.
    await waitFor(() => expect(pictures()).toHaveLength(1));
    // Relative addresses resolve against the school's origin. "//cdn.test/sports.png" takes only
    // the scheme from it, and a full address stays as it is.
    expect(pictures()[0]?.props.source).toEqual({ uri: address });
    jest.restoreAllMocks();
  });

  it.each([
    ['/Images/Notices/ptm_schedule.pdf', 'http://school.test/Images/Notices/ptm_schedule.pdf'],
    ['results.html', 'http://school.test/results.html'],
    ['https://other.test/page', 'https://other.test/page'],
    ['javascript:alert(1)', 'javascript:alert(1)'],
  ])('hands a tap on the link %p over as %p', (href, address) => {
    const onLinkPress = jest.fn();
    showWith(onLinkPress, `<p><a href="${href}">Open</a></p>`);
    fireEvent.press(screen.getByText('Open'));
    // Even "javascript:alert(1)" arrives unchanged: the provider only resolves the address and
    // reports the tap, and refusing a scheme is left to the handler, as openHtmlLink does.
    expect(onLinkPress).toHaveBeenCalledWith(address);
  });

  // With both attributes given, their ratio is the shape; with only a height or none, the shape is
  // that of the reported 640 x 480 picture, about 1.333.
  it.each([
    ['width="10" height="200000"', 10 / 200000],
    ['width="300" height="200000"', 300 / 200000],
    ['height="200000"', 640 / 480],
    ['width="100000" height="50"', 100000 / 50],
    ['', 640 / 480],
  ])('draws a picture sized %p within the screen, keeping its shape', async (size, shape) => {
    picturesOf640x480();
    show(`<p>Headline<img src="/Images/x.png" ${size}></p>`, '<p>Next item</p>');
    await waitFor(() => expect(pictures()).toHaveLength(1));
    const { width, height } = StyleSheet.flatten(pictures()[0]?.props.style as ImageStyle) as {
      width: number;
      height: number;
    };
    const screenSize = Dimensions.get('window');
    expect(width).toBeLessThanOrEqual(screenSize.width);
    // The bound comes from the img style's maxHeight, which is the window height; the width is
    // bounded by the contentWidth passed to the renderer.
    expect(height).toBeLessThanOrEqual(screenSize.height);
    // Five digits allow a difference below 0.000005, still a tenth of the smallest shape here, 10
    // / 200000 = 0.00005.
    expect(width / height).toBeCloseTo(shape, 5);
    jest.restoreAllMocks();
  });

  it.each([300, 5000])('draws HTML nested %p levels deep, keeping the text past the limit', (depth) => {
    show(nested(depth, 'div', '<b>Deep</b> news'), '<p>Next item</p>');
    // Both depths exceed MAX_HTML_DEPTH, 64, so the element past the limit was replaced by its
    // words. That makes "Deep news" one text, although "Deep" is in a <b> of its own in the
    // source.
    expect(screen.getByText('Deep news')).toBeTruthy();
    expect(screen.getByText('Next item')).toBeTruthy();
  });

  it('shows a fragment the renderer fails on as its plain text, and the others as HTML', () => {
    // React reports an error caught by a boundary on console.error, which would fill the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Taken before the spy replaces it; read later, it would be the mock itself, calling itself
    // without end.
    const build = TRenderEngine.prototype.buildTTreeFromDoc;
    jest.spyOn(TRenderEngine.prototype, 'buildTTreeFromDoc').mockImplementation(function (this: TRenderEngine, doc) {
      // Only a document with a table fails, at any depth in it, so the second fragment goes
      // through the real method on the same engine.
      if (DomUtils.findOne((element) => element.name === 'table', doc.children)) {
        throw new RangeError('Maximum call stack size exceeded');
      }
      return build.call(this, doc);
    });
    show('<table><tr><td>Fees <b>due</b> &amp; paid</td></tr></table>', '<p><b>Sports</b> Day</p>');
    expect(screen.getByText('Fees due & paid')).toBeTruthy();
    // Drawn as HTML, "due" would be a bold piece of its own.
    expect(screen.queryByText('due')).toBeNull();
    // Found as a text of its own, "Sports" shows that this fragment was drawn as HTML; the
    // fallback would have given "Sports Day" in one piece.
    expect(screen.getByText('Sports')).toBeTruthy();
    jest.restoreAllMocks();
  });
});
