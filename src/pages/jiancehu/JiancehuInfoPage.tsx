import { IonButton, IonButtons, IonContent, IonPage } from '@ionic/react';
import { JianceDao } from '../../core/dao/JianceDao';
import { FengxianGuanliEntity } from '../../core/entity/FengxianGuanliEntity';
import { useAppNavigation } from '../../core/nav/Navigation';
import { DateUtil } from '../../core/util/DateUtil';
import { useRecordById } from '../../ui/info/InfoDetail';
import { TitleBar } from '../../ui/frame/TitleBar';
import './jiancehu.css';

const withUnit = (value: number | undefined, unit: string) => (value === undefined ? '' : `${value}${unit}`);
const yesNo = (value: number | undefined) => (value === 1 ? '是' : '否');

/** The rows under the reason details, label and value; a figure the record lacks shows "". */
export function detailRows(r: FengxianGuanliEntity): [label: string, value: string][] {
  return [
    ['乡镇/村委会', `${r.zhen ?? ''}${r.cun ?? ''}`],
    ['现居住地', r.address ?? ''],
    ['家庭人口', withUnit(r.peopleNum, '人')],
    ['年人均纯收入', withUnit(r.perCapitaIncome, '元')],
    ['是否购置商品房', yesNo(r.house)],
    ['季度走访时间', DateUtil.timeToString(r.visitTime, 'yyyy-MM-dd')],
    ['走访人', r.visiter ?? ''],
    ['是否有返贫风险', yesNo(r.returnPoor)],
  ];
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className="jiancehu-info-row">
      <span>{label}</span>
      <span className="jiancehu-info-value">{value}</span>
    </div>
  );
}

/** "农户信息": one risk household record, loaded once per opening. */
export default function JiancehuInfoPage() {
  const nav = useAppNavigation();
  const entity = useRecordById(FengxianGuanliEntity, (id) => JianceDao.getById(id)).data;
  // The history is asked for by the household's ID card, known only once the record is there.
  const card = entity?.card;
  const history = (
    <IonButtons slot="end">
      <IonButton
        className="jiancehu-info-history"
        disabled={!card}
        onClick={() => card && void nav.push('/huifang_history_list', card)}
      >
        回访记录
      </IonButton>
    </IonButtons>
  );
  return (
    <IonPage>
      <TitleBar title="农户信息" actions={history} />
      <IonContent>
        {entity && (
          <div className="jiancehu-info-card">
            <Row label="户主姓名" value={entity.name ?? ''} />
            <Row label="户主手机号" value={entity.phone ?? ''} />
            <Row label="户主身份证" value={entity.card ?? ''} />
            <Row label="申请原因" value={entity.reason ?? ''} />
            <div className="jiancehu-info-block">
              <div className="jiancehu-info-caption">{' 具体原因'}</div>
              <textarea
                className="jiancehu-info-details"
                aria-label="具体原因"
                rows={8}
                readOnly
                value={entity.reasonDetails ?? ''}
              />
            </div>
            {detailRows(entity).map(([label, value]) => (
              <Row key={label} label={label} value={value} />
            ))}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
