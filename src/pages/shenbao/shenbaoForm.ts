import { RoleConfig } from '../../core/config/RoleConfig';
import { joinChoices } from '../../ui/form/FormFieldTypes';
import { ShenbaoDao } from '../../core/dao/ShenbaoDao';
import { validatePhone, validateRequired } from '../../ui/form/validators';
import { areaText, townAndVillage, type SelectedArea } from '../../ui/area/AreaSelection';

/** What the declaration form holds; texts exactly as typed. */
export interface ShenbaoValues {
  name: string;
  phone: string;
  card: string;
  /** The town and village the area picker handed over; null until one is chosen. */
  zhenCun: SelectedArea | null;
  peopleNum: string;
  address: string;
  /** Chosen `value`s of the reason catalogue, in the order they were chosen. */
  reasons: string[];
  reasonDetails: string;
  needs: string[];
  needsDetails: string;
}

export function emptyShenbaoValues(): ShenbaoValues {
  return {
    name: '',
    phone: '',
    card: '',
    zhenCun: null,
    peopleNum: '',
    address: '',
    reasons: [],
    reasonDetails: '',
    needs: [],
    needsDetails: '',
  };
}

type TextCheck = (value: string, values: ShenbaoValues) => string | undefined;
type Checks = { [K in keyof ShenbaoValues]?: (value: ShenbaoValues[K], values: ShenbaoValues) => string | undefined };

/** A remark is asked for only when a chip of its group is chosen. */
const remarkCheck =
  (group: 'reasons' | 'needs'): TextCheck =>
  (value, values) =>
    values[group].length > 0 ? validateRequired(value, '请输入内容') : undefined;

/** The checks of the declaration's inputs, run all at once when "申报" is pressed. */
export const shenbaoChecks = {
  name: (value) => validateRequired(value, '请输入姓名'),
  phone: (value) => validatePhone(value),
  card: (value) => validateRequired(value, '请输入有效的身份证'),
  zhenCun: (value) => validateRequired(areaText(value), '请选择'),
  peopleNum: (value) => validateRequired(value, '请输入'),
  address: (value) => validateRequired(value, '请输入现居住地'),
  reasonDetails: remarkCheck('reasons'),
  needsDetails: remarkCheck('needs'),
} satisfies Checks;

/** The declaration's own keys; "city" and "house" are added by the access object. */
export interface ShenbaoSubmission {
  address: string;
  card: string;
  cun: string;
  name: string;
  phone: string;
  reason: string | null;
  reasonDetails: string;
  source: string;
  zhen: string;
  peopleNum: string;
  needs: string | null;
  needsDetails: string;
}

/**
 * The declaration as it is posted: the town and village by name from the picker's `address`,
 * nothing chosen as null, "source" the declaring user's role.
 */
export function shenbaoSubmission(values: ShenbaoValues, role: string): ShenbaoSubmission {
  const [zhen, cun] = townAndVillage(values.zhenCun?.address ?? '');
  return {
    address: values.address,
    card: values.card,
    cun,
    name: values.name,
    phone: values.phone,
    reason: joinChoices(values.reasons),
    reasonDetails: values.reasonDetails,
    source: role,
    zhen,
    peopleNum: values.peopleNum,
    needs: joinChoices(values.needs),
    needsDetails: values.needsDetails,
  };
}

/** Posts the declaration. */
export function postShenbao(s: ShenbaoSubmission) {
  return ShenbaoDao.sbumit(
    s.address,
    s.card,
    s.cun,
    s.name,
    s.phone,
    s.reason,
    s.reasonDetails,
    s.source,
    s.zhen,
    s.peopleNum,
    s.needs,
    s.needsDetails,
  );
}

/** The title and the home entry of the form: households declare their needs, village staff declare. */
export function shenbaoTitle(role: string | undefined): string {
  return role === RoleConfig.NonghuRole ? 'Orvel需求' : '村级申报';
}
