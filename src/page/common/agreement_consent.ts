import { obs } from '../../platform/obs';

/** The agreement's name when the backend gives none. */
export const defaultProtocolName = '用户乘车安全告知书及服务协议';

/**
 * The user's consent to a shift's service agreement, given on the agreement
 * page, with the address of the signature the agreement asked for.
 */
export class AgreementConsent {
  /** The "我已知悉并同意" tick: set only when the agreement page reports consent, never cleared. */
  readonly isAgree = obs(false);
  /** The signature's full address; "" when none was asked for. */
  readonly signature = obs('');
  private open = false;

  /** Opens agreement `id`; while it is open another call opens nothing. */
  async show(id: string, isSignature: boolean): Promise<void> {
    if (this.open) return;
    this.open = true;
    try {
      // The agreement page's code loads on the first tap, not with the form.
      const { toAppSecurityProtocolPage } = await import('./app_security_protocol_page');
      await toAppSecurityProtocolPage({
        id,
        isSignature,
        isAgreed: this.isAgree.value,
        signatureUrl: this.signature.value,
        onAgree: (signature) => this.agree(signature),
      });
    } finally {
      this.open = false;
    }
  }

  agree(signature: string): void {
    this.isAgree.set(true);
    this.signature.set(signature);
  }
}
