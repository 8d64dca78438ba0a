import './platform/nodeGlobal';
import { createRoot } from 'react-dom/client';
import { Navigation } from './platform/navigation';
import { NavigationHost } from './platform/navigation/NavigationHost';
import { AppServicesProvider } from './Components/AppServices';
import { createAppServices } from './screens/app/appServices';
import { wireAppServices } from './screens/app/compositionRoot';
import { run } from './screens/app/run';

const container = document.getElementById('root');
if (container) {
  const services = wireAppServices(createAppServices(), Navigation);
  createRoot(container).render(
    <AppServicesProvider services={services}>
      <NavigationHost />
    </AppServicesProvider>,
  );
  run(services);
}
