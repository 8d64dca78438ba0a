import './platform/nodeGlobal';
import { createRoot } from 'react-dom/client';
import { NavigationHost } from './platform/navigation/NavigationHost';
import { AppServicesProvider } from './Components/AppServices';
import { appServices } from './screens/app/appServices';
import { run } from './screens/app/run';

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <AppServicesProvider services={appServices}>
      <NavigationHost />
    </AppServicesProvider>,
  );
  run();
}
