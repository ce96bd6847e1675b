import { IonIcon } from '@ionic/react';
import type { CSSProperties, InputHTMLAttributes, ReactNode } from 'react';
import './TextFieldDecoration.css';

/** The look of one text field, as `TextFieldDecoration.buildInputDecoration` makes it. */
export interface InputDecoration {
  /** Shown inside the empty field; it never floats above it. */
  label: string;
  /** The leading icon (an ionicon), drawn white. */
  icon: string;
  suffix?: ReactNode;
  fillColor: string;
  labelColor: string;
  /** Corner radius in logical pixels; the border line itself is never drawn. */
  borderRadius: number;
}

export interface InputDecorationOptions {
  /** True (default): corners of radius 40; false: the default radius of 4. */
  isBorderRadius?: boolean;
  /** True (default) for a light background, false for a dark one. */
  isColor?: boolean;
  /** The trailing control (the login form's eye that shows or hides the password). */
  suffix?: ReactNode;
}

export const TextFieldDecoration = {
  /** The filled, borderless input look of text fields. */
  buildInputDecoration(
    label: string,
    icon: string,
    { isBorderRadius = true, isColor = true, suffix }: InputDecorationOptions = {},
  ): InputDecoration {
    return {
      label,
      icon,
      suffix,
      fillColor: isColor ? 'rgba(234, 243, 255, 0.898)' : 'var(--app-white-12)',
      labelColor: isColor ? 'var(--app-black-87)' : 'var(--app-white-12)',
      borderRadius: isBorderRadius ? 40 : 4,
    };
  },
};

export interface DecoratedInputProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'placeholder'> {
  decoration: InputDecoration;
}

/** A one-line text field drawn with a decoration; every other prop goes to the <input>. */
export function DecoratedInput({ decoration, className, style, ...input }: DecoratedInputProps) {
  // The decoration's colours and corners are the caller's, so they stay on the element.
  const box: CSSProperties = { background: decoration.fillColor, borderRadius: decoration.borderRadius };
  const field = { ...style, '--label-color': decoration.labelColor } as CSSProperties;
  return (
    <label className={`decorated-input ${className ?? ''}`} style={box}>
      <IonIcon icon={decoration.icon} className="decorated-input-icon" aria-hidden="true" />
      <input
        {...input}
        placeholder={decoration.label}
        aria-label={input['aria-label'] ?? decoration.label}
        style={field}
      />
      {decoration.suffix}
    </label>
  );
}
