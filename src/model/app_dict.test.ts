// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { overlays } from '../platform/overlays';
import { useRequestBackend } from '../test_support/request_backend';
import { setDebugPrint } from '../utils/log';
import { AppDict, AppDictItem, AppDictType } from './app_dict';

const path = '/kelto/base/dict/queryDictByType';

/**
 * The request test compares this list with toEqual, so its order must match the declaration order
 * of AppDictType, whose values are sent as they stand.
 */
const allCodes = [
  'rental_vehicle_type',
  'rental_duration_type',
  'rental_fee_type',
  'rental_pay_status',
  'rental_business_status',
  'demand_grade',
  'demand_purpose',
];

/**
 * The text defaults to the code, so entry('demand_grade', '2') also has the value '2'; tests that
 * look at the shown text pass a third argument.
 */
const entry = (type: string, code: string, value: string = code) => ({
  code,
  value,
  type,
  typeValue: null,
  seqCode: 1,
  isDefault: 0,
});

const { backend } = useRequestBackend();
let loadingShown: number;

beforeEach(() => {
  // The dictionary is a singleton that outlives a test, so entries left by one test would let the
  // next answer from the cache and send no request.
  AppDict.getInstance().items = [];
  loadingShown = 0;
  vi.spyOn(overlays, 'showLoading').mockImplementation(() => void loadingShown++);
});

/** The backend answers the next dictionary request with `data` in a successful envelope. */
const answerNext = (data: unknown) => backend.fault({ path, status: 200, body: { result: true, data } });

describe('AppDict.queryAllDicAsy', () => {
  it('asks for all seven types without the loading overlay and caches the answer', async () => {
    const loaded = await AppDict.queryAllDicAsy();
    const [request] = backend.requests(path);
    expect(request.query.typeList).toEqual(allCodes);
    expect(loadingShown).toBe(0);
    // Comparing sets ignores order and repeats, since one type may have several entries.
    expect(new Set(loaded.map((item) => item.type))).toEqual(new Set(allCodes));
    expect(AppDict.getInstance().getDictString(AppDictType.rentalFeeType).map((item) => item.value)).toContain('租车费');
  });

  it('hands out copies: a change to one entry reaches neither the cache nor the next caller', async () => {
    const loaded = await AppDict.queryAllDicAsy();
    const dict = AppDict.getInstance();
    const first = dict.getDictString('demand_grade');
    const before = first[0].value;
    // Two separate copies are changed: one read from the cache and one from the list the load
    // returned. The first relies on the copy made on reading, the second on the copy made on
    // storing.
    first[0].value = 'changed';
    loaded.find((item) => item.type === 'demand_grade')!.value = 'changed too';
    expect(dict.getDictString('demand_grade')[0].value).toBe(before);
  });

  it.each([
    ['a failed answer', { path, status: 200, body: { result: false, resultDesc: '服务繁忙' } }],
    ['an error status', { path, status: 500 }],
    ['an entry of the wrong type', { path, status: 200, body: { result: true, data: [{ code: 1 }] } }],
    ['data that is no list', { path, status: 200, body: { result: true, data: { code: '1' } } }],
  ])('keeps the cache after %s', async (_, fault) => {
    // The cache is filled first, so an old entry that is kept can be told from a cache that was
    // emptied.
    await answerNext([entry('rental_fee_type', '1', '租车费')]);
    await AppDict.queryAllDicAsy();
    await backend.fault(fault);
    // The caller gets an empty list although the cache still holds the fee entry: a failed load
    // returns before the assignment to items.
    await expect(AppDict.queryAllDicAsy()).resolves.toEqual([]);
    expect(AppDict.getInstance().getDictString('rental_fee_type').map((item) => item.value)).toEqual(['租车费']);
  });

  it('logs an answer it cannot read', async () => {
    const lines: string[] = [];
    // The printer is shared by the module, so the finally block resets it even when an expectation
    // or the load throws.
    setDebugPrint((line) => lines.push(line));
    try {
      await answerNext([{ code: 1 }]);
      await AppDict.queryAllDicAsy();
    } finally {
      setDebugPrint(null);
    }
    // Loading all types also prints a line before the request, so the error line is searched for
    // among the lines and not expected first.
    expect(lines.some((line) => line.startsWith('查询字典表错误=>'))).toBe(true);
  });

  it('replaces the whole cache with a later answer, dropping the types it lacks', async () => {
    await answerNext([entry('rental_fee_type', '1'), entry('demand_grade', '1')]);
    await AppDict.queryAllDicAsy();
    await answerNext([entry('demand_grade', '2')]);
    await AppDict.queryAllDicAsy();
    const dict = AppDict.getInstance();
    // The second answer has no fee entry, so the one from the first answer must be gone; merging
    // the answers would leave it, and demand_grade would hold codes 1 and 2.
    expect(dict.getDictString('rental_fee_type')).toEqual([]);
    expect(dict.getDictString('demand_grade').map((item) => item.code)).toEqual(['2']);
  });
});

describe('AppDict.getDictTypeAsy', () => {
  it('asks for the one type with the loading overlay when the cache has none, without caching it', async () => {
    const dict = AppDict.getInstance();
    // An empty cached list is what sends getDictTypeAsy to the backend, so this checks the
    // precondition of the request below.
    expect(dict.getDictString('rental_duration_type')).toEqual([]);
    const items = await dict.getDictTypeAsy(AppDictType.rentalDurationType);
    expect(items.map((item) => item.value)).toEqual(['日租', '半日租', '按里程计费']);
    expect(backend.requests(path)[0].query.typeList).toEqual(['rental_duration_type']);
    expect(loadingShown).toBe(1);
    expect(dict.items).toEqual([]);
  });

  it('gives an empty list after a failed request, and asks again next time', async () => {
    const dict = AppDict.getInstance();
    await backend.fault({ path, status: 500 });
    await expect(dict.getDictStringAsy('rental_duration_type')).resolves.toEqual([]);
    // The fault covers one request, so this second call reaches the normal backend data and gets
    // its three entries. The earlier empty result was not remembered as an answer.
    await expect(dict.getDictStringAsy('rental_duration_type')).resolves.toHaveLength(3);
    expect(backend.requests(path)).toHaveLength(2);
  });

  it('serves a cached type without a request', async () => {
    await AppDict.queryAllDicAsy();
    await expect(AppDict.getInstance().getDictTypeAsy(AppDictType.studentGrade)).resolves.not.toHaveLength(0);
    // The single request is the one made by the load; a second would mean the cached entries were
    // passed over.
    expect(backend.requests(path)).toHaveLength(1);
  });
});

describe('AppDictItem', () => {
  it('writes its six keys in order and shows its value in a picker', () => {
    const item = AppDictItem.fromJson(entry('demand_purpose', '2', '上下学'));
    // The keys are compared as a list because toEqual on objects ignores key order.
    expect(Object.keys(item.toJson())).toEqual(['code', 'value', 'type', 'typeValue', 'seqCode', 'isDefault']);
    expect([item.showNameAbs, item.idAbs]).toEqual(['上下学', '2']);
    expect(AppDictItem.fromJson({ code: '3' }).showNameAbs).toBe('');
  });

  it.each([
    ['code', 1],
    ['seqCode', '1'],
    ['isDefault', 0.5],
  ])('refuses an entry whose %j is %j', (key, value) => {
    // A string given to toThrow must occur in the error message, so the error has to name the
    // faulty key.
    expect(() => AppDictItem.fromJson({ [key]: value })).toThrow(key);
  });
});
