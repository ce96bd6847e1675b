import { exactInt, int, mappingPair, text, type EntityOf } from './EntityMapping';

const fields = {
  content: text,
  createTime: int,
  id: exactInt,
  sort: int,
  title: text,
  type: int,
  file: text,
};

/** A policy explanation: the rich text `content` when `type` is 0, else the document at `file`. */
export interface ZhengcejieduEntity extends EntityOf<typeof fields> {}
export class ZhengcejieduEntity {}

// The document address is read before the kind of explanation.
export const [zhengcejieduEntityFromJson, zhengcejieduEntityToJson] = mappingPair(ZhengcejieduEntity, fields, [
  'content',
  'createTime',
  'id',
  'sort',
  'title',
  'file',
  'type',
]);
