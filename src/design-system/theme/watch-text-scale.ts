/** From this root font size on (1.5 times the default), the text counts as enlarged. */
const LARGE_TEXT_PX = 24;

/**
 * Marks the document with `data-large-text` while the user's text size is 150 % or more, by
 * the browser's setting or a WebView's text zoom, so that lines cut to one line at the usual size
 * (titles, button labels, a store's name) wrap and grow instead. A 1 rem probe tells when the
 * size changes. Returns the way to stop watching.
 */
export function watchTextScale(root: HTMLElement = document.documentElement): () => void {
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:absolute;top:0;left:0;width:1rem;height:0;visibility:hidden;pointer-events:none';
  document.body.append(probe);
  const check = () => {
    root.toggleAttribute(
      'data-large-text',
      Number.parseFloat(getComputedStyle(root).fontSize) >= LARGE_TEXT_PX,
    );
  };
  // The observer's first call, once the probe is laid out, is the first check: asking for the
  // style before then would lay out the first screen ahead of its frame.
  const observer = new ResizeObserver(check);
  observer.observe(probe);
  return () => {
    observer.disconnect();
    probe.remove();
    root.removeAttribute('data-large-text');
  };
}
