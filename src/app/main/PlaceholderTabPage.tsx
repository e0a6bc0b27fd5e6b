// The page of a tab whose feature has not landed in this build: the tab page frame with the
// tab's label as its title.
import { FeaturePageScaffold } from '../../common/kit/FeaturePageScaffold';
import styles from './PlaceholderTabPage.module.css';

export function PlaceholderTabPage({ title }: { title: string }) {
  return (
    <FeaturePageScaffold header={<h1 className={styles.title}>{title}</h1>}>
      <div data-testid="placeholder-tab-page" data-title={title} />
    </FeaturePageScaffold>
  );
}
