/*
 * Renders the terms page on its own and checks that its text is there from start to end and that
 * each kind of block has its own style. The expected texts come mostly from `termsOfUse`, so
 * rewording a block rarely touches these tests.
 */
import { render, screen } from '@testing-library/react-native';

import type { RootStackScreenProps } from '../shell/navigationTypes';
import { TermsAndConditions } from './TermsAndConditions';
import { termsOfUse, type TermsBlockKind } from './termsOfUse';

const props = {
  navigation: {},
  route: { key: 'TermsAndConditions-1', name: 'TermsAndConditions' },
} as unknown as RootStackScreenProps<'TermsAndConditions'>;

/**
 * Trimmed because a block that closes a section ends with a line break, while `getByText` compares
 * trimmed text by default.
 */
const firstOf = (kind: TermsBlockKind) => termsOfUse.find((b) => b.kind === kind)!.text.trim();

afterEach(() => jest.restoreAllMocks());

test('shows the terms from the first heading to the last block, with no store and no request', () => {
  // The rejecting mock also keeps an unexpected request off the network.
  const fetchSpy = jest.spyOn(global, 'fetch').mockRejectedValue(new Error('offline'));
  // rendered outside any store provider: the screen must not need one
  render(<TermsAndConditions {...props} />);
  expect(screen.getByText('1. Parties and scope')).toBeTruthy();
  expect(screen.getByText(termsOfUse[termsOfUse.length - 1].text.trim())).toBeTruthy();
  expect(fetchSpy).not.toHaveBeenCalled();
});

test.each([
  ['section', { fontSize: 20, fontWeight: '500', marginLeft: 10 }],
  ['subsection', { fontSize: 18, fontWeight: '500', marginLeft: 10 }],
  ['paragraph', { fontSize: 14, textAlign: 'justify', marginLeft: 10 }],
  ['indented', { fontSize: 14, textAlign: 'justify', marginLeft: 30 }],
] as const)('draws %s blocks in their own look', (kind, look) => {
  render(<TermsAndConditions {...props} />);
  expect(screen.getByText(firstOf(kind))).toHaveStyle({
    ...look,
    color: '#DBDBDB',
    marginRight: 10,
    marginTop: 3,
    marginBottom: 3,
  });
});
