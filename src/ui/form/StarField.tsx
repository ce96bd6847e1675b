import { IonInput } from '@ionic/react';
import type { ReactNode, CSSProperties } from 'react';
import { w } from '../../core/util/AppSize';
import './StarField.css';

interface Props {
  label: string;
  /** Width of the label column, in design units. */
  labelWidth: number;
  value: string;
  onChange?(value: string): void;
  placeholder?: string;
  /** The message of the last submit, shown under the row. */
  error?: string;
  type?: 'text' | 'password';
  readonly?: boolean;
  /** A control at the end of the row (the picker's "选择"). */
  suffix?: ReactNode;
}

/** One row of the account editors: a red "*" and the label, then the input aligned right. */
export function StarField({ label, labelWidth, value, onChange, placeholder, error, type = 'text', readonly, suffix }: Props) {
  return (
    <div className="star-field">
      <div className="star-field-row">
        <span className="star-field-label" style={{ width: w(labelWidth) }}>
          <span style={{ color: '#f44336' }}>*</span>
          {label}
        </span>
        <IonInput
          className="star-field-input"
          aria-label={label}
          type={type}
          value={value}
          placeholder={placeholder}
          readonly={readonly}
          onIonInput={(e) => onChange?.(String(e.detail.value ?? ''))}
          style={{ '--placeholder-font-size': w(40) } as CSSProperties}
        />
        {suffix}
      </div>
      {error && <div className="star-field-error">{error}</div>}
    </div>
  );
}
