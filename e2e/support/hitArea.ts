import type { Locator } from 'playwright-core';
import { settledRead } from './settled';

/**
 * The points of a 44 x 44 CSS px square centred on the control that a tap there would not reach
 * it at: none for a control that is easy to hit with a finger.
 */
export function missedPointsAround(control: Locator): Promise<string[]> {
  return settledRead(control, (el) => {
    const r = el.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    const reach = 21.5;
    const missed: string[] = [];
    for (const dx of [-reach, 0, reach]) {
      for (const dy of [-reach, 0, reach]) {
        const hit = document.elementFromPoint(cx + dx, cy + dy);
        if (!hit || !(hit === el || el.contains(hit)))
          missed.push(`(${dx}, ${dy}) -> ${hit?.outerHTML.slice(0, 60) ?? 'nothing'}`);
      }
    }
    return missed;
  });
}
