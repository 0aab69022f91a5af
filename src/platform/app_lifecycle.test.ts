import { describe, expect, it, vi } from 'vitest';
import { AppLifecycle } from './app_lifecycle';
import { HostTransport, type HostWindow } from './host_transport';

describe('AppLifecycle', () => {
  it('follows the host, and the page visibility only until the host reports', () => {
    const win: HostWindow = {};
    const transport = new HostTransport(win);
    transport.install();
    const lifecycle = new AppLifecycle(transport, document);
    const changes = vi.fn();
    lifecycle.onChange(changes);
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(lifecycle.state).toBe('paused');
    win.kvHostReceive!('{"type":"lifecycle","state":"resumed"}');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(lifecycle.state).toBe('resumed');
    expect(changes.mock.calls.map(([s]) => s)).toEqual(['paused', 'resumed']);
  });
});
