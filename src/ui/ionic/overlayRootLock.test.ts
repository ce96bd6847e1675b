import { afterEach, describe, expect, it, vi } from 'vitest';
import { installRootLockRepair } from './overlayRootLock';

/** The app with its outlet locked, as Ionic leaves it while overlays stand. */
function lockedApp(overlays: { tag: string; hidden: boolean }[]) {
  document.body.innerHTML = '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
  document.body.classList.add('backdrop-no-scroll');
  const els = overlays.map(({ tag, hidden }) => {
    const el = document.createElement(tag);
    if (hidden) el.classList.add('overlay-hidden');
    document.querySelector('ion-app')!.appendChild(el);
    return el;
  });
  const outlet = document.querySelector('ion-router-outlet')!;
  return {
    els,
    locked: () =>
      outlet.getAttribute('aria-hidden') === 'true' && document.body.classList.contains('backdrop-no-scroll'),
  };
}

describe('installRootLockRepair', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.className = '';
  });

  it('lifts the lock only once the last of two overlays leaving together has gone', () => {
    vi.useFakeTimers();
    installRootLockRepair();
    const { els, locked } = lockedApp([
      { tag: 'ion-loading', hidden: false },
      { tag: 'ion-modal', hidden: false },
    ]);
    const [loading, modal] = els;
    loading.dispatchEvent(new CustomEvent('ionLoadingDidDismiss', { bubbles: true }));
    loading.classList.add('overlay-hidden');
    vi.runAllTimers();
    expect(locked()).toBe(true);
    modal.dispatchEvent(new CustomEvent('ionModalDidDismiss', { bubbles: true }));
    modal.classList.add('overlay-hidden');
    vi.runAllTimers();
    expect(locked()).toBe(false);
  });

  it.each([
    { beside: 'an alert still shown', tag: 'ion-alert', hidden: false, stays: true },
    { beside: 'a closed inline sheet', tag: 'ion-modal', hidden: true, stays: false },
  ])('after the loading overlay leaves with $beside in the page, the lock stays: $stays', ({ tag, hidden, stays }) => {
    vi.useFakeTimers();
    installRootLockRepair();
    const { els, locked } = lockedApp([
      { tag: 'ion-loading', hidden: false },
      { tag, hidden },
    ]);
    els[0].dispatchEvent(new CustomEvent('ionLoadingDidDismiss', { bubbles: true }));
    els[0].classList.add('overlay-hidden');
    vi.runAllTimers();
    expect(locked()).toBe(stays);
  });
});
