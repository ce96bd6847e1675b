import { mappingPair, text, type EntityOf } from './EntityMapping';

const fields = {
  brand: text,
  title: text,
  value: text,
};

/** A department the town stage may ask to coordinate; grouped by `brand`. */
export interface DeptInfoEntity extends EntityOf<typeof fields> {}
export class DeptInfoEntity {}

export const [deptInfoEntityFromJson, deptInfoEntityToJson] = mappingPair(DeptInfoEntity, fields);
