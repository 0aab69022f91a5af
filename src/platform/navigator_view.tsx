import { observer } from 'mobx-react-lite';
import { createContext, useContext, useLayoutEffect } from 'react';
import { afterNextPaint } from './after_paint';
import { appNavigator, type AppNavigator, type PageRoute } from './navigator';

const RouteContext = createContext<PageRoute | null>(null);

/** The route of the page that renders this, or null outside the navigator. */
export function useRoute(): PageRoute | null {
  return useContext(RouteContext);
}

/**
 * Whether the page that renders this is the one on screen (popups above it
 * leave it on screen); true outside the navigator. Observes the page stack.
 */
export function usePageShown(): boolean {
  const route = useRoute();
  if (!route?.navigator) return true;
  return route.navigator.currentPage === route;
}

const pagesOf = (navigator: AppNavigator) => navigator.stack.filter((route) => route.kind === 'page');

/** How many stand-ins for code still loading each page shows. */
const loadingParts = new WeakMap<PageRoute, number>();

/** After the next frame, the route's page is on screen unless part of its code is still loading. */
function settle(route: PageRoute): void {
  afterNextPaint(() => {
    if (!loadingParts.get(route)) route.onScreen = true;
  });
}

/**
 * For the stand-in a page shows while its code loads: until that code has come and
 * been painted, the page is not on screen, and a push of it again is the same push.
 */
export function usePageCodeLoading(): void {
  const route = useRoute();
  useLayoutEffect(() => {
    if (!route) return;
    loadingParts.set(route, (loadingParts.get(route) ?? 0) + 1);
    return () => {
      loadingParts.set(route, (loadingParts.get(route) ?? 1) - 1);
      settle(route);
    };
  }, [route]);
}

function OnScreen({ route }: { route: PageRoute }) {
  useLayoutEffect(() => settle(route), [route]);
  return null;
}

/** Renders the page stack: every page stays mounted, only the top one shows. */
export const NavigatorView = observer(function NavigatorView({ navigator = appNavigator }: { navigator?: AppNavigator }) {
  const pages = pagesOf(navigator);
  const top = navigator.currentPage;
  return (
    <>
      {pages.map((route) => (
        <div
          key={route.key}
          className="kv-page"
          data-route={route.name ?? ''}
          style={{ ...pageStyle, display: route === top ? 'flex' : 'none' }}
        >
          <RouteContext.Provider value={route}>
            {route.builder?.()}
            <OnScreen route={route} />
          </RouteContext.Provider>
        </div>
      ))}
    </>
  );
});

const pageStyle = {
  position: 'absolute',
  inset: 0,
  flexDirection: 'column',
  background: '#fff',
  overflow: 'hidden',
} as const;
