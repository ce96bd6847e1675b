import type { CSSProperties } from 'react';

/** A left-to-right linear gradient: colours with their stops (0 to 1; spread evenly when not given). */
export interface LinearGradient {
  colors: readonly string[];
  stops?: readonly number[];
}

export interface GradientTextProps {
  data: string;
  gradient: LinearGradient;
  /** Size, weight and the like; the colour is replaced by the gradient. */
  style?: CSSProperties;
  /** Every caller passes left alignment. */
  textAlign?: 'left' | 'center' | 'right';
}

export function linearGradientCss({ colors, stops }: LinearGradient): string {
  const last = Math.max(colors.length - 1, 1);
  const parts = colors.map((c, i) => `${c} ${((stops?.[i] ?? i / last) * 100).toFixed(2)}%`);
  return `linear-gradient(to right, ${parts.join(', ')})`;
}

/** One line of text whose glyphs show the gradient, spread over the text's own box. */
export function GradientText({ data, gradient, style, textAlign = 'left' }: GradientTextProps) {
  return (
    <span
      className="gradient-text"
      style={{
        ...style,
        display: 'inline-block',
        whiteSpace: 'nowrap',
        textAlign,
        color: 'transparent',
        backgroundImage: linearGradientCss(gradient),
        backgroundClip: 'text',
        WebkitBackgroundClip: 'text',
      }}
    >
      {data}
    </span>
  );
}
