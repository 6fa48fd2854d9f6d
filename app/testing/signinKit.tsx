import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { ActivityIndicator } from 'react-native';

import { analytics } from '../analytics/analytics';
import { resetAlerts } from '../platform/alert';
import type { RootStackScreenProps } from '../shell/navigationTypes';
import { installFakeFetch } from './fakeFetch';
import { renderWithStore } from './renderWithStore';
import { loadIconFonts } from '../theme/icons';

type SigninRoute = 'Login' | 'SignUp' | 'ForgotPassword';

/** Renders a signed-out screen, its navigation made of mocks. */
export function renderSigninScreen<Name extends SigninRoute>(
  Screen: ComponentType<RootStackScreenProps<Name>>,
  name: Name,
) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), reset: jest.fn() };
  const props = {
    navigation,
    route: { key: `${name}-1`, name },
  } as unknown as RootStackScreenProps<Name>;
  const view = renderWithStore(<Screen {...props} />);
  return { ...view, navigation };
}

/** The spinner layer covers the form. */
/** The root stack after a sign-in: `Home` alone. */
export const homeOnly = (userId: number) => ({
  index: 0,
  routes: [{ name: 'Home', params: { groupId: 0, userId } }],
});

export const busy = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;

/** Hooks of a sign-in form's tests: a fake server, analytics that send nothing, no alert left. */
export function setUpSigninFormTests() {
  // fonts loaded up front, so icons do not redraw after a test has ended
  beforeAll(() => loadIconFonts());

  beforeEach(() => {
    installFakeFetch();
    jest.spyOn(analytics, 'createVisitor').mockImplementation(() => undefined);
    jest.spyOn(analytics, 'pageView').mockImplementation(() => undefined);
  });

  afterEach(() => {
    resetAlerts();
    jest.restoreAllMocks();
  });
}
