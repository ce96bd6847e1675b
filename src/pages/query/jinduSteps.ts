import { ProcessStepType } from '../../core/entity/CodeTables';
import type { ShenbaoProcessEntity } from '../../core/entity/ShenbaoProcessEntity';
import { DateUtil } from '../../core/util/DateUtil';

export type StepState = 'editing' | 'complete' | 'error';

export interface JinduStep {
  title: string;
  state: StepState;
  /** Icon address and text of each content row. */
  rows: { icon: string; text: string }[];
}

const ICON = (name: string) => `assets/images/${name}.png`;

/** The stepper's steps: the submission first (who and when), then each later step by its type. */
export function jinduSteps(records: readonly ShenbaoProcessEntity[]): JinduStep[] {
  return records.map((r, i) => {
    const time = DateUtil.timeToString(r.time);
    if (i === 0) {
      return {
        title: r.operate ?? '',
        state: 'complete',
        rows: [
          { icon: ICON('header'), text: r.name ?? '' },
          { icon: ICON('time'), text: time },
        ],
      };
    }
    const title = `${r.role ?? ''}${r.operate ?? ''}`;
    if (r.type === ProcessStepType.current)
      return { title, state: 'editing', rows: [{ icon: ICON('jiegou'), text: r.role ?? '' }] };
    return {
      title,
      state: r.type === ProcessStepType.done ? 'complete' : 'error',
      rows: [
        { icon: ICON('jiegou'), text: r.operate ?? '' },
        { icon: ICON('shuoming'), text: r.mark ?? '' },
        { icon: ICON('time'), text: time },
      ],
    };
  });
}
