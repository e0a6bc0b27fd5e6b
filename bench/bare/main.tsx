// The yardstick of the cold-start benchmark: a bare React page that paints one line of text.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<p id="bare-line">时钟</p>);
