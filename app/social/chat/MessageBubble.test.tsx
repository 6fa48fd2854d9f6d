/*
 * Renders single bubbles with a known profile in the store and checks the width limit, the look of
 * own and others' messages, and what the kinds other than text draw.
 */
import { screen } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet } from 'react-native';

import { renderWithStore } from '../../testing/renderWithStore';
import { MessageBubble, type MessageBubbleProps } from './MessageBubble';

const ME = { id: 1, firstName: 'Dana', lastName: 'Demo' };

/**
 * By default a short text from user 2, so someone else's; props given by a test replace these
 * values.
 */
function renderBubble(props: Partial<MessageBubbleProps>) {
  return renderWithStore(
    <MessageBubble
      type="TEXT"
      item={{ text: 'hi' }}
      insertedAt="2018-03-04 21:40"
      needsTriangle={false}
      participantInLine={{ id: 2, avatar: null }}
      {...props}
    />,
    { preloaded: { profileScreen: { myself: ME } } },
  );
}

/**
 * The style is an array that can hold false entries; flattening gives the values that apply, with
 * width undefined when none is set.
 */
const bubbleOf = () => StyleSheet.flatten(screen.getByTestId('bubble').props.style);

// The two sides of the limit: 31 characters get 65% of the window's width, 30 still fit their
// content.
test.each([
  [31, Dimensions.get('window').width * 0.65],
  [30, undefined],
])('a text of %i characters has the bubble width %p', (length, width) => {
  const text = 'x'.repeat(length);
  renderBubble({ item: { text } });
  expect(bubbleOf().width).toBe(width);
});

test('own messages are green and stand without an avatar; others\u2019 come with one', () => {
  const own = renderBubble({ participantInLine: { id: 1, avatar: null } });
  expect(bubbleOf().backgroundColor).toBe('#009688');
  // A text bubble has no picture but the avatar, so no Image at all means no avatar.
  expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  own.unmount();
  renderBubble({ participantInLine: { id: 2, avatar: 'https://example.com/a.png' } });
  expect(bubbleOf().backgroundColor).toBe('#ffffff');
  const [avatar] = screen.UNSAFE_getAllByType(Image);
  expect(avatar.props.source).toEqual({ uri: 'https://example.com/a.png' });
});

test('a board message shows its label without a time; a content message draws nothing', () => {
  const board = renderBubble({ type: 'BOARD', item: { label: 'Trip' } });
  expect(screen.getByText('Trip')).toBeTruthy();
  // A time is passed by default, so its absence shows that boards leave it out.
  expect(screen.queryByText('21:40')).toBeNull();
  board.unmount();
  const content = renderBubble({ type: 'CONTENT' });
  expect(content.toJSON()).toBeNull();
});
