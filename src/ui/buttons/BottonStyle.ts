import type { CSSProperties } from 'react';
import { w } from '../../core/util/AppSize';

const BLUE_CODES = '1,2,3,4,5,6';
const ORANGE_CODE = '7';
const ORANGE = 'var(--app-orange)';

// The codes are looked up as text, so 12 or 23 are not "in" the list of 1 to 6.
function codeText(code: number | null | undefined): string {
  return code === null || code === undefined ? 'null' : String(code);
}

/** The looks of the workflow action buttons by their action code (`OperateCode`). */
export const BottonStyle = {
  /** The button's box. */
  getButtonStype(code: number | null | undefined): CSSProperties {
    const text = codeText(code);
    const box: CSSProperties = { border: '1px solid transparent', borderRadius: 2 };
    if (BLUE_CODES.includes(text)) return { ...box, backgroundImage: 'var(--app-gradient-blue)' };
    if (ORANGE_CODE.includes(text)) return { ...box, backgroundImage: 'var(--app-gradient-orange)' };
    return { border: `1px solid ${ORANGE}`, borderRadius: 2, background: 'none' };
  },

  /** The label's style; `size` in design units (default 50). */
  getTextStyle(code: number | null | undefined, { size = 50 }: { size?: number } = {}): CSSProperties {
    const text = codeText(code);
    const white = BLUE_CODES.includes(text) || ORANGE_CODE.includes(text);
    return { fontSize: w(size), fontWeight: 700, color: white ? 'var(--app-white)' : ORANGE };
  },
};
