// The faces its texts use, Latin only, as the app ships them.
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import { createRoot } from 'react-dom/client';
import { FloorPage } from './floor-page';

createRoot(document.getElementById('root')!).render(<FloorPage />);
