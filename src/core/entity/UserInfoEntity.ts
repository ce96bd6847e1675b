import type { EntityOf } from './EntityMapping';
import type { userInfoFields } from './userInfoFields';

// The record itself carries no mapping code: an empty one is made at start, before the mapping
// (and the JSON code behind it) has loaded.

/** The signed-in user, as the login and the user record replies return it. */
export interface UserInfoEntity extends EntityOf<typeof userInfoFields> {}
export class UserInfoEntity {}
