import { IonContent, IonPage } from '@ionic/react';
import { Component, type ReactNode } from 'react';

interface Props {
  children: ReactNode;
}

interface State {
  error: Error | null;
}

/** A screen that throws while rendering shows this error state with a way back, never a blank app. */
export class ScreenBoundary extends Component<Props, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: Error): State {
    return { error };
  }

  componentDidCatch(error: Error): void {
    console.log(`screen failed: ${error.message}`);
  }

  render() {
    if (!this.state.error) return this.props.children;
    return (
      <IonPage>
        <IonContent className="ion-padding">
          <div className="screen-error" role="alert">
            <p>页面加载失败</p>
            {/* A plain button: the error state must not add a component to every start-up. */}
            <button type="button" className="screen-error-back" onClick={() => window.history.back()}>
              返回
            </button>
          </div>
        </IonContent>
      </IonPage>
    );
  }
}
