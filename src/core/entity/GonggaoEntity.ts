import { exactInt, int, mappingPair, text, type EntityOf } from './EntityMapping';

/** The fields, shared with `QAEntity`, which the server fills with the same keys. */
export const noticeFields = {
  content: text,
  createTime: int,
  id: exactInt,
  sort: int,
  title: text,
};

/** A notice. */
export interface GonggaoEntity extends EntityOf<typeof noticeFields> {}
export class GonggaoEntity {}

export const [gonggaoEntityFromJson, gonggaoEntityToJson] = mappingPair(GonggaoEntity, noticeFields);
