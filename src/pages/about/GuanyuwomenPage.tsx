import { TitledPage } from '../../ui/frame/TitledPage';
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
      <div className="about-operator">
        <div className="about-operator-name">{OPERATOR.name}</div>
        <div className="about-operator-address">{OPERATOR.address}</div>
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
