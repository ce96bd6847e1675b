import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import './theme/variables.css';
import App from './App';
import { MyGetxController } from './core/getx/MyGetxController';
import { endLaunchScreenWhenStarted } from './core/platform/LaunchScreen';
import { lockPortrait } from './core/platform/Orientation';
import { fixTextZoom } from './core/platform/TextZoom';
import { AppSize } from './core/util/AppSize';
import { whenIdle } from './core/util/whenIdle';

async function main(): Promise<void> {
  MyGetxController.register();
  AppSize.init();
  window.addEventListener('resize', () => AppSize.init());
  await fixTextZoom();
  createRoot(document.getElementById('root')!).render(<App />);
  // Only once the app renders: a start that throws before is left to the page's own fallback
  // (index.html), which keeps the start picture under its notice. The first page comes in later.
  endLaunchScreenWhenStarted((page) => page.querySelector('.splash') !== null);
  whenIdle(() => void lockPortrait());
}

void main();
