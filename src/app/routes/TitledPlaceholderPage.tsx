// A page frame with only its title, for routes whose page has not joined the app yet.
import type { ComponentType, ReactNode } from 'react';
import { FeaturePageScaffold } from '../../common/kit/FeaturePageScaffold';
import styles from './H5RoutePage.module.css';

export function titledPlaceholderPage(title: string): ComponentType {
  function TitledPlaceholder(): ReactNode {
    return (
      <FeaturePageScaffold header={<h1 className={styles.title}>{title}</h1>}>
        <div data-testid="placeholder-page" />
      </FeaturePageScaffold>
    );
  }
  TitledPlaceholder.displayName = `TitledPlaceholder(${title})`;
  return TitledPlaceholder;
}
