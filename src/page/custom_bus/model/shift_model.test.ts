import { describe, expect, it } from 'vitest';
import { ShiftModel, SubShiftModel } from './shift_model';

describe('line label with its shifts', () => {
  it('reads a label without shifts as having no list, and writes it open', () => {
    const label = ShiftModel.fromJson({ labelId: '9', labelName: '校园巴士' });
    expect(label.shiftList).toBeNull();
    expect(label.toJson()).toEqual({
      labelId: '9',
      labelName: '校园巴士',
      labelCover: null,
      noDataPageDesc: null,
      shiftList: null,
      customIsOpen: true,
    });
  });

  it('reads an empty shift list as empty and keeps the shifts in order', () => {
    expect(ShiftModel.fromJson({ shiftList: [] }).shiftList).toEqual([]);
    const label = ShiftModel.fromJson({ shiftList: [{ shiftNumber: 'A1' }, { shiftNumber: 'A2' }] });
    expect(label.shiftList?.map((s) => s.shiftNumber)).toEqual(['A1', 'A2']);
  });

  it.each([
    ['a custom-bus shift', () => ShiftModel.fromJson({ shiftList: [{ purchaseType: 'x' }] })],
    ['a reservation shift', () => SubShiftModel.fromJson({ shiftList: [{ upDown: '1' }] })],
    ['a label id as a number', () => ShiftModel.fromJson({ labelId: 9 })],
  ])('fails the whole label on a bad value in %s', (_, read) => {
    expect(read).toThrow();
  });

  it('holds reservation shifts in the reservation label', () => {
    const label = SubShiftModel.fromJson({ shiftList: [{ upDown: 2 }] });
    expect(label.shiftList?.[0].purchaseTypeShow.first).toBe('下行');
  });
});
