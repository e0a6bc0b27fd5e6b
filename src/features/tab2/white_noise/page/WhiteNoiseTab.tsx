// The page of the main tab "白噪音": the header over the white-noise body.
import type { ReactNode } from 'react';
import { FeaturePageScaffold } from '#/common/kit/FeaturePageScaffold';
import { WhiteNoiseBody } from './WhiteNoiseBody';
import styles from './WhiteNoiseBody.module.css';

export function WhiteNoiseTab(): ReactNode {
  return (
    <FeaturePageScaffold header={<h1 className={styles.header}>白噪音</h1>}>
      <WhiteNoiseBody />
    </FeaturePageScaffold>
  );
}
