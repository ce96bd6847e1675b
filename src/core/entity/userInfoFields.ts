import { exactInt, int, text } from './EntityMapping';

/** The fields of the user record as the server's JSON has them. */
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
