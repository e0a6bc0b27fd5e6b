// Routes of the tab area: the demo and Mine tabs and the alarm and countdown pages. Each
// page joins here, as its own chunk, when it lands.
import type { FeatureModule } from './featureModule';
import { withSystemBars } from './withSystemBars';
import { routePaths } from '#/common/routePaths';

export const tab2Module: FeatureModule = {
  name: 'Tab2Module',
  routes: [
    {
      path: routePaths.demoTab,
      load: () =>
        import('#/features/demo_tab/DemoTabPage').then((m) => withSystemBars(m.DemoTabPage)),
    },
    {
      path: routePaths.mine,
      load: () => import('#/features/mine/MinePage').then((m) => withSystemBars(m.MinePage)),
    },
    {
      path: routePaths.alarmEdit,
      load: () =>
        import('#/features/tab2/alarm/edit/AlarmEditPage').then((m) =>
          withSystemBars(m.AlarmEditPage),
        ),
    },
    {
      path: routePaths.alarmPermission,
      load: () =>
        import('#/features/tab2/alarm/permission/AlarmPermissionPage').then((m) =>
          withSystemBars(m.AlarmPermissionPage),
        ),
    },
    {
      // Full screen, over everything: it fades in rather than sliding.
      path: routePaths.alarmRinging,
      load: () =>
        import('#/features/tab2/alarm/ringing/AlarmRingingPage').then((m) => m.AlarmRingingPage),
      transition: 'fade',
    },
    {
      path: routePaths.countdownRinging,
      load: () =>
        import('#/features/tab2/countdown/ringing/CountdownRingingPage').then(
          (m) => m.CountdownRingingPage,
        ),
      transition: 'fade',
    },
  ],
};
