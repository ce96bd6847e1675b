import type { CSSProperties } from 'react';
import './GradientText.css';

export interface GradientTextProps {
  data: string;
  /** A left-to-right CSS gradient, normally one of the theme's (`var(--app-gradient-blue)`). */
  gradient: string;
  /** Size, weight and the like; the colour is replaced by the gradient. */
  style?: CSSProperties;
  /** Every caller passes left alignment. */
  textAlign?: 'left' | 'center' | 'right';
}

/** One line of text whose glyphs show the gradient, spread over the text's own box. */
export function GradientText({ data, gradient, style, textAlign = 'left' }: GradientTextProps) {
  return (
    <span className="gradient-text" style={{ ...style, textAlign, backgroundImage: gradient }}>
      {data}
    </span>
  );
}
