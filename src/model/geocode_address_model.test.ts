/*
 * Checks how a picked place is read from loosely typed JSON, written back and printed, including
 * which fields refuse a value that is not text.
 */
import { describe, expect, it } from 'vitest';
import { GeocodeAddressModel } from './geocode_address_model';

describe('GeocodeAddressModel', () => {
  it('keeps numeric coordinates and tags as their decimal texts', () => {
    const place = GeocodeAddressModel.fromJson({
      address: '西湖区',
      detailedAddress: '西湖区文三路 90 号',
      latitude: 27.5,
      longitude: '120.15',
      tag: 1,
    });
    expect(place.toJson()).toEqual({
      address: '西湖区',
      detailedAddress: '西湖区文三路 90 号',
      latitude: '27.5',
      longitude: '120.15',
      tag: '1',
    });
    // toEqual above ignores key order, so the order is checked on its own.
    expect(Object.keys(place.toJson())).toEqual(['address', 'detailedAddress', 'latitude', 'longitude', 'tag']);
  });

  it.each([
    ['address', 5],
    ['detailedAddress', ['x']],
  ])('refuses a place whose %j is %j', (key, value) => {
    expect(() => GeocodeAddressModel.fromJson({ [key]: value })).toThrow(key);
  });

  it('writes its log form with null for what is missing', () => {
    // The missing fields are null, which the template string prints as the word null.
    expect(String(GeocodeAddressModel.fromJson({ tag: 'start' }))).toBe(
      'GeocodeAddressModel{address: null, detailedAddress: null, latitude: null, longitude: null, tag: start}',
    );
  });
});
