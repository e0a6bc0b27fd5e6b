// Hands the page to the app's root view.
import { createRoot } from 'react-dom/client';
import { buildProfile } from '../plugins/buildProfile';

function RootView() {
  return <div data-testid="app-root">{buildProfile()?.appName ?? ''}</div>;
}

export function launchApp(container: HTMLElement): void {
  createRoot(container).render(<RootView />);
}
