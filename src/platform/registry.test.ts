/*
 * Checks how the registry stores controllers and when it runs their hooks. The test controllers
 * write each hook into a list, so a test can read both the order of the calls and that none ran
 * twice. Each test builds its own registry, so no registration passes from one test to another.
 */
import { describe, expect, it, vi } from 'vitest';
import { Registry } from './registry';

class Ctr {
  readonly events: string[] = [];
  onInit() {
    this.events.push('init');
  }
  onReady() {
    this.events.push('ready');
  }
  onClose() {
    this.events.push('close');
  }
}
/**
 * Inherits the hooks but is a class of its own: registrations are keyed by the exact class, so
 * looking up the parent does not find it.
 */
class OtherCtr extends Ctr {}

/**
 * Waits 50 ms of real time, to give the callback put off until after the next paint its turn.
 */
const painted = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('Registry', () => {
  it('runs init at put, ready after the next paint, close at delete, each once', async () => {
    const registry = new Registry();
    const ctr = registry.put(new Ctr());
    expect(ctr.events).toEqual(['init']);
    await painted();
    expect(ctr.events).toEqual(['init', 'ready']);
    expect(registry.delete(Ctr)).toBe(true);
    // The first call removed the entry, so this one finds nothing and runs no hook.
    expect(registry.delete(Ctr)).toBe(false);
    expect(ctr.events).toEqual(['init', 'ready', 'close']);
  });

  it('does not run ready for a controller closed before the paint', async () => {
    const registry = new Registry();
    const ctr = registry.put(new Ctr());
    // Closing marks the instance closed, and the callback still waiting for the paint checks that
    // mark before it runs ready.
    registry.delete(Ctr);
    await painted();
    expect(ctr.events).toEqual(['init', 'close']);
  });

  it('keeps instances apart by class and tag', () => {
    const registry = new Registry();
    const one = registry.put(new Ctr(), { tag: '1' });
    const two = registry.put(new Ctr(), { tag: '2' });
    // Shares a tag with the first instance without replacing it, since each class has its own map
    // of tags.
    const other = registry.put(new OtherCtr(), { tag: '1' });
    expect(registry.find(Ctr, '1')).toBe(one);
    expect(registry.find(Ctr, '2')).toBe(two);
    expect(registry.find(OtherCtr, '1')).toBe(other);
    registry.delete(Ctr, { tag: '1' });
    expect(registry.isRegistered(Ctr, '1')).toBe(false);
    expect(registry.find(Ctr, '2')).toBe(two);
  });

  it('throws on a find that misses', () => {
    expect(() => new Registry().find(Ctr, 'x')).toThrow(/Ctr/);
  });

  it('creates a lazy instance on its first find only', () => {
    const registry = new Registry();
    const factory = vi.fn(() => new Ctr());
    // The class is passed in because there is no instance yet to read it from.
    registry.lazyPut(Ctr, factory, { tag: 't' });
    expect(factory).not.toHaveBeenCalled();
    const first = registry.find(Ctr, 't');
    expect(registry.find(Ctr, 't')).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(first.events).toEqual(['init']);
  });

  it('deletes with an owner only while the owner is still registered', () => {
    const registry = new Registry();
    const old = registry.put(new Ctr(), { tag: 'x' });
    // The page re-created under the same tag registers before the old page cleans up.
    const fresh = registry.put(new Ctr(), { tag: 'x' });
    // The entry now holds the newer instance, so nothing is deleted and the result is false, but
    // the old owner is still closed. Replacing it had not closed it, so its close hook runs here.
    expect(registry.delete(Ctr, { tag: 'x', owner: old })).toBe(false);
    expect(registry.find(Ctr, 'x')).toBe(fresh);
    expect(old.events).toEqual(['init', 'close']);
    expect(fresh.events).toEqual(['init']);
  });

  it('keeps permanent registrations through deleteAll unless forced', () => {
    const registry = new Registry();
    const kept = registry.put(new Ctr(), { permanent: true });
    const gone = registry.put(new OtherCtr());
    registry.deleteAll();
    expect(registry.isRegistered(OtherCtr)).toBe(false);
    expect(gone.events).toContain('close');
    expect(registry.find(Ctr)).toBe(kept);
    // The permanent mark also stops a single delete, which reports false and leaves the instance
    // open.
    expect(registry.delete(Ctr)).toBe(false);
    registry.deleteAll({ force: true });
    expect(registry.isRegistered(Ctr)).toBe(false);
    expect(kept.events).toContain('close');
  });
});
