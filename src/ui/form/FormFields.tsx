import { Fragment } from 'react';
import { FormFieldRow } from './FormFieldRow';
import type { AnyForm } from './useForm';

/** Every field of the form in table order, with a divider between two. */
export function FormFields<A>({ form, labelWidth = 290 }: { form: AnyForm<A>; labelWidth?: number }) {
  return (
    <>
      {form.fields.map((field, i) => (
        <Fragment key={field.name}>
          {i > 0 && <hr className="star-divider" />}
          <FormFieldRow form={form} name={field.name} labelWidth={labelWidth} />
        </Fragment>
      ))}
    </>
  );
}
