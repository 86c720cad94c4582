import { Component } from 'react';
import { whenPlatformServices } from '../platform/services';
import { StoreProvider } from '../store/store_provider';
import { AppShell } from './app_shell';
import { MainAppState } from './main_app_state';

/** The root of the user interface; its state is created once and kept for the run. */
export class MainApp extends Component {
  private readonly appState = new MainAppState();

  override componentDidMount() {
    // Started once, as soon as the platform is set up, and never awaited: ads answer later and
    // never hold up the first screen.
    whenPlatformServices()
      .then(({ ads }) => ads.initialize())
      .catch(() => {});
  }

  override render() {
    return (
      <StoreProvider store={this.appState.store}>
        <AppShell />
      </StoreProvider>
    );
  }
}
