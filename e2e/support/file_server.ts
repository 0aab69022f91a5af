import { afterAll, beforeAll } from 'vitest';
import { serveBuild, type Served } from './served';

// Each test file runs in a worker of its own with a server of its own: files running side
// by side never see each other's requests, faults or orders in one fake backend.
let served: Served | undefined;
beforeAll(async () => {
  served = await serveBuild();
});
afterAll(async () => {
  await served?.close();
});

/** The origin of this test file's server. */
export function fileServerUrl(): string {
  if (!served) throw new Error('the test file\'s server is not started: open the stand-in host inside a test or hook');
  return served.url;
}
