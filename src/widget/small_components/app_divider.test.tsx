import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppDivider } from './app_divider';
import { AppVisibility } from './app_visibility';

const lineOf = () => screen.getByRole('separator').firstElementChild as HTMLElement;

describe('AppDivider', () => {
  it('draws #F6F6F6 when no colour is given, in a box exactly as high as the line', () => {
    render(<AppDivider thickness={0.5} margin="0 16px" />);
    expect(screen.getByRole('separator').style).toMatchObject({ height: '0.5px', margin: '0px 16px' });
    expect(lineOf().style).toMatchObject({ height: '0.5px', background: '#F6F6F6' });
  });

  it('centres the line in a box as high as the extent', () => {
    render(<AppDivider thickness={1} extent={20} color="#E4E5E5" />);
    expect(screen.getByRole('separator').style.height).toBe('20px');
    expect(lineOf().style).toMatchObject({ height: '1px', background: '#E4E5E5' });
  });

  it('draws a vertical line as wide as its thickness', () => {
    render(<AppDivider thickness={1} extent={12} axis="vertical" />);
    expect(screen.getByRole('separator').style.height).toBe('12px');
    expect(lineOf().style).toMatchObject({ width: '1px', alignSelf: 'stretch' });
  });
});

describe('AppVisibility', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with the flag %s lays out %i child', (visible, count) => {
    const { container } = render(
      <AppVisibility visible={visible}>
        <p>内容</p>
      </AppVisibility>,
    );
    expect(container.childElementCount).toBe(count);
  });
});
