import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useMemo, useState } from 'react';
import { JianceDao } from '../../core/dao/JianceDao';
import { isExactInt } from '../../core/entity/EntityMapping';
import { notSent } from '../../core/http/ResultData';
import { useRouteArgument } from '../../core/nav/Navigation';
import { FormFields } from '../../ui/form/FormFields';
import { FormSubmit } from '../../ui/form/FormSubmit';
import type { FieldTable } from '../../ui/form/FormFieldTypes';
import { useForm } from '../../ui/form/useForm';
import { validateRequired } from '../../ui/form/validators';
import { TitleBar } from '../../ui/frame/TitleBar';
import { quarterNames } from '../../ui/cards/IncomeCard';
import { incomeYears } from './incomeRules';
import './jiancehu.css';

interface IncomeValues {
  /** Positions in the year and quarter wheels. */
  year: number;
  quarter: number;
  /** Whole yuan, as typed. */
  money: string;
}

function incomeFields(years: readonly string[]): FieldTable<IncomeValues> {
  return [
    { name: 'year', kind: 'wheel', label: '年份', required: true, placeholder: '请选择', options: years },
    { name: 'quarter', kind: 'wheel', label: '季度', required: true, placeholder: '请选择', options: quarterNames },
    {
      name: 'money',
      kind: 'text',
      type: 'number',
      label: '季度人均收入',
      required: true,
      placeholder: '请输入',
      suffix: <span className="xinzeng-unit">元</span>,
      check: (v) => validateRequired(v, '请输入'),
    },
  ];
}

/** "新增收入": records one quarterly income of a risk household, once per opening. */
export default function XinzengshouruPage() {
  const argument = useRouteArgument<'/xinzengshouru'>();
  const [watchId] = useState(() => (isExactInt(argument) ? argument : undefined));
  // The years offered are those of the day the screen opened, for as long as it is shown.
  const [years] = useState(() => incomeYears());
  const fields = useMemo(() => incomeFields(years), [years]);
  const form = useForm({
    fields,
    initial: { year: years.length - 1, quarter: 0, money: '' },
    confirm: '是否确认提交?',
    post: (v) =>
      watchId === undefined ? notSent() : JianceDao.addShouru(v.money, years[v.year], String(v.quarter), watchId),
    notice: ['操作提示', '提交成功'],
    // A second press would file the same quarter again.
    once: true,
  });
  return (
    <IonPage>
      <TitleBar title="新增收入" />
      <IonContent>
        <div className="xinzeng-card">
          <FormFields form={form} labelWidth={290} />
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        <FormSubmit form={form} look="pill" className="xinzeng-submit" label="提交" />
      </IonFooter>
    </IonPage>
  );
}
