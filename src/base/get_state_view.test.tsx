import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useState, type ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '../platform/navigator';
import { NavigatorView } from '../platform/navigator_view';
import { obs } from '../platform/obs';
import { registry } from '../platform/registry';
import { nextTimeTag } from '../platform/time_tag';
import { BaseGetController } from './base_get_controller';
import type { ViewContext } from './context_handle';
import { useGetStateView } from './get_state_view';
import { KeepAlive } from './keep_alive';

const events: string[] = [];

// An example page with its controller, written as feature pages are.
class CounterPageCtr extends BaseGetController {
  readonly count = obs(0);
  builtWith: ViewContext[] = [];

  constructor(readonly name = 'counter') {
    super();
  }

  override onInit() {
    super.onInit();
    events.push(`${this.name}:init`);
  }

  override onReady() {
    super.onReady();
    events.push(`${this.name}:ready`);
  }

  override onClose() {
    events.push(`${this.name}:close`);
    super.onClose();
  }

  override initBuild(context: ViewContext) {
    this.builtWith.push(context);
    events.push(`${this.name}:initBuild`);
  }

  add() {
    this.count.set(this.count.value + 1);
  }
}

const CounterPage = observer(function CounterPage({ name = 'counter', tag }: { name?: string; tag?: string | (() => string) }) {
  const { controller } = useGetStateView(() => new CounterPageCtr(name), {
    tag,
    initBuild: () => events.push(`${name}:page initBuild`),
    dispose: () => events.push(`${name}:page dispose`),
  });
  return (
    <button type="button" onClick={() => controller.add()}>
      {name} {controller.count.value}
    </button>
  );
});

const painted = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

function navigatorWith(...pages: Array<[string, () => React.ReactNode, unknown?]>) {
  const navigator = new AppNavigator();
  for (const [name, build, args] of pages) navigator.push(build, { name, arguments: args });
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

afterEach(() => {
  cleanup();
  registry.deleteAll({ force: true });
  events.length = 0;
});


/** A part whose code has not loaded: a page that shows it suspends until `release`. */
function partNotYetLoaded() {
  let release!: () => void;
  const Part = lazy(
    () =>
      new Promise<{ default: ComponentType }>((resolve) => {
        release = () => resolve({ default: () => <p>part</p> });
      }),
  );
  return { Part, release: () => release() };
}

/** Opens `Page` as the route "/page" inside a suspense boundary. */
function showSuspending(Page: ComponentType) {
  navigatorWith([
    '/page',
    () => (
      <Suspense fallback={<p>loading</p>}>
        <Page />
      </Suspense>
    ),
  ]);
}

describe('useGetStateView', () => {
  it('runs each hook once: init, ready, then initBuild with the page context, then close on leaving', async () => {
    const navigator = navigatorWith(['/counter', () => <CounterPage />, { id: '7' }]);
    const ctr = registry.find(CounterPageCtr);
    expect(events).toEqual(['counter:init']);
    await painted();
    fireEvent.click(screen.getByRole('button'));
    await painted();
    expect(screen.getByRole('button').textContent).toBe('counter 1');
    expect(events).toEqual(['counter:init', 'counter:ready', 'counter:initBuild', 'counter:page initBuild']);
    expect(ctr.builtWith).toHaveLength(1);
    expect(ctr.builtWith[0].route?.arguments).toEqual({ id: '7' });
    expect(ctr.context).toBe(ctr.builtWith[0]);

    act(() => void navigator.offAll(() => null));
    expect(events.slice(4)).toEqual(['counter:page dispose', 'counter:close']);
    expect(registry.isRegistered(CounterPageCtr)).toBe(false);
  });

  it('gives a page covered by another its own route, not the top one', async () => {
    navigatorWith(['/a', () => <CounterPage name="a" tag="a" />, 'args of a'], ['/b', () => <p>b</p>, 'args of b']);
    await painted();
    expect(registry.find(CounterPageCtr, 'a').context?.route?.arguments).toBe('args of a');
  });

  it('deletes only its own controller: a second page under another tag keeps its own', async () => {
    const navigator = navigatorWith(['/list', () => <CounterPage name="one" tag="1" />]);
    await painted();
    act(() => void navigator.push(() => <CounterPage name="two" tag="2" />, { name: '/list' }));
    await painted();
    act(() => void navigator.push(() => <p>over</p>));
    act(() => void navigator.popUntil((route) => route.name === '/list' && route === navigator.stack[0]));
    expect(registry.isRegistered(CounterPageCtr, '1')).toBe(true);
    expect(registry.isRegistered(CounterPageCtr, '2')).toBe(false);
    expect(events.filter((e) => e.endsWith('close'))).toEqual(['two:close']);
  });

  it('leaves the controller of a page re-created under the same tag alone', async () => {
    function Host() {
      const [round, setRound] = useState(1);
      return (
        <>
          <CounterPage key={round} name={`round${round}`} tag="same" />
          <button type="button" onClick={() => setRound(round + 1)}>
            again
          </button>
        </>
      );
    }
    render(<Host />);
    await painted();
    fireEvent.click(screen.getByText('again'));
    await painted();
    const current = registry.find(CounterPageCtr, 'same');
    expect(current.name).toBe('round2');
    expect(events).toContain('round1:close');
    expect(events).not.toContain('round2:close');
    expect(events.filter((e) => e === 'round2:initBuild')).toHaveLength(1);
  });

  it('gives each stacked page of one type its own time tag', async () => {
    const navigator = navigatorWith(['/detail', () => <CounterPage name="first" tag={nextTimeTag} />]);
    await painted();
    act(() => void navigator.push(() => <CounterPage name="second" tag={nextTimeTag} />, { name: '/detail' }));
    await painted();
    act(() => void navigator.pop());
    expect(events.filter((e) => e.endsWith('close'))).toEqual(['second:close']);
    expect(screen.getByRole('button').textContent).toBe('first 0');
  });

  it('runs no ready and no initBuild for a page that left before its first paint', async () => {
    const { unmount } = render(<CounterPage />);
    unmount();
    await painted();
    expect(events).toEqual(['counter:init', 'counter:page dispose', 'counter:close']);
  });

  it.each([
    ['a tag of its own', () => 'fixed'],
    ['a time tag', () => nextTimeTag],
  ])('makes one controller with %s for a page whose first render React threw away', async (_, tagOf) => {
    // The page's first render suspends on a part whose code is not loaded: React throws it away and renders the page anew.
    const { Part, release } = partNotYetLoaded();
    const tag = tagOf();
    const Page = observer(function Page() {
      const { controller } = useGetStateView(() => new CounterPageCtr('page'), { tag });
      return (
        <>
          <p>{controller.name}</p>
          <Part />
        </>
      );
    });
    showSuspending(Page);
    await act(async () => release());
    await screen.findByText('part');
    await painted();
    expect(events).toEqual(['page:init', 'page:ready', 'page:initBuild']);
  });

  it('makes a fresh controller when the one of its thrown-away first render was deleted meanwhile', async () => {
    // The first render suspends; before the page reaches the screen a route switch deletes every controller.
    const { Part, release } = partNotYetLoaded();
    const Page = observer(function Page() {
      const { controller } = useGetStateView(() => new CounterPageCtr('page'), { tag: 'fixed' });
      return (
        <>
          <button type="button" onClick={() => controller.add()}>
            page {controller.count.value}
          </button>
          <Part />
        </>
      );
    });
    showSuspending(Page);
    act(() => registry.deleteAll());
    await act(async () => release());
    await screen.findByText('part');
    await painted();
    fireEvent.click(screen.getByRole('button', { name: 'page 0' }));
    expect(screen.getByRole('button', { name: 'page 1' })).toBeTruthy();
    expect(registry.isRegistered(CounterPageCtr, 'fixed')).toBe(true);
    expect(events).toEqual(['page:init', 'page:close', 'page:init', 'page:ready', 'page:initBuild']);
  });

  it('owns a controller registered before the page and builds it once', async () => {
    registry.lazyPut(CounterPageCtr, () => new CounterPageCtr('lazy'), { tag: 't' });
    const Page = () => {
      const { controller } = useGetStateView(() => registry.find(CounterPageCtr, 't'), { tag: 't' });
      return <p>{controller.name}</p>;
    };
    const { unmount } = render(<Page />);
    await painted();
    expect(events).toEqual(['lazy:init', 'lazy:ready', 'lazy:initBuild']);
    unmount();
    expect(registry.isRegistered(CounterPageCtr, 't')).toBe(false);
  });
});

describe('KeepAlive', () => {
  it('keeps a tab page and its controller while another tab shows', async () => {
    function Tabs() {
      const [index, setIndex] = useState(0);
      return (
        <>
          <button type="button" onClick={() => setIndex(1 - index)}>
            switch
          </button>
          <KeepAlive active={index === 0}>
            <CounterPage name="tab0" tag="1" />
          </KeepAlive>
          <KeepAlive active={index === 1}>
            <CounterPage name="tab1" tag="2" />
          </KeepAlive>
        </>
      );
    }
    render(<Tabs />);
    expect(screen.queryByText('tab1 0')).toBeNull();
    fireEvent.click(screen.getByText('tab0 0'));
    fireEvent.click(screen.getByText('switch'));
    fireEvent.click(screen.getByText('switch'));
    await painted();
    expect(screen.getByText('tab0 1')).toBeTruthy();
    expect(screen.getByText('tab1 0').parentElement!.style.display).toBe('none');
    expect(events.filter((e) => e.endsWith(':init'))).toEqual(['tab0:init', 'tab1:init']);
    expect(events.some((e) => e.endsWith('close'))).toBe(false);
  });
});
