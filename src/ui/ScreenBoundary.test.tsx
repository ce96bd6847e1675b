import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

const back = vi.fn();
vi.mock('../core/nav/Navigation', () => ({ useAppNavigation: () => ({ back }) }));
const { ScreenBoundary } = await import('./ScreenBoundary');

function Broken(): never {
  throw new Error('boom');
}

describe('ScreenBoundary', () => {
  it('shows the error state whose "返回" walks the app’s own stack, not the web view’s history', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const historyBack = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    render(
      <ScreenBoundary>
        <Broken />
      </ScreenBoundary>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('页面加载失败');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(back).toHaveBeenCalledTimes(1);
    expect(historyBack).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});
