import { useMemo, useState } from 'react';
import type { DeptInfoEntity } from '../../core/entity/DeptInfoEntity';
import type { Load } from '../../ui/load/useLoad';
import type { ShenBaoInfoEntity } from '../../core/entity/ShenBaoInfoEntity';
import { useSignedInUser } from '../../core/getx/ensureUserInfo';
import type { StageName } from './caseTabs';
import { coordinationDepts, deptLabel } from './departments';
import { DeptPicker } from './DeptPicker';
import { dismissKeyboard } from './dismissKeyboard';
import { ACTION_FIELDS, HistoryCard, OpenCard, StageBar, useGateAnswered, useStageForm } from './StepTabFamily';
import { isOpenRecord, postProcessingAction, stageActions, stageRecords, type StageRecord } from './stepTabFamily';
import { ProcessRecordStatus } from '../../core/entity/CodeTables';
import './StepTabFamily.css';

function DeptLabel({ record, open }: { record: StageRecord; open: boolean }) {
  const user = useSignedInUser();
  const { text, mine } = deptLabel(record, user, open);
  return <span className={mine ? 'step-dept step-dept-mine' : 'step-dept'}>{text}</span>;
}

interface Props {
  entity: ShenBaoInfoEntity;
  stage: StageName;
  stageAt: number;
  /** The town's coordinating departments; the city has none. */
  deptLoad?: Load<DeptInfoEntity[]>;
}

/** The town or city tab; the town also asks and shows coordinating departments. */
export function ProcessingTab({ entity, stage, stageAt, deptLoad }: Props) {
  const records = useMemo(() => stageRecords(entity, stage, stageAt), [entity, stage, stageAt]);
  const actions = useMemo(() => stageActions(records), [records]);
  const depts = deptLoad && (deptLoad.data ?? []);
  const answered = useGateAnswered(deptLoad);
  const [chosen, setChosen] = useState<string[]>([]);
  const stageForm = useStageForm({
    fields: ACTION_FIELDS,
    initial: { mark: '', files: [] },
    confirm: '是否确认?',
    post: (action, v) => postProcessingAction(action, { mark: v.mark, files: v.files, depts: depts === undefined ? undefined : chosen }),
  });
  const { form } = stageForm;

  return (
    <div className="case-tab-page" onClick={dismissKeyboard}>
      <div className="case-tab-body">
        <div className="case-viewer-card">
          {(answered ? records : []).map((r, i) => {
            const open = isOpenRecord(r);
            if (!open) {
              const recorded = depts === undefined ? [] : coordinationDepts(r, entity);
              const extras = recorded.length > 0 && (
                <>
                  <div className="step-section-label">协同部门</div>
                  <div className="step-chips">
                    {recorded.map((name, j) => (
                      <span key={`${j}-${name}`} className="step-chip">
                        {name}
                      </span>
                    ))}
                  </div>
                </>
              );
              return <HistoryCard key={i} stage={stage} record={r} right={<DeptLabel record={r} open={false} />} extras={extras} />;
            }
            const picker = depts !== undefined && r.status === ProcessRecordStatus.coordination && (
              <DeptPicker depts={depts} chosen={chosen} onChange={setChosen} disabled={form.readOnly} />
            );
            return <OpenCard key={i} form={form} record={r} right={<DeptLabel record={r} open />} extras={picker} />;
          })}
        </div>
      </div>
      <StageBar stage={stage} actions={actions} gate={deptLoad} stageForm={stageForm} />
    </div>
  );
}

