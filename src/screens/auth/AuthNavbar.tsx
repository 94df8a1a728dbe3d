import { HeaderBar } from '../../components/ui/HeaderBar';
import { font } from '../../theme';

export interface AuthNavbarProps {
  handleNavigation: () => void;
  title?: string;
}

/** The top bar of the sign-in screens: the round back button and an optional title. */
export function AuthNavbar({ handleNavigation, title }: AuthNavbarProps) {
  return (
    <HeaderBar
      testID="auth-navbar"
      buttonTestID="auth-navbar-back"
      title={title}
      onButtonPress={handleNavigation}
      titleStyle={[font('mb'), { fontWeight: '800' }]}
    />
  );
}

export default AuthNavbar;
