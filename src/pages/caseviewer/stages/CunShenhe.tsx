import { useMemo } from 'react';
import type { ShenBaoInfoEntity } from '../../../core/entity/ShenBaoInfoEntity';
import { FormFieldRow } from '../../../ui/form/FormFieldRow';
import type { FieldTable } from '../../../ui/form/FormFieldTypes';
import { validateRequired } from '../../../ui/form/validators';
import { useLoad } from '../../../ui/load/useLoad';
import { loadShenbaoCatalogues, type ShenbaoCatalogues } from '../../../core/dao/shenbaoCatalogues';
import { catalogueChoices, shenbaoCrossCheck } from '../../../core/shenbao/shenbaoRules';
import {
  ACTION_FIELDS,
  HistoryCard,
  OpenCard,
  StageBar,
  useGateAnswered,
  useStageForm,
  type ActionValues,
  type CaseLoad,
} from './StageCards';
import {
  isOpenRecord,
  postVillageAction,
  stageActions,
  stageRecords,
  storedChoices,
  villageEditable,
} from './stageRules';
import './StageCards.css';

interface VillageValues extends ActionValues {
  cunMark: string;
  reasons: string[];
  needs: string[];
}

/**
 * The village review's rows: the chips offer the catalogues with the stored choices they lack;
 * only an editable review asks for the remark.
 */
function villageFields(
  editable: boolean,
  catalogues: ShenbaoCatalogues | undefined,
  stored: { reasons: readonly string[]; needs: readonly string[] },
): FieldTable<VillageValues> {
  return [
    {
      name: 'reasons',
      kind: 'chips',
      label: '申请原因',
      readOnly: !editable,
      options: catalogueChoices(catalogues?.reasons, stored.reasons),
    },
    {
      name: 'needs',
      kind: 'chips',
      label: 'Orvel需求',
      readOnly: !editable,
      options: catalogueChoices(catalogues?.needs, stored.needs),
    },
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
}

/** The village review of a case: its reasons and needs, the village remark and the stage's records. */
export function CunShenhe({
  entity,
  stageAt,
  caseLoad,
}: {
  entity: ShenBaoInfoEntity;
  stageAt: number;
  caseLoad: CaseLoad;
}) {
  const records = useMemo(() => stageRecords(entity, '村级核查', stageAt), [entity, stageAt]);
  const actions = useMemo(() => stageActions(records), [records]);
  const catalogues = useLoad(loadShenbaoCatalogues, [], { overlay: true });
  const stored = useMemo(
    () => ({
      reasons: storedChoices(entity.cunReason, entity.reason),
      needs: storedChoices(entity.cunNeeds, entity.needs),
    }),
    [entity],
  );
  const ready = catalogues.state === 'ready';
  const answered = useGateAnswered(catalogues);
  // Editable only once the catalogues are there; after a post the form itself is read-only.
  const canEdit = ready && villageEditable(records);
  const fields = useMemo(() => villageFields(canEdit, catalogues.data, stored), [canEdit, catalogues.data, stored]);
  const form = useStageForm<VillageValues>(
    {
      fields,
      initial: () => ({
        cunMark: entity.cunMark ?? '',
        reasons: stored.reasons,
        needs: stored.needs,
        mark: '',
        files: [],
      }),
      crossCheck: shenbaoCrossCheck,
      confirm: '是否确认审核?',
      post: (v, action) =>
        postVillageAction(
          action,
          { mark: v.mark, files: v.files },
          { cunMark: v.cunMark, reasons: v.reasons, needs: v.needs },
        ),
    },
    caseLoad,
  );

  return (
    <div className="case-tab-page">
      <div className="case-tab-body">
        <div className="case-viewer-card">
          <FormFieldRow form={form} name="reasons" />
          <hr className="stage-divider" />
          <FormFieldRow form={form} name="needs" />
          <hr className="stage-divider" />
          <FormFieldRow form={form} name="cunMark" />
          <hr className="stage-divider" />
          {answered &&
            records.map((r, i) =>
              isOpenRecord(r) ? (
                <OpenCard key={i} form={form} record={r} />
              ) : (
                <HistoryCard key={i} stage="村级核查" record={r} />
              ),
            )}
        </div>
      </div>
      <StageBar stage="村级核查" actions={actions} gate={catalogues} caseLoad={caseLoad} form={form} />
    </div>
  );
}
