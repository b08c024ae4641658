import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { activateLocale } from '@/core/helper/resources/localization';
import { AppSettingsController } from '@/core/helper/settings/app_settings_controller';
import { ChatMessage } from '@/features/live_order/data/models/chat_message';
import type { LiveOrderActions } from '../controller/live_order_actions';
import { LiveOrderController } from '../controller/live_order_controller';
import { LiveOrderChatTab } from './live_order_chat_tab';

function renderChat(messages: ChatMessage[]) {
  const controller = new LiveOrderController(42, 'order');
  controller.patch({ loading: false, messages });
  const actions = { sendMessage: vi.fn() } as unknown as LiveOrderActions;
  const view = render(<LiveOrderChatTab controller={controller} actions={actions} />);
  return { controller, actions, view };
}

describe('LiveOrderChatTab', () => {
  beforeAll(async () => {
    await activateLocale('en-US');
  });
  afterEach(() => {
    AppSettingsController.instance.quickRepliesEnabled.value = true;
  });

  it('shows the empty state without messages', () => {
    renderChat([]);
    expect(screen.getByTestId('chat-empty').textContent).toContain('No messages yet');
    expect(screen.queryAllByTestId('chat-bubble')).toHaveLength(0);
  });

  it('draws the messages oldest first with the newest last, as text, and the time only when there is one', () => {
    renderChat([
      new ChatMessage('driver', 'On my way', '10:02'),
      new ChatMessage('user', '<img src=x onerror=alert(1)>', '10:03'),
      new ChatMessage('driver', 'At the door', ''),
    ]);
    const bubbles = screen.getAllByTestId('chat-bubble');
    expect(bubbles.map((b) => b.getAttribute('data-mine'))).toEqual(['false', 'true', 'false']);
    expect(bubbles[1]!.querySelector('.live-bubble__text')?.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(bubbles[1]!.querySelector('img')).toBeNull();
    expect(bubbles[2]!.querySelector('.live-bubble__time')).toBeNull();
    expect(bubbles[0]!.querySelector('.live-bubble__time')?.textContent).toBe('10:02');
  });

  it('a quick reply replaces the typed text without sending; the input keeps its text in the state', () => {
    const { controller, actions } = renderChat([]);
    const input = screen.getByTestId<HTMLTextAreaElement>('chat-input');
    fireEvent.change(input, { target: { value: 'half typ' } });
    expect(controller.state.messageDraft).toBe('half typ');
    fireEvent.click(screen.getAllByTestId('quick-reply')[2]!);
    expect(controller.state.messageDraft).toBe('Please leave it at the door');
    expect(input.value).toBe('Please leave it at the door');
    expect(actions.sendMessage).not.toHaveBeenCalled();
    fireEvent.keyDown(input, { key: 'Enter', shiftKey: true });
    expect(actions.sendMessage).not.toHaveBeenCalled();
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(actions.sendMessage).toHaveBeenCalledTimes(1);
  });

  it('has no quick replies when they are switched off, and the send button is busy while sending', () => {
    AppSettingsController.instance.quickRepliesEnabled.value = false;
    const { controller } = renderChat([]);
    expect(screen.queryByTestId('quick-replies')).toBeNull();
    act(() => controller.setBusy('sendingMessage', true));
    expect(screen.getByTestId<HTMLButtonElement>('chat-send').disabled).toBe(true);
  });
});
