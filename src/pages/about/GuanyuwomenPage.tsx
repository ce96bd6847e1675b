import { h, w } from '../../core/util/AppSize';
import { TitledPage } from '../../ui/TitledPage';
import { AboutRows } from './AboutRows';

// The operator's contact details; the operator supplies the real ones before release.
const OPERATOR = {
  name: 'Kestrin',
  address: 'Brellin市政务服务中心',
  email: 'service@kestrin.example',
  phone: '0000-0000000',
};

/** About us: the operator and its contact lines; needs no network. */
export default function GuanyuwomenPage() {
  return (
    <TitledPage title="关于我们">
      <div style={{ textAlign: 'center', paddingTop: h(200), paddingBottom: w(60) }}>
        <div style={{ color: 'rgba(0, 0, 0, 0.87)', fontSize: w(50), fontWeight: 600 }}>{OPERATOR.name}</div>
        <div style={{ color: 'rgba(0, 0, 0, 0.54)', fontSize: w(40), fontWeight: 600, marginTop: w(20) }}>{OPERATOR.address}</div>
      </div>
      <AboutRows
        rows={[
          ['邮箱', OPERATOR.email],
          ['电话', OPERATOR.phone],
        ]}
      />
    </TitledPage>
  );
}
