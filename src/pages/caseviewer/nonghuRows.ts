import type { ShenBaoInfoEntity } from '../../core/entity/ShenBaoInfoEntity';

export interface NonghuRow {
  label: string;
  value: string;
  /** Shown as a read-only box under its heading, not beside the label. */
  block?: boolean;
}

/** The household tab's rows; whatever the case lacks shows as empty. */
export function nonghuRows(c: ShenBaoInfoEntity): NonghuRow[] {
  return [
    { label: '户主姓名', value: c.name ?? '' },
    { label: '户主手机号', value: c.phone ?? '' },
    { label: '户主身份证', value: c.card ?? '' },
    { label: '乡镇/村委会', value: (c.zhen ?? '') + (c.cun ?? '') },
    { label: '家庭人口(人)', value: c.peopleNum === undefined ? '' : String(c.peopleNum) },
    { label: '现居住地址', value: c.address ?? '' },
    { label: '申请原因', value: c.reason ?? '' },
    { label: '具体原因', value: c.reasonDetails ?? '', block: true },
    { label: 'Orvel需求', value: c.needs ?? '' },
    { label: 'Orvel需求详情', value: c.needsDetails ?? '', block: true },
  ];
}
