import type { RouteEntry } from '../../src/routes_config';
import { lazyPage } from '../../src/routes_config';

/** Demo pages of the shared components, opened by name from the stand-in host. */
export const demoRoutes: RouteEntry[] = [
  { name: '/demo', build: lazyPage(async () => (await import('./demo_index_page')).DemoIndexPage) },
];
