import { describe, expect, it } from 'vitest';
import { GpsUtil } from './gps_util';

describe('GpsUtil.gps84_To_Gcj02', () => {
  it.each([
    // The first is the usual reference point of the formula; the others pin it in three cities.
    [39.915, 116.404, 39.91640428150164, 116.41024449916938],
    [39.908692, 116.397477, 39.91009549393981, 116.40372056710368],
    [31.230416, 121.473701, 31.22847374224698, 121.47822405739267],
    [30.27415, 120.15515, 30.271821139266862, 120.15984433932934],
  ])('moves (%f, %f) to (%f, %f)', (lat, lon, gcjLat, gcjLon) => {
    const [toLat, toLon] = GpsUtil.gps84_To_Gcj02(lat, lon);
    expect(toLat).toBeCloseTo(gcjLat, 12);
    expect(toLon).toBeCloseTo(gcjLon, 12);
  });

  it('shifts a point in the north of the city by a few hundred metres, both ways up', () => {
    const [lat, lon] = GpsUtil.gps84_To_Gcj02(39.915, 116.404);
    const metres = Math.hypot((lat - 39.915) * 111_000, (lon - 116.404) * 111_000 * Math.cos((39.915 * Math.PI) / 180));
    expect(lat).toBeGreaterThan(39.915);
    expect(lon).toBeGreaterThan(116.404);
    expect(metres).toBeGreaterThan(100);
    expect(metres).toBeLessThan(1000);
  });

  it.each([
    [56, 116],
    [39, 140],
    [0.5, 116],
    [39, 70],
    [48.8566, 2.3522],
  ])('leaves (%f, %f) outside China unchanged', (lat, lon) => {
    expect(GpsUtil.gps84_To_Gcj02(lat, lon)).toEqual([lat, lon]);
  });

  it('counts the bounds themselves as inside', () => {
    expect(GpsUtil.outOfChina(55.8271, 137.8347)).toBe(false);
    expect(GpsUtil.outOfChina(0.8293, 72.004)).toBe(false);
    expect(GpsUtil.outOfChina(55.8272, 100)).toBe(true);
  });
});
