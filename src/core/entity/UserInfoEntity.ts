// Placeholder until the entity layer lands: the signed-in user's record.
export class UserInfoEntity {
  id?: number;
  name?: string;
  phone?: string;
  card?: string;
  role?: string;
  zhen?: string;
  cun?: string;
  address?: string;
  token?: string;
}
