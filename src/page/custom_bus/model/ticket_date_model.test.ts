import { describe, expect, it } from 'vitest';
import type { CalendarActiveAbs } from '../../../widget/month_calendar/calendar_active_abs';
import { OrderTicketDateModel } from './order_ticket_date_model';
import { SubTicketDateModel, TicketDateModel } from './ticket_date_model';

const answers = (day: CalendarActiveAbs) => [day.selectedAbs, day.enableAbs, day.subTitleAbs];
const ymd = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()];

describe('sale days as calendar items', () => {
  it.each([
    // isHasTicket, expired, selected → custom-bus [selected, enabled, caption], reservation caption
    [1, 0, false, [false, true, '有票'], '有票'],
    [1, 0, true, [true, true, ''], '有票'],
    [0, 0, false, [false, false, '售罄'], ''],
    [0, 0, true, [true, false, ''], ''],
    [1, 1, false, [false, false, '有票'], '有票'],
    [1, undefined, false, [false, false, '有票'], '有票'],
    [undefined, 0, false, [false, false, '售罄'], ''],
  ])('tickets %j, expired %j, selected %j', (isHasTicket, expired, selected, custom, subCaption) => {
    const day = TicketDateModel.fromJson({ date: '2024-03-08', isHasTicket, expired });
    const subDay = SubTicketDateModel.fromJson({ date: '2024-03-08', isHasTicket, expired });
    day.selected = selected;
    subDay.selected = selected;
    expect(answers(day)).toEqual(custom);
    expect(answers(subDay)).toEqual([selected, custom[1], subCaption]);
  });

  it('starts unselected and never writes the pick', () => {
    const json = { date: '2024-03-08', isHasTicket: 1, expired: 0, ticketType: 2 };
    const day = SubTicketDateModel.fromJson(json);
    expect(day.selectedAbs).toBe(false);
    day.selected = true;
    expect(day.toJson()).toEqual(json);
  });

  it.each([
    [{ expired: 0 }, false],
    [{ expired: 0.0 }, false],
    [{ expired: 1 }, true],
    [{}, true],
  ])('expired for %j: %s', (json, expired) => {
    expect(TicketDateModel.fromJson(json).isExpired).toBe(expired);
  });

  it.each([
    ['a day', '2024-03-08', [2024, 3, 8, 0]],
    ['a day given as a number', 20240308, [1970, 1, 1, 0]],
    ['no day', undefined, [1970, 1, 1, 0]],
    ['another pattern', '2024/03/08', [1970, 1, 1, 0]],
  ])('places %s on its date', (_, date, parts) => {
    const day = TicketDateModel.fromJson({ date });
    expect(ymd(day.dateTimeAbs)).toEqual(parts);
  });

  it('keeps a day sent as a number by its text', () => {
    expect(TicketDateModel.fromJson({ date: 20240308 }).date).toBe('20240308');
    expect(TicketDateModel.fromJson({}).date).toBe('');
  });

  it('fails a day whose ticket flag is text', () => {
    expect(() => TicketDateModel.fromJson({ date: '2024-03-08', isHasTicket: '1' })).toThrow(/isHasTicket/);
  });
});

describe('ticket days of an order passenger', () => {
  it.each([
    [0, [true, true, '']],
    [0.0, [true, true, '']],
    [3, [false, true, '']],
    [1, [false, false, '']],
    [2, [false, false, '']],
    [4, [false, false, '']],
    [undefined, [false, false, '']],
  ])('ticket status %j', (ticketStatus, expected) => {
    expect(answers(OrderTicketDateModel.fromJson({ departDate: '2024-03-08', ticketStatus }))).toEqual(expected);
  });

  it('places the day on its date, or on 1 January 1970 when it does not read', () => {
    expect(ymd(OrderTicketDateModel.fromJson({ departDate: '2024-12-31' }).dateTimeAbs)).toEqual([2024, 12, 31, 0]);
    expect(ymd(OrderTicketDateModel.fromJson({ departDate: 'soon' }).dateTimeAbs)).toEqual([1970, 1, 1, 0]);
  });

  it.each([
    ['missing', {}],
    ['null', { departDate: null }],
    ['a number', { departDate: 20240308 }],
    ['a thirteenth month', { departDate: '2024-13-08' }],
  ])('places a day whose date is %s on 1 January 1970, and reads the rest', (_, json) => {
    const ticketDay = OrderTicketDateModel.fromJson({ ...json, ticketStatus: 0 });
    expect([ymd(ticketDay.dateTimeAbs), ticketDay.enableAbs]).toEqual([[1970, 1, 1, 0], true]);
  });

  it('writes its three keys in order', () => {
    const json = { departDate: '2024-03-08', ticketStatus: 0, ticketType: 1 };
    expect(Object.entries(OrderTicketDateModel.fromJson(json).toJson())).toEqual(Object.entries(json));
  });
});
