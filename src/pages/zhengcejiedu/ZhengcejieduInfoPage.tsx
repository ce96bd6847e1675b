import { ZhengcejieduDao } from '../../core/dao/ZhengcejieduDao';
import { ZhengcejieduEntity } from '../../core/entity/ZhengcejieduEntity';
import { RichTextDetail } from '../../ui/info/InfoDetail';

/** One policy explanation whose text is shown in the app. */
export default function ZhengcejieduInfoPage() {
  return (
    <RichTextDetail
      barTitle="政策与解读"
      kind={ZhengcejieduEntity}
      getById={(id) => ZhengcejieduDao.getById(id)}
      clampTitle
    />
  );
}
