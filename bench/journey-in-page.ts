/** What the page's journey is asked for: a service and the store map opened, or the store chosen. */
export type JourneyAction = { kind: 'push'; serviceId: number } | { kind: 'store' };

/**
 * Reaches the journey's state holder and the navigator through React's own records of the
 * module's pages. The benchmark opens the module page alone, with no host to give a profile, so
 * it cannot walk the booking journey from the history: it puts a service in the journey itself
 * and opens the store map. Plain JavaScript, evaluated in the page as it is (no build step
 * touches it).
 */
const SOURCE = `(wanted) => {
  let journey;
  let navigator;
  const seen = new Set();
  const visit = (node) => {
    for (let each = node; each && !seen.has(each); each = each.return) {
      seen.add(each);
      const props = each.memoizedProps;
      if (props && props.value && typeof props.value.pushNamed === 'function') navigator = navigator || props.value;
      let hook = each.memoizedState;
      while (hook && typeof hook === 'object') {
        const value = hook.memoizedState;
        for (const candidate of Array.isArray(value) ? value : [value]) {
          if (candidate && typeof candidate.setSelectedSku === 'function') journey = journey || candidate;
        }
        hook = hook.next;
      }
    }
  };
  const walk = (element) => {
    const name = Object.keys(element).find((each) => each.startsWith('__reactFiber$'));
    if (name) visit(element[name]);
    if (!journey || !navigator) for (const child of element.children) walk(child);
  };
  for (const section of document.querySelectorAll('section[data-screen]')) walk(section);
  if (!journey || !navigator) throw new Error('the journey or the navigator was not found');
  if (wanted.kind === 'store') return journey.state.selectedStore ? journey.state.selectedStore.name : null;
  journey.setSelectedSku([{ sku: { id: wanted.serviceId }, variation: undefined }]);
  void navigator.pushNamed('/schedule/stores');
  return null;
}`;

/** The expression that runs `action` in the module's page. */
export function journeyExpression(action: JourneyAction): string {
  return `(${SOURCE})(${JSON.stringify(action)})`;
}
