// App-wide behaviours of the screens' forms and overlays, installed once when the route table loads.
import { installBlurOnOutsideTap } from './ui/form/blurOnOutsideTap';
import { installRootLockRepair } from './ui/ionic/overlayRootLock';

installRootLockRepair();
installBlurOnOutsideTap();
