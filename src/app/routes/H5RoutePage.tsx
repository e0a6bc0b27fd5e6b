// "/h5": the in-app web page for a `WebPageArgs`; any other argument shows a plain page
// saying the argument is not valid instead of failing.
import { isWebPageArgs } from '../../common/kit/webPageArgs';
import { FeaturePageScaffold } from '../../common/kit/FeaturePageScaffold';
import { useRouteArgument } from '../../platform/navigator/entryContext';
import styles from './H5RoutePage.module.css';

export function H5RoutePage() {
  const argument = useRouteArgument<unknown>();
  if (!isWebPageArgs(argument)) {
    return (
      <div className={styles.invalid} data-testid="h5-invalid">
        页面参数无效
      </div>
    );
  }
  // The web view page joins with its own part of the app; until then the frame and title.
  return (
    <FeaturePageScaffold header={<h1 className={styles.title}>{argument.title}</h1>}>
      <div data-testid="h5-page" data-url={argument.url} />
    </FeaturePageScaffold>
  );
}
