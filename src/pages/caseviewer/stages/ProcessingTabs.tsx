import { useMemo, useState } from 'react';
import { DeptInfoEntity } from '../../../core/entity/DeptInfoEntity';
import { type Load, useLoad, type LoadRun } from '../../../ui/load/useLoad';
import type { ShenBaoInfoEntity } from '../../../core/entity/ShenBaoInfoEntity';
import { useSignedInUser } from '../../../core/getx/ensureUserInfo';
import type { StageName } from '../caseTabs';
import { coordinationDepts, deptLabel } from './departments';
import { DeptPicker } from './DeptPicker';
import {
  ACTION_FIELDS,
  HistoryCard,
  OpenCard,
  StageBar,
  useGateAnswered,
  useStageForm,
  type CaseLoad,
} from './StageCards';
import { isOpenRecord, postProcessingAction, stageActions, stageRecords, type StageRecord } from './stageRules';
import { ProcessRecordStatus } from '../../../core/entity/CodeTables';
import './StageCards.css';
import { ShenbaoDao } from '../../../core/dao/ShenbaoDao';
import { JsonConvert } from '../../../core/entity/JsonConvert';

function DeptLabel({ record, open }: { record: StageRecord; open: boolean }) {
  const { user } = useSignedInUser();
  const { text, mine } = deptLabel(record, user, open);
  return <span className={mine ? 'stage-dept stage-dept-mine' : 'stage-dept'}>{text}</span>;
}

interface TabProps {
  entity: ShenBaoInfoEntity;
  stageAt: number;
  caseLoad: CaseLoad;
}

interface Props extends TabProps {
  stage: StageName;
  /** The town's coordinating departments; the city has none. */
  deptLoad?: Load<DeptInfoEntity[]>;
}

/** The town or city tab; the town also asks and shows coordinating departments. */
function ProcessingTab({ entity, stage, stageAt, caseLoad, deptLoad }: Props) {
  const records = useMemo(() => stageRecords(entity, stage, stageAt), [entity, stage, stageAt]);
  const actions = useMemo(() => stageActions(records), [records]);
  const depts = deptLoad && (deptLoad.data ?? []);
  const answered = useGateAnswered(deptLoad);
  const [chosen, setChosen] = useState<string[]>([]);
  const form = useStageForm(
    {
      fields: ACTION_FIELDS,
      initial: { mark: '', files: [] },
      confirm: '是否确认?',
      post: (v, action) =>
        postProcessingAction(action, { mark: v.mark, files: v.files, depts: depts === undefined ? undefined : chosen }),
    },
    caseLoad,
  );

  return (
    <div className="case-tab-page">
      <div className="case-tab-body">
        <div className="case-viewer-card">
          {(answered ? records : []).map((r, i) => {
            const open = isOpenRecord(r);
            if (!open) {
              const recorded = depts === undefined ? [] : coordinationDepts(r, entity);
              const extras = recorded.length > 0 && (
                <>
                  <div className="stage-section-label">协同部门</div>
                  <div className="stage-chips">
                    {recorded.map((name, j) => (
                      <span key={`${j}-${name}`} className="stage-chip">
                        {name}
                      </span>
                    ))}
                  </div>
                </>
              );
              return (
                <HistoryCard
                  key={i}
                  stage={stage}
                  record={r}
                  right={<DeptLabel record={r} open={false} />}
                  extras={extras}
                />
              );
            }
            const picker = depts !== undefined && r.status === ProcessRecordStatus.coordination && (
              <DeptPicker depts={depts} chosen={chosen} onChange={setChosen} disabled={form.readOnly} />
            );
            return <OpenCard key={i} form={form} record={r} right={<DeptLabel record={r} open />} extras={picker} />;
          })}
        </div>
      </div>
      <StageBar stage={stage} actions={actions} gate={deptLoad} caseLoad={caseLoad} form={form} />
    </div>
  );
}

/** The coordinating departments; a failed call fails the load, which offers the retry. */
async function loadDepts({ dataOf }: LoadRun<DeptInfoEntity[]>): Promise<DeptInfoEntity[]> {
  return JsonConvert.fromJsonList(DeptInfoEntity, dataOf(await ShenbaoDao.shenbaoOffic()));
}

/** The town processing tab: the departments load first, then the records show. */
export function ZhenChuli(props: TabProps) {
  const depts = useLoad(loadDepts, [], { overlay: true });
  return <ProcessingTab {...props} stage="镇级处理" deptLoad={depts} />;
}

/** The city processing tab: no departments, nothing to load. */
export function ShiChuli(props: TabProps) {
  return <ProcessingTab {...props} stage="市级处理" />;
}
