// Entry point: prepare the score store's home, then show the app.
import { createRoot } from 'react-dom/client';
import { MyApp } from './MyApp';
import { getApplicationDocumentsDirectory } from './platform/documentsDirectory';
import { setBoxStoreHome } from './platform/boxStore';
import { registerServiceWorker } from './platform/serviceWorker';
import './theme/theme.css';

async function main(): Promise<void> {
  let home: FileSystemDirectoryHandle | null = null;
  try {
    home = await getApplicationDocumentsDirectory();
  } catch (error) {
    // Without a private file system (some private modes) the guide still runs; scores then live in memory.
    console.error(error);
  }
  await setBoxStoreHome(home);
  // Wait for the text face so the first frame is not drawn in a fallback font; never longer than a moment.
  await Promise.race([
    document.fonts.load('400 16px "Nunito Sans"', 'Zażółć gęślą jaźń'),
    new Promise((resolve) => setTimeout(resolve, 500)),
  ]).catch(() => undefined);
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element.');
  createRoot(container).render(<MyApp />);
  // Offline: the service worker precaches every asset; a new version takes over at the next start.
  registerServiceWorker();
}

void main();
