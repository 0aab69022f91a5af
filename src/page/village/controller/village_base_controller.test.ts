/*
 * Tests when onStart runs, using a Probe that notes its label in started; afterEach empties that
 * list and the registry, so no start carries over to the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../platform/registry';
import { VillageBaseController } from './village_base_controller';

const started: string[] = [];

class Probe extends VillageBaseController {
  constructor(readonly label: string) {
    super();
  }

  protected override onStart(): void {
    started.push(this.label);
  }
}

afterEach(() => {
  started.length = 0;
  registry.deleteAll({ force: true });
});

describe('VillageBaseController', () => {
  it('starts only the controller still registered at the paint, once', async () => {
    // A render thrown away and redone registers a second controller in place of the first.
    registry.put(new Probe('thrown away'));
    // Being of the same class, it takes the first one's place in the registry, so the first fails
    // the identity check in onReady.
    registry.put(new Probe('shown'));
    await vi.waitFor(() => expect(started).toEqual(['shown']));
    // Gives a second or late start time to show up before the list is checked again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(started).toEqual(['shown']);
  });

  it('does not start a controller whose page left before its first paint', async () => {
    const probe = registry.put(new Probe('gone'));
    registry.delete(Probe, { owner: probe });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(started).toEqual([]);
  });
});
