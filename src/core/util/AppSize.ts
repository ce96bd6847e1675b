// Sizes from the 1080 x 1920 design, scaled by the screen's width (and height for heights).
// Text follows the screen width only, never the system font scale: the native shells fix the
// web view's text zoom at 100 %, so the browser's own scale is 1 here.

const DESIGN_WIDTH = 1080;
const DESIGN_HEIGHT = 1920;

interface Metrics {
  width: number;
  height: number;
  textScale: number;
}

let metrics: Metrics = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT, textScale: 1 };

// The window's size as of its last resize, like the media data a screen is built with: reading
// innerWidth while a screen renders would force the browser to lay out the half-built page.
let windowSize: { width: number; height: number } | null = null;

function measureWindow() {
  return { width: window.innerWidth || DESIGN_WIDTH, height: window.innerHeight || DESIGN_HEIGHT };
}

function readWindow(): Metrics {
  if (typeof window === 'undefined') return metrics;
  if (!windowSize) {
    windowSize = measureWindow();
    window.addEventListener('resize', () => {
      windowSize = measureWindow();
    });
  }
  return { ...windowSize, textScale: 1 };
}

export const AppSize = {
  /**
   * Reads the screen's size (or the given metrics) into the adapter and publishes the units as
   * the CSS variables --w (one design width unit) and --h (one design height unit) in px.
   */
  init(override?: Partial<Metrics>): void {
    metrics = { ...readWindow(), ...override };
    if (typeof document !== 'undefined') {
      // Screens call this as they render: an unchanged value is not written again, since every
      // write restyles the whole document.
      const root = document.documentElement.style;
      const set = (name: string, value: string) => {
        if (root.getPropertyValue(name) !== value) root.setProperty(name, value);
      };
      set('--w', `${metrics.width / DESIGN_WIDTH}px`);
      set('--h', `${metrics.height / DESIGN_HEIGHT}px`);
    }
  },
  width(x: number): number {
    return (x * metrics.width) / DESIGN_WIDTH;
  },
  height(y: number): number {
    return (y * metrics.height) / DESIGN_HEIGHT;
  },
  /** A font size: scales with the screen width and cancels the system text scale. */
  sp(s: number): number {
    return (s * metrics.width) / DESIGN_WIDTH / metrics.textScale;
  },
};

/** CSS length of a design width, e.g. `w(42)` = "calc(var(--w, 0.3611px) * 42)"; also used for font sizes. */
export const w = (x: number): string => `calc(var(--w, 0.3611px) * ${x})`;
/** CSS length of a design height. */
export const h = (y: number): string => `calc(var(--h, 0.4396px) * ${y})`;
