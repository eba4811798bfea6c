import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import { createRoot } from 'react-dom/client';
import { FloorPage } from './floor-page';

createRoot(document.getElementById('root')!).render(<FloorPage />);
