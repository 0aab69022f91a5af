import { observer } from 'mobx-react-lite';
import { createContext, useContext } from 'react';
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
  return topPage(pagesOf(route.navigator)) === route;
}

const pagesOf = (navigator: AppNavigator) => navigator.stack.filter((route) => route.kind === 'page');

const topPage = (pages: readonly PageRoute[]) => pages[pages.length - 1];

/** Renders the page stack: every page stays mounted, only the top one shows. */
export const NavigatorView = observer(function NavigatorView({ navigator = appNavigator }: { navigator?: AppNavigator }) {
  const pages = pagesOf(navigator);
  const top = topPage(pages);
  return (
    <>
      {pages.map((route) => (
        <div
          key={route.key}
          className="kv-page"
          data-route={route.name ?? ''}
          style={{ ...pageStyle, display: route === top ? 'flex' : 'none' }}
        >
          <RouteContext.Provider value={route}>{route.builder?.()}</RouteContext.Provider>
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
