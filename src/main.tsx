import './platform/mobx_setup';
import './app.css';
import { createRoot } from 'react-dom/client';
import { AppGlintEngine } from './app_channel/app_glint_engine';
import { MyHomePage } from './app_channel/my_home_page';
import { fetchEntryPagesWhenIdle } from './entry_pages';
import { AppHttpException } from './http/app_http_exception';
import { hostTransport } from './platform/host_transport';
import { appNavigator, type NavigatorObserver, type PageRoute } from './platform/navigator';
import { NavigatorView } from './platform/navigator_view';
import { OverlayHost } from './platform/overlays';
import { installPlatformCalls } from './platform/platform_calls';
import { settings } from './platform/settings';
import { systemNavigatorPop } from './platform/system_navigator';
import { wechatRegister } from './platform/wechat';
import { RoutesConfig, type RouteEntry } from './routes_config';
import { debugPrint, setDebugPrint } from './utils/log';

/** Tells the host after every navigation whether its own back gesture may close the module. */
export class XXRouteObserver implements NavigatorObserver {
  didPush(route: PageRoute): void {
    this._onRouteChange(route);
  }

  didPop(route: PageRoute): void {
    this._onRouteChange(route);
  }

  didRemove(route: PageRoute): void {
    this._onRouteChange(route);
  }

  didReplace(newRoute: PageRoute | null): void {
    this._onRouteChange(newRoute);
  }

  private _onRouteChange(route: PageRoute | null): void {
    const canPop = route?.navigator?.canPop() ?? false;
    void AppGlintEngine.instance.invokeMethod('kvNavigatorCanPop', {
      arguments: { popGesture: !canPop },
      isPrint: false,
    });
  }
}

/** The app frame: the page stack over the home view, with the overlay layer above it. */
export function MyApp() {
  return (
    <div className="kv-app" title="塔文行">
      <NavigatorView />
      <OverlayHost />
    </div>
  );
}

/** Wires the navigator: the route table (and any extra routes), the host's back key, the home view. */
export function startNavigation(extraRoutes: readonly RouteEntry[] = []): void {
  appNavigator.setNamedRouteResolver(RoutesConfig.resolver(extraRoutes));
  appNavigator.addObserver(new XXRouteObserver());
  hostTransport.onBack(() => {
    // With nothing left to go back to, the back key leaves the module, as on any Android screen.
    if (!appNavigator.handleBack()) void systemNavigatorPop({ animated: true });
  });
  appNavigator.push(() => <MyHomePage isLogOut={false} />, { name: '/' });
  // The home view stays at the bottom for good: its route is never popped, so this is not awaited.
  AppHttpException.setLogOutView(() => void appNavigator.offAll(() => <MyHomePage isLogOut />, { name: '/' }));
}

/** The status bar belongs to the host's WebView; the page declares light content under dark icons. */
export function systemChromeStyle(): void {
  const meta = document.createElement('meta');
  meta.name = 'theme-color';
  meta.content = '#00000000';
  document.head.append(meta);
  document.documentElement.style.colorScheme = 'light';
}

/** Starts the module; runs once per load. */
export async function main(options: { extraRoutes?: readonly RouteEntry[] } = {}): Promise<void> {
  debugPrint('Glint Debug 日志测试');
  console.log('普通 print 日志（Debug 模式也应显示）');
  setDebugPrint(null);
  hostTransport.install();
  installPlatformCalls();
  lockPortrait();
  // The host's first route comes seconds after start-up: the entry pages' code is fetched meanwhile.
  void fetchEntryPagesWhenIdle();
  await new Promise((resolve) => setTimeout(resolve, 2000));
  await wechatRegister({ appId: settings.wechatAppId, universalLink: settings.wechatUniversalLink });
  startNavigation(options.extraRoutes);
  createRoot(document.getElementById('root')!).render(<MyApp />);
  systemChromeStyle();
}

function lockPortrait(): void {
  // Only a full-screen document may lock; inside the host the activity is portrait already.
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  orientation?.lock?.('portrait-primary').catch(() => undefined);
}
