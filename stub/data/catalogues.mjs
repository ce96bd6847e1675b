// Fixed catalogues of the stub: the town and village tree, the reason, need, department and
// risk-removal reason lists. Fields whose key starts with "_" stay inside the stub.

/** Towns with their villages, as "api/common/areaData" sends them. */
export function areaTree() {
  const towns = [
    [1, '青石镇', ['东湾村', '柳树村', '石桥村', '上坪村']],
    [2, '白河镇', ['河口村', '杏花村', '大营村']],
    [3, '南山街道', ['南坪社区', '松岭村', '新桥村']],
    [4, '云溪镇', ['云溪村', '竹林村', '花园村', '龙潭村']],
  ];
  return towns.map(([id, name, villages]) => ({
    id,
    name,
    childs: villages.map((v, i) => ({ id: id * 100 + i + 1, name: v, childs: [] })),
  }));
}

const REASONS = [
  ['因病', '家庭成员患重大疾病或长期慢性病'],
  ['因残', '家庭成员残疾，劳动能力受限'],
  ['因学', '子女就学支出负担重'],
  ['因灾', '遭受自然灾害造成较大损失'],
  ['因意外事故', '意外事故导致收入骤减或支出骤增'],
  ['缺劳动力', '家庭缺少有劳动能力的成员'],
  ['缺技术', '缺少就业或生产技能'],
  ['缺资金', '生产经营缺少启动资金'],
  ['务工就业不稳', '外出务工收入不稳定'],
  ['产业项目失败', '种养殖等产业经营亏损'],
  ['住房安全问题', '住房存在安全隐患'],
  ['饮水安全问题', '饮水不安全或不稳定'],
];

const NEEDS = [
  ['医疗救助', '申请医疗费用救助或慢病补助'],
  ['教育资助', '申请学生资助'],
  ['就业帮扶', '推荐就业岗位或公益性岗位'],
  ['技能培训', '参加职业技能培训'],
  ['产业扶持', '申请产业发展补助'],
  ['小额信贷', '申请小额贷款贴息'],
  ['危房改造', '申请农村危房改造'],
  ['低保兜底', '申请纳入最低生活保障'],
  ['临时救助', '申请临时生活救助'],
  ['饮水保障', '解决安全饮水问题'],
];

const typeList = (entries) => entries.map(([value, remark]) => ({ text: value, value, remark }));

/** The reason catalogue ("api/shenbao/shenbaoReason"). */
export const shenbaoReasons = () => typeList(REASONS);
/** The need catalogue ("api/shenbao/shenbaoNeed"). */
export const shenbaoNeeds = () => typeList(NEEDS);

/**
 * The departments that the town may ask to coordinate ("api/shenbao/shenbaoOffic"). Each is
 * staffed by town trade users (role "2") of its trade, the town's agricultural office by its
 * own role ("6").
 */
export function departments() {
  return [
    ['民生保障', '镇民政办', 'mzb', '民政'],
    ['民生保障', '镇人社服务所', 'rss', '人社'],
    ['民生保障', '镇医保工作站', 'ybz', '医保'],
    ['教育卫生', '镇教育办', 'jyb', '教育'],
    ['教育卫生', '镇卫生院', 'wsy', '卫健'],
    ['住建水利', '镇村镇建设办', 'jsb', '住建'],
    ['住建水利', '镇水利站', 'slz', '水利'],
    ['产业发展', '镇农业服务中心', 'nyzx', '农业'],
    ['产业发展', '镇乡村振兴办', 'zxb', '乡村振兴'],
    ['产业发展', '镇农经办', 'njb', null, '6'],
  ].map(([brand, title, value, hangye, role = '2']) => ({ brand, title, value, _hangye: hangye, _role: role }));
}

/** Reasons for removing the risk mark ("api/common/unWatchReasonItems"). */
export function unWatchReasons() {
  return [
    ['家庭人均纯收入稳定超过监测标准', '1'],
    ['“两不愁三保障”及饮水安全持续巩固', '2'],
    ['返贫致贫风险已稳定消除', '3'],
    ['家庭成员已实现稳定就业', '4'],
    ['其他原因', '5'],
  ].map(([text, value]) => ({ text, value }));
}
