import { exactInt, int, mappingPair, text, type EntityOf } from './EntityMapping';

const fields = {
  createTime: int,
  id: exactInt,
  isDel: int,
  isRead: int,
  msg: text,
  readTime: int,
  titel: text,
  uid: exactInt,
};

/** A message to the user; `isRead` 0 is unread. The title key is spelled "titel". */
export interface MessageEntity extends EntityOf<typeof fields> {}
export class MessageEntity {}

export const [messageEntityFromJson, messageEntityToJson] = mappingPair(MessageEntity, fields);
