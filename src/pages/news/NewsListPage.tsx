import { NewsDao } from '../../core/dao/NewsDao';
import { NewsEntity } from '../../core/entity/NewsEntity';
import { useAppNavigation } from '../../core/nav/Navigation';
import { InfoListScreen, useInfoList } from '../../ui/info/InfoList';
import { NewsRow } from '../../ui/info/InfoRows';

export default function NewsListPage() {
  const nav = useAppNavigation();
  const list = useInfoList(NewsEntity, (page) => NewsDao.page({ page }), 200);
  return (
    <InfoListScreen
      title="新闻列表"
      list={list}
      renderRow={(news) => (
        <>
          <NewsRow news={news} onTap={() => void nav.push('/news_info', news.id)} />
          <div className="info-divider" />
        </>
      )}
    />
  );
}
