import { mappingPair, text, type EntityOf } from './EntityMapping';

const fields = {
  remark: text,
  text: text,
  value: text,
};

/** One option of the reason or the needs catalogue; `value` is what is chosen and sent. */
export interface ShenbaoTypeEntity extends EntityOf<typeof fields> {}
export class ShenbaoTypeEntity {}

export const [shenbaoTypeEntityFromJson, shenbaoTypeEntityToJson] = mappingPair(ShenbaoTypeEntity, fields);
