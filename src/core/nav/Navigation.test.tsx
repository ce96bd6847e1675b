import { renderHook } from '@testing-library/react';
import v8 from 'node:v8';
import vm from 'node:vm';
import { describe, expect, it, vi } from 'vitest';
import { useAppNavigation } from './Navigation';

// Every render of the provider hands the screens a new router object; the navigate function
// changes in other renders than the router does.
const routers = vi.hoisted(() => ({ ionRouter: {}, navigate: () => {} }));
vi.mock('@ionic/react', () => ({ useIonRouter: () => routers.ionRouter }));
vi.mock('react-router-dom', () => ({ useNavigate: () => routers.navigate, useLocation: () => ({ state: null }) }));

v8.setFlagsFromString('--expose-gc');
const gc = vm.runInNewContext('gc') as () => void;

describe('useAppNavigation', () => {
  it('keeps no router of an earlier render alive, however often the screen renders', async () => {
    const early: WeakRef<object>[] = [];
    const view = renderHook(() => useAppNavigation());
    for (let i = 0; i < 40; i++) {
      if (i % 2 === 0) {
        routers.ionRouter = { canGoBack: () => false, navigateRoot: () => {}, goBack: () => {} };
        if (i < 10) early.push(new WeakRef(routers.ionRouter));
      } else {
        routers.navigate = () => {};
      }
      view.rerender();
    }
    // A weak reference made in this task holds its target until the task ends.
    await new Promise((r) => setTimeout(r, 0));
    gc();
    expect(early.filter((ref) => ref.deref() !== undefined)).toHaveLength(0);
    view.unmount();
  });
});
