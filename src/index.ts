import './platform/nodeGlobal';
import { Navigation } from './platform/navigation/Navigation';
import { createAppServices } from './screens/app/appServices';
import { wireAppServices } from './screens/app/compositionRoot';
import { launch } from './screens/app/launch';

// This script holds no React: it starts the store's reads and the member's request at once. The views' script
// is fetched beside it (the page preloads it) and runs in a task of its own once those are under way.
const container = document.getElementById('root');
if (container) {
  const services = wireAppServices(createAppServices(), Navigation);
  void launch(services)
    .then(() => import('./app'))
    .then(({ mountApp }) => mountApp(container, services));
}
