import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import './theme/variables.css';
import App from './App';
import { MyGetxController } from './core/getx/MyGetxController';
import { endLaunchScreenWithFirstPage } from './core/platform/LaunchScreen';
import { lockPortrait } from './core/platform/Orientation';
import { fixTextZoom } from './core/platform/TextZoom';
import { AppSize } from './core/util/AppSize';
import { whenIdle } from './core/util/whenIdle';

async function main(): Promise<void> {
  MyGetxController.register();
  AppSize.init();
  window.addEventListener('resize', () => AppSize.init());
  await fixTextZoom();
  endLaunchScreenWithFirstPage((page) => page.querySelector('.splash') !== null);
  createRoot(document.getElementById('root')!).render(<App />);
  whenIdle(() => void lockPortrait());
}

void main();
