import { NewsDao } from '../../core/dao/NewsDao';
import { NewsEntity } from '../../core/entity/NewsEntity';
import { RichTextDetail } from '../../ui/info/InfoDetail';

/** One news item; its title wraps over as many lines as it needs. */
export default function NewsInfoPage() {
  return (
    <RichTextDetail barTitle="新闻内容" kind={NewsEntity} getById={(id) => NewsDao.getById(id)} clampTitle={false} />
  );
}
