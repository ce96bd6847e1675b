import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// The overlays' own code arrives in chunks of their own, after the hosts are already mounted;
// nothing asked for in the meantime may be lost.
const toastCalls = vi.hoisted(() => ({ present: vi.fn(), dismiss: vi.fn() }));
vi.mock('@ionic/react', () => ({
  useIonToast: () => [toastCalls.present, toastCalls.dismiss],
  IonLoading: ({ isOpen }: { isOpen: boolean }) => <div data-testid="overlay" data-open={String(isOpen)} />,
}));

const { Loading, LoadingHost } = await import('./Loading');
const { DialogUtil, ToastHost } = await import('./DialogUtil');

afterEach(() => {
  cleanup();
  Loading.close();
});

describe('LoadingHost', () => {
  it('renders nothing before the first opening', () => {
    const { container } = render(<LoadingHost />);
    expect(container).toBeEmptyDOMElement();
  });

  it('blocks input from the first opening, before the overlay code is there, then shows the overlay', async () => {
    const { container, findByTestId } = render(<LoadingHost />);
    act(() => Loading.open());
    expect(container.querySelector('.app-loading-pending')).not.toBeNull();
    expect((await findByTestId('overlay')).dataset.open).toBe('true');
    expect(container.querySelector('.app-loading-pending')).toBeNull();
    act(() => Loading.close());
    expect((await findByTestId('overlay')).dataset.open).toBe('false');
  });
});

describe('ToastHost', () => {
  it('presents a toast built before its code was loaded, and a newer one after dismissing the old', async () => {
    toastCalls.dismiss.mockResolvedValue(true);
    DialogUtil.buildToast('第一条');
    render(<ToastHost />);
    await waitFor(() => expect(toastCalls.present).toHaveBeenCalledTimes(1));
    expect(toastCalls.present).toHaveBeenLastCalledWith({
      message: '第一条',
      position: 'middle',
      duration: 3000,
      cssClass: 'app-toast',
    });
    act(() => DialogUtil.buildToast('第二条'));
    await waitFor(() => expect(toastCalls.present).toHaveBeenCalledTimes(2));
    expect(toastCalls.present).toHaveBeenLastCalledWith(expect.objectContaining({ message: '第二条' }));
    expect(toastCalls.dismiss).toHaveBeenCalledTimes(2);
  });
});
