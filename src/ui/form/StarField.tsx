import { IonInput } from '@ionic/react';
import type { ReactNode } from 'react';
import { w } from '../../core/util/AppSize';
import './StarField.css';

interface Props {
  label: string;
  /** Width of the label column, in design units. */
  labelWidth: number;
  value: string;
  onChange?: (value: string) => void;
  placeholder?: string;
  /** The message of the last submit, shown under the row. */
  error?: string;
  type?: 'text' | 'password' | 'tel';
  /** The keyboard to bring up; the value stays the text as typed. */
  inputMode?: 'text' | 'numeric';
  readonly?: boolean;
  /** Draws the red "*" before the label. */
  required?: boolean;
  /** A control at the end of the row (the picker's "选择"). */
  suffix?: ReactNode;
}

/** One form row: a red "*" and the label, then the input aligned right, and its message under it. */
export function StarField(props: Props) {
  const {
    label,
    labelWidth,
    value,
    onChange,
    placeholder,
    error,
    type = 'text',
    inputMode,
    readonly,
    required = true,
    suffix,
  } = props;
  return (
    <div className="star-field">
      <div className="star-field-row">
        <span className="star-field-label" style={{ width: w(labelWidth) }}>
          {required && <span className="star-field-mark">*</span>}
          {label}
        </span>
        <IonInput
          className="star-field-input"
          aria-label={label}
          type={type}
          inputmode={inputMode}
          value={value}
          placeholder={placeholder}
          readonly={readonly}
          onIonInput={(e) => onChange?.(String(e.detail.value ?? ''))}
        />
        {suffix}
      </div>
      {error && <div className="star-field-error">{error}</div>}
    </div>
  );
}
