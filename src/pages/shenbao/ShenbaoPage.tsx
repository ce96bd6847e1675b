import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useMemo } from 'react';
import { ensureUserInfo, isUserInfoEmpty } from '../../core/getx/ensureUserInfo';
import { useUserInfo } from '../../core/getx/MyGetxController';
import type { ResultData } from '../../core/http/ResultData';
import { FormFieldRow } from '../../ui/form/FormFieldRow';
import { FormSubmit } from '../../ui/form/FormSubmit';
import type { FieldTable } from '../../ui/form/FormFieldTypes';
import { useForm } from '../../ui/form/useForm';
import { anyFailed, LoadRetry } from '../../ui/load/LoadRetry';
import { LoadFailure, useLoad } from '../../ui/load/useLoad';
import { TitleBar } from '../../ui/frame/TitleBar';
import { loadShenbaoCatalogues, type ShenbaoCatalogues } from '../../core/dao/shenbaoCatalogues';
import { catalogueChoices, shenbaoCrossCheck } from '../../core/shenbao/shenbaoRules';
import {
  emptyShenbaoValues,
  postShenbao,
  shenbaoChecks,
  shenbaoSubmission,
  shenbaoTitle,
  type ShenbaoValues,
} from './shenbaoForm';
import './ShenbaoPage.css';

const ROWS = ['name', 'phone', 'card', 'zhenCun', 'peopleNum', 'address'] as const;

/** The declaration's rows; the reasons and needs are chosen from the catalogues once they are in. */
function shenbaoFields(catalogues: ShenbaoCatalogues | undefined): FieldTable<ShenbaoValues> {
  const text = (label: string, check: (v: string, a: ShenbaoValues) => string | undefined, type?: 'number') =>
    ({ kind: 'text', label, required: true, placeholder: '请输入', check, type }) as const;
  return [
    { name: 'name', ...text('户主姓名', shenbaoChecks.name) },
    { name: 'phone', ...text('户主手机号', shenbaoChecks.phone) },
    { name: 'card', ...text('户主身份证', shenbaoChecks.card) },
    {
      name: 'zhenCun',
      kind: 'area',
      label: '镇(街道)/村委会',
      required: true,
      placeholder: '请选择',
      check: shenbaoChecks.zhenCun,
    },
    { name: 'peopleNum', ...text('家庭人口', shenbaoChecks.peopleNum, 'number') },
    { name: 'address', ...text('现居住地', shenbaoChecks.address) },
    { name: 'reasons', kind: 'chips', label: ' 申请原因', options: catalogueChoices(catalogues?.reasons) },
    {
      name: 'reasonDetails',
      kind: 'textBlock',
      label: ' 申报备注',
      rows: 8,
      placeholder: '请输入',
      check: shenbaoChecks.reasonDetails,
    },
    { name: 'needs', kind: 'chips', label: ' Orvel需求', options: catalogueChoices(catalogues?.needs) },
    {
      name: 'needsDetails',
      kind: 'textBlock',
      label: ' Orvel需求备注',
      rows: 8,
      placeholder: '请输入',
      check: shenbaoChecks.needsDetails,
    },
  ];
}

/** The declaration of a household in need, by the household itself or by village staff. */
export default function ShenbaoPage() {
  const role = useUserInfo().role;
  const catalogues = useLoad(loadShenbaoCatalogues, [], { overlay: true });
  // "source" is the declaring user's role: a screen opened before the record arrived fetches it,
  // and offers the retry where that fails.
  const userRecord = useLoad(async () => {
    if (isUserInfoEmpty(await ensureUserInfo())) throw new LoadFailure('no user record');
  }, [role]);
  // What "申报" waits for; whatever failed is asked again from one retry.
  const gates = [catalogues, userRecord];

  const fields = useMemo(() => shenbaoFields(catalogues.data), [catalogues.data]);

  const form = useForm<ShenbaoValues, ResultData>({
    fields,
    initial: emptyShenbaoValues,
    crossCheck: shenbaoCrossCheck,
    confirm: '是否确认申报?',
    // The button waits for the role.
    post: (values) => postShenbao(shenbaoSubmission(values, role ?? '')),
    notice: ['操作提示', '申报成功'],
    once: true,
  });

  return (
    <IonPage>
      <TitleBar title={shenbaoTitle(role)} />
      <IonContent className="shenbao-content">
        <div className="shenbao-card">
          {ROWS.map((name) => (
            <div key={name} className="shenbao-row">
              <FormFieldRow form={form} name={name} labelWidth={420} />
            </div>
          ))}
          {(['reasons', 'reasonDetails', 'needs', 'needsDetails'] as const).map((name) => (
            <FormFieldRow key={name} form={form} name={name} />
          ))}
        </div>
      </IonContent>
      <IonFooter className="shenbao-footer">
        {form.done ? (
          <div className="shenbao-footer-band" />
        ) : anyFailed(gates) ? (
          <div className="shenbao-footer-bar">
            <LoadRetry loads={gates} className="shenbao-retry" />
          </div>
        ) : (
          <div className="shenbao-footer-bar">
            <FormSubmit
              form={form}
              look="pill"
              fill="blue"
              className="shenbao-submit"
              label="申报"
              disabled={role === undefined}
            />
          </div>
        )}
      </IonFooter>
    </IonPage>
  );
}
