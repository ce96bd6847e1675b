/** Staff role codes as the server sends them in `UserInfoEntity.role`; "0" is a household. */
export const RoleConfig = {
  NonghuRole: '0',
  CunRole: '1',
  ZhenHangyeRole: '2',
  ZhenfenguanRole: '3',
  ShiHangyeRole: '4',
  ShiRole: '5',
  ZhenNongjinbanRole: '6',

  roleMap: {
    '1': '村级',
    '2': '镇级行业',
    '3': '镇级分管',
    '4': '市级行业',
    '5': '市扶贫办',
    '6': '镇级农经办',
  } as Readonly<Record<string, string>>,

  /** The role's name, or undefined for any code outside the six staff roles (the whole text is compared). */
  getRoleName(code: string | null | undefined): string | undefined {
    if (code == null || !Object.prototype.hasOwnProperty.call(RoleConfig.roleMap, code)) return undefined;
    return RoleConfig.roleMap[code];
  },

  /** The to-do queue code appended to "/daibanList": 0 for every staff role, undefined otherwise. */
  getDaihechaItem(code: string | null | undefined): number | undefined {
    return RoleConfig.getRoleName(code) === undefined ? undefined : 0;
  },
} as const;
