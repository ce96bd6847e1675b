import './CountersCard.css';

interface Props {
  num: string;
  peopleNum: string;
}

/** The two counters over a case list: households (总户数) and persons (总人数). */
export function CountersCard({ num, peopleNum }: Props) {
  return (
    <div className="counters-card">
      <div className="counters-card__half">
        <img className="counters-card__icon" src="assets/svgs/hu.svg" alt="" />
        <div>
          <div className="counters-card__title">总户数</div>
          <div className="counters-card__figure counters-card__figure--hu">
            <span className="counters-card__value">{num}</span>
            <span className="counters-card__unit">户</span>
          </div>
        </div>
      </div>
      <div className="counters-card__line" />
      <div className="counters-card__half">
        <img className="counters-card__icon" src="assets/svgs/ren.svg" alt="" />
        <div>
          <div className="counters-card__title">总人数</div>
          <div className="counters-card__figure counters-card__figure--ren">
            <span className="counters-card__value">{peopleNum}</span>
            <span className="counters-card__unit">人</span>
          </div>
        </div>
      </div>
    </div>
  );
}
