import type { FengxianGuanliEntity } from '../../core/entity/FengxianGuanliEntity';
import type { HuifangEntity } from '../../core/entity/HuifangEntity';
import { DateUtil } from '../../core/util/DateUtil';
import type { FieldTable, FormField } from '../../ui/form/FormFieldTypes';
import { validateRequired } from '../../ui/form/validators';
import { imageParts, visitDay } from './visitRules';

/** What one visit holds, as the visit form edits it and the read view shows it. */
export interface VisitValues {
  card: string;
  visitName: string;
  /** "yyyy-MM-dd". */
  visitTime: string;
  mark: string;
  sanbaoMark: string;
  otherMark: string;
  /** The uploaded pictures' addresses. */
  images: string[];
}

/** The days the visit date can be chosen from. */
const VISIT_DATE_RANGE = { min: '2018-03-05', max: '2099-06-07' } as const;

const CONTENT = '请输入内容';
const section = (name: 'mark' | 'sanbaoMark' | 'otherMark', label: string): FormField<VisitValues> => ({
  name,
  kind: 'textBlock',
  label,
  required: true,
  placeholder: '请输入',
  rows: 5,
  check: (v) => validateRequired(v, CONTENT),
});

const SECTIONS = [
  section('mark', ' 收支情况'),
  section('sanbaoMark', ' 三保障情况'),
  section('otherMark', ' 其他情况'),
];
const CARD: FormField<VisitValues> = {
  name: 'card',
  kind: 'text',
  label: '户主身份证',
  required: true,
  readOnly: true,
  placeholder: '请输入',
  check: (v) => validateRequired(v, '请输入有效的身份证'),
};
const VISITOR: FormField<VisitValues> = {
  name: 'visitName',
  kind: 'text',
  label: '走访人',
  required: true,
  placeholder: '请输入',
  check: (v) => validateRequired(v, CONTENT),
};

/** The visit form: every text must be filled in (blanks count); pictures are optional. */
export const VISIT_FORM_FIELDS: FieldTable<VisitValues> = [
  CARD,
  VISITOR,
  {
    name: 'visitTime',
    kind: 'date',
    label: '走访时间',
    required: true,
    placeholder: '请选择时间',
    ...VISIT_DATE_RANGE,
    check: (v) => validateRequired(v, '请选择'),
  },
  ...SECTIONS,
  { name: 'images', kind: 'pictures', label: ' 佐证材料' },
];

/** The read view: the same rows, the date as plain text, the pictures drawn apart. */
export const VISIT_READ_FIELDS: FieldTable<VisitValues> = [
  CARD,
  VISITOR,
  { name: 'visitTime', kind: 'text', label: '走访时间', required: true, placeholder: '' },
  ...SECTIONS,
];

/** A new visit of a risk household: its ID card, today's date, nothing else yet. */
export function newVisit(record: FengxianGuanliEntity | undefined, now = Date.now()): VisitValues {
  return {
    card: record?.card ?? '',
    visitName: '',
    visitTime: DateUtil.timeToString(now, 'yyyy-MM-dd'),
    mark: '',
    sanbaoMark: '',
    otherMark: '',
    images: [],
  };
}

/** A recorded visit as the read view shows it. */
export function visitValuesOf(visit: HuifangEntity | undefined): VisitValues {
  return {
    card: visit?.card ?? '',
    visitName: visit?.visitName ?? '',
    visitTime: visitDay(visit?.visitTime),
    mark: visit?.mark ?? '',
    sanbaoMark: visit?.sanbaoMark ?? '',
    otherMark: visit?.otherMark ?? '',
    images: imageParts(visit?.images),
  };
}
