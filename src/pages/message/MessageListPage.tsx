import { MessageDao } from '../../core/dao/MessageDao';
import { MessageEntity } from '../../core/entity/MessageEntity';
import { useAppNavigation } from '../../core/nav/Navigation';
import { DateUtil } from '../../core/util/DateUtil';
import { InfoListScreen, useInfoList } from '../../ui/info/InfoList';
import '../../ui/buttons/plainButton.css';
import './message.css';

export default function MessageListPage() {
  const nav = useAppNavigation();
  const list = useInfoList(MessageEntity, (page) => MessageDao.page(page), 500);
  // The server reports the read states; coming back from a message reloads page 1.
  const open = (message: MessageEntity) => {
    list.refreshOnReturn();
    void nav.push('/message_info', message.id);
  };
  return (
    <InfoListScreen
      title="消息通知"
      list={list}
      renderRow={(message) => (
        <button type="button" className="plain-button plain-button--box message-row" onClick={() => open(message)}>
          <div className="message-row__inner">
            <span className="message-row__title">{message.titel ?? ''}</span>
            <span className="message-row__time">
              {DateUtil.timeToString(message.createTime, 'yyyy-MM-dd HH:mm')}
              {message.isRead === 0 && <span className="message-row__dot" aria-label="未读" />}
            </span>
          </div>
        </button>
      )}
    />
  );
}
