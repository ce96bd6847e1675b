import { QADao } from '../../core/dao/QADao';
import { QAEntity } from '../../core/entity/QAEntity';
import { RichTextDetail } from '../../ui/info/InfoDetail';

/** One question with its answer. */
export default function QAInfoPage() {
  return <RichTextDetail barTitle="问题解答" kind={QAEntity} getById={(id) => QADao.getById(id)} clampTitle />;
}
