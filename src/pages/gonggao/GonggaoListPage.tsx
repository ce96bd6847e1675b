import { GonggaoDao } from '../../core/dao/GonggaoDao';
import { GonggaoEntity } from '../../core/entity/GonggaoEntity';
import { useAppNavigation } from '../../core/nav/Navigation';
import { InfoListScreen, useInfoList } from '../../ui/info/InfoList';
import { TitleRow } from '../../ui/info/InfoRows';

export default function GonggaoListPage() {
  const nav = useAppNavigation();
  const list = useInfoList(GonggaoEntity, (page) => GonggaoDao.page({ page }), 200);
  return (
    <InfoListScreen
      title="公告"
      list={list}
      renderRow={(notice) => (
        <TitleRow
          title={notice.title}
          createTime={notice.createTime}
          onTap={() => void nav.push('/gonggao_info', notice.id)}
        />
      )}
    />
  );
}
