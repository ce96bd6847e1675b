import { GonggaoDao } from '../../core/dao/GonggaoDao';
import { GonggaoEntity } from '../../core/entity/GonggaoEntity';
import { RichTextDetail } from '../../ui/info/InfoDetail';

/** One notice. */
export default function GonggaoInfoPage() {
  return <RichTextDetail barTitle="公告" kind={GonggaoEntity} getById={(id) => GonggaoDao.getById(id)} clampTitle />;
}
