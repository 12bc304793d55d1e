import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { loadOnDemand } from '../../../toolkit/core/load-on-demand';
import { useNavigator } from '../../../toolkit/router/navigation-context';
import { fetchUntilLoaded } from './fetch-until-loaded';

/** Where a component's code comes from, and the component once it has come. */
interface CodeSource<P> {
  loaded?: ComponentType<P>;
  readonly fetch: () => Promise<ComponentType<P>>;
}

/**
 * A component whose code is fetched the first time it is drawn, so the first route's JavaScript
 * holds only what the history needs; nothing is drawn for the moment the code takes. While the
 * code cannot be fetched, the connection error view covers the screen and its "Tente novamente"
 * fetches again. (React's `lazy` would keep the failure and throw it on every draw, which takes
 * the whole module down; it also holds a loaded screen back behind Suspense's reveal throttle.)
 */
export function onDemandComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactNode {
  const source: CodeSource<P> = {
    fetch: loadOnDemand(async () => {
      source.loaded = await load();
      return source.loaded;
    }),
  };
  return (props: P) => <OnDemand source={source} props={props} />;
}

function OnDemand<P extends object>({ source, props }: { source: CodeSource<P>; props: P }): ReactNode {
  const navigator = useNavigator();
  const [Component, setComponent] = useState(() => source.loaded);
  // Begun while drawing, as `lazy` does: the fetch need not wait for the commit.
  if (!Component) source.fetch().catch(() => {});
  useEffect(() => {
    if (Component) return;
    let live = true;
    void fetchUntilLoaded(navigator, 'Code fetched on demand', source.fetch, () => live).then((found) => {
      if (live) setComponent(() => found);
    });
    return () => {
      live = false;
    };
  }, [Component, navigator, source]);
  return Component ? <Component {...props} /> : null;
}
