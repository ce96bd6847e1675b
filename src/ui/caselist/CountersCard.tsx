import './CountersCard.css';

interface Props {
  num: string;
  peopleNum: string;
}

function Counter({
  prefix,
  icon,
  title,
  value,
  unit,
  kind,
}: {
  prefix: string;
  icon: string;
  title: string;
  value: string;
  unit: string;
  kind: 'hu' | 'ren';
}) {
  return (
    <div className={`${prefix}__half`}>
      <img className={`${prefix}__icon`} src={icon} alt="" />
      <div>
        <div className={`${prefix}__name`}>{title}</div>
        <div className={`${prefix}__count ${prefix}__count--${kind}`}>
          <span className={`${prefix}__value`}>{value}</span>
          <span className={`${prefix}__unit`}>{unit}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * Households (总户数) and persons (总人数) side by side, in the looks of the screen whose class
 * prefix it gets (`prefix__half`, `prefix__count--hu`, …); `className` is the row's.
 */
export function CounterPair({ prefix, className, num, peopleNum }: Props & { prefix: string; className: string }) {
  return (
    <div className={className}>
      <Counter prefix={prefix} icon="assets/svgs/hu.svg" title="总户数" value={num} unit="户" kind="hu" />
      <div className={`${prefix}__split`} />
      <Counter prefix={prefix} icon="assets/svgs/ren.svg" title="总人数" value={peopleNum} unit="人" kind="ren" />
    </div>
  );
}

/** The two counters over a case list. */
export function CountersCard({ num, peopleNum }: Props) {
  return <CounterPair prefix="counters-card" className="counters-card" num={num} peopleNum={peopleNum} />;
}
