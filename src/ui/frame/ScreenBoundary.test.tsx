import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { captureConsole } from '../../test/captureConsole';

const back = vi.fn();
vi.mock('../../core/nav/Navigation', () => ({ useAppNavigation: () => ({ back }) }));
const { ScreenBoundary } = await import('./ScreenBoundary');

function Broken(): never {
  throw new Error('boom');
}

describe('ScreenBoundary', () => {
  // React reports every error a boundary catches.
  captureConsole('error', /The above error occurred in the <Broken> component/);
  const logged = captureConsole('log', /^screen failed: /);

  it('shows the error state whose "返回" walks the app’s own stack, not the web view’s history', () => {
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
    expect(logged.lines).toEqual(['screen failed: boom']);
    historyBack.mockRestore();
  });
});
