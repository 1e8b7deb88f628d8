import type { Element, Node, NodeWithChildren } from 'react-native-render-html';

import { laterLibraries } from '@/views/student/later_libraries_load';

const { isDomElement, isDomText, DomText: Text } = laterLibraries();

/**
 * How deep the school's HTML may nest before it is flattened. Every level is several components
 * on screen, and a few hundred levels overflow the call stack while the screen is drawn.
 */
const MAX_HTML_DEPTH = 64;

/**
 * Elements dropped with all they hold: their content is code, styling or embedded documents that
 * never shows as text and never runs here.
 */
const DROPPED = new Set([
  ...['script', 'noscript', 'style', 'template', 'iframe', 'frame', 'frameset', 'object', 'embed'],
  ...['svg', 'math', 'canvas', 'audio', 'video', 'head', 'title', 'meta', 'link', 'base'],
]);

// Images are kept and load from whatever host their address names, as the school's web page would.

function isDropped(node: Node): boolean {
  return isDomElement(node) && DROPPED.has(node.name);
}

/** The words an element shows, collected without recursion however deep it goes. */
function visibleText(element: Element): string {
  const pieces: string[] = [];
  const pending: Node[] = [element];
  while (pending.length > 0) {
    const node = pending.pop() as Node;
    if (isDomText(node)) pieces.push(node.data);
    else if (isDomElement(node) && !isDropped(node)) {
      for (let i = node.children.length - 1; i >= 0; i--) pending.push(node.children[i] as Node);
    }
  }
  return pieces.join('');
}

function setChildren(parent: NodeWithChildren, children: Node[]): void {
  parent.children = children;
  children.forEach((child, i) => {
    child.parent = parent;
    child.prev = children[i - 1] ?? null;
    child.next = children[i + 1] ?? null;
  });
}

/**
 * Makes a parsed fragment safe to draw, in place: script, style and their kind go with their
 * content, an element nested deeper than `MAX_HTML_DEPTH` becomes its plain text, and an element
 * the renderer has no model of (`<font>`, Word's `<o:p>`), which it would leave out, becomes a
 * `<span>` holding what it held. Walks with its own stack, so no depth of input can overflow it.
 */
export function renderableHtml<D extends NodeWithChildren>(root: D, isKnownTag: (name: string) => boolean): D {
  const pending: [NodeWithChildren, number][] = [[root, 0]];
  while (pending.length > 0) {
    const [parent, depth] = pending.pop() as [NodeWithChildren, number];
    const kept: Node[] = [];
    for (const child of parent.children) {
      if (isDropped(child)) continue;
      if (isDomElement(child)) {
        if (depth >= MAX_HTML_DEPTH) {
          kept.push(new Text(visibleText(child)));
          continue;
        }
        if (!isKnownTag(child.name)) child.name = 'span';
        pending.push([child, depth + 1]);
      }
      kept.push(child);
    }
    setChildren(parent, kept);
  }
  return root;
}
