import { IonIcon, IonRadio, IonRadioGroup, IonTextarea } from '@ionic/react';
import { calendar, checkmark, squareOutline } from 'ionicons/icons';
import { useState, type ComponentProps, type ReactNode, type SetStateAction } from 'react';
import { areaText, useAreaSelection, type SelectedArea } from '../area/AreaSelection';
import { UploadFileWidget } from '../upload/UploadFileWidget';
import { useInFlight } from '../hooks/useInFlight';
import { toggled, type Choice, type FormField as Field } from './FormFieldTypes';
import { DateSheet, WheelSheet } from './PickSheets';
import { StarField } from './StarField';
import { bindField, type AnyForm } from './useForm';
import './FormFieldRow.css';

interface RowProps<A> {
  form: AnyForm<A>;
  field: Field<A>;
  /** Width of the label column of one-line rows, in design units. */
  labelWidth: number;
  /** Shown at the right end of a text block's heading row. */
  aside?: ReactNode;
}

interface BlockProps {
  label?: string;
  required?: boolean;
  error?: string;
  /** At the right end of the heading's row. */
  aside?: ReactNode;
  children: ReactNode;
}

/** A field under its heading (text blocks, choices), with its message below; without a label the control draws its own. */
function Block({ label, required, error, aside, children }: BlockProps) {
  return (
    <div className="form-block">
      {label !== undefined && (
        <div className={aside ? 'form-block-label form-block-label--aside' : 'form-block-label'}>
          <span>
            {required && <span className="star-field-mark">*</span>}
            {label}
          </span>
          {aside}
        </div>
      )}
      {children}
      {error && <div className="form-block-error">{error}</div>}
    </div>
  );
}

function Chips({
  options,
  chosen,
  disabled,
  onToggle,
}: {
  options: readonly Choice[];
  chosen: readonly string[];
  disabled: boolean;
  onToggle: (value: string) => void;
}) {
  return (
    <div className="form-chips">
      {options.map((o) => (
        <button
          key={o.value}
          type="button"
          className="form-chip"
          aria-pressed={chosen.includes(o.value)}
          disabled={disabled}
          onClick={() => onToggle(o.value)}
        >
          {o.label}
        </button>
      ))}
    </div>
  );
}

function CheckList({
  options,
  ticked,
  disabled,
  onToggle,
}: {
  options: readonly Choice[];
  ticked: readonly string[];
  disabled: boolean;
  onToggle: (value: string) => void;
}) {
  return (
    <div className="form-check-list">
      {options.map((o) => {
        const on = ticked.includes(o.value);
        return (
          <div key={o.value} className="form-check-row">
            {/* Only the tick reacts, not the text. */}
            <button
              type="button"
              role="checkbox"
              aria-checked={on}
              aria-label={o.label}
              className="form-check-tick"
              disabled={disabled}
              onClick={() => onToggle(o.value)}
            >
              <IonIcon icon={on ? checkmark : squareOutline} aria-hidden="true" />
            </button>
            <span className="form-check-text">{o.label}</span>
          </div>
        );
      })}
    </div>
  );
}

/** The control at the end of a read-only row that opens its picker. */
function action(content: ReactNode, disabled: boolean, onClick: () => void, label?: string) {
  return (
    <button type="button" className="form-row-action" aria-label={label} disabled={disabled} onClick={onClick}>
      {content}
    </button>
  );
}

type RowLook = Pick<ComponentProps<typeof StarField>, 'label' | 'labelWidth' | 'placeholder' | 'error' | 'required'>;

/** The area row: its "选择" fetches the tree and opens the picker, whose "确认" writes the field. */
function AreaRow({
  row,
  area,
  readOnly,
  onPick,
}: {
  row: RowLook;
  area: SelectedArea | null;
  readOnly: boolean;
  onPick: (area: SelectedArea) => void;
}) {
  const picker = useAreaSelection(area, onPick);
  const [picking, runPick] = useInFlight();
  return (
    <>
      <StarField
        {...row}
        value={areaText(area)}
        readonly
        suffix={action('选择', readOnly || picking, () => runPick(picker.open))}
      />
      {picker.sheet}
    </>
  );
}

/** One field of a form by its kind: the label, the required mark, the input and the message slot. */
function FieldRow<A>({ form, field, labelWidth, aside }: RowProps<A>) {
  const [sheetOpen, setSheetOpen] = useState(false);
  const { value, set, error, readOnly, required } = bindField(form, field);
  const row = { label: field.label, labelWidth, placeholder: field.placeholder, error, required };

  switch (field.kind) {
    case 'text':
      return (
        <StarField
          {...row}
          value={value as string}
          type={field.type === 'number' ? 'text' : field.type}
          inputMode={field.type === 'number' ? 'numeric' : undefined}
          readonly={readOnly}
          onChange={set}
          suffix={field.suffix}
        />
      );
    case 'area':
      return <AreaRow row={row} area={value as SelectedArea | null} readOnly={readOnly} onPick={set} />;
    case 'date':
      return (
        <>
          <StarField
            {...row}
            value={value as string}
            readonly
            suffix={action(
              <IonIcon icon={calendar} className="form-row-calendar" aria-hidden="true" />,
              readOnly,
              () => setSheetOpen(true),
              `选择${field.label}`,
            )}
          />
          <DateSheet
            isOpen={sheetOpen}
            onDismiss={() => setSheetOpen(false)}
            label={field.label}
            min={field.min}
            max={field.max}
            onPick={set}
          />
        </>
      );
    case 'wheel':
      return (
        <>
          <StarField
            {...row}
            value={field.options[value as number] ?? ''}
            readonly
            suffix={action('请选择', readOnly, () => setSheetOpen(true))}
          />
          <WheelSheet
            isOpen={sheetOpen}
            onDismiss={() => setSheetOpen(false)}
            label={field.label}
            options={field.options}
            onPick={set}
          />
        </>
      );
    case 'textBlock':
      return (
        <Block label={field.label} required={required} error={error} aside={aside}>
          <div className="form-text-block">
            <IonTextarea
              aria-label={field.label.trim()}
              rows={field.rows ?? 5}
              value={value as string}
              placeholder={field.placeholder}
              readonly={readOnly}
              onIonInput={(e) => set(String(e.detail.value ?? ''))}
            />
          </div>
        </Block>
      );
    case 'chips':
      return (
        <Block label={field.label} required={required} error={error}>
          <Chips
            options={field.options}
            chosen={value as string[]}
            disabled={readOnly}
            onToggle={(v) => set(toggled(value as string[], v))}
          />
        </Block>
      );
    case 'checkList':
      return (
        <Block label={field.label} required={required} error={error}>
          <CheckList
            options={field.options}
            ticked={value as string[]}
            disabled={readOnly}
            onToggle={(v) => set(toggled(value as string[], v))}
          />
        </Block>
      );
    case 'radios':
      // One row: the label at the left, the choices at the right.
      return (
        <div className="form-block">
          <div className="form-radios-row">
            <span className="form-radios-label">
              {required && <span className="star-field-mark">*</span>}
              {field.label}
            </span>
            <IonRadioGroup value={value} onIonChange={(e) => !readOnly && set(String(e.detail.value ?? ''))}>
              {field.options.map((o) => (
                <IonRadio key={o.value} value={o.value} disabled={readOnly} labelPlacement="end" className="form-radio">
                  {o.label}
                </IonRadio>
              ))}
            </IonRadioGroup>
          </div>
          {error && <div className="form-block-error">{error}</div>}
        </div>
      );
    case 'pictures':
      return (
        <Block error={error}>
          <UploadFileWidget
            heading={field.label}
            urls={value as string[]}
            setUrls={(next: SetStateAction<string[]>) => form.setValue(field.name, next as never)}
            onPendingChange={(count) => form.setUploads(field.name, count)}
            readOnly={readOnly}
          />
        </Block>
      );
  }
}

/** A field of the form by its name, for screens that place their fields among other content. */
export function FormFieldRow<A>({
  form,
  name,
  labelWidth = 290,
  aside,
}: {
  form: AnyForm<A>;
  name: keyof A & string;
  labelWidth?: number;
  aside?: ReactNode;
}) {
  const field = form.fields.find((f) => f.name === name);
  return field ? <FieldRow form={form} field={field} labelWidth={labelWidth} aside={aside} /> : null;
}
