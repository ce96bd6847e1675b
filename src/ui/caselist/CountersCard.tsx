import './CountersCard.css';

interface Props {
  num: string;
  peopleNum: string;
}

function Counter({ icon, title, value, unit, kind }: { icon: string; title: string; value: string; unit: string; kind: 'hu' | 'ren' }) {
  return (
    <div className="counters-card__half">
      <img className="counters-card__icon" src={icon} alt="" />
      <div>
        <div className="counters-card__title">{title}</div>
        <div className={`counters-card__figure counters-card__figure--${kind}`}>
          <span className="counters-card__value">{value}</span>
          <span className="counters-card__unit">{unit}</span>
        </div>
      </div>
    </div>
  );
}

/** The two counters over a case list: households (总户数) and persons (总人数). */
export function CountersCard({ num, peopleNum }: Props) {
  return (
    <div className="counters-card">
      <Counter icon="assets/svgs/hu.svg" title="总户数" value={num} unit="户" kind="hu" />
      <div className="counters-card__line" />
      <Counter icon="assets/svgs/ren.svg" title="总人数" value={peopleNum} unit="人" kind="ren" />
    </div>
  );
}
