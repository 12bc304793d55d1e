/**
 * A map container of a phone's size attached to the page: happy-dom lays nothing out, so
 * Leaflet would otherwise see a map of no size.
 */
export function sizedMapElement(width = 390, height = 700): HTMLElement {
  const element = document.createElement('div');
  Object.defineProperty(element, 'clientWidth', { value: width });
  Object.defineProperty(element, 'clientHeight', { value: height });
  document.body.append(element);
  return element;
}
