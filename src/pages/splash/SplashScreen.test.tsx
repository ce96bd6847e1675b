import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../core/config/AppConfig';
import { SharedPreferencesUtil } from '../../core/config/SharedPreferencesUtil';
import * as AppExit from '../../core/platform/AppExit';
import SplashScreen from './SplashScreen';

const nav = vi.hoisted(() => ({
  push: vi.fn(async () => {}),
  replace: vi.fn(async () => {}),
  replaceAll: vi.fn(async () => {}),
  back: vi.fn(),
  canGoBack: vi.fn(() => false),
}));
vi.mock('../../core/nav/Navigation', () => ({ useAppNavigation: () => nav }));

function renderTwiceOver() {
  // StrictMode mounts, unmounts and mounts again, and renders twice: the check must still run once.
  const view = render(
    <StrictMode>
      <SplashScreen />
    </StrictMode>,
  );
  view.rerender(
    <StrictMode>
      <SplashScreen />
    </StrictMode>,
  );
  return view;
}

describe('SplashScreen start-up', () => {
  beforeEach(() => {
    Object.values(nav).forEach((fn) => fn.mockClear());
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('reads the flag once and opens exactly one index page 4 seconds later', async () => {
    vi.useFakeTimers();
    const read = vi.spyOn(AppConfig, 'getIsAgreement').mockResolvedValue('1');
    renderTwiceOver();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3_999);
    });
    expect(nav.replaceAll).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10_000);
    });
    expect(read).toHaveBeenCalledTimes(1);
    expect(nav.replaceAll).toHaveBeenCalledTimes(1);
    expect(nav.replaceAll).toHaveBeenCalledWith('/index');
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it.each([
    ['nothing is stored', () => Promise.resolve(null)],
    ['the store cannot be read', () => Promise.reject(new Error('unavailable'))],
  ])('shows one dialog and starts no timer when %s', async (_, read) => {
    vi.spyOn(AppConfig, 'getIsAgreement').mockImplementation(read);
    vi.useFakeTimers();
    renderTwiceOver();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10_000);
    });
    // The dialog's code comes in its own chunk.
    await vi.waitFor(() => expect(screen.getAllByRole('alertdialog')).toHaveLength(1));
    expect(nav.replaceAll).not.toHaveBeenCalled();
  });

  it('stores the agreement and opens the index page without waiting on consent', async () => {
    vi.spyOn(AppConfig, 'getIsAgreement').mockResolvedValue(null);
    const save = vi.spyOn(SharedPreferencesUtil, 'saveAgreement').mockImplementation(() => {});
    renderTwiceOver();
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: '同意并继续' }));
    expect(save).toHaveBeenCalledTimes(1);
    expect(nav.replaceAll).toHaveBeenCalledTimes(1);
    expect(nav.replaceAll).toHaveBeenCalledWith('/index');
  });

  it('stores nothing and keeps the dialog when the app cannot end itself', async () => {
    vi.spyOn(AppConfig, 'getIsAgreement').mockResolvedValue(null);
    const save = vi.spyOn(SharedPreferencesUtil, 'saveAgreement').mockImplementation(() => {});
    const exit = vi.spyOn(AppExit, 'exitApp').mockResolvedValue(false);
    renderTwiceOver();
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: '暂不使用' }));
    expect(exit).toHaveBeenCalledTimes(1);
    expect(save).not.toHaveBeenCalled();
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    expect(nav.replaceAll).not.toHaveBeenCalled();
  });

  it.each([
    ['《用户协议》', '/userAgreementPage'],
    ['《隐私政策》', '/ysAgreementPage'],
  ])('opens %s above the dialog', async (link, route) => {
    vi.spyOn(AppConfig, 'getIsAgreement').mockResolvedValue(null);
    renderTwiceOver();
    const user = userEvent.setup();
    await user.click(await screen.findByText(link));
    expect(nav.push).toHaveBeenCalledWith(route);
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
  });
});
