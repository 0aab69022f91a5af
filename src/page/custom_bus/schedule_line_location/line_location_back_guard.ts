import { useEffect } from 'react';
import { appNavigator } from '../../../platform/navigator';
import { useRoute } from '../../../platform/navigator_view';
import { debugPrint } from '../../../utils/log';
import type { LineLocationLoadCtr } from './line_location_load_ctr';

/** While the page is on top and its load runs, the back key stays on the page. */
export function useLineLoadBackGuard(controller: LineLocationLoadCtr): void {
  const route = useRoute();
  useEffect(
    () =>
      appNavigator.addBackInterceptor(() => {
        if (appNavigator.current !== route || !controller.isLoading.value) return false;
        debugPrint('🌶🌶[Android]你想返回？===>', controller.canBack);
        return !controller.canBack;
      }),
    [controller, route],
  );
}

/** The app bar's back arrow: back only once the load has ended. */
export function backOnceLoaded(controller: LineLocationLoadCtr, pop: () => void): () => void {
  return () => {
    if (controller.canBack) pop();
    else debugPrint('\n🌶请等一等啊,等一下再返回🌶\n');
  };
}
