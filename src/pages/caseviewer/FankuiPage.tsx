import { useMemo } from 'react';
import { FankuiState } from '../../core/entity/CodeTables';
import type { ShenBaoInfoEntity } from '../../core/entity/ShenBaoInfoEntity';
import { useSignedInUser } from '../../core/getx/ensureUserInfo';
import type { ResultData } from '../../core/http/ResultData';
import { FormFields } from '../../ui/form/FormFields';
import { FormSubmit } from '../../ui/form/FormSubmit';
import type { FieldTable } from '../../ui/form/FormFieldTypes';
import { useForm } from '../../ui/form/useForm';
import { LoadRetry } from '../../ui/load/LoadRetry';
import { feedbackOffered } from './caseTabs';
import {
  FEEDBACK_CHOICES,
  feedbackChecks,
  feedbackCrossCheck,
  feedbackHint,
  feedbackInitial,
  postFeedback,
  type FeedbackValues,
} from './feedbackForm';

interface Props {
  entity: ShenBaoInfoEntity;
  /** Feedback was posted while the viewer is open: it is not offered again. */
  sent: boolean;
  onSent: () => void;
}

/** The feedback rows; the text's hint is the feedback the case already holds. */
function feedbackFields(hint: string): FieldTable<FeedbackValues> {
  return [
    { name: 'operate', kind: 'radios', label: '是否已完结', options: FEEDBACK_CHOICES },
    {
      name: 'fankui',
      kind: 'textBlock',
      label: '帮扶结果反馈',
      rows: 8,
      placeholder: hint,
      check: feedbackChecks.fankui,
    },
  ];
}

/** The feedback tab: the household's word on whether the case is settled. */
export function FankuiPage({ entity, sent, onSent }: Props) {
  const signedIn = useSignedInUser();
  const offered = feedbackOffered(entity, signedIn.user) && !sent;
  // Whether this user gives the awaited feedback is unknown without the record: the retry
  // stands in for the button.
  const waitsForUser = signedIn.state === 'failed' && entity.userFankui === FankuiState.awaited && !sent;
  const hint = feedbackHint(entity);
  const fields = useMemo(() => feedbackFields(hint), [hint]);
  const form = useForm<FeedbackValues, ResultData>({
    fields,
    initial: () => feedbackInitial(entity),
    readOnly: !offered,
    crossCheck: feedbackCrossCheck,
    confirm: '是否确认提交?',
    post: (values) => postFeedback(entity, values),
    onSuccess: onSent,
    notice: ['操作提示', '提交成功'],
    once: true,
  });

  return (
    <div className="case-tab-page">
      <div className="case-tab-body">
        <div className="case-viewer-card">
          <FormFields form={form} />
        </div>
      </div>
      <div className="case-tab-bar">
        {waitsForUser ? (
          <LoadRetry loads={[signedIn]} className="case-tab-retry" />
        ) : (
          <FormSubmit form={form} look="bar" className="case-tab-submit" label="提交反馈" offered={offered} />
        )}
      </div>
    </div>
  );
}
