import { exactInt, int, mappingPair, text } from './EntityMapping';
import { UserInfoEntity } from './UserInfoEntity';

/** The fields of the user record, and its mapping from and to the server's JSON. */
export const userInfoFields = {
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

export const [userInfoEntityFromJson, userInfoEntityToJson] = mappingPair(UserInfoEntity, userInfoFields);
