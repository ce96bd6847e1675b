// Information content of the stub: news, notices, policy explanations, questions and answers,
// banners, messages and the app's version information.

/**
 * Stands for "http://<host the request came to>" in stored addresses; replies replace it, so
 * the app can fetch pictures and documents from whichever address it reached the stub on.
 */
export const HOST = '@HOST@';
export const fileUrl = (name) => `${HOST}/files/${name}`;

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

const NEWS_TITLES = [
  '全市召开防止返贫动态监测帮扶工作推进会',
  '青石镇东湾村特色茶产业带动百余户增收',
  '白河镇开展“防返贫”政策进村入户宣传月活动',
  '我市新增公益性岗位三百个优先安置监测对象',
  '云溪镇竹林村光伏电站并网发电 村集体年增收十万元',
  '市扶贫办督导组赴南山街道检查帮扶措施落实情况',
  '农村危房改造“回头看”工作全面启动',
  '我市举办脱贫劳动力职业技能培训班',
  '小额信贷助力花园村养殖户扩大规模',
  '教育资助政策覆盖全部监测户在校学生',
  '医疗保障“一站式”结算服务延伸到村卫生室',
  '石桥村修通产业路 果农运输不再难',
  '全市开展饮水安全专项排查',
  '消费帮扶产品展销会在市民广场举行',
  '杏花村电商服务站帮助农户网上卖山货',
  '镇村干部开展季度走访 摸清群众急难愁盼',
  '我市召开驻村工作队轮换交接会议',
  '上坪村土地流转助推规模化种植',
  '大营村建成村级农产品冷链仓储点',
  '新桥村“积分超市”激发群众内生动力',
  '龙潭村乡村旅游民宿开门迎客',
  '全市防返贫监测信息平台完成升级',
  '市人社局举办春季就业援助月专场招聘会',
  '柳树村食用菌种植基地喜获丰收',
  '南坪社区开展困难群众临时救助集中审核',
  '市民政局部署低保对象动态管理工作',
  '河口村集体经济合作社首次分红',
  '松岭村建成村级养老服务站',
];

const NEWS_PICTURES = ['news1.png', 'news2.png', 'news3.png', 'news4.png'];

function richText(title, i) {
  const picture = fileUrl(NEWS_PICTURES[i % NEWS_PICTURES.length]);
  return [
    `<p>${title}。</p>`,
    '<p>近日，相关部门围绕防止返贫动态监测和帮扶工作进行了专题部署，要求各镇（街道）、村对照监测标准，做到早发现、早干预、早帮扶。</p>',
    `<p><img src="${picture}" alt="现场图片" /></p>`,
    '<p>下一步，将持续压实责任，落实好“两不愁三保障”各项政策，确保不发生规模性返贫。</p>',
    `<p>相关政策请见<a href="${fileUrl('policy.pdf')}">政策文件</a>。</p>`,
  ].join('');
}

export function news(now) {
  return NEWS_TITLES.map((title, i) => ({
    content: richText(title, i),
    createTime: now - (i + 1) * DAY - i * 3 * HOUR,
    id: 2001 + i,
    // Some items carry two pictures, some none.
    image:
      i % 5 === 4
        ? ''
        : i % 3 === 0
          ? `${fileUrl(NEWS_PICTURES[i % 4])},${fileUrl(NEWS_PICTURES[(i + 1) % 4])}`
          : fileUrl(NEWS_PICTURES[i % 4]),
    sort: NEWS_TITLES.length - i,
    title,
  }));
}

const NOTICE_TITLES = [
  '关于开展第三季度防返贫监测集中排查的公告',
  '关于公布2021年度公益性岗位招聘结果的公告',
  '关于调整农村最低生活保障标准的公告',
  '关于开展监测对象收入核查工作的通知',
  '关于做好汛期因灾返贫风险防范的公告',
  '关于小额信贷贴息申报截止时间的公告',
  '关于启用防返贫监测服务手机应用的公告',
  '关于开展农村危房排查整治的公告',
  '关于学生资助申请受理的公告',
  '关于年度帮扶成效考核安排的公告',
  '关于设立防返贫监测咨询电话的公告',
  '关于公示第二批风险消除户名单的公告',
];

export function notices(now) {
  return NOTICE_TITLES.map((title, i) => ({
    content: `<p>各镇（街道）、村（社区）：</p><p>${title.replace(/^关于/, '现就').replace(/的(公告|通知)$/, '')}有关事项公告如下，请认真做好组织实施。</p><p>一、请各单位按时间节点完成相关工作；</p><p>二、群众如有疑问，可向所在村委会或镇（街道）咨询。</p><p style="text-align:right">Brellin市防返贫监测工作领导小组办公室</p>`,
    createTime: now - i * 4 * DAY - 2 * HOUR,
    id: 3001 + i,
    sort: NOTICE_TITLES.length - i,
    title,
  }));
}

const POLICY_TITLES = [
  '防止返贫动态监测和帮扶工作实施办法解读',
  '监测对象识别标准与程序',
  '风险消除的条件和程序',
  '“两不愁三保障”政策要点',
  '农村低保与防返贫监测衔接政策解读',
  '医疗保障帮扶政策问答',
  '教育资助政策解读',
  '就业帮扶政策解读',
  '产业帮扶资金使用管理办法解读',
  '小额信贷政策解读',
  '农村危房改造补助标准解读',
  '临时救助政策解读',
];

/** Policy explanations: type 0 is shown as rich text, type 1 opens the PDF document. */
export function policies(now) {
  return POLICY_TITLES.map((title, i) => {
    const isDocument = i === 0 || i === 6;
    return {
      content: isDocument
        ? ''
        : `<h3>${title}</h3><p>本政策面向全市农村低收入人口和脱贫不稳定户、边缘易致贫户、突发严重困难户。</p><p><strong>主要内容：</strong>明确了帮扶对象、帮扶标准和办理流程，群众可向村委会提出申请，由镇（街道）审核后落实。</p><ul><li>申请材料：身份证、户口簿及相关证明；</li><li>办理时限：一般不超过20个工作日。</li></ul><p><img src="${fileUrl('news2.png')}" alt="政策图解" /></p>`,
      createTime: now - i * 6 * DAY - 5 * HOUR,
      id: 4001 + i,
      sort: POLICY_TITLES.length - i,
      title,
      type: isDocument ? 1 : 0,
      file: isDocument ? fileUrl('policy.pdf') : '',
    };
  });
}

const QUESTIONS = [
  [
    '什么样的家庭会被纳入防返贫监测？',
    '家庭年人均纯收入低于监测标准，或因病、因残、因灾、因意外事故等刚性支出较大、收入大幅缩减，导致基本生活出现严重困难的农户，经申请和核查可纳入监测。',
  ],
  ['怎样申请成为监测对象？', '可以在本应用首页点击“Orvel需求”自主申报，也可以向所在村委会提出申请，由村干部代为申报。'],
  ['申报以后多久会有结果？', '村级核查、镇级处理和市级处理一般在20个工作日内完成，可以在“结果查询”中查看流程进度。'],
  ['申报被退回或未通过怎么办？', '可以向村委会了解原因，情况发生变化后可以重新申报。'],
  ['季度收入由谁填报？', '由镇村干部在季度走访时核实并填报，农户在“确认事项”中确认本人家庭的季度收入。'],
  [
    '风险消除需要满足什么条件？',
    '收入持续稳定超过监测标准，“两不愁三保障”及饮水安全持续巩固，返贫致贫风险已经稳定消除。',
  ],
  ['风险消除后还能享受政策吗？', '风险消除后按规定继续享受相关政策一段时间，确保平稳过渡。'],
  ['忘记登录密码怎么办？', '在登录页点击“忘记密码?”，通过手机短信验证码重新设置密码。'],
  ['可以修改所在的镇（街道）和村委会吗？', '可以，在“我的”-“更多设置”-“镇(街道)/村委会”中重新选择。'],
  ['医疗费用负担重可以申请哪些帮扶？', '可申请医疗救助、大病保险和临时救助，具体标准请咨询镇医保工作站。'],
  ['子女上学有困难可以申请资助吗？', '可以，监测户在校学生可按规定申请教育资助。'],
  ['在哪里查看最新的政策？', '在首页的“政策与解读”和“历史公告”中可以查看最新政策和公告。'],
];

export function questions(now) {
  return QUESTIONS.map(([title, answer], i) => ({
    content: `<p>${answer}</p><p>如有其他问题，请拨打咨询电话或<a href="${fileUrl('policy.pdf')}">查看政策文件</a>。</p>`,
    createTime: now - i * 2 * DAY - 7 * HOUR,
    id: 5001 + i,
    sort: QUESTIONS.length - i,
    title,
  }));
}

export function banners(now) {
  return ['banner1.png', 'banner2.png', 'banner3.png'].map((name, i) => ({
    createTime: now - (30 - i) * DAY,
    dataLink: '',
    id: 6001 + i,
    image: fileUrl(name),
    status: 1,
    type: 1,
  }));
}

export function appInfo() {
  return {
    iosReview: '0',
    iosBuildNum: 1,
    androidBuildNum: 1,
    androidVersion: '1.0.0',
    iosVersion: '1.0.0',
    updateUrl: fileUrl('download.html'),
    forceUpdate: false,
    iosUpdateUrl: fileUrl('download.html'),
  };
}

const MESSAGE_TEXTS = [
  ['季度走访提醒', '本季度走访工作已经开始，请及时完成走访并填报收入情况。'],
  ['申报进度通知', '您关注的申报已进入镇级处理阶段，请留意后续进度。'],
  ['收入确认提醒', '您有新的季度收入记录待确认，请在“确认事项”中查看。'],
  ['政策更新', '防返贫监测相关政策已更新，请在“政策与解读”中查看。'],
  ['系统维护通知', '系统将于本周六凌晨进行维护，届时可能无法访问。'],
  ['督办提醒', '有申报即将超过办理时限，请尽快处理。'],
  ['培训通知', '全市防返贫监测业务培训将于下周一上午举行。'],
  ['申报结果通知', '您提交的申报已办理完成，请对帮扶结果进行反馈。'],
  ['资料补充提醒', '请补充上传申报户的相关证明材料。'],
  ['会议通知', '请于本周五下午参加防返贫工作调度会。'],
  ['走访记录提醒', '上季度有走访记录未填写完整，请及时补充。'],
  ['密码安全提示', '为了账号安全，请定期修改登录密码。'],
  ['节日慰问', '节日期间请做好困难群众的走访慰问工作。'],
  ['欢迎使用', '欢迎使用防返贫监测服务，如有问题请查看“问题解答”。'],
];

/** Messages of one user: newest first, the newest few unread. */
export function messagesFor(db, uid, now) {
  return MESSAGE_TEXTS.map(([titel, msg], i) => {
    const createTime = now - i * 11 * HOUR - 20 * 60 * 1000;
    const isRead = i < 3 || i === 6 ? 0 : 1;
    return {
      createTime,
      id: db.newId(),
      isDel: 0,
      isRead,
      msg,
      readTime: isRead ? createTime + HOUR : null,
      titel,
      uid,
    };
  });
}
