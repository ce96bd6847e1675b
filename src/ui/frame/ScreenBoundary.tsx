import { IonPage } from '@ionic/react';
import { Component, type ReactNode } from 'react';
import { useAppNavigation } from '../../core/nav/Navigation';
import { log } from '../../core/util/log';

interface Props {
  children: ReactNode;
}

interface State {
  error: Error | null;
}

/** A plain button: the error state must not add a component to every start-up. */
function BackButton() {
  const nav = useAppNavigation();
  return (
    <button type="button" className="screen-error-back" onClick={() => nav.back()}>
      返回
    </button>
  );
}

/** A screen that throws while rendering shows this error state with a way back, never a blank app. */
export class ScreenBoundary extends Component<Props, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: Error): State {
    return { error };
  }

  componentDidCatch(error: Error): void {
    log(`screen failed: ${error.message}`);
  }

  render() {
    if (!this.state.error) return this.props.children;
    return (
      <IonPage>
        {/* A plain box: the start-up chunk carries this page, and no scrolling content element. */}
        <div className="ion-padding" style={{ flex: 1, overflowY: 'auto', background: 'var(--ion-background-color)' }}>
          <div className="screen-error" role="alert">
            <p>页面加载失败</p>
            <BackButton />
          </div>
        </div>
      </IonPage>
    );
  }
}
