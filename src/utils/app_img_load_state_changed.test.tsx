import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppNetworkImage, appImgLoadStateChanged } from './app_img_load_state_changed';

const placeholder = (container: HTMLElement) =>
  container.querySelector<HTMLImageElement>('img[src*="default_115_125"]');
const picture = (container: HTMLElement) => container.querySelector<HTMLImageElement>('img[src^="https://img"]');

describe('appImgLoadStateChanged', () => {
  it('shows the given views while loading and on failure, nothing once loaded', () => {
    const states = appImgLoadStateChanged({ loadingView: <span>加载中</span>, failedView: <span>加载失败</span> });
    render(<>{states('loading')}{states('failed')}</>);
    expect(screen.getByText('加载中')).toBeTruthy();
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(states('completed')).toBeNull();
  });

  it.each(['loading', 'failed'] as const)('shows the placeholder picture on white when no view is given for %s', (state) => {
    const { container } = render(<>{appImgLoadStateChanged()(state)}</>);
    const img = placeholder(container)!;
    expect(img.style.objectFit).toBe('cover');
    expect((img.parentElement as HTMLElement).style.background).toMatch(/#FFFFFF|rgb\(255, 255, 255\)/i);
  });
});

describe('AppNetworkImage', () => {
  it('covers the picture with the placeholder until it has loaded', () => {
    const { container } = render(<AppNetworkImage src="https://img.example/a.png" />);
    expect(placeholder(container)).not.toBeNull();
    expect(picture(container)!.style.visibility).toBe('hidden');
    fireEvent.load(picture(container)!);
    expect(placeholder(container)).toBeNull();
    expect(picture(container)!.style.visibility).toBe('visible');
  });

  it('shows the failure view when the picture fails, and loads a new address afresh', () => {
    const states = appImgLoadStateChanged({ loadingView: <span>加载中</span>, failedView: <span>加载失败</span> });
    const { container, rerender } = render(<AppNetworkImage src="https://img.example/a.png" loadStateChanged={states} />);
    fireEvent.error(picture(container)!);
    expect(screen.getByText('加载失败')).toBeTruthy();
    rerender(<AppNetworkImage src="https://img.example/b.png" loadStateChanged={states} />);
    expect(screen.getByText('加载中')).toBeTruthy();
  });

  it('fails at once for an empty address', () => {
    render(<AppNetworkImage src="" loadStateChanged={appImgLoadStateChanged({ failedView: <span>加载失败</span> })} />);
    expect(screen.getByText('加载失败')).toBeTruthy();
  });
});
