import { useState, type ReactNode } from 'react';
import type { ResultData } from '../../../core/http/ResultData';
import { useAppNavigation } from '../../../core/nav/Navigation';
import { BottonStyle } from '../../../ui/buttons/BottonStyle';
import { FormFieldRow } from '../../../ui/form/FormFieldRow';
import type { FieldTable } from '../../../ui/form/FormFieldTypes';
import { useForm, type AnyForm, type Form, type FormOptions } from '../../../ui/form/useForm';
import { anyFailed, LoadRetry, type RetriableLoad } from '../../../ui/load/LoadRetry';
import { validateRequired } from '../../../ui/form/validators';
import { uploadHeading } from '../../../ui/upload/UploadFileWidget';
import type { StageName } from '../caseTabs';
import { actionLabelSize, historyHeader, recordPictures, type StageAction, type StageRecord } from './stageRules';

/** What every stage tab's open card holds. */
export interface ActionValues {
  mark: string;
  files: string[];
}

/** The open card's inputs: the required "备注" and, where the record allows, pictures. */
export const ACTION_FIELDS: FieldTable<ActionValues> = [
  {
    name: 'mark',
    kind: 'textBlock',
    label: '备注',
    required: true,
    rows: 5,
    placeholder: '请输入',
    check: (v) => validateRequired(v, '请输入'),
  },
  { name: 'files', kind: 'pictures', label: uploadHeading },
];

/** The pictures of a history card; a tap opens the picture. */
function RecordPictures({ record }: { record: StageRecord }) {
  const nav = useAppNavigation();
  // Only http(s) addresses are fetched; without one there is nothing to show under the label.
  const pictures = recordPictures(record);
  if (pictures.length === 0) return null;
  return (
    <div className="stage-pictures">
      <div className="stage-pictures-label"> 附件</div>
      <div className="stage-picture-tiles">
        {pictures.map((url, i) => (
          <button
            key={`${i}-${url}`}
            type="button"
            className="stage-picture"
            aria-label={`附件${i + 1}`}
            onClick={() => void nav.push('/photoViewPage', url)}
          >
            <img src={url} alt="" />
          </button>
        ))}
      </div>
    </div>
  );
}

/** A record that was already handled: its header, its comment read-only, extras, pictures. */
export function HistoryCard({
  stage,
  record,
  right,
  extras,
}: {
  stage: StageName;
  record: StageRecord;
  right?: ReactNode;
  extras?: ReactNode;
}) {
  const { badge, time } = historyHeader(stage, record);
  const fallback = stage === '村级核查' ? '' : '未操作';
  return (
    <div className="stage-card">
      <div className="stage-card-header">
        <span className="stage-card-title">
          备注
          {badge && (
            <span className={badge === '通过' ? 'stage-badge stage-badge-passed' : 'stage-badge stage-badge-failed'}>
              {badge}
            </span>
          )}
          {time && <span className="stage-time">{time}</span>}
        </span>
        {right}
      </div>
      <div className="stage-box stage-box-read">{record.mark ?? fallback}</div>
      {extras}
      <RecordPictures record={record} />
    </div>
  );
}

/** A record open to the user: "备注" to write, extras, and the attachment editor when allowed. */
export function OpenCard<A extends ActionValues>({
  form,
  record,
  right,
  extras,
}: {
  form: AnyForm<A>;
  record: StageRecord;
  right?: ReactNode;
  extras?: ReactNode;
}) {
  return (
    <div className="stage-card stage-card-open">
      <FormFieldRow form={form} name="mark" aside={right} />
      {extras}
      {record.uploadFile === 1 && <FormFieldRow form={form} name="files" />}
    </div>
  );
}

/** The stage's actions at the bottom; an empty strip once they are gone. */
function ActionRow({
  stage,
  actions,
  disabled,
  onAct,
}: {
  stage: StageName;
  actions: readonly StageAction[];
  disabled: boolean;
  onAct: (action: StageAction) => void;
}) {
  return (
    <div className="case-tab-bar">
      {actions.map((a) => (
        <button
          key={a.key}
          type="button"
          className="stage-action"
          disabled={disabled}
          style={{
            ...BottonStyle.getButtonStype(a.code),
            ...BottonStyle.getTextStyle(a.code, { size: actionLabelSize(stage, a) }),
          }}
          onClick={() => onAct(a)}
        >
          {a.label}
        </button>
      ))}
    </div>
  );
}

/** What a tab loads before its records can be acted on (catalogues, departments). */
export type StageGate = RetriableLoad;

/** The case the viewer shows, which a stage tab has loaded again after a post whose outcome is unknown. */
export type CaseLoad = RetriableLoad;

/**
 * The gate has answered once. The cards wait for that, and stay through a retry, so what was
 * typed or is still uploading on the open card is kept.
 */
export function useGateAnswered(gate: StageGate | undefined): boolean {
  const [answered, setAnswered] = useState(gate === undefined || gate.state !== 'loading');
  if (!answered && gate?.state !== 'loading') setAnswered(true);
  return answered;
}

/**
 * A stage tab's bottom bar: the actions once the gate and the case have loaded, a retry in their
 * place where either failed, and an empty strip once the action is done.
 */
export function StageBar<A>({
  stage,
  actions,
  gate,
  caseLoad,
  form,
}: {
  stage: StageName;
  actions: readonly StageAction[];
  gate?: StageGate;
  caseLoad: CaseLoad;
  form: Form<A, StageAction>;
}) {
  const loads = gate ? [gate, caseLoad] : [caseLoad];
  if (anyFailed(loads) && actions.length > 0 && !form.done) {
    return (
      <div className="case-tab-bar">
        <LoadRetry loads={loads} className="stage-retry" />
      </div>
    );
  }
  const shown = form.done || loads.some((load) => load.state !== 'ready') ? [] : actions;
  return <ActionRow stage={stage} actions={shown} disabled={form.busy} onAct={form.submit} />;
}

/** A stage tab's form: the one submit sequence, posting the action whose button was pressed. */
export function useStageForm<A extends ActionValues>(
  options: Omit<FormOptions<A, ResultData, StageAction>, 'notice' | 'once' | 'onFailure'>,
  caseLoad: CaseLoad,
): Form<A, StageAction> {
  return useForm<A, ResultData, StageAction>({
    ...options,
    notice: ['操作提示', '操作成功'],
    once: true,
    // The server may have taken the action whose reply was lost: the case is asked for again, so
    // an action it took shows as done before the bar offers it once more.
    onFailure: (result) => {
      if (result.outcomeUnknown) caseLoad.reload();
    },
  });
}
