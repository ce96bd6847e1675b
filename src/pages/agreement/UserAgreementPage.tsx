import { AgreementScreen } from './AgreementScreen';
import { userAgreementText } from './userAgreementText';

/** The user agreement ("/userAgreementPage"). */
export default function UserAgreementPage() {
  return <AgreementScreen title="用户协议" text={userAgreementText} padding={30} />;
}
