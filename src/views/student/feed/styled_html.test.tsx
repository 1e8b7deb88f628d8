import { render, screen } from '@testing-library/react-native';
import { DomUtils } from 'htmlparser2';
import { PaperProvider } from 'react-native-paper';
import { TRenderEngine } from 'react-native-render-html';

import { AppTheme } from '@/constants/app_theme';

import { StyledHtml, StyledHtmlProvider } from './styled_html';

function show(...fragments: string[]) {
  return render(
    <PaperProvider theme={AppTheme.lightTheme.paper}>
      <StyledHtmlProvider onLinkPress={() => undefined}>
        {fragments.map((html, i) => (
          <StyledHtml key={i} html={html} />
        ))}
      </StyledHtmlProvider>
    </PaperProvider>,
  );
}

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
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(hidden)).toBeNull();
  });

  it.each([300, 5000])('draws HTML nested %p levels deep, keeping the text past the limit', (depth) => {
    show(nested(depth, 'div', '<b>Deep</b> news'), '<p>Next item</p>');
    expect(screen.getByText('Deep news')).toBeTruthy();
    expect(screen.getByText('Next item')).toBeTruthy();
  });

  it('shows a fragment the renderer fails on as its plain text, and the others as HTML', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const build = TRenderEngine.prototype.buildTTreeFromDoc;
    jest.spyOn(TRenderEngine.prototype, 'buildTTreeFromDoc').mockImplementation(function (this: TRenderEngine, doc) {
      if (DomUtils.findOne((element) => element.name === 'table', doc.children)) {
        throw new RangeError('Maximum call stack size exceeded');
      }
      return build.call(this, doc);
    });
    show('<table><tr><td>Fees <b>due</b> &amp; paid</td></tr></table>', '<p><b>Sports</b> Day</p>');
    expect(screen.getByText('Fees due & paid')).toBeTruthy();
    // Drawn as HTML, "due" would be a bold piece of its own.
    expect(screen.queryByText('due')).toBeNull();
    expect(screen.getByText('Sports')).toBeTruthy();
    jest.restoreAllMocks();
  });
});
