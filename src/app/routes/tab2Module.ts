// Routes of the tab area: the demo and Mine tabs and the alarm and countdown pages. Each
// page joins here, as its own chunk, when it lands.
import type { FeatureModule } from './featureModule';

export const tab2Module: FeatureModule = {
  name: 'Tab2Module',
  routes: [],
};
