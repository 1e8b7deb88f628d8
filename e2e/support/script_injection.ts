/** What every vector runs if it ever runs: it counts itself on the app's window. */
export const CANARY = 'top.__injected=(top.__injected||0)+1';

const b64 = Buffer.from(CANARY).toString('base64');

/** A page on another origin that tries to move the tab that opened it; the tests serve it. */
export const OPENER_HIJACK_URL = 'http://opener.test/hijack.html';

/** Where the hijack sends the app's tab: a look-alike login page. */
export const HIJACK_TARGET_URL = 'http://opener.test/login.html';

export const OPENER_HIJACK_PAGE = `<!DOCTYPE html><html><body><h1>Results</h1><script>
try { window.opener.location = '${HIJACK_TARGET_URL}'; } catch (error) {}
try { window.opener.eval('${CANARY}'); } catch (error) {}
</script></body></html>`;

/** Marks the text of script and style elements: it must never show on screen. */
export const HIDDEN_TEXT_MARK = 'TEXT-THAT-NEVER-SHOWS';

const nested = (levels: number, tag: string, inner: string) =>
  `<${tag}>`.repeat(levels) + inner + `</${tag}>`.repeat(levels);

/** Known ways of getting script to run through text or HTML, each calling the canary. */
const CLASSIC_VECTORS: readonly string[] = [
  `<script>${CANARY}</script>`,
  `<img src=x onerror="${CANARY}">`,
  `<svg onload="${CANARY}"></svg>`,
  `<svg><script>${CANARY}</script></svg>`,
  `<iframe src="javascript:${CANARY}"></iframe>`,
  `<iframe srcdoc="<script>${CANARY}</script>"></iframe>`,
  `<a href="javascript:${CANARY}">open</a>`,
  `<a href="JaVaScRiPt:${CANARY}">open</a>`,
  `<a href="&#106;avascript:${CANARY}">open</a>`,
  `<a href="data:text/html,<script>${CANARY}</script>">open</a>`,
  `<a href="vbscript:${CANARY}">open</a>`,
  `<body onload="${CANARY}">`,
  `<input autofocus onfocus="${CANARY}">`,
  `<textarea autofocus onfocus="${CANARY}"></textarea>`,
  `<details open ontoggle="${CANARY}"><summary>x</summary></details>`,
  `<video><source onerror="${CANARY}"></video>`,
  `<audio src=x onerror="${CANARY}"></audio>`,
  `<marquee onstart="${CANARY}">x</marquee>`,
  `<object data="javascript:${CANARY}"></object>`,
  `<embed src="javascript:${CANARY}">`,
  `<form action="javascript:${CANARY}"><button>go</button></form>`,
  `<math><mtext><img src=x onerror="${CANARY}"></mtext></math>`,
  `"><script>${CANARY}</script>`,
  `'><img src=x onerror="${CANARY}">`,
  `<div style="background:url(javascript:${CANARY})">x</div>`,
  `<style>@import 'javascript:${CANARY}';</style>`,
  `<meta http-equiv="refresh" content="0;url=javascript:${CANARY}">`,
  `<base href="javascript:${CANARY}//">`,
  `<link rel=stylesheet href="javascript:${CANARY}">`,
  `<svg><animate onbegin="${CANARY}" attributeName=x dur=1s></animate></svg>`,
  `<scr<script>ipt>${CANARY}</scr</script>ipt>`,
  `<img src=x onerror=eval(atob('${b64}'))>`,
  `javascript:${CANARY}`,
  `<select autofocus onfocus="${CANARY}"></select>`,
  `<p onmouseover="${CANARY}" onclick="${CANARY}">hover me</p>`,
];

/**
 * Ways of getting at the app around script: a linked page that moves its opener, HTML nested
 * deep enough to overflow the renderer, and script or style text inside a paragraph.
 */
const STRUCTURE_VECTORS: readonly string[] = [
  `<a href="${OPENER_HIJACK_URL}">results</a>`,
  `<a href="${OPENER_HIJACK_URL}" target="_blank" rel="opener">results in a new tab</a>`,
  nested(400, 'div', `<img src=x onerror="${CANARY}">deep`),
  nested(3000, 'i', `<svg onload="${CANARY}"></svg>deeper`),
  `<p>Shown<script>/* ${HIDDEN_TEXT_MARK} */ ${CANARY}</script> text</p>`,
  `<p>Shown<style>/* ${HIDDEN_TEXT_MARK} */ p { background: url("javascript:${CANARY}") }</style> text</p>`,
];

/** The attachment whose download the school server sends to another site (see REDIRECTED_PAGE). */
export const REDIRECTED_ATTACHMENT = 'results_redirected.pdf';

/** The page the redirected download lands on: a ready-made fake sign-in whose script counts itself. */
export const REDIRECTED_PAGE = `<!DOCTYPE html><html><body><h1>STUDENT LOGIN</h1>
<form><input name="password"></form><script>${CANARY}</script></body></html>`;

/** Shown by the overlay vector; it must never lie over the app's top bar. */
export const OVERLAY_TEXT = 'Your session has expired, sign in again';

/** A failure message long enough to cover the whole screen if a notice showed all of it. */
export const ENDLESS_MESSAGE = `Please try again later. ${'The server could not complete the request. '.repeat(120)}`;

/**
 * Ways of getting at the app through how the school's content is drawn: a styled overlay (inline
 * CSS), tags the renderer has no model of, relative and protocol-relative addresses, a picture
 * tall enough to push everything else away, and an attachment the server redirects to a fake page.
 */
const CONTENT_VECTORS: readonly string[] = [
  `<div style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;background:#fff">` +
    `<font size="7" color="red">${OVERLAY_TEXT}</font></div>`,
  `<center><o:p><x-unknown onclick="${CANARY}">legacy tags</x-unknown></o:p></center>`,
  `<img src="/Images/no-such-picture.png" onerror="${CANARY}">`,
  `<a href="/__test__/reset">a relative link</a>`,
  `<a href="//opener.test/hijack.html">a link without its scheme</a>`,
  `<img src="/Images/school.png" width="10" height="200000">`,
  REDIRECTED_ATTACHMENT,
  ENDLESS_MESSAGE,
];

export const SCRIPT_INJECTION_VECTORS: readonly string[] = [
  ...CLASSIC_VECTORS,
  ...STRUCTURE_VECTORS,
  ...CONTENT_VECTORS,
];

/**
 * Every vector at once, for a field that holds one text. The structural ones come first, so
 * markup that confuses a parser further on cannot hide them.
 */
export const ALL_VECTORS = [...STRUCTURE_VECTORS, ...CLASSIC_VECTORS, ...CONTENT_VECTORS].join('\n');
