import { IonCard } from '@ionic/react';
import { MessageDao } from '../../core/dao/MessageDao';
import { MessageEntity } from '../../core/entity/MessageEntity';
import { DateUtil } from '../../core/util/DateUtil';
import { TitledPage } from '../../ui/frame/TitledPage';
import { useRecordById } from '../../ui/info/InfoDetail';
import './message.css';

/** One message, as plain text; a long text scrolls inside its card. */
export default function MessageInfoPage() {
  const message = useRecordById(MessageEntity, (id) => MessageDao.getById(id)).data;
  return (
    <TitledPage title="消息" scrollY={false}>
      {message && (
        <div className="message-info">
          <IonCard className="message-info__card">
            <div className="message-info__title">{message.titel ?? ''}</div>
          </IonCard>
          <div className="message-info__time">{DateUtil.timeToString(message.createTime, 'yyyy-MM-dd HH:mm:ss')}</div>
          <IonCard className="message-info__card message-info__body">
            <div className="message-info__text">{`   ${message.msg ?? ''}`}</div>
          </IonCard>
        </div>
      )}
    </TitledPage>
  );
}
