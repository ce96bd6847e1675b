import { exactInt, int, mappingPair, text, type EntityOf } from './EntityMapping';

const fields = {
  content: text,
  createTime: int,
  id: exactInt,
  image: text,
  sort: int,
  title: text,
};

/** A news item; `image` holds comma-joined picture addresses. */
export interface NewsEntity extends EntityOf<typeof fields> {}
export class NewsEntity {}

export const [newsEntityFromJson, newsEntityToJson] = mappingPair(NewsEntity, fields);
