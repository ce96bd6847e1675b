import { w } from '../../core/util/AppSize';

/** Label-and-value rows of the about pages: the label left, the value right. */
export function AboutRows({ rows }: { rows: [label: string, value: string][] }) {
  return (
    <div style={{ padding: `0 ${w(60)}` }}>
      {rows.map(([label, value]) => (
        <div key={label} style={{ display: 'flex', justifyContent: 'space-between', padding: `${w(30)} 0`, fontSize: w(40) }}>
          <span style={{ color: 'rgba(0, 0, 0, 0.54)' }}>{label}</span>
          <span data-label={label} style={{ color: 'rgba(0, 0, 0, 0.87)', fontWeight: 600 }}>
            {value}
          </span>
        </div>
      ))}
    </div>
  );
}
