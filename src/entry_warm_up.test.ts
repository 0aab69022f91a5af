import { afterEach, describe, expect, it, vi } from 'vitest';
import { entryPictures, preloadAsset } from './entry_warm_up';
import { assetUrl } from './utils/asset_image';

describe('preloadAsset', () => {
  afterEach(() => vi.restoreAllMocks());

  it('fetches the named picture and resolves once it is decoded, also when it fails', async () => {
    const asked: string[] = [];
    vi.spyOn(HTMLImageElement.prototype, 'decode').mockImplementation(function (this: HTMLImageElement) {
      asked.push(this.src);
      return asked.length === 1 ? Promise.resolve() : Promise.reject(new Error('broken picture'));
    });
    await preloadAsset('assets/images/not_data.png');
    await preloadAsset('assets/images/line_direction.png');
    const urls = ['assets/images/not_data.png', 'assets/images/line_direction.png'].map((name) => new URL(assetUrl(name), location.href).href);
    expect(asked).toEqual(urls);
  });

  it('asks for nothing when no picture has the name', async () => {
    const decode = vi.spyOn(HTMLImageElement.prototype, 'decode');
    await preloadAsset('assets/images/none.png');
    expect(decode).not.toHaveBeenCalled();
  });
});

describe('entryPictures', () => {
  it('names pictures the module has', () => {
    expect(entryPictures.filter((name) => assetUrl(name) === '')).toEqual([]);
  });
});
