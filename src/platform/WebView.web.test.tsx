/*
 * Renders the iframe view and checks what it turns away: addresses outside the policy, which must
 * end in one error with no request sent, and navigation messages posted by another window.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { WebView } from './WebView.web';

afterEach(cleanup);

describe('WebView in a browser', () => {
  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'http://elsewhere.test/blog'])('refuses %s: reports it blocked, shows the error view and loads nothing', async (uri) => {
    const onError = vi.fn();
    const fetch = vi.spyOn(globalThis, 'fetch');
    render(<WebView testID="web" source={{ uri }} onError={onError} renderError={(e) => <Text testID="web-error">{e.code}</Text>} />);
    // Lets queued promise callbacks and state updates finish, so that a late report or request
    // would be seen by the checks below.
    await act(async () => undefined);
    expect(onError.mock.calls).toEqual([[{ url: uri, code: 'blocked', description: 'the address is not allowed' }]]);
    expect(screen.getByTestId('web-error').textContent).toBe('blocked');
    expect(screen.getByTestId('web-frame').getAttribute('src')).toBeNull();
    expect(fetch).not.toHaveBeenCalled();
    fetch.mockRestore();
  });

  it('ignores navigation reports that do not come from its own frame', async () => {
    const onNavigationStateChange = vi.fn();
    render(<WebView testID="web" source={{ uri: 'javascript:void 0' }} onNavigationStateChange={onNavigationStateChange} />);
    await act(async () => {
      // The address matches the sending origin, so what gets this message dropped is its `source`:
      // the test window itself, not the iframe's `contentWindow`.
      window.dispatchEvent(new MessageEvent('message', { data: { type: 'webview:navigation', url: 'https://evil.test/', title: '' }, origin: 'https://evil.test', source: window }));
    });
    expect(onNavigationStateChange).not.toHaveBeenCalled();
  });
});
