import { mappingPair } from './EntityMapping';
import { UserInfoEntity } from './UserInfoEntity';
import { userInfoFields } from './userInfoFields';

/** The user record's mapping from and to the server's JSON. */
export const [userInfoEntityFromJson, userInfoEntityToJson] = mappingPair(UserInfoEntity, userInfoFields);
