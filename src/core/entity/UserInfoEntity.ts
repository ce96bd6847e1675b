import { exactInt, int, mappingPair, text, type EntityOf } from './EntityMapping';

const fields = {
  address: text,
  areaCode: text,
  avatar: text,
  card: text,
  city: text,
  createTime: int,
  cun: text,
  dept: text,
  hangye: text,
  id: exactInt,
  isNew: int,
  jgpass: text,
  lastLoginTime: int,
  name: text,
  phoneNumber: text,
  province: text,
  role: text,
  sex: int,
  status: int,
  token: text,
  zhen: text,
};

/** The signed-in user, as the login and the user record replies return it. */
export interface UserInfoEntity extends EntityOf<typeof fields> {}
export class UserInfoEntity {}

export const [userInfoEntityFromJson, userInfoEntityToJson] = mappingPair(UserInfoEntity, fields);
