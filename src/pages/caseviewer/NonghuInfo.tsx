import type { ShenBaoInfoEntity } from '../../core/entity/ShenBaoInfoEntity';
import { nonghuRows } from './nonghuRows';

/** The household tab: the declaration as the server holds it. */
export function NonghuInfo({ entity }: { entity: ShenBaoInfoEntity }) {
  return (
    <div className="case-tab-page">
      <div className="case-tab-body">
        <div className="case-viewer-card">
          {nonghuRows(entity).map((row) =>
            row.block ? (
              <div key={row.label} className="nonghu-block">
                <div>{row.label}</div>
                <div className="nonghu-box">{row.value}</div>
              </div>
            ) : (
              <div key={row.label} className="nonghu-row">
                <span>{row.label}</span>
                <span className="nonghu-value">{row.value}</span>
              </div>
            ),
          )}
        </div>
      </div>
    </div>
  );
}
