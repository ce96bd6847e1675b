import { AgreementScreen } from './AgreementScreen';
import { ysAgreementText } from './ysAgreementText';

/** The privacy policy ("/ysAgreementPage"). */
export default function YsAgreementPage() {
  return <AgreementScreen title="隐私政策" text={ysAgreementText} padding={20} bottomSpace={100} />;
}
