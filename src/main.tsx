import { createRoot } from 'react-dom/client';
import './theme/fonts';
import './theme/baseline.css';
import './platform/ui/phone_layout.css';
import { MainApp } from './app/main_app';
import { setUpPlatform } from './app/platform_setup';
import { installDesignTokens } from './theme/design_tokens';

installDesignTokens(document.documentElement);

void setUpPlatform().then(() => createRoot(document.getElementById('root')!).render(<MainApp />));
