import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const hide = vi.fn(() => Promise.resolve());
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: { hide: () => hide() } }));

type LaunchScreen = typeof import('./LaunchScreen');

let started: LaunchScreen | undefined;

/** A fresh module per test: the launch ends once per start. */
async function freshStart(): Promise<LaunchScreen> {
  vi.resetModules();
  document.body.innerHTML =
    '<img id="launch-picture" /><div id="root"></div><div id="launch-failed" role="alert" hidden></div>';
  started = await import('./LaunchScreen');
  return started;
}

const ended = () => hide.mock.calls.length > 0;

function enterPage(className: string): void {
  const page = document.createElement('div');
  page.className = 'ion-page';
  page.innerHTML = `<div class="${className}"></div>`;
  document.getElementById('root')!.append(page);
  page.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: true }));
}
const isSplash = (page: Element) => page.querySelector('.splash') !== null;

describe('the end of the launch screens', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    hide.mockClear();
  });
  afterEach(() => {
    // A start the test left running would still listen for pages in the next test.
    started?.endLaunchScreen();
    started = undefined;
    vi.useRealTimers();
  });

  it('comes at the latest after the bound, once, and takes the page picture and notice with it', async () => {
    const launch = await freshStart();
    launch.endLaunchScreenWhenStarted(isSplash);
    enterPage('splash');
    await vi.advanceTimersByTimeAsync(launch.LAUNCH_BOUND_MS - 1);
    expect(ended()).toBe(false);
    expect(document.getElementById('launch-picture')).not.toBeNull();

    await vi.advanceTimersByTimeAsync(1);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(document.getElementById('launch-picture')).toBeNull();
    expect(document.getElementById('launch-failed')).toBeNull();
    launch.endLaunchScreen();
    enterPage('other');
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it.each([
    { pages: ['splash'], ends: false },
    { pages: ['other'], ends: true },
    // The splash screen left for the index page before its picture was drawn.
    { pages: ['splash', 'index'], ends: true },
  ])('comes before the bound when the pages $pages have come in: $ends', async ({ pages, ends }) => {
    const launch = await freshStart();
    launch.endLaunchScreenWhenStarted(isSplash);
    for (const page of pages) enterPage(page);
    await vi.advanceTimersByTimeAsync(0);
    expect(ended()).toBe(ends);
  });

  it.each([
    { frames: 'come', endsBy: 40 },
    { frames: 'never come', endsBy: 250 },
  ])('comes shortly after the splash picture is drawn when frames $frames', async ({ frames, endsBy }) => {
    const launch = await freshStart();
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) =>
      frames === 'come' ? window.setTimeout(() => callback(performance.now()), 16) : 0,
    );
    launch.endLaunchScreenWhenDrawn();
    await vi.advanceTimersByTimeAsync(endsBy - 1);
    expect(ended()).toBe(frames === 'come');
    await vi.advanceTimersByTimeAsync(1);
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
