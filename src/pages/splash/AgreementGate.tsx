import type { KeyboardEvent } from 'react';
import type { PlainRoute } from '../../core/nav/RouteArgs';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/typography.css';
import './AgreementGate.css';

interface Props {
  /** Opens one of the two agreement texts above the dialog. */
  open: (path: PlainRoute) => void;
  onAgree: () => void;
  onDecline: () => void;
}

/**
 * The agreement dialog over the splash screen; only a first start shows it, so it comes in its
 * own chunk, fetched while the stored flag is read.
 */
export default function AgreementGate({ open, onAgree, onDecline }: Props) {
  // The two texts open above the dialog, which stays as it is below them.
  const link = (path: PlainRoute) => ({
    className: 'splash-dialog-link',
    role: 'link',
    tabIndex: 0,
    onClick: () => open(path),
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key === 'Enter') open(path);
    },
  });

  return (
    <div className="splash-gate" role="presentation">
      <div className="splash-dialog" role="alertdialog" aria-modal="true" aria-labelledby="splash-gate-title">
        <div className="splash-dialog-content">
          <div id="splash-gate-title" className="splash-dialog-title">
            用户隐私协议
          </div>
          <p className="splash-dialog-text">
            <span>
              {
                '    我们非常重视您的个人信息和隐私保护。为了更好的保障您的个人权益，在您使用我们的应用前，请务必审慎阅读'
              }
            </span>
            <span {...link('/userAgreementPage')}>《用户协议》</span>
            <span {...link('/ysAgreementPage')}>《隐私政策》</span>
            <span>{'。您点击"同意并继续"的行为即表示您已阅读完毕并同意以上协议内容。'}</span>
          </p>
          <p className="splash-dialog-text">{'如您同意以上协议内容，请点击"同意并继续"，开始使用我们的产品和服务！'}</p>
        </div>
        <div className="splash-dialog-actions">
          <button type="button" className="splash-dialog-button" onClick={onDecline}>
            暂不使用
          </button>
          <button type="button" className="splash-dialog-button" onClick={onAgree}>
            同意并继续
          </button>
        </div>
      </div>
    </div>
  );
}
