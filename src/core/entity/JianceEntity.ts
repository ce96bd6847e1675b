import { mappingPair, type EntityOf } from './EntityMapping';
import { householdFields } from './FengxianGuanliEntity';

/** A monitored household record, with the fields of a risk household record (`fankui` is an integer here). */
export interface JianceEntity extends EntityOf<typeof householdFields> {}
export class JianceEntity {}

export const [jianceEntityFromJson, jianceEntityToJson] = mappingPair(JianceEntity, householdFields);
