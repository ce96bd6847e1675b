import type { Form } from './useForm';
import './FormSubmit.css';

/**
 * How a form's submit control looks: `bar` fills the strip it stands in, with square corners and
 * bold text; `pill` is a rounded button. The screen's own class places it and sizes its text.
 */
type SubmitLook = 'bar' | 'pill';
/** The ground of the control: the blue gradient, the opaque blue or the theme's primary colour. */
type SubmitFill = 'gradient' | 'blue' | 'primary';

interface SubmitProps<A> {
  form: Form<A>;
  label: string;
  look: SubmitLook;
  fill?: SubmitFill;
  className: string;
  /** False where the screen offers no submit. */
  offered?: boolean;
  /** Disabled also while this holds (the form cannot be sent yet). */
  disabled?: boolean;
}

/**
 * The form's submit control: disabled while its request (or an upload) runs, gone for good once
 * a form that submits once has succeeded, and not drawn where the screen offers no submit.
 */
export function FormSubmit<A>({
  form,
  label,
  look,
  fill = 'gradient',
  className,
  offered = true,
  disabled = false,
}: SubmitProps<A>) {
  if (!offered || form.done) return null;
  return (
    <button
      type="button"
      className={`form-submit form-submit--${look} form-submit--${fill} ${className}`}
      disabled={form.busy || disabled}
      onClick={() => form.submit()}
    >
      {label}
    </button>
  );
}
