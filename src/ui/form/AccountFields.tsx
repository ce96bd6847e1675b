import { IonIcon, IonInput } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import type { FormField } from './FormFieldTypes';
import { PasswordEye } from './PasswordEye';
import { DecoratedInput, TextFieldDecoration } from './TextFieldDecoration';
import { bindField, type AnyForm } from './useForm';
import './AccountFields.css';

/**
 * `card`: the filled rows of the white card on the blue screen (registration, recovery), the
 * label floating once there is text; `dark`: the rows on the sign-in picture, white on a faint
 * fill, the label inside the empty field.
 */
type AccountLook = 'card' | 'dark';

interface RowProps<A> {
  form: AnyForm<A>;
  field: FormField<A>;
  look: AccountLook;
  end: ReactNode;
}

/** One text field with its icon, its message under it, and the eye of a password. */
function AccountRow<A>({ form, field, look, end }: RowProps<A>) {
  const [obscured, setObscured] = useState(true);
  if (field.kind !== 'text') return null;
  const { value, set, error } = bindField(form, field);
  const password = field.type === 'password';
  const type = password ? (obscured ? 'password' : 'text') : field.type === 'number' ? 'text' : field.type;
  const suffix = password ? (
    <PasswordEye
      obscured={obscured}
      onToggle={() => setObscured((o) => !o)}
      className={look === 'dark' ? 'account-fields-dark-eye' : undefined}
    />
  ) : (
    end
  );

  if (look === 'dark') {
    return (
      <div className="account-fields-dark-row">
        <DecoratedInput
          className="account-fields-dark-input"
          type={type}
          autoComplete={field.autoComplete}
          value={value as string}
          onChange={(e) => set(e.target.value)}
          decoration={TextFieldDecoration.buildInputDecoration(field.label, field.icon ?? '', {
            isBorderRadius: false,
            isColor: false,
            suffix,
          })}
        />
        {error && <div className="account-fields-dark-error">{error}</div>}
      </div>
    );
  }
  return (
    <div className="account-fields-row">
      <IonInput
        className="account-fields-input"
        label={field.label}
        labelPlacement="floating"
        type={type}
        autocomplete={field.autoComplete}
        value={value as string}
        onIonInput={(e) => set(String(e.detail.value ?? ''))}
      >
        <IonIcon slot="start" icon={field.icon} aria-hidden="true" className="account-fields-icon" />
        {suffix}
      </IonInput>
      {error && <div className="account-fields-error">{error}</div>}
    </div>
  );
}

/**
 * The fields of a sign-in, registration or recovery form in table order, each a text row with the
 * icon its table names; `ends` puts a control at the end of a row (the SMS code button).
 */
export function AccountFields<A>({
  form,
  look,
  ends = {},
}: {
  form: AnyForm<A>;
  look: AccountLook;
  ends?: Partial<Record<keyof A & string, ReactNode>>;
}) {
  return (
    <>
      {form.fields.map((field) => (
        <AccountRow key={field.name} form={form} field={field} look={look} end={ends[field.name]} />
      ))}
    </>
  );
}
