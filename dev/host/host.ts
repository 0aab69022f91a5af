import { defaultConfig, defaultHeaders, defaultPlace, defaultSite, defaultUser, hostRoutes } from './fixtures';
import { MapViews } from './map_views';

/**
 * The stand-in for the native host app: it speaks the module's bridge protocol
 * to the module in the frame, answers its calls from editable records, and
 * simulates the host's screens (map pick, station pick, WeChat, gallery).
 * Browser tests drive it through `window.standInHost`.
 */
type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
/** 'silent' takes the call and never answers it. */
type Mode = 'answer' | 'error' | 'notImplemented' | 'silent';
type Direction = 'out' | 'in';

interface LoggedMessage {
  /** 'out': module → host; 'in': host → module. */
  dir: Direction;
  at: number;
  message: Record<string, Json>;
}

interface ModuleCall {
  channel: string;
  id: number;
  method: string;
  arguments: Json;
}

const recordMethods = ['kvGetRequestHead', 'kvGetUserInfo', 'kvAppGetConfig'] as const;
type RecordMethod = (typeof recordMethods)[number];

class StandInHost {
  readonly messages: LoggedMessage[] = [];
  readonly answers: Record<RecordMethod, { mode: Mode; value: Json }> = {
    kvGetRequestHead: { mode: 'answer', value: defaultHeaders },
    kvGetUserInfo: { mode: 'answer', value: defaultUser },
    kvAppGetConfig: { mode: 'answer', value: defaultConfig },
  };
  /** A host that has hung: it takes every call of the module and answers none. */
  answersNothing = false;
  galleryOutcome: 'success' | 'failure' = 'success';
  wechatInstalled = true;
  /** The last "tag" the module passed with "kvMapChoosing" and "appSelectSite". */
  lastMapTag: Json = null;
  lastSiteRequest: { corpId: Json; tag: Json } | null = null;
  readonly pendingPayments: ModuleCall[] = [];
  readonly savedImages: string[] = [];
  private nextCallId = 1;
  private readonly hostCalls = new Map<number, (reply: Record<string, Json>) => void>();
  private listening = false;
  /** How many times the module asked for the event stream since it loaded. */
  listenCount = 0;

  /** The native map views, drawn over the frame. */
  readonly mapViews = new MapViews(document.getElementById('map-views')!);

  constructor(private readonly frame: HTMLIFrameElement) {}

  /** Every text the module posts arrives here. */
  fromModule(text: string): void {
    let message: Record<string, Json>;
    try {
      message = JSON.parse(text);
    } catch {
      this.log('out', { unparsable: text });
      return;
    }
    this.log('out', message);
    switch (message.type) {
      case 'call':
        void this.answerModule(message as unknown as ModuleCall);
        break;
      case 'reply':
        this.hostCalls.get(message.id as number)?.(message);
        this.hostCalls.delete(message.id as number);
        break;
      case 'listen':
        this.listening = true;
        this.listenCount++;
        break;
      case 'cancel':
        this.listening = false;
        break;
    }
    renderSoon();
  }

  /** Sends one raw text, as `evaluateJavascript("kvHostReceive(...)")` would. */
  sendRaw(text: string): void {
    const receive = (this.frame.contentWindow as (Window & { kvHostReceive?: (t: string) => void }) | null)?.kvHostReceive;
    if (!receive) {
      this.log('in', { dropped: text });
      return;
    }
    receive(text);
  }

  send(message: Record<string, Json>): void {
    this.log('in', message);
    this.sendRaw(JSON.stringify(message));
    renderSoon();
  }

  /** A route text on the event channel. */
  sendRoute(route: Json): void {
    this.send({ type: 'event', channel: 'kvEventChannel', event: route });
  }

  get isListening(): boolean {
    return this.listening;
  }

  /** Calls the module and resolves with its reply. */
  callModule(channel: string, method: string, args: Json = null): Promise<Record<string, Json>> {
    const id = this.nextCallId++;
    return new Promise((resolve) => {
      this.hostCalls.set(id, resolve);
      this.send({ type: 'call', channel, id, method, arguments: args });
    });
  }

  openNamed(name: string, args: Json = null): Promise<Record<string, Json>> {
    return this.callModule('kvPlatform', 'navigator.toNamed', { name, arguments: args });
  }

  back(): void {
    this.send({ type: 'back' });
  }

  lifecycle(state: 'resumed' | 'inactive' | 'paused' | 'detached'): void {
    this.send({ type: 'lifecycle', state });
  }

  /** The user picked a place on the host's map. */
  mapPick(place: Record<string, Json> = defaultPlace): Promise<Record<string, Json>> {
    return this.callModule('kvMethodChannel', 'kvMapChoosing', { ...place, tag: this.lastMapTag });
  }

  /** The user picked a station in the host's list. */
  sitePick(site: Record<string, Json> = defaultSite): Promise<Record<string, Json>> {
    return this.callModule('kvMethodChannel', 'appSelectSite', { ...site, tag: this.lastSiteRequest?.tag ?? null });
  }

  /** Ends the oldest pending WeChat payment, then brings the module back to the foreground. */
  async finishPayment(outcome: 'success' | 'cancel'): Promise<void> {
    const payment = this.pendingPayments.shift();
    if (!payment) return;
    if (outcome === 'success') {
      await fetch('/__backend/wechat/paid', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(payment.arguments),
      });
    }
    this.lifecycle('resumed');
  }

  reload(): void {
    this.listening = false;
    this.listenCount = 0;
    this.frame.contentWindow?.location.reload();
    this.mapViews.clear();
    closedView.hidden = true;
  }

  callsOf(method: string): ModuleCall[] {
    return this.messages
      .filter((m) => m.dir === 'out' && m.message.type === 'call' && m.message.method === method)
      .map((m) => m.message as unknown as ModuleCall);
  }

  private async answerModule(call: ModuleCall): Promise<void> {
    if (this.answersNothing) return;
    const reply = (body: Record<string, Json>) => this.send({ type: 'reply', id: call.id, ...body });
    if ((recordMethods as readonly string[]).includes(call.method)) {
      const { mode, value } = this.answers[call.method as RecordMethod];
      if (mode === 'error') return reply({ error: { code: 'HOST_ERROR', message: `${call.method} failed` } });
      if (mode === 'notImplemented') return reply({ notImplemented: true });
      if (mode === 'silent') return;
      // Headers come as a map; the user record and the configuration as JSON text under "data".
      return reply({ result: call.method === 'kvGetRequestHead' ? value : { data: JSON.stringify(value) } });
    }
    switch (call.method) {
      case 'kvMapChoosing':
        this.lastMapTag = (call.arguments as Record<string, Json> | null)?.tag ?? null;
        return reply({ result: null });
      case 'appSelectSite': {
        const args = (call.arguments ?? {}) as Record<string, Json>;
        this.lastSiteRequest = { corpId: args.corpId ?? null, tag: args.tag ?? null };
        return reply({ result: null });
      }
      case 'mapView.create':
        this.mapViews.create(call.arguments);
        return reply({ result: null });
      case 'mapView.dispose':
        this.mapViews.dispose(call.arguments);
        return reply({ result: null });
      case 'SystemNavigator.pop':
        closedView.hidden = false;
        return reply({ result: null });
      case 'wechat.register':
        return reply({ result: true });
      case 'wechat.isInstalled':
        return reply({ result: this.wechatInstalled });
      case 'wechat.pay':
        this.pendingPayments.push(call);
        reply({ result: true });
        // WeChat takes the foreground until the user has paid or cancelled.
        this.lifecycle('inactive');
        this.lifecycle('paused');
        return;
      case 'gallery.saveImage': {
        const args = (call.arguments ?? {}) as Record<string, Json>;
        const saved = this.galleryOutcome === 'success';
        // A refused save leaves the gallery as it was.
        if (saved && typeof args.dataUrl === 'string') this.savedImages.push(args.dataUrl);
        return reply({ result: { isSuccess: saved } });
      }
      default:
        return reply({ result: null });
    }
  }

  private log(dir: Direction, message: Record<string, Json>): void {
    this.messages.push({ dir, at: Date.now(), message });
  }
}

const frame = document.getElementById('module') as HTMLIFrameElement;
const closedView = document.getElementById('closed') as HTMLDivElement;
const panels = document.getElementById('panels') as HTMLElement;
const host = new StandInHost(frame);
(window as unknown as { standInHost: StandInHost }).standInHost = host;
document.getElementById('reopen')!.addEventListener('click', () => host.reload());

// ---- panels ----

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: Partial<HTMLElementTagNameMap[K]> = {},
  ...children: (Node | string)[]
): HTMLElementTagNameMap[K] {
  const node = Object.assign(document.createElement(tag), props);
  node.append(...children);
  return node;
}

function button(text: string, onClick: () => void): HTMLButtonElement {
  return el('button', { type: 'button', onclick: onClick }, text);
}

function section(title: string, ...children: Node[]): HTMLElement {
  return el('section', {}, el('h2', {}, title), ...children);
}

function routesPanel(): HTMLElement {
  const input = el('input', { type: 'text', value: '/customBusIndex?index=0', id: 'route-text' });
  const buttons = hostRoutes.map((route) => button(route, () => host.sendRoute(route)));
  return section(
    'Host routes (event channel)',
    el('div', { className: 'row' }, input, button('Send', () => host.sendRoute(input.value))),
    el('div', { className: 'row' }, ...buttons),
  );
}

function namedPanel(): HTMLElement {
  const name = el('input', { type: 'text', value: '/demo', id: 'named-route' });
  const args = el('input', { type: 'text', value: '', placeholder: 'arguments (JSON)' });
  const demo = button('Load demo module', () => {
    frame.src = '/dev/demo/';
    closedView.hidden = true;
  });
  const real = button('Load module', () => {
    frame.src = '/';
    closedView.hidden = true;
  });
  return section(
    'Named route (navigator.toNamed)',
    el('div', { className: 'row' }, name, args),
    el(
      'div',
      { className: 'row' },
      button('Open', () => void host.openNamed(name.value, args.value ? JSON.parse(args.value) : null)),
      demo,
      real,
    ),
  );
}

function recordPanel(method: RecordMethod): HTMLElement {
  const area = el('textarea', { value: JSON.stringify(host.answers[method].value, null, 2) });
  area.addEventListener('change', () => {
    try {
      host.answers[method].value = JSON.parse(area.value);
      area.style.outline = '';
    } catch {
      area.style.outline = '2px solid red';
    }
  });
  const mode = el('select');
  for (const option of ['answer', 'error', 'notImplemented', 'silent']) mode.append(el('option', { value: option }, option));
  mode.addEventListener('change', () => (host.answers[method].mode = mode.value as Mode));
  return section(method, el('div', { className: 'row' }, 'reply with', mode), area);
}

function devicePanel(): HTMLElement {
  const gallery = el('select');
  for (const option of ['success', 'failure']) gallery.append(el('option', { value: option }, `gallery: ${option}`));
  gallery.addEventListener('change', () => (host.galleryOutcome = gallery.value as 'success' | 'failure'));
  const wechat = el('input', { type: 'checkbox', checked: true });
  wechat.addEventListener('change', () => (host.wechatInstalled = wechat.checked));
  return section(
    'Device',
    el(
      'div',
      { className: 'row' },
      button('Back key', () => host.back()),
      button('Resume', () => host.lifecycle('resumed')),
      button('Pause', () => {
        host.lifecycle('inactive');
        host.lifecycle('paused');
      }),
      button('Reload module', () => host.reload()),
    ),
    el(
      'div',
      { className: 'row' },
      button('Map pick', () => void host.mapPick()),
      button('Station pick', () => void host.sitePick()),
      gallery,
      el('label', {}, wechat, ' WeChat installed'),
    ),
    el('div', { id: 'payments' }),
    el('div', { id: 'gallery', className: 'gallery' }),
  );
}

const logList = el('ol');

let renderPending = false;

/**
 * Redraws the panels once the page is idle, however many messages came: the
 * module runs on this page's thread, and a redraw at every message would slow it
 * down as no real host does.
 */
function renderSoon(): void {
  if (renderPending) return;
  renderPending = true;
  const redraw = () => {
    renderPending = false;
    render();
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(redraw, { timeout: 500 });
  else requestAnimationFrame(redraw);
}

function render(): void {
  const payments = document.getElementById('payments');
  if (payments) {
    payments.replaceChildren(
      ...host.pendingPayments.map((payment) =>
        el(
          'div',
          { className: 'pending' },
          `WeChat payment #${payment.id} `,
          button('支付成功', () => void host.finishPayment('success').then(render)),
          button('取消支付', () => void host.finishPayment('cancel').then(render)),
        ),
      ),
    );
  }
  const gallery = document.getElementById('gallery');
  const lastImage = host.savedImages.at(-1);
  if (gallery && lastImage && gallery.dataset.count !== String(host.savedImages.length)) {
    gallery.dataset.count = String(host.savedImages.length);
    gallery.replaceChildren(
      el('div', {}, `Gallery: ${host.savedImages.length} picture(s), the last one:`),
      el('img', { src: lastImage, alt: 'last saved picture', id: 'gallery-last' }),
    );
  }
  const recent = host.messages.slice(-200);
  logList.replaceChildren(
    ...recent.map((m) =>
      el('li', { className: m.dir }, `${m.dir === 'out' ? 'module → host' : 'host → module'}  ${JSON.stringify(m.message, shortened)}`),
    ),
  );
  logList.scrollTop = logList.scrollHeight;
}

/** Long texts (saved pictures as data URLs) are cut in the log; the messages keep them whole. */
function shortened(_key: string, value: Json): Json {
  return typeof value === 'string' && value.length > 200 ? `${value.slice(0, 60)}…(${value.length} chars)` : value;
}

// The frame loads only now: the module's bridge looks for `standInHost` as its first script runs.
frame.src = new URLSearchParams(location.search).get('module') ?? '/';

panels.append(
  routesPanel(),
  namedPanel(),
  devicePanel(),
  ...recordMethods.map(recordPanel),
  el('section', { className: 'log' }, el('h2', {}, 'Messages'), logList),
);
render();
