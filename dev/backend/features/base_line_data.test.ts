// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useFakeBackend } from '../test_support.ts';

const fake = useFakeBackend();

describe('the fake line data', () => {
  it('answers a line’s paths and stops, and refuses a line it does not know', async () => {
    const line = await fake.get('/kelto/base/data/getLineById?lineId=401');
    expect(line.data.lineUpPath.split(';')).toHaveLength(5);
    const sites = await fake.get('/kelto/base/data/getLineSiteByLineId?lineId=401');
    expect(sites.data.upSiteList.map((stop: { siteName: string }) => stop.siteName)).toEqual(['城东客运站', '人民广场', '高铁南站']);
    expect((await fake.get('/kelto/base/data/getLineById?lineId=999')).result).toBe(false);
  });
});
