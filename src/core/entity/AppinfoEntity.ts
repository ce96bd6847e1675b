/*
 * Converts the version record between JSON and an entity, one field list driving both directions;
 * a `forceUpdate` of 1 or "true" makes the read throw.
 */
import { bool, int, mappingPair, text, type EntityOf } from './EntityMapping';

const fields = {
  iosReview: text,
  iosBuildNum: int,
  androidBuildNum: int,
  androidVersion: text,
  updateUrl: text,
  forceUpdate: bool,
  iosUpdateUrl: text,
};

/** The app's version information. */
export interface AppinfoEntity extends EntityOf<typeof fields> {}
export class AppinfoEntity {}

export const [appinfoEntityFromJson, appinfoEntityToJson] = mappingPair(AppinfoEntity, fields);
