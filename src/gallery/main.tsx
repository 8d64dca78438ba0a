import { createRoot } from 'react-dom/client';
import { Gallery } from './Gallery';

// Development only: `npm run dev` and open /gallery.html. The app's own build starts from index.html and
// never reaches this file.
const container = document.getElementById('gallery');
if (container) createRoot(container).render(<Gallery />);
