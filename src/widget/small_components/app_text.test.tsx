import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppText } from './app_text';
import { TitleLinePage } from './title_line_page';

const textStyle = (text: string) => screen.getByText(text).style;

describe('AppText', () => {
  it('builds its style from size, colour, weight and line height', () => {
    render(<AppText text="班次" fontSize={15} color="#333333" fontWeight={500} lineHeight={1.2} />);
    const style = textStyle('班次');
    expect([style.fontSize, style.color, style.fontWeight, style.lineHeight]).toEqual(['15px', '#333333', '500', '1.2']);
  });

  it('takes an explicit style in place of size, colour, weight and line height', () => {
    render(<AppText text="班次" fontSize={15} color="#333333" fontWeight={500} lineHeight={2} style={{ fontSize: 12 }} />);
    const style = textStyle('班次');
    expect([style.fontSize, style.color, style.fontWeight, style.lineHeight]).toEqual(['12px', '', '', '']);
  });

  it.each([
    ['no line height of its own', {}, '1.5'],
    ['its own line height', { lineHeight: 2 }, '2'],
    ['an explicit style without one', { style: { fontSize: 12 } }, '1.5'],
  ])('takes the strut for its line height with %s', (_, props, lineHeight) => {
    render(<AppText text="班次" strutHeight={1.5} {...props} />);
    expect(textStyle('班次').lineHeight).toBe(lineHeight);
  });

  it.each([
    ['one line with an ellipsis', 1, 'ellipsis' as const, { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }],
    ['one line, clipped', 1, 'clip' as const, { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'clip' }],
    ['two lines, clipped', 2, 'clip' as const, { maxHeight: '2lh', overflow: 'hidden' }],
  ])('cuts at its line limit: %s', (_, maxLines, overflow, expected) => {
    render(<AppText text="很长的站点名称" maxLines={maxLines} overflow={overflow} />);
    expect(textStyle('很长的站点名称')).toMatchObject(expected);
  });

  it('puts padding, margin, size and fill on its box', () => {
    render(<AppText text="x" width={80} height={30} backgroundColor="#F3F3F3" padding="0 8px" margin={4} alignment="center" />);
    const box = screen.getByText('x').parentElement!.style;
    expect([box.width, box.height, box.background, box.padding, box.margin, box.justifyContent]).toEqual([
      '80px',
      '30px',
      '#F3F3F3',
      '0px 8px',
      '4px',
      'center',
    ]);
  });
});

describe('TitleLinePage', () => {
  it('cuts a long title to one line with an ellipsis, after the blue bar', () => {
    const title = '这是一个非常非常长的班车分区标题文字'.repeat(3);
    render(<TitleLinePage title={title} padding="0 16px" />);
    const text = screen.getByText(title);
    expect(text.style).toMatchObject({ whiteSpace: 'nowrap', textOverflow: 'ellipsis', fontSize: '16px', fontWeight: '600' });
    const bar = text.closest('div')!.parentElement!.parentElement!.firstElementChild as HTMLElement;
    expect(bar.style).toMatchObject({ width: '3px', height: '14px', background: '#0063FF' });
  });
});
