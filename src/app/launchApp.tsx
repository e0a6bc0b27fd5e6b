// Hands the page to the app's root view.
import { createRoot } from 'react-dom/client';
import { App } from './App';

export function launchApp(container: HTMLElement): void {
  createRoot(container).render(<App />);
}
