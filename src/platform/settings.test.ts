import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

async function settingsWith(env: Record<string, string>) {
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  vi.resetModules();
  return import('./settings');
}

describe('settings', () => {
  it.each([
    ['a host with trailing slashes', ' https://api.example.com// ', 'https://api.example.com'],
    ['a host with a path', 'https://api.example.com/gateway/', 'https://api.example.com/gateway'],
    ['no host: the page’s own origin', '', location.origin],
  ])('reads %s', async (_, value, host) => {
    const { settings, apiUrl } = await settingsWith({ VITE_API_HOST: value });
    expect(settings.apiHost).toBe(host);
    expect(apiUrl('/kelto/x')).toBe(`${host}/kelto/x`);
  });
});
