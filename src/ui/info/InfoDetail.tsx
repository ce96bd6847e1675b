import type { ResultData } from '../../core/http/ResultData';
import { JsonConvert } from '../../core/entity/JsonConvert';
import { isExactInt, type ExactInt, type Kind } from '../../core/entity/EntityMapping';
import { useRouteArgument } from '../../core/nav/Navigation';
import { DateUtil } from '../../core/util/DateUtil';
import { RichText } from './RichText';
import { TitledPage } from '../frame/TitledPage';
import { LoadFailure, useLoad, type Load } from '../load/useLoad';
import './info.css';

/**
 * Fetches the record named by the screen's route argument (an id) once per opening of the
 * screen; a failed call or a reply that is not one record leaves it unset.
 */
export function useRecordById<T extends object>(
  kind: Kind<T>,
  getById: (id: ExactInt) => Promise<ResultData>,
): Load<T> {
  const id = useRouteArgument<'/news_info'>();
  return useLoad<T>(async ({ dataOf }) => {
    // A screen opened without a whole-number id (an address typed in) has nothing to fetch.
    if (!isExactInt(id)) throw new LoadFailure('no record id');
    return JsonConvert.fromJson(kind, dataOf(await getById(id)));
  }, []);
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
  getById: (id: ExactInt) => Promise<ResultData>;
  /** The record's title is cut after two lines (all but the news item). */
  clampTitle: boolean;
}

/** The detail of a news item, notice, policy explanation or answer: title, date and rich-text body. */
export function RichTextDetail<T extends RichRecord>({ barTitle, kind, getById, clampTitle }: Props<T>) {
  const entity = useRecordById(kind, getById).data;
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
