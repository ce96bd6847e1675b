import { isDeepStrictEqual } from 'node:util';
import type { Locator } from 'playwright-core';
import { expect } from 'vitest';

/** A box as the browser draws it, in CSS px from the top left of the screen. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Motion {
  /** What keeps the screen around the element moving; empty once nothing does. */
  why: string;
  /** The scroll position of every wheel at or inside the element. */
  wheels: number[];
}

/**
 * What still moves the screen around `el`, one frame later when `nextFrame` is set. Runs in the
 * page, so it is self-contained.
 */
async function motionAround(el: Element, nextFrame: boolean): Promise<Motion> {
  if (nextFrame) await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  // The element and everything that draws it: its parents, through the slots and the shadow
  // roots it is shown in (a sheet's content moves with the sheet's own wrapper).
  const drawnBy: Element[] = [];
  for (let n: Node | null = el; n;) {
    if (n instanceof Element) {
      drawnBy.push(n);
      n = n.assignedSlot ?? n.parentNode;
    } else n = n instanceof ShadowRoot ? n.host : n.parentNode;
  }
  // Spinners and other endless loops never end; everything else that animates does.
  const moving = (a: Animation) =>
    (a.playState === 'running' || a.pending) && a.effect?.getComputedTiming().iterations !== Infinity;

  const inOutlet = drawnBy.find(
    (e) => e.classList.contains('ion-page') && e.parentElement?.localName === 'ion-router-outlet',
  );
  for (const outlet of document.querySelectorAll('ion-router-outlet')) {
    const pages = [...outlet.children].filter((p) => p.classList.contains('ion-page')) as HTMLElement[];
    const shown = pages.filter((p) => !p.classList.contains('ion-page-hidden'));
    // Ionic shows both pages while one slides over the other, and holds their taps meanwhile.
    if (shown.length !== 1) return { why: `${shown.length} pages shown`, wheels: [] };
    if (shown[0].classList.contains('ion-page-invisible')) return { why: 'the page is not revealed yet', wheels: [] };
    if (pages.some((p) => p.style.pointerEvents === 'none')) return { why: 'a page transition is running', wheels: [] };
    if (shown[0].getAnimations().some(moving)) return { why: 'the page is sliding in', wheels: [] };
  }
  if (inOutlet?.classList.contains('ion-page-hidden')) return { why: 'the element is on a hidden page', wheels: [] };
  if (drawnBy.some((e) => e.classList.contains('overlay-hidden'))) return { why: 'its overlay is hidden', wheels: [] };
  const animated = [...drawnBy.flatMap((e) => e.getAnimations()), ...el.getAnimations({ subtree: true })];
  if (animated.some(moving)) return { why: 'it is animated', wheels: [] };

  const wheels = [
    ...drawnBy.filter((e) => e.localName === 'ion-picker-column'),
    ...el.querySelectorAll('ion-picker-column'),
  ] as (HTMLElement & { value?: unknown })[];
  const positions: number[] = [];
  for (const wheel of wheels) {
    const options = [...wheel.querySelectorAll('ion-picker-column-option')] as (HTMLElement & { value?: unknown })[];
    if (options.length === 0) continue;
    // The wheel marks the row under its band as it turns; once at rest that row is its value.
    const underBand = options.find((o) => o.classList.contains('option-active'));
    if (underBand?.value !== wheel.value) return { why: 'a wheel is turning', wheels: [] };
    positions.push(wheel.shadowRoot?.querySelector('.picker-opts')?.scrollTop ?? NaN);
  }
  return { why: '', wheels: positions };
}

/**
 * `read` of the element of `locator`, from a settled screen: every page transition has ended,
 * nothing that draws the element is animated (a sheet still opening, a view still sliding), no
 * wheel at or inside it is turning, and two reads one animation frame apart agree. What a test
 * measures before that depends on the machine and the browser's version.
 */
export async function settledRead<R, E extends HTMLElement | SVGElement = HTMLElement | SVGElement>(
  locator: Locator,
  read: (el: E) => R | Promise<R>,
): Promise<R> {
  let value: R | undefined;
  await expect
    .poll(
      async () => {
        const before = await locator.evaluate(motionAround, false);
        if (before.why) return before.why;
        const first = await locator.evaluate(read);
        const after = await locator.evaluate(motionAround, true);
        if (after.why) return after.why;
        if (!isDeepStrictEqual(before.wheels, after.wheels)) return 'a wheel is turning';
        const second = await locator.evaluate(read);
        if (!isDeepStrictEqual(first, second))
          return `moved a frame apart: ${JSON.stringify(first)} then ${JSON.stringify(second)}`;
        value = second;
        return 'settled';
      },
      { message: 'the screen around the element settles' },
    )
    .toBe('settled');
  return value as R;
}

/** The box of the element of `locator`, from a settled screen (see `settledRead`). */
export function settledBox(locator: Locator): Promise<Box> {
  return settledRead(locator, (el) => {
    const r = el.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
}
