/*
 * Renders the chat page and checks its bubbles against the generator's messages, then that the
 * input keeps its text after a tap on "Send".
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme } from '@/common/widgets/widget_test_support';
import { ContactUsWithChatPage } from './contact_us_with_chat_page';
import { MessageGenerator } from './message_generator';

// The page is rendered without a router, so useRouter is replaced by a stub with nothing to pop.
jest.mock('@/app/router/router_view', () => ({
  useRouter: () => ({ maybePop: jest.fn(), push: jest.fn(), replace: jest.fn(), canPop: () => false }),
}));

describe('ContactUsWithChatPage', () => {
  it('shows exactly the 20 generated messages, own ones on the right', async () => {
    await renderWithTheme(<ContactUsWithChatPage />);
    const bubbles = screen.getAllByTestId('message-bubble');
    // A second run of the generator serves as the expectation, which works because it yields the
    // same messages every time.
    const messages = MessageGenerator.generate();
    expect(bubbles).toHaveLength(20);
    for (const [i, message] of messages.entries()) {
      const side = message.owner.name === 'myself' ? 'flex-end' : 'flex-start';
      expect(bubbles[i]).toHaveStyle({ alignSelf: side });
      expect(bubbles[i]).toHaveTextContent(message.text);
    }
  });

  it('keeps the typed text when "Send" is tapped', async () => {
    await renderWithTheme(<ContactUsWithChatPage />);
    await fireEvent.changeText(screen.getByTestId('chat-input'), 'Hello support');
    // The pinned field comes after the ghost in the tree, so the last match is the visible button.
    await fireEvent.press(screen.getAllByLabelText('Send').at(-1)!);
    expect(screen.getByTestId('chat-input').props.value).toBe('Hello support');
  });
});
