/*
 * Checks when a native map is created, removed and created again as its placeholder in the page is
 * laid out, hidden, moved or unmounted. The session is first driven directly with rectangles; the
 * component is then rendered with faked layout, size observers and animations. In both cases the
 * result is read from the calls the fake host recorded, so the order of create and dispose is the
 * main thing compared. One host serves all tests, and its record is emptied before each.
 */
import { render } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../test_support/fake_host';
import { hostTransport } from './host_transport';
import { MapViewSession, NativeMapView } from './map_view';

const host = new FakeHost();
const params = { startSiteLng: 120.05, startSiteLat: 30.27, startSiteName: '城西', endSiteName: '市中心', endSiteLng: null, endSiteLat: null };
const at = (x: number, y: number, width = 375, height = 300) => ({ x, y, width, height });
/**
 * A zero timeout runs after the promise callbacks already queued, so answers that need no timer of
 * their own have arrived by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The map calls the host received, each as method and the parts that change. */
const mapCalls = () =>
  host.sent
    .filter((m) => m.type === 'call' && m.channel === 'kvPlatform')
    .map((m) => {
      // A call without a rectangle, such as a dispose, is shown with null. The id is left out, so
      // the lists can be compared without knowing it.
      const args = m.arguments as { id: number; rect?: unknown };
      return [m.method, args.rect ?? null];
    });

beforeAll(() => {
  hostTransport.install();
  host.install();
});
afterAll(() => host.uninstall());
beforeEach(() => {
  host.sent.length = 0;
});

describe('MapViewSession', () => {
  // The same rectangle is laid out twice, and the callback must still have run a single time, with
  // the session's id.
  it('creates the view with its type, its parameters in order and its rectangle, and tells once that it was created', async () => {
    const created = vi.fn();
    const session = new MapViewSession('com.mavo.Tarlune/glintMapView', params, created);
    session.layout(at(0, 200));
    session.layout(at(0, 200));
    await settle();
    const [call] = host.calls('mapView.create');
    expect(call.arguments).toEqual({ id: session.id, viewType: 'com.mavo.Tarlune/glintMapView', creationParams: params, rect: at(0, 200) });
    // `toEqual` ignores the order of keys, so the order of the parameters is compared separately.
    expect(Object.keys((call.arguments as { creationParams: object }).creationParams)).toEqual(Object.keys(params));
    expect(created.mock.calls).toEqual([[session.id]]);
  });

  // An empty rectangle and null both mean hidden, so the two in a row give one dispose. Showing
  // again creates the view at the new place, and a layout after `dispose` does nothing. The
  // callback runs once although the view is created twice.
  it('takes the view away while the placeholder is hidden, brings it back where it shows again, and ends it for good', async () => {
    const created = vi.fn();
    const session = new MapViewSession('t', params, created);
    session.layout(at(0, 200));
    await settle();
    session.layout(at(0, 0, 0, 0));
    session.layout(null);
    session.layout(at(0, 180, 375, 320));
    session.dispose();
    session.layout(at(0, 200));
    await settle();
    expect(mapCalls()).toEqual([
      ['mapView.create', at(0, 200)],
      ['mapView.dispose', null],
      ['mapView.create', at(0, 180, 375, 320)],
      ['mapView.dispose', null],
    ]);
    expect(created).toHaveBeenCalledTimes(1);
  });

  // An empty rectangle does not create a view, so there is none to take away on dispose either.
  it('sends nothing for a placeholder never laid out', async () => {
    const session = new MapViewSession('t', params, () => {});
    session.layout(at(0, 0, 0, 0));
    session.dispose();
    await settle();
    expect(mapCalls()).toEqual([]);
  });
});

describe('NativeMapView', () => {
  it('reports its rectangle once laid out, keeps its first parameters, and disposes the view when it leaves', async () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 260, 375, 400));
    const { rerender, unmount } = render(<NativeMapView viewType="t" creationParams={params} />);
    // New parameters on a later render must neither create a second view nor change what was sent:
    // the host still gets the first `startSiteName`.
    rerender(<NativeMapView viewType="t" creationParams={{ ...params, startSiteName: '别处' }} />);
    unmount();
    await settle();
    expect(mapCalls()).toEqual([
      ['mapView.create', at(0, 260, 375, 400)],
      ['mapView.dispose', null],
    ]);
    expect((host.calls('mapView.create')[0].arguments as { creationParams: object }).creationParams).toEqual(params);
  });
});

describe('NativeMapView where its area moves', () => {
  // Holds the observers currently at work: observing adds one and disconnecting removes it, so an
  // empty set after unmounting shows that none was left running.
  const observers = new Set<{ callback: () => void }>();
  class FakeResizeObserver {
    constructor(readonly callback: () => void) {}
    observe() {
      observers.add(this);
    }
    disconnect() {
      observers.delete(this);
    }
  }
  /** The placeholder's size changed (or it was hidden or shown). */
  const resized = () => observers.forEach((observer) => observer.callback());
  // The faked `getBoundingClientRect` reads this variable at the time of the call, so a test moves
  // the placeholder by assigning a new rectangle. The component learns of it only through an event
  // or `resized`.
  let area: DOMRect;
  /** The animations of the page around the placeholder. */
  let pageAnimations: Animation[];

  /** An animation of the page that ends when `end` is called, or never. */
  function animation(endTime = 250) {
    // The promise below runs its executor at once, so `finish` is already the real resolver when
    // the returned function is called.
    let finish = () => {};
    const running = {
      playState: 'running',
      effect: { getComputedTiming: () => ({ endTime }) },
      finished: new Promise<void>((resolve) => (finish = resolve)),
    };
    pageAnimations.push(running as unknown as Animation);
    return () => {
      // The state changes before the promise resolves, so code that looks again at the running
      // animations after waiting no longer finds this one.
      running.playState = 'finished';
      finish();
    };
  }

  const show = () =>
    render(
      <div id="page">
        <NativeMapView viewType="t" creationParams={params} />
      </div>,
    );

  beforeEach(() => {
    observers.clear();
    pageAnimations = [];
    area = new DOMRect(0, 282, 375, 460);
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => area);
    // Only the box around the placeholder reports animations, and only those still running; other
    // elements report none.
    vi.spyOn(Element.prototype, 'getAnimations').mockImplementation(function (this: Element) {
      return this.id === 'page' ? pageAnimations.filter((a) => a.playState === 'running') : [];
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // The page slides in from x = 375 through 187 to 0. A size change halfway must not create a view
  // at 187; the one create comes after the animation has ended, at 0.
  it('creates the view only once the page around it has stopped sliding in, where the area rests', async () => {
    const slid = animation();
    area = new DOMRect(375, 282, 375, 460);
    show();
    area = new DOMRect(187, 282, 375, 460);
    resized();
    await settle();
    expect(mapCalls()).toEqual([]);

    area = new DOMRect(0, 282, 375, 460);
    slid();
    await settle();
    expect(mapCalls()).toEqual([['mapView.create', at(0, 282, 375, 460)]]);
  });

  // The animation starts after the view exists and is never ended. There is no wait before the
  // check, so the dispose must be sent within the observer's callback itself.
  it('takes the view away at once when a page covers it, without waiting for anything to end', async () => {
    show();
    animation();
    area = new DOMRect(0, 0, 0, 0);
    resized();
    expect(mapCalls()).toEqual([
      ['mapView.create', at(0, 282, 375, 460)],
      ['mapView.dispose', null],
    ]);
  });

  // With an infinite end time, waiting for the animation would mean the map never appears. The
  // create is expected right after rendering, without any wait.
  it('is not held back by an animation around it that never ends', () => {
    animation(Infinity);
    show();
    expect(mapCalls()).toEqual([['mapView.create', at(0, 282, 375, 460)]]);
  });

  // The scroll event here does not bubble, so a listener further up hears it only in the capture
  // phase, whereas the transition event is made to bubble.
  it.each<[string, () => void]>([
    ['its size changes', resized],
    ['the window resizes', () => window.dispatchEvent(new Event('resize'))],
    ['a box around it scrolls', () => document.getElementById('page')!.dispatchEvent(new Event('scroll'))],
    ['a transition around it ends', () => document.getElementById('page')!.dispatchEvent(new Event('transitionend', { bubbles: true }))],
  ])('creates the view again where the area has moved to when %s, and only when it moved', async (_, moved) => {
    // The first signal comes with the area unchanged and must send nothing. The second finds the
    // top moved from 282 to 300, which gives a dispose and a create; the third finds the same
    // rectangle again and adds nothing.
    show();
    moved();
    area = new DOMRect(0, 300, 375, 442);
    moved();
    moved();
    await settle();
    expect(mapCalls()).toEqual([
      ['mapView.create', at(0, 282, 375, 460)],
      ['mapView.dispose', null],
      ['mapView.create', at(0, 300, 375, 442)],
    ]);
  });

  // Removing a listener works only with the very function that was added, so type and function are
  // compared pairwise, in order, for both window and document.
  it('ends every observer and listener of its area when it leaves', () => {
    const watched = [window, document].map((target) => ({
      added: vi.spyOn(target, 'addEventListener'),
      removed: vi.spyOn(target, 'removeEventListener'),
    }));
    show().unmount();
    expect(observers.size).toBe(0);
    const listeners = (spy: (typeof watched)[number]['added']) => spy.mock.calls.map(([type, listener]) => [type, listener]);
    for (const { added, removed } of watched) {
      expect(added).toHaveBeenCalled();
      expect(listeners(removed)).toEqual(listeners(added));
    }
  });
});
