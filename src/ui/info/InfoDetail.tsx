import { useEffect, useRef, useState } from 'react';
import type { ResultData } from '../../core/http/ResultData';
import { JsonConvert } from '../../core/entity/JsonConvert';
import type { Kind } from '../../core/entity/EntityMapping';
import { useRouteArgument } from '../../core/nav/Navigation';
import { DateUtil } from '../../core/util/DateUtil';
import { RichText } from '../RichText';
import { TitledPage } from '../TitledPage';
import './info.css';

/**
 * Fetches the record named by the screen's route argument (an id) once, and yields it when the
 * reply succeeds with one object; before that, and after a failure, it yields nothing.
 */
export function useRecordById<T extends object>(kind: Kind<T>, getById: (id: number) => Promise<ResultData>): T | undefined {
  const id = useRouteArgument<number>();
  const [entity, setEntity] = useState<T>();
  const mounted = useRef(false);
  const started = useRef(false);
  useEffect(() => {
    mounted.current = true;
    // A screen opened without a whole-number id (an address typed in) has nothing to fetch.
    if (!started.current && Number.isSafeInteger(id)) {
      started.current = true;
      void (async () => {
        const result = await getById(id as number);
        if (!result.isSuccess) return;
        try {
          const record = JsonConvert.fromJson(kind, result.data);
          if (mounted.current) setEntity(record);
        } catch (e) {
          console.log(`record not shown: ${String(e)}`);
        }
      })();
    }
    return () => {
      mounted.current = false;
    };
    // One fetch per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return entity;
}

interface RichRecord {
  title?: string;
  createTime?: number;
  content?: string;
}

interface Props<T extends RichRecord> {
  /** The title bar's text. */
  barTitle: string;
  kind: Kind<T>;
  getById(id: number): Promise<ResultData>;
  /** The record's title is cut after two lines (all but the news item). */
  clampTitle: boolean;
}

/** The detail of a news item, notice, policy explanation or answer: title, date and rich-text body. */
export function RichTextDetail<T extends RichRecord>({ barTitle, kind, getById, clampTitle }: Props<T>) {
  const entity = useRecordById(kind, getById);
  return (
    <TitledPage title={barTitle}>
      <div className="info-detail">
        <div className={`info-detail__title${clampTitle ? ' info-detail__title--clamped' : ''}`}>
          {entity?.title ?? ''}
        </div>
        <div className="info-detail__date">{DateUtil.timeToString(entity?.createTime, 'yyyy-MM-dd')}</div>
        <RichText className="info-detail__body" html={entity?.content} />
      </div>
    </TitledPage>
  );
}
