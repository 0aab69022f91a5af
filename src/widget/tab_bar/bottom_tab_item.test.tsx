/*
 * Checks that the `selected` flag alone switches one model between its two icons and two title
 * colours, while the title stays at 11 px.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BottomTabItem } from './bottom_tab_item';
import { NavigationIndicatorModel } from './navigation_indicator_model';

/**
 * The unselected icon comes first, then the selected one.
 */
const hot = new NavigationIndicatorModel('assets/images/bus_hot_unselect.png', 'assets/images/bus_hot_selected.png', '热门推荐');

describe('BottomTabItem', () => {
  it.each([
    [true, 'bus_hot_selected', '#0063FF'],
    [false, 'bus_hot_unselect', '#666666'],
  ])('selected %s shows the %s icon over a %s title', (selected, icon, colour) => {
    const { container } = render(<BottomTabItem model={hot} selected={selected} />);
    // The icon is a CSS background, so it is matched by part of its URL.
    expect((container.querySelector('.kv-bottom-tab-icon-picture') as HTMLElement).style.backgroundImage).toContain(icon);
    const title = screen.getByText('热门推荐');
    expect([title.style.color, title.style.fontSize]).toEqual([colour, '11px']);
  });
});
