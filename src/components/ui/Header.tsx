import { type ReactNode } from 'react';

import { HeaderBar } from './HeaderBar';

export interface HeaderProps {
  title?: string;
  /** Called by the button at the left; without it the button does nothing. */
  pressAction?: () => void;
  /** "close" draws a cross; anything else a left chevron. */
  actionType?: string;
  hasNavigation?: boolean;
  transparent?: boolean;
  children?: ReactNode;
  /** Base of the test ids: the bar, `-back` or `-close` for its button, `-title`. */
  testID?: string;
}

/** The top bar every screen draws: a back or close button, the title and controls at the right. */
export function Header({
  title,
  pressAction,
  actionType,
  hasNavigation = true,
  transparent = false,
  children,
  testID = 'header',
}: HeaderProps) {
  return (
    <HeaderBar
      testID={testID}
      title={title}
      button={hasNavigation ? (actionType === 'close' ? 'close' : 'back') : 'none'}
      onButtonPress={pressAction}
      transparent={transparent}
    >
      {children}
    </HeaderBar>
  );
}

export default Header;
