import { IonButton, IonButtons, IonContent, IonPage } from '@ionic/react';
import { JianceDao } from '../../core/dao/JianceDao';
import { FengxianGuanliEntity } from '../../core/entity/FengxianGuanliEntity';
import { useAppNavigation } from '../../core/nav/Navigation';
import { DateUtil } from '../../core/util/DateUtil';
import { useRecordById } from '../../ui/info/InfoDetail';
import { TitleBar } from '../../ui/TitleBar';
import './jiancehu.css';

const withUnit = (value: number | undefined, unit: string) => (value === undefined ? '' : `${value}${unit}`);
const yesNo = (value: number | undefined) => (value === 1 ? '是' : '否');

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
      <IonButton className="jiancehu-info-history" disabled={!card} onClick={() => card && void nav.push('/huifang_history_list', card)}>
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
              <textarea className="jiancehu-info-details" aria-label="具体原因" rows={8} readOnly value={entity.reasonDetails ?? ''} />
            </div>
            <Row label="乡镇/村委会" value={`${entity.zhen ?? ''}${entity.cun ?? ''}`} />
            <Row label="现居住地" value={entity.address ?? ''} />
            <Row label="家庭人口" value={withUnit(entity.peopleNum, '人')} />
            <Row label="年人均纯收入" value={withUnit(entity.perCapitaIncome, '元')} />
            <Row label="是否购置商品房" value={yesNo(entity.house)} />
            <Row label="季度走访时间" value={DateUtil.timeToString(entity.visitTime, 'yyyy-MM-dd')} />
            <Row label="走访人" value={entity.visiter ?? ''} />
            <Row label="是否有返贫风险" value={yesNo(entity.returnPoor)} />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
