/*
 * Pins down how a passenger record is read, written, copied and shown. Reading fills a lacking id
 * from the other one and throws on a value of the wrong type; writing keeps unset fields as null.
 * Copying is a trip through both, so a field missing from either would be lost in the copy.
 */
import { describe, expect, it } from 'vitest';
import { UserPassengerModel } from './user_passenger_model';

describe('UserPassengerModel', () => {
  // Each id falls back to the other only when it is null, so 7 and 9 stay apart. The 19-digit id
  // stays text because a number could not hold it exactly.
  it.each([
    [{ passengerId: 42 }, 42, 42],
    [{ id: 7 }, 7, 7],
    [{ id: 7, passengerId: 9 }, 7, 9],
    [{ id: null, passengerId: null }, null, null],
    [{ id: '1234567890123456789' }, '1234567890123456789', '1234567890123456789'],
  ])('fills both ids from %j', (json, id, passengerId) => {
    const model = UserPassengerModel.fromJson(json);
    expect([model.id, model.passengerId]).toEqual([id, passengerId]);
  });

  it.each([
    [{ passengerName: 5 }],
    [{ identityType: '1' }],
    [{ customSelected: 'true' }],
    [{ passengerPhone: 13800138000 }],
  ])('refuses a value of the wrong type in %j', (json) => {
    expect(() => UserPassengerModel.fromJson(json)).toThrow();
  });

  it('writes the ten keys in order, nulls included', () => {
    expect(new UserPassengerModel().toJson()).toEqual({
      corpId: null,
      id: null,
      passengerId: null,
      passengerQrId: null,
      identityId: null,
      identityType: null,
      passengerName: null,
      passengerPhone: null,
      userId: null,
      customSelected: null,
    });
    // `toEqual` ignores the order of keys, so the place of the last one is checked separately.
    expect(Object.keys(new UserPassengerModel().toJson())[9]).toBe('customSelected');
  });

  it('copies into an independent record', () => {
    const source = UserPassengerModel.fromJson({ id: 1, passengerName: '张三', customSelected: true });
    const copy = source.copy();
    copy.passengerName = '李四';
    expect(copy.customSelected).toBe(true);
    expect(source.passengerName).toBe('张三');
  });

  // Three characters stay, four become asterisks and the rest follows, so eleven digits keep their
  // last four. Seven digits leave nothing after the asterisks, and six are shown unmasked.
  it.each([
    ['13800138000', '138****8000'],
    ['1234567', '123****'],
    ['123456', '123456'],
    ['', ''],
    [null, null],
  ])('masks the phone %j as %j', (phone, shown) => {
    const model = new UserPassengerModel();
    model.passengerPhone = phone;
    expect(model.passengerPhoneFormat).toBe(shown);
  });
});
