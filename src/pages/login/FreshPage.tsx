import { IonPage, useIonViewDidLeave } from '@ionic/react';
import { Fragment, useRef, useState, type ReactNode } from 'react';
import { useNavigationType } from 'react-router-dom';

/**
 * An IonPage whose content starts afresh on every visit. Ionic keeps a page that was left by the
 * back action hidden in the DOM and shows that same page again when its route is opened next, so
 * without this a form would come back with its old texts and a running countdown. The content
 * (not the IonPage, which the router outlet holds on to) is remounted once the page has been
 * left backwards; a page covered by a pushed screen keeps its state.
 */
export function FreshPage({ children, className }: { children: ReactNode; className?: string }) {
  const [visit, setVisit] = useState(0);
  const navigationType = useNavigationType();
  const lastNavigation = useRef(navigationType);
  lastNavigation.current = navigationType;
  useIonViewDidLeave(() => {
    if (lastNavigation.current === 'POP') setVisit((v) => v + 1);
  });
  return (
    <IonPage className={className}>
      <Fragment key={visit}>{children}</Fragment>
    </IonPage>
  );
}
