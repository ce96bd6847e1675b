import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureConsole } from '../../test/captureConsole';

// The overlays' own code arrives in chunks of their own, after the hosts are already mounted;
// nothing asked for in the meantime may be lost.
const toastCalls = vi.hoisted(() => ({ present: vi.fn(), dismiss: vi.fn() }));
vi.mock('@ionic/react', () => ({
  useIonToast: () => [toastCalls.present, toastCalls.dismiss],
  IonLoading: ({ isOpen }: { isOpen: boolean }) => <div data-testid="overlay" data-open={String(isOpen)} />,
}));

const { Loading } = await import('../../core/http/Loading');
const { LoadingHost } = await import('./LoadingHost');
const { DialogUtil } = await import('../../core/http/DialogUtil');
const { ToastHost } = await import('./ToastHost');

afterEach(() => {
  cleanup();
});

describe('LoadingHost', () => {
  it('renders nothing before the first opening', () => {
    const { container } = render(<LoadingHost />);
    expect(container).toBeEmptyDOMElement();
  });

  it('blocks input from the first opening, before the overlay code is there, then shows the overlay', async () => {
    const { container, findByTestId } = render(<LoadingHost />);
    let release = () => {};
    act(() => void (release = Loading.open()));
    expect(container.querySelector('.app-loading-pending')).not.toBeNull();
    expect((await findByTestId('overlay')).dataset.open).toBe('true');
    expect(container.querySelector('.app-loading-pending')).toBeNull();
    act(() => release());
    expect((await findByTestId('overlay')).dataset.open).toBe('false');
  });
});

describe('ToastHost', () => {
  const logged = captureConsole('log', /^toast failed: /);
  type Presented = { message: string; onDidDismiss: () => void };
  const presented = () => toastCalls.present.mock.calls.map(([o]) => o as Presented);
  /** The toast on screen goes, as its 3 s run out. */
  const dismissLatest = () => act(() => presented().at(-1)!.onDidDismiss());

  beforeEach(() => {
    toastCalls.present.mockReset().mockResolvedValue(undefined);
  });
  afterEach(() => {
    // Leaves no toast waiting for the next test.
    for (const p of presented()) p.onDidDismiss();
  });

  it('presents a toast built before its code was loaded', async () => {
    DialogUtil.buildToast('第一条');
    render(<ToastHost />);
    await waitFor(() => expect(toastCalls.present).toHaveBeenCalledTimes(1));
    expect(toastCalls.present).toHaveBeenLastCalledWith(
      expect.objectContaining({ message: '第一条', position: 'middle', duration: 3000, cssClass: 'app-toast' }),
    );
  });

  it('shows a newer toast only after the one on screen has gone, each text once', async () => {
    render(<ToastHost />);
    act(() => {
      DialogUtil.buildToast('验证码错误');
      DialogUtil.buildToast('注册失败');
      DialogUtil.buildToast('验证码错误');
      DialogUtil.buildToast('注册失败');
    });
    await waitFor(() => expect(toastCalls.present).toHaveBeenCalledTimes(1));
    await new Promise((r) => setTimeout(r, 20));
    expect(presented().map((p) => p.message)).toEqual(['验证码错误']);
    dismissLatest();
    await waitFor(() => expect(toastCalls.present).toHaveBeenCalledTimes(2));
    expect(presented()[1].message).toBe('注册失败');
    dismissLatest();
    await new Promise((r) => setTimeout(r, 20));
    expect(toastCalls.present).toHaveBeenCalledTimes(2);
    // Once gone, the same text shows again.
    act(() => DialogUtil.buildToast('验证码错误'));
    await waitFor(() => expect(toastCalls.present).toHaveBeenCalledTimes(3));
  });

  it('goes on to the next toast when one cannot be shown', async () => {
    toastCalls.present.mockRejectedValueOnce(new Error('no overlay'));
    render(<ToastHost />);
    act(() => {
      DialogUtil.buildToast('甲');
      DialogUtil.buildToast('乙');
    });
    await waitFor(() => expect(toastCalls.present).toHaveBeenCalledTimes(2));
    expect(presented()[1].message).toBe('乙');
    expect(logged.lines).toEqual(['toast failed: Error: no overlay']);
  });
});
