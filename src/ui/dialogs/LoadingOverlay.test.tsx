import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import LoadingOverlay from './LoadingOverlay';

const frames = (n: number) =>
  act(async () => {
    for (let i = 0; i < n; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
  });
const element = () => document.querySelector('ion-loading') as HTMLIonLoadingElement;
const standing = () => !element().classList.contains('overlay-hidden');

afterEach(cleanup);

describe('LoadingOverlay', () => {
  it('goes away when closed after its element loaded open but before it presented itself', async () => {
    const view = render(<LoadingOverlay isOpen />);
    // The element marks itself hydrated as it finishes loading; its presentation waits a frame.
    await new Promise<void>((resolve) => {
      const watch = new MutationObserver(() => {
        if (!element().classList.contains('hydrated')) return;
        watch.disconnect();
        view.rerender(<LoadingOverlay isOpen={false} />);
        resolve();
      });
      watch.observe(element(), { attributes: true, attributeFilter: ['class'] });
    });
    await frames(10);
    expect(standing()).toBe(false);
  });

  it('stands while open and goes when closed', async () => {
    const view = render(<LoadingOverlay isOpen />);
    await frames(10);
    expect(standing()).toBe(true);
    view.rerender(<LoadingOverlay isOpen={false} />);
    await frames(10);
    expect(standing()).toBe(false);
  });
});
