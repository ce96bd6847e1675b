import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { useAppNavigation } from '../../core/nav/Navigation';

export default function SplashScreen() {
  const nav = useAppNavigation();
  useEffect(() => {
    const t = setTimeout(() => void nav.replaceAll('/index'), 1000);
    return () => clearTimeout(t);
  }, [nav]);
  return (
    <IonPage>
      <IonContent>splash</IonContent>
    </IonPage>
  );
}
