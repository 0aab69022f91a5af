/*
 * Checks the key-value store through its public methods on the test environment's localStorage:
 * writes at start-up, lists of texts, removal and malformed content.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SpUtil } from './sp_util';

describe('SpUtil', () => {
  // The SpUtil instance outlives each test, so only the storage beneath it is emptied.
  beforeEach(() => localStorage.clear());

  it('keeps a write made right at start', async () => {
    // Deliberately not awaited: a write must succeed without waiting for init.
    void SpUtil.init();
    await expect(SpUtil.getInstance().putString('app_start_end_address', 'A-B')).resolves.toBe(true);
    expect(SpUtil.getInstance().getString('app_start_end_address')).toBe('A-B');
  });

  it('stores lists of texts and answers none for keys never written', async () => {
    const sp = SpUtil.getInstance();
    expect(sp.getStringList('app_pick_address_result')).toBeNull();
    await sp.putStringList('app_pick_address_result', ['a', 'b']);
    expect(sp.getStringList('app_pick_address_result')).toEqual(['a', 'b']);
    await expect(sp.remove('app_pick_address_result')).resolves.toBe(true);
    expect(sp.getStringList('app_pick_address_result')).toBeNull();
  });

  it('answers none for a list key that holds something else', () => {
    // Written past the store, so the "kv." prefix is spelled out. The text is valid JSON but no
    // array, so the shape check rejects it, not the parse error handler.
    localStorage.setItem('kv.broken', '{"not": "a list"}');
    expect(SpUtil.getInstance().getStringList('broken')).toBeNull();
  });
});
