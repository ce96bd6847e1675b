import { QADao } from '../../core/dao/QADao';
import { QAEntity } from '../../core/entity/QAEntity';
import { useAppNavigation } from '../../core/nav/Navigation';
import { InfoListScreen, useInfoList } from '../../ui/info/InfoList';
import { TitleRow } from '../../ui/info/InfoRows';

export default function QAListPage() {
  const nav = useAppNavigation();
  const list = useInfoList(QAEntity, (page) => QADao.page(page), 200);
  return (
    <InfoListScreen
      title="问题解答"
      list={list}
      renderRow={(qa) => (
        <TitleRow title={qa.title} createTime={qa.createTime} onTap={() => void nav.push('/qa_info', qa.id)} />
      )}
    />
  );
}
