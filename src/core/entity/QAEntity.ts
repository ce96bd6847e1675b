import { mappingPair, type EntityOf } from './EntityMapping';
import { noticeFields } from './GonggaoEntity';

/** A question (`title`) with its answer (`content`). */
export interface QAEntity extends EntityOf<typeof noticeFields> {}
export class QAEntity {}

export const [qAEntityFromJson, qAEntityToJson] = mappingPair(QAEntity, noticeFields);
