// Entry point: prepare the score store's home, then show the app.
import { createRoot } from 'react-dom/client';
import { MyApp } from './MyApp';
import { getApplicationDocumentsDirectory } from './platform/documentsDirectory';
import { setBoxStoreHome } from './platform/boxStore';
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
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element.');
  createRoot(container).render(<MyApp />);
}

void main();
