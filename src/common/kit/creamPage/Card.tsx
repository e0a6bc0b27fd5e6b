// The cream card: a column on #FFFCF7 with a #EDE6DB border, 28-unit corners that clip
// its contents, and the card shadow.
import type { CSSProperties, ReactNode } from 'react';
import { cardShadowCss } from './cardShadow';
import styles from './creamPage.module.css';

export interface CardProps {
  readonly children?: ReactNode;
  readonly className?: string;
  readonly testId?: string;
}

const shadowVariable = { '--card-shadow': cardShadowCss } as CSSProperties;

export function Card({ children, className, testId }: CardProps): ReactNode {
  return (
    <div
      className={className ? `${styles.card} ${className}` : styles.card}
      style={shadowVariable}
      data-testid={testId}
    >
      {children}
    </div>
  );
}

export function buildCard(children: ReactNode): ReactNode {
  return <Card>{children}</Card>;
}
