import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { usePageCodeLoading } from '../platform/navigator_view';
import { debugPrint } from '../utils/log';

/** What a page shows while its code is still on the way; until it goes, the page is not on screen. */
export function WhiteSurface() {
  usePageCodeLoading();
  return <div style={{ flex: 1, background: '#fff' }} />;
}

/** A page (or tab body) whose code unit comes on demand, or ahead of time while the module is idle. */
export interface PageCode<P extends object> {
  /** Fetches and runs the unit's code, once (again at no cost); builds nothing. */
  readonly fetch: () => Promise<ComponentType<P>>;
  /** The page: built at once when its code is here, else after a white surface. */
  readonly Page: ComponentType<P>;
}

export function pageCode<P extends object = object>(load: () => Promise<ComponentType<P>>): PageCode<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetch = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A unit that failed to come (say, fetched ahead on a bad network) is tried again at its next use.
        loading = null;
        throw error;
      },
    ));
  function Page(props: P) {
    const [Ready, setReady] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      // A page gone before its code came sets nothing that shows.
      if (!Ready) fetch().then((component) => setReady(() => component), debugPrint);
    }, []);
    return Ready ? <Ready {...props} /> : <WhiteSurface />;
  }
  return { fetch, Page };
}

/** A page without props whose code unit loads on demand, as a page builder of the navigator. */
export function lazyPage(load: () => Promise<ComponentType>): () => ReactNode {
  const { Page } = pageCode(load);
  return () => <Page />;
}
