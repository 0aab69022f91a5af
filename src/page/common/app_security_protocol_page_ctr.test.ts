import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileElement } from '../../http/upload_file_model';
import { Result } from '../../http/result';
import { appNavigator } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import { AppSecurityProtocolPageCtr, type AppSecurityProtocolPageProps } from './app_security_protocol_page_ctr';
import { SecurityProtocolModel } from './model/security_protocol_model';
import { SecurityProtocolRequest } from './security_protocol_request';
import { toSignaturePage } from './signature_page';

vi.mock('./signature_page', () => ({ toSignaturePage: vi.fn() }));

const agreement = new SecurityProtocolModel('用户乘车安全告知书及服务协议', '<p>条款</p>');
const signatureFile = (name: string) =>
  new FileElement(name, `upload/sign/${name}`, true, 1, 'https://file.example/', name, '1', 'image/png', null);

let onAgree: ReturnType<typeof vi.fn<(signature: string) => void>>;
let ctr: AppSecurityProtocolPageCtr;

/** A laid-out element of the given height, as the fit check measures it. */
const laidOut = (height: number) =>
  ({
    isConnected: true,
    getClientRects: () => [{}],
    getBoundingClientRect: () => ({ left: 0, top: 0, width: 343, height }),
  }) as unknown as HTMLElement;

function open(props: Partial<AppSecurityProtocolPageProps> = {}, text?: { height: number; area: number }) {
  appNavigator.offAll(() => null, { name: '/' });
  appNavigator.push(() => null, { name: null });
  ctr = new AppSecurityProtocolPageCtr({ id: '1', onAgree, ...props });
  if (text) {
    ctr.htmlElement = laidOut(text.height);
    ctr.scrollElement = laidOut(text.area);
  }
  registry.put(ctr, { tag: 'protocol' });
  ctr.bindContext({ route: appNavigator.current });
}

/** The state a user sees: the bubble, whether the button is live, what was agreed. */
const seen = () => ({ bubble: ctr.countdownText.value, enabled: ctr.isEnabled.value });

const scrollToEnd = () => ctr.onScroll({ scrollTop: 500, clientHeight: 500, scrollHeight: 1000 });

beforeEach(() => {
  vi.useFakeTimers();
  onAgree = vi.fn();
  vi.mocked(toSignaturePage).mockReset();
  vi.spyOn(SecurityProtocolRequest, 'selectById').mockResolvedValue(new Result(true, null, agreement));
});

afterEach(() => {
  registry.deleteAll({ force: true });
  vi.useRealTimers();
});

describe('the reading count-down', () => {
  it('shows the text 150 ms after the answer and enables "同意" 50 ms after "0S" when the text fits', async () => {
    open();
    expect(seen()).toEqual({ bubble: '5S', enabled: false });
    await vi.advanceTimersByTimeAsync(0);
    expect(ctr.title).toBe('用户乘车安全告知书及服务协议');
    expect(ctr.contentState.value).toBe(-1);
    await vi.advanceTimersByTimeAsync(150);
    expect(ctr.contentState.value).toBe(1);

    // The fit check runs 250 ms later and starts the count-down.
    const bubbles: string[] = [];
    for (let second = 0; second < 5; second++) {
      await vi.advanceTimersByTimeAsync(second === 0 ? 1250 : 1000);
      bubbles.push(ctr.countdownText.value);
    }
    expect(bubbles).toEqual(['4S', '3S', '2S', '1S', '0S']);
    expect(seen().enabled).toBe(false);
    await vi.advanceTimersByTimeAsync(50);
    expect(seen().enabled).toBe(true);
  });

  it('keeps a long text disabled after the count-down until its end is reached, and enabled after scrolling back', async () => {
    open({}, { height: 2000, area: 500 });
    await vi.advanceTimersByTimeAsync(400 + 5000 + 50);
    expect(seen()).toEqual({ bubble: '0S', enabled: false });
    ctr.onScroll({ scrollTop: 498, clientHeight: 500, scrollHeight: 1000 });
    expect(seen().enabled).toBe(false);
    scrollToEnd();
    expect(seen().enabled).toBe(true);
    ctr.onScroll({ scrollTop: 0, clientHeight: 500, scrollHeight: 1000 });
    expect(seen().enabled).toBe(true);
  });

  it('enables a long text scrolled to its end early only 50 ms after "0S"', async () => {
    open({}, { height: 2000, area: 500 });
    await vi.advanceTimersByTimeAsync(2400);
    scrollToEnd();
    expect(seen()).toEqual({ bubble: '3S', enabled: false });
    await vi.advanceTimersByTimeAsync(3000);
    expect(seen()).toEqual({ bubble: '0S', enabled: false });
    await vi.advanceTimersByTimeAsync(50);
    expect(seen().enabled).toBe(true);
  });

  it.each([
    ['just fits', 515, true],
    ['overflows by more than 15 px', 516, false],
  ])('counts a text that %s as read', async (_, height, read) => {
    open({}, { height, area: 500 });
    await vi.advanceTimersByTimeAsync(400 + 5000 + 50);
    expect(seen().enabled).toBe(read);
  });

  it('counts from the clock: a late tick of a throttled timer ends the count-down at once', async () => {
    open();
    await vi.advanceTimersByTimeAsync(400);
    vi.setSystemTime(Date.now() + 60_000);
    await vi.advanceTimersByTimeAsync(1000 + 50);
    expect(seen()).toEqual({ bubble: '0S', enabled: true });
  });

  it('runs no count-down for a user who agreed before: enabled 250 ms after the text shows', async () => {
    open({ isAgreed: true }, { height: 2000, area: 500 });
    expect(seen().bubble).toBe('0S');
    await vi.advanceTimersByTimeAsync(150 + 249);
    expect(seen().enabled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen()).toEqual({ bubble: '0S', enabled: true });
  });
});

describe('agreeing', () => {
  it('hands the empty text over once and closes the page', async () => {
    open();
    ctr.agree();
    expect(onAgree).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(400 + 5000 + 50);
    ctr.agree();
    ctr.agree();
    expect(onAgree.mock.calls).toEqual([['']]);
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('opens the pad only once the reading is done, and hands over the last signature of two', async () => {
    vi.mocked(toSignaturePage).mockResolvedValueOnce(signatureFile('first.png')).mockResolvedValueOnce(signatureFile('second.png'));
    open({ isSignature: true });
    await ctr.sign();
    expect(toSignaturePage).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(400 + 5000 + 50);

    await ctr.sign();
    expect(ctr.signature.value).toBe('https://file.example/upload/sign/first.png');
    await ctr.sign();
    ctr.agree();
    expect(onAgree.mock.calls).toEqual([['https://file.example/upload/sign/second.png']]);
  });

  it('keeps the page as it was when the pad comes back without a signature', async () => {
    vi.mocked(toSignaturePage).mockResolvedValueOnce(undefined);
    open({ isSignature: true });
    await vi.advanceTimersByTimeAsync(400 + 5000 + 50);
    await ctr.sign();
    ctr.agree();
    expect(ctr.signature.value).toBe('');
    expect(onAgree).not.toHaveBeenCalled();
  });

  it('opens one pad for two taps', async () => {
    let back: (file: FileElement | undefined) => void = () => {};
    vi.mocked(toSignaturePage).mockImplementationOnce(() => new Promise((resolve) => (back = resolve)));
    open({ isSignature: true, isAgreed: true });
    await vi.advanceTimersByTimeAsync(400);
    const first = ctr.sign();
    const second = ctr.sign();
    back(signatureFile('one.png'));
    await Promise.all([first, second]);
    expect(toSignaturePage).toHaveBeenCalledTimes(1);
  });

  it('hands over a signature the caller held, unchanged, as soon as the text shows', async () => {
    open({ isSignature: true, signatureUrl: 'https://file.example/upload/sign/old.png' }, { height: 2000, area: 500 });
    await vi.advanceTimersByTimeAsync(150);
    ctr.agree();
    expect(onAgree.mock.calls).toEqual([['https://file.example/upload/sign/old.png']]);
  });
});

describe('a failed load', () => {
  it.each([
    ['a refusal', new Result<SecurityProtocolModel>(false, '协议不存在')],
    ['a success without an agreement', new Result<SecurityProtocolModel>(true, null, null)],
  ])('shows the empty view and hides the bubble 150 ms later after %s; nothing can be agreed', async (_, answer) => {
    vi.mocked(SecurityProtocolRequest.selectById).mockResolvedValue(answer);
    open();
    await vi.advanceTimersByTimeAsync(0);
    expect(ctr.contentState.value).toBe(0);
    expect(ctr.countdownText.value).toBe('5S');
    await vi.advanceTimersByTimeAsync(150);
    expect(ctr.countdownText.value).toBe('0S');
    await vi.advanceTimersByTimeAsync(10_000);
    ctr.agree();
    expect(seen().enabled).toBe(false);
    expect(onAgree).not.toHaveBeenCalled();
  });

  it('asks nothing for an empty id, and counts nothing down', async () => {
    open({ id: '' });
    expect(SecurityProtocolRequest.selectById).not.toHaveBeenCalled();
    expect(ctr.contentState.value).toBe(0);
    expect(ctr.countdownText.value).toBe('0S');
  });

  it('changes nothing once the page has closed', async () => {
    open();
    await vi.advanceTimersByTimeAsync(100);
    registry.delete(AppSecurityProtocolPageCtr, { tag: 'protocol' });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(ctr.contentState.value).toBe(-1);
    expect(seen()).toEqual({ bubble: '5S', enabled: false });
  });
});
