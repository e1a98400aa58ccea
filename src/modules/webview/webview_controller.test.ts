/*
 * Checks how the web page controller turns route parameters into state and a starting address,
 * which web addresses it lets through, and what it prints about a frame. No real frame is
 * involved: a plain object answers for it, and an array collects the printed lines. The last suite
 * encodes HTML texts directly, without a controller.
 */
import { describe, expect, it, vi } from 'vitest';
import { Logger } from '@/shared/utils/log_util/log_util';
import { htmlDataUri, WebPageController } from './webview_controller';

/**
 * Runs onInit by hand, as no page registers the controller here; until then the state holds its
 * empty defaults, whatever the parameters say.
 */
function controllerOf(parameters: Record<string, string>) {
  const c = new WebPageController(parameters);
  c.onInit();
  return c;
}

describe('WebPageController', () => {
  it.each([
    [
      { url: 'https://a.example.com/x', title: '帮助' },
      { isLocalUrl: false, title: '帮助', url: 'https://a.example.com/x' },
    ],
    [
      { url: '<p>x</p>', isLocalUrl: '1' },
      { isLocalUrl: true, title: '', url: '<p>x</p>' },
    ],
    [
      { url: 'u', isLocalUrl: 'true' },
      { isLocalUrl: false, title: '', url: 'u' },
    ],
    [
      { url: 'u', isLocalUrl: '0' },
      { isLocalUrl: false, title: '', url: 'u' },
    ],
    [{}, { isLocalUrl: false, title: '', url: '' }],
  ])('fills its state from %j', (params, expected) => {
    const c = controllerOf(params);
    expect({
      isLocalUrl: c.state.isLocalUrl.value,
      title: c.state.title.value,
      url: c.state.url.value,
    }).toEqual(expected);
  });

  it('starts HTML mode on a percent-encoded data address and address mode on the address itself', () => {
    expect(controllerOf({ url: '<b>你好</b>', isLocalUrl: '1' }).initialAddress).toBe(
      'data:text/html;charset=utf-8,%3Cb%3E%E4%BD%A0%E5%A5%BD%3C/b%3E',
    );
    expect(controllerOf({ url: 'https://a.example.com/x?q=1' }).initialAddress).toBe(
      'https://a.example.com/x?q=1',
    );
  });

  it('prints the frame answers once and the title after every load, where readable', async () => {
    const c = controllerOf({ url: 'https://a.example.com/' });
    const lines: string[] = [];
    c.print = (l) => lines.push(l);
    let title: string | null = '第一页';
    const frame = {
      canGoBack: async () => false,
      canGoForward: async () => true,
      currentUrl: async () => 'https://a.example.com/',
      documentTitle: async () => title,
    };
    await c.onWebViewCreated(frame);
    // The second call returns at once because a frame is already kept; without that guard the
    // three answers would be printed twice.
    await c.onWebViewCreated(frame);
    await c.onPageFinished();
    title = null;
    // A null title means the frame may not be read, so this load adds no line.
    await c.onPageFinished();
    expect(lines).toEqual(['false', 'true', 'https://a.example.com/', '第一页']);
  });

  it('refuses an address it may not load and logs it; the empty address is no refusal', () => {
    const errors = vi.spyOn(Logger, 'error').mockImplementation(() => {});
    expect(controllerOf({ url: 'javascript:alert(1)' }).loadableAddress([])).toBeNull();
    expect(errors).toHaveBeenCalledTimes(1);
    expect(controllerOf({ url: '' }).loadableAddress([])).toBeNull();
    expect(controllerOf({ url: 'https://a.example.com' }).loadableAddress([])).toBe('https://a.example.com');
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });
});

describe('htmlDataUri', () => {
  it('escapes spaces, angle brackets, quotes, percent signs and non-ASCII; keeps reserved characters', () => {
    expect(htmlDataUri(`<a href="x">50% 中</a>`)).toBe(
      'data:text/html;charset=utf-8,%3Ca%20href=%22x%22%3E50%25%20%E4%B8%AD%3C/a%3E',
    );
    expect(htmlDataUri(":/?#[]@!$&'()*+,;=-._~")).toBe("data:text/html;charset=utf-8,:/?#[]@!$&'()*+,;=-._~");
    // One character but two UTF-16 units: the encoder walks code points, so the four bytes F0 9F
    // 98 80 come from one step. Encoding each half alone would give replacement characters.
    expect(htmlDataUri('😀')).toBe('data:text/html;charset=utf-8,%F0%9F%98%80');
  });
});
