// The divider between the rows of a cream card, inset 28 units on both sides.
import type { ReactNode } from 'react';
import styles from './creamPage.module.css';

export function ListDivider(): ReactNode {
  return <div className={styles.divider} role="separator" data-testid="list-divider" />;
}

export function buildListDivider(): ReactNode {
  return <ListDivider />;
}
