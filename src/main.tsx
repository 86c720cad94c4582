import { createRoot } from 'react-dom/client';
import './theme/fonts';
import { MainApp } from './app/main_app';

createRoot(document.getElementById('root')!).render(<MainApp />);
