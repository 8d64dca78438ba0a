import { createRoot } from 'react-dom/client';
import { HttpClient } from './services/HttpClient';
import { deliverAsTransition } from './platform/replyTransition';
import { NavigationHost } from './platform/navigation/NavigationHost';
import { AppServicesProvider } from './Components/AppServices';
import type { AppServices } from './Components/AppServices';
import { run } from './screens/app/run';
import { SCREEN_ERROR_TEXTS } from './screens/app/screenErrorTexts';

/** The views: React, the navigation host and the splash, mounted with the services `launch` started with. */
export function mountApp(container: HTMLElement, services: AppServices): void {
  // Wired here rather than with the other services: the first script, which wires those, holds no React.
  HttpClient.configure({ deliverReply: deliverAsTransition });
  createRoot(container).render(
    <AppServicesProvider services={services}>
      <NavigationHost screenErrorTexts={SCREEN_ERROR_TEXTS} />
    </AppServicesProvider>,
  );
  run(services);
}
