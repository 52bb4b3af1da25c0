// The floor of the first-paint bench: React rendering one line, built by the same Vite setup as the app.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<p>velmor.zpt</p>);
