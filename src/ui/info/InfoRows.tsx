import type { NewsEntity } from '../../core/entity/NewsEntity';
import { DateUtil } from '../../core/util/DateUtil';
import { isHttpUrl } from '../../core/util/UrlUtil';
import '../buttons/plainButton.css';
import './info.css';

/** The first address of a comma-joined picture list, when it is one the app may fetch. */
function firstPicture(image: string | null | undefined): string | undefined {
  const first = (image ?? '').split(',')[0]?.trim();
  return isHttpUrl(first) ? first : undefined;
}

interface NewsRowProps {
  news: NewsEntity;
  onTap: () => void;
}

/** A news row: title and date at the left, the first picture in the right third. */
export function NewsRow({ news, onTap }: NewsRowProps) {
  const picture = firstPicture(news.image);
  return (
    <button type="button" className="plain-button plain-button--box news-row" onClick={onTap}>
      <div className="news-row__text">
        <div className="news-row__title">{news.title ?? ''}</div>
        <div className="news-row__date">{DateUtil.timeToString(news.createTime, 'yyyy-MM-dd')}</div>
      </div>
      {picture && (
        <div className="news-row__picture">
          <img src={picture} alt="" loading="lazy" />
        </div>
      )}
    </button>
  );
}

interface TitleRowProps {
  title: string | null | undefined;
  createTime: number | null | undefined;
  onTap: () => void;
}

/** A notice, policy or question row: a lightly raised card with the title and its date. */
export function TitleRow({ title, createTime, onTap }: TitleRowProps) {
  return (
    <button type="button" className="plain-button plain-button--box title-row" onClick={onTap}>
      <div className="title-row__title">{title ?? ''}</div>
      <div className="title-row__date">{DateUtil.timeToString(createTime, 'yyyy-MM-dd')}</div>
    </button>
  );
}
