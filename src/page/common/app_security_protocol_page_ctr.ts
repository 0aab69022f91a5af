import { BaseGetController } from '../../base/base_get_controller';
import { PageTimers } from '../../base/page_timers';
import { pop } from '../../ext/context_extension';
import { getRenderRect } from '../../ext/global_key_ex';
import { appNavigator } from '../../platform/navigator';
import { obs } from '../../platform/obs';
import type { SecurityProtocolModel } from './model/security_protocol_model';
import { SecurityProtocolRequest } from './security_protocol_request';
import { toSignaturePage } from './signature_page';

export interface AppSecurityProtocolPageProps {
  /** The agreement's id: the protocol id of the caller's shift or vehicle. */
  id: string;
  /** The user must sign before agreeing. */
  isSignature?: boolean;
  /** The user agreed before: no count-down, no reading to the end. */
  isAgreed?: boolean;
  /** The full URL of a signature the caller already holds. */
  signatureUrl?: string | null;
  /** Gets the consent once: the signature's URL, or "" when none was asked for. */
  onAgree: (signature: string) => void;
}

/** How long the user must stay on the text before agreeing. */
const readingSeconds = 5;

/**
 * The agreement page's state: loads the agreement, runs the reading count-down,
 * watches for the end of the text, gets the signature and hands the consent over once.
 */
export class AppSecurityProtocolPageCtr extends BaseGetController {
  // state
  readonly protocol = obs<SecurityProtocolModel | null>(null);
  /** -1 loading, 0 failed or nothing to load, 1 loaded. */
  readonly contentState = obs(-1);
  readonly countdownText = obs(`${readingSeconds}S`);
  /** The bottom button takes taps; once true it stays true. */
  readonly isEnabled = obs(false);
  /** The full URL of the user's signature; "" while there is none. */
  readonly signature = obs('');

  /** The text block and its scroll area, measured to tell whether the text fits. */
  htmlElement: HTMLElement | null = null;
  scrollElement: HTMLElement | null = null;

  private isReadToEnd = false;
  private seconds = readingSeconds;
  private countdownTimer: ReturnType<typeof setInterval> | null = null;
  private readonly timers = new PageTimers();
  private closed = false;
  private agreed = false;
  private signing = false;

  constructor(readonly props: AppSecurityProtocolPageProps) {
    super();
    this.signature.set(props.signatureUrl ?? '');
    if (props.isAgreed) this.countdownText.set('0S');
  }

  override onInit(): void {
    super.onInit();
    void this.load();
  }

  override onClose(): void {
    this.closed = true;
    this.stopCountdown();
    this.timers.clear();
    super.onClose();
  }

  get needsSignature(): boolean {
    return this.props.isSignature === true;
  }

  /** The title: the agreement's name, or an ideographic space that keeps the bar's height. */
  get title(): string {
    return this.protocol.value?.protocolName ?? '\u3000';
  }

  /** The text area scrolled; its end counts as read. */
  onScroll(area: { scrollTop: number; clientHeight: number; scrollHeight: number }): void {
    // Scroll positions are fractional on dense screens; the last pixel is the end.
    if (area.scrollTop + area.clientHeight < area.scrollHeight - 1) return;
    this.isReadToEnd = true;
    this.checkEnabled();
  }

  /** "同意": the consent goes to the caller once, and the page closes. */
  agree(): void {
    if (this.agreed) return;
    const withSignature = this.needsSignature;
    if (withSignature ? this.signature.value === '' : !this.isEnabled.value) return;
    this.agreed = true;
    this.props.onAgree(withSignature ? this.signature.value : '');
    if (this.context && appNavigator.current === this.context.route) pop();
  }

  /** "去签名" and the signature block: opens the pad; a new signature replaces the old one. */
  async sign(): Promise<void> {
    if (this.signing || this.agreed) return;
    // The first signature waits for the reading like "同意" does; a new one can be drawn at any time.
    if (this.signature.value === '' && !this.isEnabled.value) return;
    this.signing = true;
    try {
      const file = await toSignaturePage();
      if (file && !this.closed) this.signature.set(file.dcPreviewUrlFullPath);
    } finally {
      this.signing = false;
    }
  }

  private async load(): Promise<void> {
    const id = this.props.id;
    if (!id) {
      // Nothing to read, so nothing to count down either.
      this.contentState.set(0);
      this.countdownText.set('0S');
      return;
    }
    const result = await SecurityProtocolRequest.selectById(id);
    if (this.closed) return;
    if (!result.success || !result.data) {
      this.contentState.set(0);
      this.timers.later(150, () => {
        this.stopCountdown();
        this.countdownText.set('0S');
      });
      return;
    }
    this.protocol.set(result.data);
    this.timers.later(150, () => {
      this.contentState.set(1);
      this.timers.later(250, () => this.checkFit());
    });
  }

  /** A text that fits its area needs no scrolling to be read to its end. */
  private checkFit(): void {
    const text = getRenderRect(this.htmlElement, { isHaveNav: false });
    const area = getRenderRect(this.scrollElement, { isHaveNav: false })?.height ?? 0;
    if (!text || text.height <= area + 15) this.isReadToEnd = true;
    if (this.props.isAgreed) {
      this.countdownText.set('0S');
      this.isEnabled.set(true);
      return;
    }
    this.startCountdown();
  }

  // Counted from a deadline: a WebView in the background slows its timers down.
  private startCountdown(): void {
    const deadline = Date.now() + readingSeconds * 1000;
    this.countdownTimer = setInterval(() => {
      this.seconds = Math.max(0, Math.round((deadline - Date.now()) / 1000));
      this.countdownText.set(`${this.seconds}S`);
      if (this.seconds >= 1) return;
      this.stopCountdown();
      this.timers.later(50, () => this.checkEnabled());
    }, 1000);
  }

  private stopCountdown(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  private checkEnabled(): void {
    if (!this.isEnabled.value && this.seconds < 1 && this.isReadToEnd) this.isEnabled.set(true);
  }
}
