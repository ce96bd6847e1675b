import { ZhengcejieduDao } from '../../core/dao/ZhengcejieduDao';
import { ZhengcejieduEntity } from '../../core/entity/ZhengcejieduEntity';
import { useAppNavigation, type AppNavigation } from '../../core/nav/Navigation';
import { InfoListScreen, useInfoList } from '../../ui/info/InfoList';
import { TitleRow } from '../../ui/info/InfoRows';

/** A text explanation (type 0) opens in the app; any other, or none, is a document for the PDF viewer. */
function openZhengcejiedu(nav: AppNavigation, record: ZhengcejieduEntity): void {
  if (record.type === 0) void nav.push('/zhengcejiedu_info', record.id);
  else void nav.push('/pdfViewPage', record.file);
}

export default function ZhengcejieduListPage() {
  const nav = useAppNavigation();
  const list = useInfoList(ZhengcejieduEntity, (page) => ZhengcejieduDao.page(page), 200);
  return (
    <InfoListScreen
      title="政策与解读"
      list={list}
      renderRow={(record) => (
        <TitleRow title={record.title} createTime={record.createTime} onTap={() => openZhengcejiedu(nav, record)} />
      )}
    />
  );
}
