// The bottom bar of the main shell in the build's chosen style. Every style gets the same
// tabs, current index and select action; the bars hold no state of their own.
import type { ReactNode } from 'react';
import { PressScale } from '#/common/motion/PressScale';
import { useSystemInsets } from '#/platform/systemUi';
import type { MainTabItem } from './mainTabItem';
import { mainTabBarStyle, type MainTabBarStyle } from './mainTabBarStyle';
import styles from './MainTabBar.module.css';

export interface MainTabBarProps {
  /**
   * The order matters: a tab's position here is the index that currentIndex and onSelect refer to.
   */
  tabs: readonly MainTabItem[];
  currentIndex: number;
  onSelect: (index: number) => void;
}

/**
 * Uses the build's style unless the caller passes barStyle, as the tests do to reach each bar.
 */
export function MainTabBar({
  barStyle = mainTabBarStyle,
  ...props
}: MainTabBarProps & { barStyle?: MainTabBarStyle }) {
  // The style is compared as a number: above 1 gives the centre-button bar, 1 the floating pill,
  // and 0 or less the standard bar.
  const bar =
    barStyle > 1 ? (
      <CenterButtonTabBar {...props} />
    ) : barStyle > 0 ? (
      <FloatingPillTabBar {...props} />
    ) : (
      <StandardTabBar {...props} />
    );
  return <div className={styles.column}>{bar}</div>;
}

/**
 * Uses plain buttons without the press animation of the other two bars. The bottom inset goes into
 * both height and padding: with an inset of 34 the bar is 90 high with 34 of padding, which under
 * border-box sizing leaves 56 for the tabs.
 */
export function StandardTabBar({ tabs, currentIndex, onSelect }: MainTabBarProps) {
  const insets = useSystemInsets();
  return (
    <nav
      className={styles.standard}
      style={{ height: 56 + insets.bottom, paddingBottom: insets.bottom }}
      data-testid="main-tab-bar"
      role="tablist"
    >
      {tabs.map((tab, index) => {
        const selected = index === currentIndex;
        return (
          <button
            key={`${index}-${tab.label}`}
            type="button"
            role="tab"
            aria-selected={selected}
            data-testid={`main-tab-${index}`}
            className={styles.standardItem}
            style={{ color: selected ? '#333333' : '#999999' }}
            onClick={() => onSelect(index)}
          >
            <span className={styles.iconBox}>{tab.icon(selected)}</span>
            <span className={styles.standardLabel}>{tab.label}</span>
          </button>
        );
      })}
    </nav>
  );
}

/**
 * Adds the system insets to the pill's fixed margins, so it floats clear of the screen edges: a
 * bottom inset of 34 gives 10 + 34 = 44 px below it. The selected cell is slightly taller, 50 px
 * against 48, and has a filled background.
 */
export function FloatingPillTabBar({ tabs, currentIndex, onSelect }: MainTabBarProps) {
  const insets = useSystemInsets();
  return (
    <div
      style={{
        padding: `8px ${12 + insets.right}px ${10 + insets.bottom}px ${12 + insets.left}px`,
      }}
    >
      <nav className={styles.pill} data-testid="main-tab-bar" role="tablist">
        {tabs.map((tab, index) => {
          const selected = index === currentIndex;
          return (
            <PressableTabCell
              key={`${index}-${tab.label}`}
              tab={tab}
              index={index}
              selected={selected}
              onSelect={onSelect}
            >
              <div
                className={styles.pillItem}
                style={{
                  height: selected ? 50 : 48,
                  background: selected ? '#F5E5D3' : 'transparent',
                }}
              >
                <TabItemContent tab={tab} selected={selected} gap={3} />
              </div>
            </PressableTabCell>
          );
        })}
      </nav>
    </div>
  );
}

/**
 * Draws the middle tab twice over: as an empty cell in the row and as a raised button outside the
 * nav. The middle is the count halved and rounded down, so with an even count it lies right of
 * centre: 6 tabs give index 3, with three tabs before it and two after.
 */
export function CenterButtonTabBar({ tabs, currentIndex, onSelect }: MainTabBarProps) {
  const middle = Math.floor(tabs.length / 2);
  // Undefined when there are no tabs, which is why the raised button is rendered conditionally.
  const middleTab = tabs[middle];
  const insets = useSystemInsets();
  return (
    <div style={{ padding: `0 ${insets.right}px ${insets.bottom}px ${insets.left}px` }}>
      <div className={styles.centerArea}>
        <nav className={styles.centerBar} data-testid="main-tab-bar" role="tablist">
          {tabs.map((tab, index) => {
            // The empty cell holds the place under the raised button, so the remaining tabs keep
            // their positions and their original indices.
            if (index === middle)
              return <div key={`${index}-${tab.label}`} className={styles.cell} />;
            const selected = index === currentIndex;
            return (
              <PressableTabCell
                key={`${index}-${tab.label}`}
                tab={tab}
                index={index}
                selected={selected}
                onSelect={onSelect}
              >
                <TabItemContent tab={tab} selected={selected} gap={4} />
              </PressableTabCell>
            );
          })}
        </nav>
        {middleTab && (
          <CenterRaisedTabButton
            tab={middleTab}
            index={middle}
            selected={middle === currentIndex}
            onSelect={onSelect}
          />
        )}
      </div>
    </div>
  );
}

/** One tab of the pill and centre-button bars: a cell that scales while pressed. */
function PressableTabCell({
  tab,
  index,
  selected,
  onSelect,
  children,
}: {
  tab: MainTabItem;
  index: number;
  selected: boolean;
  onSelect: (index: number) => void;
  /**
   * The content comes from the caller because the pill bar wraps it in a coloured box, while the
   * centre-button bar passes it bare.
   */
  children: ReactNode;
}) {
  // The tab role and selected state sit on the outer cell, while the tap handler and test id
  // belong to the PressScale inside it.
  return (
    <div className={styles.cell} role="tab" aria-selected={selected}>
      <PressScale
        pressedScale={0.95}
        durationMs={140}
        onTap={() => onSelect(index)}
        testId={`main-tab-${index}`}
        label={tab.label}
      >
        {children}
      </PressScale>
    </div>
  );
}

/**
 * Shares the main-tab test id scheme with the row's cells; the row's empty middle cell carries no
 * id, so the id stays unique. The label is handed to PressScale because only the icon is drawn.
 * Selection deepens the colour and widens the shadow blur from 14 to 18 px.
 */
function CenterRaisedTabButton({
  tab,
  index,
  selected,
  onSelect,
}: {
  tab: MainTabItem;
  index: number;
  selected: boolean;
  onSelect: (index: number) => void;
}) {
  return (
    <div
      className={styles.raisedSlot}
      role="tab"
      aria-selected={selected}
      data-testid="center-raised-tab"
      data-index={index}
    >
      <PressScale
        pressedScale={0.94}
        durationMs={140}
        onTap={() => onSelect(index)}
        testId={`main-tab-${index}`}
        label={tab.label}
      >
        <div
          className={styles.raisedButton}
          style={{
            background: selected ? '#5F82FF' : '#7EA0FF',
            boxShadow: `0 8px ${selected ? 18 : 14}px rgba(95, 130, 255, 0.32)`,
          }}
        >
          <span className={styles.raisedIcon}>{tab.icon(selected)}</span>
        </div>
      </PressScale>
    </div>
  );
}

/**
 * Icon above label, shared by the pill and centre-button bars. The selected icon grows by a
 * transform, which does not take part in layout, so the label below it does not shift.
 */
function TabItemContent({
  tab,
  selected,
  gap,
}: {
  tab: MainTabItem;
  selected: boolean;
  /**
   * Space between icon and label in pixels: 3 in the pill bar, 4 in the centre-button bar.
   */
  gap: number;
}) {
  return (
    <span className={styles.itemColumn}>
      <span className={styles.iconBox} style={{ transform: `scale(${selected ? 1.04 : 1})` }}>
        {tab.icon(selected)}
      </span>
      <span style={{ height: gap }} />
      <span
        className={styles.itemLabel}
        style={{ fontWeight: selected ? 600 : 400, color: selected ? '#333333' : '#999999' }}
      >
        {tab.label}
      </span>
    </span>
  );
}
