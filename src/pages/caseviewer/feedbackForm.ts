import { ShenbaoDao } from '../../core/dao/ShenbaoDao';
import { FankuiState } from '../../core/entity/CodeTables';
import type { ShenBaoInfoEntity } from '../../core/entity/ShenBaoInfoEntity';
import { validateRequired } from '../../ui/form/validators';

/** The feedback form: "1" finished, "2" not finished, "" while neither is marked. */
export interface FeedbackValues {
  operate: string;
  fankui: string;
}

export const FEEDBACK_CHOICES = [
  { value: '1', label: '是' },
  { value: '2', label: '否' },
] as const;

/** The form starts from the feedback already given, if any; the typed text always starts empty. */
export function feedbackInitial(entity: ShenBaoInfoEntity): FeedbackValues {
  const given = entity.userFankui === FankuiState.finished || entity.userFankui === FankuiState.notFinished;
  return { operate: given ? String(entity.userFankui) : '', fankui: '' };
}

/** The hint of the feedback text: the feedback already given, else "请输入". */
export function feedbackHint(entity: ShenBaoInfoEntity): string {
  return entity.fankui ?? '请输入';
}

export const feedbackChecks = {
  fankui: (value: string) => validateRequired(value, '请输入内容'),
};

export function feedbackCrossCheck(values: FeedbackValues): string | undefined {
  return values.operate === '' ? '请选择是否已完结' : undefined;
}

export function postFeedback(entity: ShenBaoInfoEntity, values: FeedbackValues) {
  return ShenbaoDao.feedBack(entity.id ?? 0, values.fankui, Number(values.operate));
}
