import type { RoutePath } from '../../core/nav/RouteArgs';
import { IonCard, IonIcon } from '@ionic/react';
import { chevronForward, home, location, lockClosed } from 'ionicons/icons';
import { useAppNavigation } from '../../core/nav/Navigation';
import { w } from '../../core/util/AppSize';
import { TitledPage } from '../../ui/TitledPage';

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
      <div style={{ padding: w(30) }}>
        {ENTRIES.map((entry) => (
          <IonCard
            key={entry.route}
            button
            onClick={() => void nav.push(entry.route, entry.argument)}
            style={{ margin: `0 0 ${w(30)}` }}
          >
            <div style={{ display: 'flex', alignItems: 'center', padding: w(40) }}>
              <IonIcon icon={entry.icon} aria-hidden="true" style={{ fontSize: w(70), color: '#2196f3' }} />
              <span style={{ flex: 1, marginLeft: w(30), color: '#000000', fontSize: w(45) }}>{entry.label}</span>
              <IonIcon icon={chevronForward} aria-hidden="true" style={{ color: '#000000', fontSize: w(45) }} />
            </div>
          </IonCard>
        ))}
      </div>
    </TitledPage>
  );
}
