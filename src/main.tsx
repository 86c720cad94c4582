import { createRoot } from 'react-dom/client';
import './theme/fonts';
import './platform/ui/phone_layout.css';
import { MainApp } from './app/main_app';
import { setUpPlatform } from './app/platform_setup';

void setUpPlatform().then(() => createRoot(document.getElementById('root')!).render(<MainApp />));
