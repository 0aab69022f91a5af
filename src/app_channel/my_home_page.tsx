import { useEffect, useRef, useState, type ReactNode } from 'react';
import { appNavigator } from '../platform/navigator';
import { useRoute } from '../platform/navigator_view';
import { registry } from '../platform/registry';
import { EventBusUtils } from '../utils/event_bus_utils';
import { debugPrint } from '../utils/log';
import { SpUtil } from '../utils/sp_util';
import { AppGlintEngine } from './app_glint_engine';
import { AppRoute } from './app_route';

interface Shown {
  key: number;
  page: ReactNode;
}

let nextKey = 1;

/**
 * The bottom of the page stack. Each route text of the host, or a "refreshMain"
 * message, rebuilds it around a fresh page for that route.
 */
export function MyHomePage({ isLogOut = false }: { isLogOut?: boolean }) {
  const [shown, setShown] = useState<Shown>(() => ({
    key: nextKey++,
    page: AppRoute.toRoute(isLogOut ? 'app-logOut' : ''),
  }));
  const mounted = useRef(true);
  const home = useRoute();

  useEffect(() => {
    mounted.current = true;
    void SpUtil.init();
    const toRoutePage = (route: string) => {
      // Pages pushed over the old page go first, so none outlives the controllers deleted next.
      appNavigator.popUntil(() => false);
      // What the old page opened over itself goes with it.
      if (home) appNavigator.pageRebuilt(home);
      try {
        registry.deleteAll();
      } catch (error) {
        debugPrint('错误······: ', error);
      }
      if (mounted.current) setShown({ key: nextKey++, page: AppRoute.toRoute(route) });
    };
    const events = AppGlintEngine.instance.eventChannel.listen(
      (event) => toRoutePage(typeof event === 'string' ? event : 'app-not-find'),
      (error) => debugPrint('onError : ', 'PlatformException ', error),
    );
    const offBus = EventBusUtils.onText((message) => {
      if (message.method === 'refreshMain' && message.data !== null) toRoutePage(message.data);
    });
    return () => {
      mounted.current = false;
      events.cancel();
      offBus();
    };
  }, [home]);

  return (
    <div key={shown.key} style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      {shown.page}
    </div>
  );
}
