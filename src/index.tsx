/*
 * Starts the app: services are created and wired to `Navigation`, the navigation host is mounted
 * under their provider, and `run` gets the same services object. The `nodeGlobal` import stays
 * first so that it is evaluated before the modules below.
 */
import './platform/nodeGlobal';
import { createRoot } from 'react-dom/client';
import { Navigation } from './platform/navigation';
import { NavigationHost } from './platform/navigation/NavigationHost';
import { AppServicesProvider } from './Components/AppServices';
import { createAppServices } from './screens/app/appServices';
import { wireAppServices } from './screens/app/compositionRoot';
import { run } from './screens/app/run';
import { SCREEN_ERROR_TEXTS } from './screens/app/screenErrorTexts';

const container = document.getElementById('root');
if (container) {
  const services = wireAppServices(createAppServices(), Navigation);
  createRoot(container).render(
    <AppServicesProvider services={services}>
      <NavigationHost screenErrorTexts={SCREEN_ERROR_TEXTS} />
    </AppServicesProvider>,
  );
  // `render` only schedules the first draw, so this starts before `NavigationHost` has mounted.
  run(services);
}
