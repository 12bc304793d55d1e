/**
 * The floor of a tap: a page that holds the module's document as it is before the tap (no
 * scripts, no module preloads, so nothing of the module runs) and whose click handler turns it
 * into the document as it is after the tap in one synchronous step. What that step costs (node
 * creation, style, layout, paint of the very same screen) the module cannot avoid; whatever the
 * module's tap takes beyond it is the module's own work.
 *
 * The two documents are taken from the module itself: `takeSnapshot` before the tap, again once
 * its screen has come to rest, then `floorOf` compares them in the page and gives the floor's
 * HTML. The comparison keeps every node both documents share (same tag, same screen key) and
 * lists what differs: attributes set or removed, texts changed, runs of children replaced.
 *
 * The page code is plain JavaScript in strings, evaluated as it is: a build step's helpers
 * inside a function handed to the page would not exist there.
 */
import type { Page } from '@playwright/test';

/** Defines `window.__floorSnapshot()` in the module's page. */
const SNAPSHOT_SOURCE = `(() => {
  const pathOf = (node, root) => {
    const path = [];
    for (let each = node; each && each !== root; each = each.parentNode) {
      if (!each.parentNode) return null;
      path.unshift(Array.prototype.indexOf.call(each.parentNode.childNodes, each));
    }
    return path;
  };
  const resolve = (path, root) => path.reduce((node, index) => node && node.childNodes[index], root);
  const dataUrls = new Map();
  // Drawn again through a canvas: the module's policy lets it fetch nothing but its own origin.
  const asDataUrl = (url) => {
    if (!dataUrls.has(url)) {
      const image = new Image();
      image.src = url;
      dataUrls.set(url, image.decode().then(() => {
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        canvas.getContext('2d').drawImage(image, 0, 0);
        return canvas.toDataURL('image/png');
      }));
    }
    return dataUrls.get(url);
  };
  window.__floorSnapshot = async () => {
    const live = document.documentElement;
    const copy = live.cloneNode(true);
    const activePath = document.activeElement && document.activeElement !== document.body
      ? pathOf(document.activeElement, live) : null;
    const active = activePath ? resolve(activePath, copy) : null;
    // The policy goes too: it would refuse the floor's own script and the style attributes it
    // parses, which the module sets through the style object, where the policy does not apply.
    for (const node of copy.querySelectorAll('script, link[rel="modulepreload"], meta[http-equiv="Content-Security-Policy" i]')) node.remove();
    copy.normalize();
    // Object URLs live only in the document that made them.
    for (const image of copy.querySelectorAll('img[src^="blob:"]')) {
      image.setAttribute('src', await asDataUrl(image.getAttribute('src')));
    }
    return { copy, active: active && copy.contains(active) ? pathOf(active, copy) : null };
  };
})()`;

/** Compares two snapshots in the page; returns the floor's data. */
const DIFF_SOURCE = `(({ before, after }) => {
  const key = (node) => node.nodeType === 1 ? node.namespaceURI + ' ' + node.localName + ' ' + (node.getAttribute('data-screen') || '') : String(node.nodeType);
  const same = (a, b) => key(a) === key(b);
  const escape = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  const rawText = new Set(['style', 'script', 'textarea', 'title']);
  const serialize = (node, parent) => {
    if (node.nodeType === 1) return node.outerHTML;
    if (node.nodeType === 8) return '<!--' + node.data + '-->';
    return rawText.has(parent.localName) ? node.data : escape(node.data);
  };
  const diff = (a, b, path, ops) => {
    if (a.nodeType !== 1) {
      if (a.data !== b.data) ops.push({ kind: 'text', path, name: a.nodeName, text: b.data });
      return;
    }
    const set = [];
    for (const attribute of b.attributes) {
      if (a.getAttribute(attribute.name) !== attribute.value) set.push([attribute.name, attribute.value]);
    }
    const remove = [];
    for (const attribute of a.attributes) if (!b.hasAttribute(attribute.name)) remove.push(attribute.name);
    if (set.length || remove.length) ops.push({ kind: 'attributes', path, name: a.nodeName, set, remove });
    const from = a.childNodes;
    const to = b.childNodes;
    let head = 0;
    while (head < from.length && head < to.length && same(from[head], to[head])) head++;
    let tail = 0;
    while (tail < from.length - head && tail < to.length - head && same(from[from.length - 1 - tail], to[to.length - 1 - tail])) tail++;
    for (let index = 0; index < head; index++) diff(from[index], to[index], [...path, index], ops);
    for (let index = 1; index <= tail; index++) diff(from[from.length - index], to[to.length - index], [...path, from.length - index], ops);
    const removed = from.length - head - tail;
    const added = Array.prototype.slice.call(to, head, to.length - tail);
    if (removed || added.length) {
      ops.push({ kind: 'children', path, name: a.nodeName, start: head, count: removed, html: added.map((node) => serialize(node, b)).join('') });
    }
  };
  const forward = [];
  diff(before.copy, after.copy, [], forward);
  const backward = [];
  diff(after.copy, before.copy, [], backward);
  return {
    html: '<!doctype html>' + before.copy.outerHTML,
    after: after.copy.outerHTML,
    forward,
    backward,
    focusForward: after.active,
    focusBackward: before.active,
  };
})`;

/** Runs in the floor page, at the end of its body: applies the change on the first click. */
const FLOOR_RUNTIME = `(() => {
  document.currentScript.remove();
  const data = window.__floorData;
  delete window.__floorData;
  const resolve = (path) => path.reduce((node, index) => {
    const child = node && node.childNodes[index];
    if (!child) throw new Error('floor: no node at ' + path.join('/'));
    return child;
  }, document.documentElement);
  const prepare = (ops) => ops.map((op) => {
    const node = resolve(op.path);
    if (node.nodeName !== op.name) throw new Error('floor: ' + op.path.join('/') + ' is ' + node.nodeName + ', not ' + op.name);
    if (op.kind !== 'children') return { op, node };
    const range = document.createRange();
    range.selectNodeContents(node);
    return {
      op,
      node,
      fragment: range.createContextualFragment(op.html),
      removed: Array.prototype.slice.call(node.childNodes, op.start, op.start + op.count),
      before: node.childNodes[op.start + op.count] || null,
    };
  });
  const apply = (steps, focus) => {
    for (const { op, node, fragment, removed, before } of steps) {
      if (op.kind === 'attributes') {
        for (const [name, value] of op.set) node.setAttribute(name, value);
        for (const name of op.remove) node.removeAttribute(name);
      } else if (op.kind === 'text') {
        node.data = op.text;
      } else {
        for (const child of removed) child.remove();
        node.insertBefore(document.importNode(fragment, true), before);
      }
    }
    if (focus) resolve(focus).focus({ preventScroll: true });
    else if (document.activeElement && document.activeElement !== document.body) document.activeElement.blur();
  };
  let forward;
  // What the destination cannot be drawn without, done as the module must do it: the device's
  // position (the permission read first), then the partner's answer to the same request.
  const awaited = async (waits) => {
    if (waits.position) {
      await navigator.permissions.query({ name: 'geolocation' });
      await new Promise((done) => navigator.geolocation.getCurrentPosition(done, done));
    }
    if (waits.request) {
      const { url, method, headers, body } = waits.request;
      await (await fetch(url, { method, headers, body })).json();
    }
  };
  const arm = () => {
    forward = prepare(data.forward);
    document.addEventListener(
      'click',
      () => {
        if (!data.waits) return apply(forward, data.focusForward);
        void awaited(data.waits).then(() => apply(forward, data.focusForward));
      },
      { once: true, capture: true },
    );
  };
  const start = () => {
    if (data.focusBackward) resolve(data.focusBackward).focus({ preventScroll: true });
    arm();
  };
  window.__floor = {
    undo() {
      apply(prepare(data.backward), data.focusBackward);
      arm();
    },
    html: () => document.documentElement.outerHTML,
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start, { once: true });
  else start();
})()`;

interface FloorData {
  readonly html: string;
  readonly after: string;
  readonly forward: unknown[];
  readonly backward: unknown[];
  readonly focusForward: number[] | null;
  readonly focusBackward: number[] | null;
}

/** What a floor is: its page's HTML and the document it must show once tapped. */
export interface Floor {
  readonly html: string;
  /** The module's document after the tap, as the floor page must serialise once its tap has run. */
  readonly after: string;
  /** How many changes its tap makes, for the report. */
  readonly changes: number;
}

/** The module's document as it is now, kept in the page for `floorOf`. */
export async function takeSnapshot(page: Page, name: 'before' | 'after'): Promise<void> {
  await page.evaluate(
    `(async () => { if (!window.__floorSnapshot) ${SNAPSHOT_SOURCE}; window.__floor_${name} = await window.__floorSnapshot(); })()`,
  );
}

/** A request the floor repeats before it draws, as the module sent it. */
export interface FloorRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Record<string, string>;
  readonly body: string | undefined;
}

/**
 * What a floor waits for before it applies its change, when the destination depends on it: the
 * device's position and the partner's answer, which no drawing of the module can do without.
 */
export interface FloorWaits {
  readonly position?: boolean;
  readonly request?: FloorRequest;
}

/** The floor page built from the snapshots `takeSnapshot` kept. */
export async function floorOf(page: Page, waits?: FloorWaits): Promise<Floor> {
  const data = (await page.evaluate(
    `(${DIFF_SOURCE})({ before: window.__floor_before, after: window.__floor_after })`,
  )) as FloorData;
  const { html, after, ...diff } = data;
  const change = { ...diff, waits };
  // Inline, a "</script>" inside the data would end the script early.
  const json = JSON.stringify(change).replace(/</g, '\\u003c');
  const script = `<script>window.__floorData=${json};${FLOOR_RUNTIME}</script>`;
  const at = html.lastIndexOf('</body>');
  if (at < 0) throw new Error('the module document has no body');
  return {
    html: `${html.slice(0, at)}${script}${html.slice(at)}`,
    after,
    changes: data.forward.length,
  };
}

/** Brings a floor page back to the document before its tap, ready for the next one. */
export async function undoFloor(page: Page): Promise<void> {
  await page.evaluate('window.__floor.undo()');
}

/** The floor page's document now, to compare with the module's after its tap. */
export async function floorDocument(page: Page): Promise<string> {
  return (await page.evaluate('window.__floor.html()')) as string;
}
