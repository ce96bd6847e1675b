import type { ReactNode } from 'react';
import { FormFields } from '../../ui/form/FormFields';
import type { Form } from '../../ui/form/useForm';
import type { VisitValues } from './visitFields';
import './huifang.css';

/** The card of one visit, on the form and in the read view: its rows, then what follows them. */
export function VisitCard({ form, children }: { form: Form<VisitValues>; children?: ReactNode }) {
  return (
    <div className="visit-card">
      <FormFields form={form} labelWidth={290} />
      {children}
      <div className="visit-card-end" />
    </div>
  );
}
