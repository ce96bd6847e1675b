import type { RoutePath } from '../../core/nav/RouteArgs';
import { IonCard, IonIcon } from '@ionic/react';
import { chevronForward, home, location, lockClosed } from 'ionicons/icons';
import { useAppNavigation } from '../../core/nav/Navigation';
import { TitledPage } from '../../ui/frame/TitledPage';
import './settings.css';

const ENTRIES: { label: string; icon: string; route: RoutePath; argument?: string }[] = [
  { label: '修改密码', icon: lockClosed, route: '/updatePwd' },
  { label: '镇(街道)/村委会', icon: location, route: '/zhencun_update' },
  { label: '居住地址', icon: home, route: '/userinfo_update', argument: '居住地址,address' },
];

/** The settings menu: the password change and the two profile editors. */
export default function SettingsPage() {
  const nav = useAppNavigation();
  return (
    <TitledPage title="更多设置">
      <div className="settings-list">
        {ENTRIES.map((entry) => (
          <IonCard
            key={entry.route}
            button
            className="settings-entry"
            onClick={() => void nav.push(entry.route, entry.argument)}
          >
            <div className="settings-entry-row">
              <IonIcon icon={entry.icon} aria-hidden="true" className="settings-entry-icon" />
              <span className="settings-entry-label">{entry.label}</span>
              <IonIcon icon={chevronForward} aria-hidden="true" className="settings-entry-arrow" />
            </div>
          </IonCard>
        ))}
      </div>
    </TitledPage>
  );
}
