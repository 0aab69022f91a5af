import { describe, expect, it } from 'vitest';
import { NotificationServiceModel } from './notification_service_model';

const lines = (content: unknown) =>
  NotificationServiceModel.fromJson(content === undefined ? {} : { content }).labelValues.map((line) => line.toJson());

describe('NotificationServiceModel', () => {
  it('reads a notification as the backend sends it', () => {
    const model = NotificationServiceModel.fromJson({
      id: 9001,
      type: 1,
      userId: 3001,
      readStatus: 0,
      sendStatus: 1,
      createTime: '2024-05-28 08:30:00',
      title: '您的订单已出票',
      providerName: '塔文定制',
      content: '[{"label":"订单编号","value":"KV20241000"}]',
      page: '/pages/order?idx=/myOrderDetailPage&id=1',
    });
    expect([model.createTime, model.title, model.providerName, model.page]).toEqual([
      '2024-05-28 08:30:00',
      '您的订单已出票',
      '塔文定制',
      '/pages/order?idx=/myOrderDetailPage&id=1',
    ]);
    expect(model.labelValues.map((line) => line.toJson())).toEqual([{ label: '订单编号', value: 'KV20241000' }]);
  });

  it.each([
    ['absent', undefined, []],
    ['no JSON', '订单编号：1', []],
    ['a JSON object', '{"label":"订单编号","value":"1"}', []],
    ['an empty list', '[]', []],
    ['a line without its value', '[{"label":"温馨提示"}]', [{ label: '温馨提示', value: null }]],
  ])('gives the detail lines of content %s', (_, content, expected) => {
    expect(lines(content)).toEqual(expected);
  });

  it.each([
    [{ content: [{ label: '订单编号', value: '1' }] }],
    [{ content: '[{"label":1,"value":"1"}]' }],
    [{ content: '["订单编号"]' }],
    [{ title: 7 }],
    [{ createTime: 20240528 }],
    [{ readStatus: '0' }],
    [{ id: '9001' }],
    [{ page: { idx: '/x' } }],
  ])('refuses a value of the wrong type in %j', (json) => {
    expect(() => NotificationServiceModel.fromJson(json)).toThrow();
  });

  it.each([
    [null, null],
    ['/pages/rental/order', { path: '/pages/rental/order', params: null }],
    ['/pages/order?idx=/myOrderDetailPage&id=12', { path: '/pages/order', params: { idx: '/myOrderDetailPage', id: '12' } }],
  ])('splits the link %j into path and parameters', (page, expected) => {
    const link = NotificationServiceModel.fromJson({ page }).linkDataAbs;
    expect(link && { path: link.first, params: link.second && { ...link.second } }).toEqual(expected);
  });
});
