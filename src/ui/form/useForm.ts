import { useCallback, useRef, useState } from 'react';
import { DialogUtil } from '../../core/http/DialogUtil';
import { useInFlight } from '../hooks/useInFlight';
import type { FieldTable, FormField } from './FormFieldTypes';
import { useConfirmedPost } from './useConfirmedPost';
import { hasErrors, type FormErrors } from './validators';
import { useLatest } from '../hooks/useLatest';

/** What the post takes besides the values: nothing for a form of one control. */
type ContextArgs<C> = [C] extends [void] ? [] : [context: C];

/** `C` is what the pressed control tells the post (a stage's action); a form of one control has none. */
export interface SubmitOptions<A, R extends { isSuccess: boolean }, C = void> {
  /** The rule no single field can test (at least one choice); its message shows as a toast. */
  crossCheck?: (values: A) => string | undefined;
  /** The question of the "操作提示" dialog; without one the form posts at once. */
  confirm?: string;
  /** The request, with what the pressed control told; its `isSuccess` decides what follows. */
  post: (values: A, ...context: ContextArgs<C>) => Promise<R>;
  /** The request runs under the loading overlay (the sign-in alone runs without it). */
  overlay?: boolean;
  /** After a success, before the notice: reloads, or closing the screen. */
  onSuccess?: (result: R, values: A) => unknown;
  /** After a refused post, which the reply handling has already reported. */
  onFailure?: (result: R) => void;
  /** The titled notice of a success: header and message. */
  notice?: readonly [header: string, message: string];
  /**
   * The first success removes the submit control for good (`done`), and the fields turn
   * read-only: what stays on screen is what was sent.
   */
  once?: boolean;
}

export interface FormOptions<A, R extends { isSuccess: boolean }, C = void> extends SubmitOptions<A, R, C> {
  /** The fields in the order they are shown; checks run from the table of the latest render. */
  fields: FieldTable<A>;
  /** The values the form starts with. */
  initial: A | (() => A);
  /** Every field shows its value and takes no input (a `once` form is so after its success). */
  readOnly?: boolean;
}

export interface Form<A, C = void> {
  fields: FieldTable<A>;
  values: A;
  /** The messages of the last submit, by field. */
  errors: FormErrors<keyof A & string>;
  /** No field takes input: the form is read-only, or `done`. */
  readOnly: boolean;
  setValue: <K extends keyof A>(name: K, value: A[K] | ((previous: A[K]) => A[K])) => void;
  /**
   * Runs the submit sequence for the control that was pressed; does nothing while one runs, while
   * uploads run, or once `done`.
   */
  submit: (context: C) => void;
  /** The submit control is disabled: a submit or an upload is running. */
  busy: boolean;
  /** The action is done for good (a `once` form after its success): no control, no input. */
  done: boolean;
  /** Reports the running uploads of one pictures field. */
  setUploads: (name: keyof A & string, count: number) => void;
}

/** A form whatever its submit takes, for the parts that only draw its fields. */
export type AnyForm<A> = Form<A, never>;

/** What a row draws of one field of a form, and how it writes the field. */
export interface FieldBinding {
  /** Of the type of the field's kind; each row narrows it by the kind. */
  value: unknown;
  set: (next: unknown) => void;
  /** The message of the last submit. */
  error: string | undefined;
  /** The field takes no input: it is read-only, or its form is. */
  readOnly: boolean;
  /** The red "*" is drawn: the field asks for a value and the action is not done for good. */
  required: boolean;
}

export function bindField<A>(form: AnyForm<A>, field: FormField<A>): FieldBinding {
  return {
    value: form.values[field.name],
    set: (next) => form.setValue(field.name, next as A[typeof field.name]),
    error: form.errors[field.name],
    readOnly: form.readOnly || field.readOnly === true,
    // Once the action is done for good nothing is asked for any more.
    required: (field.required ?? false) && !form.done,
  };
}

/** The messages of every check of the table at once. */
export function validateAll<A>(fields: FieldTable<A>, values: A): FormErrors<keyof A & string> {
  const errors: FormErrors<keyof A & string> = {};
  for (const field of fields) {
    // Each row's check is typed by its own value; the table's union loses that link.
    const check = field.check as ((value: unknown, all: A) => string | undefined) | undefined;
    const message = check?.(values[field.name], values);
    if (message !== undefined) errors[field.name] = message;
  }
  return errors;
}

/**
 * A form's values, messages and its one submit sequence: every field check at once, each message
 * under its field; then the cross-field rule as a toast; then the "操作提示" confirmation when the
 * form asks one; then the post under the loading overlay; then the titled notice. One submit runs
 * at a time, from the first check to the notice.
 */
export function useForm<A, R extends { isSuccess: boolean }, C = void>(options: FormOptions<A, R, C>): Form<A, C> {
  const [values, setValues] = useState<A>(options.initial);
  const [errors, setErrors] = useState<FormErrors<keyof A & string>>({});
  const [done, setDone] = useState(false);
  const [uploadsByField, setUploadsByField] = useState<Partial<Record<keyof A & string, number>>>({});
  const [submitting, run] = useInFlight();
  const confirmedPost = useConfirmedPost();
  // The sequence reads the latest values and options after each await, not those of its first render.
  const valuesRef = useLatest(values);
  const optionsRef = useLatest(options);
  const doneRef = useRef(false);
  const uploads = Object.values<number | undefined>(uploadsByField).reduce<number>((sum, n) => sum + (n ?? 0), 0);
  const uploadsRef = useLatest(uploads);

  const setValue = useCallback(
    <K extends keyof A>(name: K, value: A[K] | ((previous: A[K]) => A[K])) => {
      setValues((previous) => {
        const next = typeof value === 'function' ? (value as (p: A[K]) => A[K])(previous[name]) : value;
        const changed = { ...previous, [name]: next };
        valuesRef.current = changed;
        return changed;
      });
    },
    [valuesRef],
  );

  const setUploads = useCallback((name: keyof A & string, count: number) => {
    setUploadsByField((previous) => (previous[name] === count ? previous : { ...previous, [name]: count }));
  }, []);

  const submit = useCallback(
    (context: C) =>
      run(async () => {
        // Pictures still uploading would be missing from the post.
        if (doneRef.current || uploadsRef.current > 0) return;
        const o = optionsRef.current;
        const current = valuesRef.current;
        const found = validateAll(o.fields, current);
        setErrors(found);
        if (hasErrors(found)) return;
        const rule = o.crossCheck?.(current);
        if (rule !== undefined) {
          DialogUtil.buildToast(rule);
          return;
        }
        const result = await confirmedPost({
          confirm: o.confirm,
          overlay: o.overlay,
          post: () => o.post(current, ...((context === undefined ? [] : [context]) as ContextArgs<C>)),
          notice: o.notice,
          onSuccess: async (r) => {
            if (o.once) {
              doneRef.current = true;
              setDone(true);
            }
            await o.onSuccess?.(r, current);
          },
        });
        if (result && !result.isSuccess) o.onFailure?.(result);
      }),
    [run, confirmedPost, optionsRef, uploadsRef, valuesRef],
  );

  return {
    fields: options.fields,
    values,
    errors,
    readOnly: (options.readOnly ?? false) || done,
    setValue,
    submit,
    busy: submitting || uploads > 0,
    done,
    setUploads,
  };
}
