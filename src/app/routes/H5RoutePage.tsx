// "/h5": the in-app web page for a `WebPageArgs`; any other argument shows a plain page
// saying the argument is not valid instead of failing.
import { isWebPageArgs } from '#/common/kit/webPageArgs';
import { WebPage } from '#/features/web_page/WebPage';
import { useRouteArgument } from '#/platform/navigator/entryContext';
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
  return <WebPage title={argument.title} url={argument.url} />;
}
