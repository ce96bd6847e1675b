import { useState } from 'react';
import { Settings } from '../../core/config/Settings';
import { TitledPage } from '../../ui/frame/TitledPage';
import './about.css';

/**
 * The server's privacy page. It is shown in a sandboxed frame without scripts, forms or
 * navigation of the app: the page comes from outside and needs none of them to be read.
 */
export default function YinSiPage() {
  const [loading, setLoading] = useState(true);
  return (
    <TitledPage title="用户隐私协议" scrollY={false}>
      <iframe
        title="用户隐私协议"
        src={`${Settings.baseUrl}privacy.html`}
        sandbox=""
        referrerPolicy="no-referrer"
        onLoad={() => setLoading(false)}
        className="about-privacy-frame"
      />
      {loading && <div data-testid="privacy-cover" className="about-privacy-cover" />}
    </TitledPage>
  );
}
