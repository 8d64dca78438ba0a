import './platform/nodeGlobal';
import { createRoot } from 'react-dom/client';
import { NavigationHost } from './platform/navigation';
import { appServices } from './screens/app/appServices';
import { run } from './screens/app/run';

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(<NavigationHost services={appServices} />);
  run();
}
