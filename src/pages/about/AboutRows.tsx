import './about.css';

/** Label-and-value rows of the about pages: the label left, the value right. */
export function AboutRows({ rows }: { rows: [label: string, value: string][] }) {
  return (
    <div className="about-rows">
      {rows.map(([label, value]) => (
        <div key={label} className="about-row">
          <span className="about-row-label">{label}</span>
          <span data-label={label} className="about-row-value">
            {value}
          </span>
        </div>
      ))}
    </div>
  );
}
