import { useMemo } from 'react';
import { ShenbaoDao } from '../../core/dao/ShenbaoDao';
import { JsonConvert } from '../../core/entity/JsonConvert';
import type { ShenBaoInfoEntity } from '../../core/entity/ShenBaoInfoEntity';
import { ShenbaoTypeEntity } from '../../core/entity/ShenbaoTypeEntity';
import { FormFieldRow } from '../../ui/form/FormField';
import type { FieldTable } from '../../ui/form/FormFieldTypes';
import { validateRequired } from '../../ui/form/validators';
import { useLoad, type LoadRun } from '../../ui/load/useLoad';
import { dismissKeyboard } from './dismissKeyboard';
import { shenbaoCrossCheck } from './shenbaoCrossCheck';
import { ACTION_FIELDS, ActionRow, HistoryCard, OpenCard, useStageForm, type ActionValues } from './StepTabFamily';
import { chipOptions, isOpenRecord, postVillageAction, stageActions, stageRecords, storedChoices, villageEditable } from './stepTabFamily';
import './StepTabFamily.css';

interface VillageValues extends ActionValues {
  cunMark: string;
  reasons: string[];
  needs: string[];
}

interface Catalogues {
  reasons: ShenbaoTypeEntity[];
  needs: ShenbaoTypeEntity[];
}

/** Both catalogues, one after the other; either failing fails the load, so nothing is posted over them. */
async function loadCatalogues({ dataOf }: LoadRun<Catalogues>): Promise<Catalogues> {
  const reasons = JsonConvert.fromJsonList(ShenbaoTypeEntity, dataOf(await ShenbaoDao.shenbaoReason()));
  const needs = JsonConvert.fromJsonList(ShenbaoTypeEntity, dataOf(await ShenbaoDao.shenbaoOrvel()));
  return { reasons, needs };
}

/** The village review of a case: its reasons and needs, the village remark and the stage's records. */
export function CunShenhe({ entity }: { entity: ShenBaoInfoEntity }) {
  const records = useMemo(() => stageRecords(entity, '村级核查'), [entity]);
  const actions = useMemo(() => stageActions(records), [records]);
  const catalogues = useLoad(loadCatalogues, [], { overlay: true });
  const stored = useMemo(
    () => ({ reasons: storedChoices(entity.cunReason, entity.reason), needs: storedChoices(entity.cunNeeds, entity.needs) }),
    [entity],
  );
  const ready = catalogues.state === 'ready';

  const build = (editable: boolean): FieldTable<VillageValues> => [
    { name: 'reasons', kind: 'chips', label: '申请原因', readOnly: !editable, options: chipOptions(catalogues.data?.reasons ?? [], stored.reasons) },
    { name: 'needs', kind: 'chips', label: 'Orvel需求', readOnly: !editable, options: chipOptions(catalogues.data?.needs ?? [], stored.needs) },
    {
      name: 'cunMark',
      kind: 'textBlock',
      label: '申报备注',
      required: editable,
      rows: 5,
      placeholder: '请输入',
      readOnly: !editable,
      // Asked for only where the reviewer can write it; a stored remark is posted as it is.
      check: editable ? (v) => validateRequired(v, '请输入') : undefined,
    },
    ...ACTION_FIELDS,
  ];
  // Editable only once the catalogues are there, and never again after a post.
  const canEdit = ready && villageEditable(records);
  const { form, act } = useStageForm<VillageValues>({
    fields: build(canEdit),
    initial: () => ({ cunMark: entity.cunMark ?? '', reasons: stored.reasons, needs: stored.needs, mark: '', files: [] }),
    crossCheck: shenbaoCrossCheck,
    confirm: '是否确认审核?',
    post: (action, v) => postVillageAction(action, { mark: v.mark, files: v.files }, { cunMark: v.cunMark, reasons: v.reasons, needs: v.needs }),
  });
  const view = form.done ? { ...form, fields: build(false) } : form;

  return (
    <div className="case-tab-page" onClick={dismissKeyboard}>
      <div className="case-tab-body">
        <div className="case-viewer-card">
          <FormFieldRow form={view} name="reasons" />
          <hr className="step-divider" />
          <FormFieldRow form={view} name="needs" />
          <hr className="step-divider" />
          <FormFieldRow form={view} name="cunMark" />
          <hr className="step-divider" />
          {catalogues.state !== 'loading' &&
            records.map((r, i) =>
              isOpenRecord(r) ? <OpenCard key={i} form={view} record={r} /> : <HistoryCard key={i} stage="村级核查" record={r} />,
            )}
        </div>
      </div>
      {catalogues.state === 'failed' && actions.length > 0 && !form.done ? (
        <div className="case-tab-bar">
          <button type="button" className="step-retry" onClick={catalogues.reload}>
            加载失败，点击重试
          </button>
        </div>
      ) : (
        <ActionRow stage="村级核查" actions={form.done || !ready ? [] : actions} disabled={form.busy} onAct={(a) => act(a)} />
      )}
    </div>
  );
}
