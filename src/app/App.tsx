// The app: nothing but its root.
import { AppRoot } from './AppRoot';

export function App() {
  return <AppRoot />;
}
