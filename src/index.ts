import './platform/nodeGlobal';
import { Navigation } from './platform/navigation/Navigation';
import { createAppServices } from './screens/app/appServices';
import { wireAppServices } from './screens/app/compositionRoot';
import { launch } from './screens/app/launch';
import { loadFirstFontFaces } from './platform/ui/fontFaces';

// This script holds no React: it starts the store's reads and the member's request at once. The views' script
// is fetched beside it (the page preloads it) and runs once the start has decided its root. React's own code,
// the longer part of the views' evaluation, runs in a task before them, while the member's request is out.
const container = document.getElementById('root');
if (container) {
  loadFirstFontFaces();
  const services = wireAppServices(createAppServices(), Navigation);
  void launch(services, () => void import('react-dom/client'))
    .then(() => import('./app'))
    .then(({ mountApp }) => mountApp(container, services));
}
