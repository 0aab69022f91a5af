// @vitest-environment node
import { useRequestBackend } from '../../test_support/request_backend';
import { describe, expect, it } from 'vitest';
import { setDebugPrint } from '../../utils/log';
import { readUserPassengers, UserPassengerRequest } from './user_passenger_request';

const { backend } = useRequestBackend();

const listed = async () => readUserPassengers((await UserPassengerRequest.selectUserPassenger()).data)!;
const form = { passengerName: '周九', passengerPhone: '13800138009', identityType: 1, identityId: '330102200001019999' };
/**
 * save sends its body as given, so the caller adds these two fields; selectUserPassenger puts them
 * into its query itself.
 */
const forMiniApp = { miniAppId: 'wx7e3d91a0c4f25b68', appType: 1 };

describe('UserPassengerRequest', () => {
  it('lists the passengers for the mini-program', async () => {
    expect((await listed()).map((p) => p.passengerName)).toEqual(['张三', '李四', '王五', '赵六', '钱七', '孙八']);
    expect(backend.requests('/kelto/outService/passenger/selectUserPassenger')[0].query).toEqual({
      miniAppId: ['wx7e3d91a0c4f25b68'],
      appType: ['1'],
    });
  });

  it('adds, changes and deletes a passenger, as the list shows', async () => {
    expect((await UserPassengerRequest.save({ ...form, ...forMiniApp }, false)).msg).toBe('保存成功');
    // The test relies on the backend listing a new passenger last.
    const added = (await listed()).at(-1)!;
    expect([added.passengerName, added.passengerPhone]).toEqual(['周九', '13800138009']);

    // The order of the spread counts: later keys replace those from toJson, so the new name wins.
    // An undefined customSelected is left out when an object becomes JSON text, and the ids from
    // toJson say which record to change.
    await UserPassengerRequest.save({ ...added.toJson(), customSelected: undefined, passengerName: '周十', ...forMiniApp }, true);
    expect((await listed()).at(-1)!.passengerName).toBe('周十');

    expect((await UserPassengerRequest.delete(added.id!)).success).toBe(true);
    expect(backend.requests('/kelto/outService/passenger/delete')[0].query).toEqual({ id: [String(added.id)] });
    expect((await listed()).map((p) => p.passengerName)).not.toContain('周十');
  });

  it('keeps phone and identity numbers out of the log', async () => {
    const logged: string[] = [];
    setDebugPrint((line) => logged.push(line));
    try {
      await UserPassengerRequest.save({ ...form, ...forMiniApp }, false);
      await listed();
    } finally {
      setDebugPrint(null);
    }
    // Shows that the log was captured at all; on an empty log the next check would pass without
    // proving anything.
    expect(logged.join('\n')).toContain('/kelto/outService/passenger/save');
    // Matches phones from 13800138000 to 13800138009, and 3301022, the first seven digits of the
    // identity number in form.
    expect(logged.join('\n')).not.toMatch(/1380013800\d|3301022/);
  });
});

describe('readUserPassengers', () => {
  it.each([
    ['no data', null, []],
    ['a list of passengers', [{ passengerId: 1, passengerName: '张三' }], ['张三']],
    ['data that is no list', { passengerId: 1 }, null],
    ['a passenger of the wrong kind', [{ passengerName: '张三' }, 'x'], null],
    ['a field of the wrong type', [{ passengerPhone: 13800138001 }], null],
  ])('reads %s', (_, data, names) => {
    // The ?? turns the undefined left by ?. back into null, so an unreadable answer stays distinct
    // from an empty list. One bad entry, such as 'x' or a numeric phone, makes the whole answer
    // null, even with a good entry beside it.
    expect(readUserPassengers(data)?.map((p) => p.passengerName) ?? null).toEqual(names);
  });
});
