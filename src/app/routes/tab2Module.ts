// Routes of the tab area: the demo and Mine tabs and the alarm and countdown pages. Each
// page joins here, as its own chunk, when it lands.
import type { FeatureModule } from './featureModule';
import { withSystemBars } from './withSystemBars';

export const tab2Module: FeatureModule = {
  name: 'Tab2Module',
  routes: [
    {
      path: '/tab2/mine',
      load: () => import('../../features/mine/MinePage').then((m) => withSystemBars(m.MinePage)),
    },
    {
      path: '/tab2/alarm/edit',
      load: () =>
        import('../../features/tab2/alarm/edit/AlarmEditPage').then((m) =>
          withSystemBars(m.AlarmEditPage),
        ),
    },
    {
      path: '/tab2/alarm/permission',
      load: () =>
        import('../../features/tab2/alarm/permission/AlarmPermissionPage').then((m) =>
          withSystemBars(m.AlarmPermissionPage),
        ),
    },
    {
      // Full screen, over everything: it fades in rather than sliding.
      path: '/tab2/alarm/ringing',
      load: () =>
        import('../../features/tab2/alarm/ringing/AlarmRingingPage').then(
          (m) => m.AlarmRingingPage,
        ),
      transition: 'fade',
    },
    {
      path: '/tab2/countdown/ringing',
      load: () =>
        import('../../features/tab2/countdown/ringing/CountdownRingingPage').then(
          (m) => m.CountdownRingingPage,
        ),
      transition: 'fade',
    },
  ],
};
