import {
  IonApp,
  IonIcon,
  IonLabel,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTabs,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { ellipse, square, triangle } from 'ionicons/icons';
import { Navigate, Route } from 'react-router-dom';
import TabOne from './pages/TabOne';
import TabTwo from './pages/TabTwo';
import TabThree from './pages/TabThree';

/* Required by Ionic components */
import '@ionic/react/css/core.css';
/* Basic CSS for apps built with Ionic */
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
/* Optional CSS utilities the starter ships with */
import '@ionic/react/css/padding.css';
import '@ionic/react/css/float-elements.css';
import '@ionic/react/css/text-alignment.css';
import '@ionic/react/css/text-transformation.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import '@ionic/react/css/palettes/dark.system.css';
import './theme.css';

setupIonicReact();

const tabs = [
  { tab: 'one', label: 'One', icon: triangle },
  { tab: 'two', label: 'Two', icon: ellipse },
  { tab: 'three', label: 'Three', icon: square },
];

export default function App() {
  return (
    <IonApp>
      <IonReactRouter>
        <IonTabs>
          <IonRouterOutlet>
            <Route path="/one" element={<TabOne />} />
            <Route path="/two" element={<TabTwo />} />
            <Route path="/three" element={<TabThree />} />
            <Route path="/" element={<Navigate to="/one" replace />} />
          </IonRouterOutlet>
          <IonTabBar slot="bottom">
            {tabs.map((t) => (
              <IonTabButton key={t.tab} tab={t.tab} href={`/${t.tab}`}>
                <IonIcon aria-hidden="true" icon={t.icon} />
                <IonLabel>{t.label}</IonLabel>
              </IonTabButton>
            ))}
          </IonTabBar>
        </IonTabs>
      </IonReactRouter>
    </IonApp>
  );
}
